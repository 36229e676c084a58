/*
 * Checks loan costs against tables of fixed figures. A row of the first table takes two routes:
 * typed terms go through applicationTerms and are costed as the member sees them, and the same
 * values typed as form text go through buildApplicationRecord and are costed as the officers see
 * them and as the loan is booked. Later tables feed loanCosts raw stored loans with missing or
 * unusual terms, to pin how the repayment rule, the rate and the months are chosen. The last one
 * ties the instalments of repaymentSchedule to the same total. The tests share constants only, so
 * their order does not matter.
 */
import { buildApplicationRecord } from './loanApplicationRules';
import type { LoanProductId } from '../../constants/loanProducts';
import { applicationForm } from './testing/applicationForms';
import { formatCurrency } from '../../utils/formatters';
import { APPLICATION_REVIEW, applicationTerms, APPROVAL_REVIEW, BOOKED, DETAILS_BEFORE_SCHEDULE, loanCosts, repaymentSchedule } from './loanCosts';

/**
 * Comparing formatted text lets a full-precision amount match a figure written to the cent: 12000
 * × √1.13 is 12756.17497…, which displays like 12756.17.
 */
const shown = (amount: number) => formatCurrency(amount);
/**
 * The insurance goes in as a percentage and applicationTerms turns it into money, so 1.5 on 10000
 * becomes a fee of 150.
 */
const review = (product: LoanProductId, amount: number, months: number | null, insurance: number) =>
  loanCosts(applicationTerms(product, amount, months, insurance), APPLICATION_REVIEW);

/**
 * `insurance` is a percentage while `insuranceFee` is the money it comes to. `net` stops after the
 * two fees, before a booster's upfront interest, and `interest` is only what is repaid beyond the
 * amount, which is why booster rows hold 0 there.
 */
type FigureCase = {
  product: LoanProductId;
  amount: number;
  months: number;
  insurance: number;
  fee: number;
  insuranceFee: number;
  net: number;
  interest: number;
  total: number;
  monthly: number;
  /** The booster's upfront interest and what it pays out after it and the fees. */
  upfront?: number;
  /**
   * This is `net` less `upfront`: 9800 − 2000 = 7800 for the booster of 10000. A row that sets
   * `upfront` must set this too.
   */
  boosterNet?: number;
  /** The approval screen's insurance row, when there is one. */
  insuranceRow?: string;
};

/**
 * The same application seen by the member at review and by the officers at approval, and repaid
 * by the schedule the second signature stores: every figure must agree across the three.
 */
const FIGURES: FigureCase[] = [
  { product: 'short_term', amount: 10000, months: 1, insurance: 0, fee: 200, insuranceFee: 0, net: 9800, interest: 200, total: 10200, monthly: 10200 },
  { product: 'emergency', amount: 12000, months: 12, insurance: 0, fee: 240, insuranceFee: 0, net: 11760, interest: 1560, total: 13560, monthly: 1130 },
  { product: 'emergency', amount: 12000, months: 6, insurance: 1, fee: 240, insuranceFee: 120, net: 11640, interest: 756.17, total: 12756.17, monthly: 2126.03, insuranceRow: 'Insurance Fee (1.0%)' },
  { product: 'school_fees', amount: 10000, months: 6, insurance: 1.5, fee: 200, insuranceFee: 150, net: 9650, interest: 583.01, total: 10583.01, monthly: 1763.83, insuranceRow: 'Insurance Fee (1.5%)' },
  { product: 'savings_booster', amount: 10000, months: 1, insurance: 0, fee: 200, insuranceFee: 0, net: 9800, interest: 0, total: 10000, monthly: 10000, upfront: 2000, boosterNet: 7800 },
  { product: 'savings_booster', amount: 20000, months: 1, insurance: 2, fee: 400, insuranceFee: 400, net: 19200, interest: 0, total: 20000, monthly: 20000, upfront: 4000, boosterNet: 15200, insuranceRow: 'Insurance Fee (2.0%)' },
  { product: 'development', amount: 100000, months: 24, insurance: 0, fee: 2000, insuranceFee: 0, net: 98000, interest: 32250, total: 132250, monthly: 5510.42 },
];

describe('the figures of an application, at review and at approval', () => {
  // Traced for the emergency loan of 12000 over 6 months with 1 % insurance: the fee is 2 %, 240,
  // and the insurance 120, leaving 11640. The total is 12000 × 1.13^(6/12) = 12756.17, so the
  // interest is 756.17 and a sixth of the total is 2126.03.
  it.each(FIGURES)('$product of $amount over $months months with $insurance % insurance', (row) => {
    const atReview = review(row.product, row.amount, row.months, row.insurance);
    expect(shown(atReview.processingFee)).toBe(shown(row.fee));
    expect(shown(atReview.insuranceFee)).toBe(shown(row.insuranceFee));
    expect(shown(atReview.netOfFees)).toBe(shown(row.net));
    expect(shown(atReview.interest)).toBe(shown(row.interest));
    expect(shown(atReview.totalRepayable)).toBe(shown(row.total));
    expect(shown(atReview.monthlyInstalment)).toBe(shown(row.monthly));
    if (row.upfront !== undefined) {
      expect(shown(atReview.upfrontInterest)).toBe(shown(row.upfront));
      // The NaN fallback makes a row with `upfront` but no `boosterNet` fail here instead of
      // passing unnoticed.
      expect(shown(atReview.netDisbursement)).toBe(shown(row.boosterNet ?? NaN));
    }

    // The loan as the application stores it, read back by the approval screen.
    const record = buildApplicationRecord('m1', applicationForm({ productId: row.product, amountText: row.amount.toLocaleString('en-US'), durationText: String(row.months) }), row.insurance);
    // The form held the amount with grouping commas, such as '12,000', so agreement here also
    // depends on that text being read back as the right number.
    const approval = loanCosts(record, APPROVAL_REVIEW);
    expect(shown(approval.processingFee)).toBe(shown(row.fee));
    expect(shown(approval.insuranceFee)).toBe(shown(row.insuranceFee));
    expect(shown(approval.totalRepayable)).toBe(shown(row.total));
    expect(shown(approval.monthlyInstalment)).toBe(shown(row.monthly));
    // Only the booster branch of loanCosts sets upfront interest; the other rules leave it at its
    // starting 0.
    expect(shown(approval.upfrontInterest)).toBe(shown(row.upfront ?? 0));
    // The officers' pay-out is the member's last net figure: after the booster's interest too.
    expect(shown(approval.netDisbursement)).toBe(shown(row.boosterNet ?? row.net));
    // Comparing two booleans checks both directions: a booster must get the booster rule, and no
    // other product may.
    expect(approval.rule === 'booster').toBe(row.product === 'savings_booster');

    // The schedule's total is the one both screens show.
    expect(loanCosts(record, BOOKED).totalRepayable).toBe(row.total);
  });

  // With no duration the months are read as 0, so the growth factor is 1.13^0 = 1 and the total
  // stays 12000. The `noTerm` option then makes that whole total the single instalment.
  it('takes no interest when the duration is missing, and divides the total by 1', () => {
    expect(review('emergency', 12000, null, 0).interest).toBe(0);
    expect(review('emergency', 12000, null, 0).monthlyInstalment).toBe(12000);
    // A stored 0 fails the same "greater than 0" test as a missing duration, so both end in the
    // same figures.
    expect(review('emergency', 12000, 0, 0).monthlyInstalment).toBe(12000);
  });

  // The 2 % fee on 5000 is 100 and the insurance is 0, leaving 4900. These amounts are whole, so
  // they are compared directly without formatting.
  it('hides nothing of 98 % when no insurance is charged', () => {
    expect(review('school_fees', 5000, 3, 0).netOfFees).toBe(4900);
  });
});

describe('the figures of stored loans the application did not write', () => {
  // The rate places a loan only when it names no product. At 2 % over three months it is too long
  // for the short rule, so it compounds: 10000 × 1.02^(3/12) = 10049.63. For the booster with an
  // insurance fee, 10000 − 200 − 150 − 2000 leaves 7650 to pay out.
  it.each([
    ['no rate and no product: 12 % a year', { amount: 10000, duration: 12 }, { total: 11200, monthly: 933.33, net: 9800, booster: false, short: false }],
    ['no product at 20 %: a booster', { amount: 10000, duration: 1, interestRate: 20 }, { total: 10000, monthly: 10000, net: 7800, booster: true, short: false }],
    ['no product at 2 % for a month: short term', { amount: 10000, duration: 1, interestRate: 2 }, { total: 10200, monthly: 10200, net: 9800, booster: false, short: true }],
    ['no product at 2 % for three months: compounded', { amount: 10000, duration: 3, interestRate: 2 }, { total: 10049.63, monthly: 3349.88, net: 9800, booster: false, short: false }],
    ['short term stored at another rate: that rate, as the schedule books it', { amount: 10000, duration: 1, interestRate: 5, productType: 'short_term' }, { total: 10500, monthly: 10500, net: 9800, booster: false, short: true }],
    ['short term stored without a rate: the product\'s 2 %', { amount: 10000, duration: 1, productType: 'short_term' }, { total: 10200, monthly: 10200, net: 9800, booster: false, short: true }],
    ['a duration of 0', { amount: 12000, duration: 0, interestRate: 13, productType: 'emergency' }, { total: 12000, monthly: 0, net: 11760, booster: false, short: false }],
    ['an insurance fee on a booster', { amount: 10000, duration: 1, interestRate: 20, productType: 'savings_booster', insuranceFee: 150 }, { total: 10000, monthly: 10000, net: 7650, booster: true, short: false }],
    ['a booster of 0 months', { amount: 10000, duration: 0, productType: 'savings_booster' }, { total: 10000, monthly: 0, net: 7800, booster: true, short: false }],
  ])('%s', (_case, loan, expected) => {
    const figures = loanCosts(loan, APPROVAL_REVIEW);
    expect(shown(figures.totalRepayable)).toBe(shown(expected.total));
    // A duration of 0 gives a monthly figure of 0 here, because the approval options read such a
    // loan as having no instalments, even though its total is still owed.
    expect(shown(figures.monthlyInstalment)).toBe(shown(expected.monthly));
    expect(shown(figures.netDisbursement)).toBe(shown(expected.net));
    expect(figures.rule === 'booster').toBe(expected.booster);
    // When this and the booster flag are both false, the loan compounds, as that is the one rule
    // left.
    expect(figures.rule === 'short').toBe(expected.short);
  });
});

describe('the named options: one loan, each screen\'s wording', () => {
  // This one loan separates the options: booked, it runs a month and grows to 12122.84; under the
  // other three it stays at 12000, and only the monthly figure differs, 0 at approval and the full
  // 12000 elsewhere.
  const noDuration = { amount: 12000, interestRate: 13, productType: 'emergency' };
  const sixMonths = { amount: 10000, interestRate: 13, duration: 6, productType: 'emergency' };
  it.each([
    // options, loan, total, monthly instalment, months
    ['booked', BOOKED, noDuration, 12000 * 1.13 ** (1 / 12), 12000 * 1.13 ** (1 / 12), 1],
    ['application review', APPLICATION_REVIEW, noDuration, 12000, 12000, 0],
    ['approval review', APPROVAL_REVIEW, noDuration, 12000, 0, 0],
    ['details before a schedule', DETAILS_BEFORE_SCHEDULE, noDuration, 12000, 12000, 0],
    ['booked', BOOKED, sixMonths, 10630.15, 1771.69, 6],
    ['approval review', APPROVAL_REVIEW, sixMonths, 10000 * Math.sqrt(1.13), (10000 * Math.sqrt(1.13)) / 6, 6],
  ] as const)('%s', (_name, options, loan, total, monthly, months) => {
    const costs = loanCosts(loan, options);
    // Expected values are rounded only for the options that keep cents. For the `exact` ones
    // `toBe` compares full precision, so the table gives them as formulas and not as shortened
    // decimals.
    const keep = (value: number) => (options.precision === 'cent' ? Math.round(value * 100) / 100 : value);
    expect(costs.totalRepayable).toBe(keep(total));
    expect(costs.monthlyInstalment).toBe(keep(monthly));
    expect(costs.months).toBe(months);
  });

  // The unrounded total is 10630.1458… and the booked one 10630.15. They must differ as numbers
  // yet read the same on screen, or a member would see two totals for one loan.
  it('keeps cents only where the loan is booked', () => {
    expect(loanCosts(sixMonths, APPROVAL_REVIEW).totalRepayable).not.toBe(loanCosts(sixMonths, BOOKED).totalRepayable);
    expect(shown(loanCosts(sixMonths, APPROVAL_REVIEW).totalRepayable)).toBe(shown(loanCosts(sixMonths, BOOKED).totalRepayable));
  });
});

describe('the product comes from productType; the rate places only a loan without one', () => {
  // A stored rate changes the interest but never the rule of a loan with a product: the emergency
  // loan at 20 % still compounds, to 12000. A stored 0 counts as a real rate and gives no
  // interest, whereas a missing rate falls back to the product's 13 %, hence 11300.
  it.each([
    ['an emergency loan stored at 20 %', { amount: 10000, interestRate: 20, duration: 12, productType: 'emergency' }, 'compound', 12000],
    ['a school-fees loan at 5 % for a month', { amount: 10000, interestRate: 5, duration: 1, productType: 'school_fees' }, 'compound', 10040.74],
    ['no product at 5 % for a month', { amount: 10000, interestRate: 5, duration: 1 }, 'compound', 10040.74],
    ['no product at 20 %', { amount: 10000, interestRate: 20, duration: 12 }, 'booster', 10000],
    ['no product at 2 % for a month', { amount: 10000, interestRate: 2, duration: 1 }, 'short', 10200],
    ['no product and no rate over 12 months', { amount: 10000, duration: 12 }, 'compound', 11200],
    ['an emergency loan without a rate: the product\'s', { amount: 10000, duration: 12, productType: 'emergency' }, 'compound', 11300],
    ['a rate stored as 0', { amount: 10000, interestRate: 0, duration: 12, productType: 'emergency' }, 'compound', 10000],
  ] as const)('%s', (_case, loan, rule, total) => {
    // Called without options, loanCosts uses the booked ones, so these totals are exact to the
    // cent and need no formatting.
    const costs = loanCosts(loan);
    expect(costs.rule).toBe(rule);
    expect(costs.totalRepayable).toBe(total);
  });
});

describe('the schedule the approval books and the total every figure counts', () => {
  // The 5000 loan shows the rounding at work: its total of 5291.50 over 6 months gives a share of
  // 881.92, five of those make 4409.60, and the last instalment takes the remaining 881.90. The
  // loan with only an amount is booked as one month at the default rate.
  it.each([
    { amount: 12000, interestRate: 13, duration: 12, productType: 'emergency' },
    { amount: 5000, interestRate: 12, duration: 6, productType: 'school_fees' },
    { amount: 777.77, interestRate: 13, duration: 7, productType: 'emergency' },
    { amount: 10000, interestRate: 2, duration: 1, productType: 'short_term' },
    { amount: 20000, interestRate: 20, duration: 1, productType: 'savings_booster' },
    { amount: 10000 },
  ])('%j', (loan) => {
    // The start date moves only the due dates; the amounts do not depend on it.
    const { schedule, totalAmount } = repaymentSchedule(loan, new Date(2026, 0, 1));
    const costs = loanCosts(loan);
    expect(totalAmount).toBe(costs.totalRepayable);
    // The sum is rounded to whole cents before comparing, because adding decimal amounts can leave
    // a tiny floating-point remainder.
    expect(Math.round(schedule.reduce((sum, row) => sum + row.amount * 100, 0))).toBe(Math.round(costs.totalRepayable * 100));
    // The first row is compared because the last may differ by the rounding. With a single
    // instalment the first is also the last, and it equals the whole total.
    expect(schedule[0]?.amount).toBe(costs.monthlyInstalment);
  });
});
