import { totalRepayable } from '../services/loans/repaymentSchedule';
import { formatCurrency } from '../utils/formatters';
import { buildApplicationRecord } from './loanApplicationRules';
import {
  applicationFigures,
  approvalFigures,
  calculateInterest,
  calculateTotalRepayable,
  LOAN_PRODUCT_IDS,
  LOAN_PRODUCTS,
  readDuration,
  sanitizeCurrency,
  type LoanProductId,
} from './loanProducts';
import { applicationForm } from './testing/applicationForms';

const shown = (amount: number) => formatCurrency(amount);

describe('the product catalogue', () => {
  it('lists the five products in card order, each with its terms', () => {
    expect(LOAN_PRODUCT_IDS).toEqual(['short_term', 'emergency', 'school_fees', 'savings_booster', 'development']);
    expect(
      LOAN_PRODUCT_IDS.map((id) => {
        const { name, interestRate, interestPeriod, minDuration, maxDuration, maxAmount, processingFee } = LOAN_PRODUCTS[id];
        return [name, interestRate, interestPeriod, minDuration, maxDuration, maxAmount, processingFee];
      }),
    ).toEqual([
      ['Short Term Loans', 2, 'month', 1, 1, undefined, 2],
      ['Emergency Loans', 13, 'year', 1, 12, undefined, 2],
      ['School Fees Loans', 12, 'year', 1, 12, undefined, 2],
      ['Savings Booster', 20, 'year', 1, 1, 20000, 2],
      ['Development Loans', 15, 'year', 6, 60, undefined, 2],
    ]);
  });
});

describe('sanitizeCurrency', () => {
  it.each<[string, number]>([
    ['1,500', 1500],
    ['1,000.50', 1000.5],
    ['  12abc', 12],
    ['12 000', 12],
    ['.5', 0.5],
    ['abc', 0],
    ['', 0],
    ['-300', -300],
    ['1e5', 1],
    ['Infinity', 0],
    ['NaN', 0],
    ['9'.repeat(400), Number.MAX_VALUE],
  ])('reads %j as %d', (text, amount) => {
    expect(sanitizeCurrency(text)).toBe(amount);
  });
});

describe('readDuration', () => {
  it.each<[string, number | null]>([
    ['12', 12],
    ['0', 0],
    [' 6 months', 6],
    ['1.5', 1],
    ['', null],
    ['six', null],
  ])('reads %j as %p', (text, months) => {
    expect(readDuration(text)).toBe(months);
  });
});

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
  it.each(FIGURES)('$product of $amount over $months months with $insurance % insurance', (row) => {
    const review = applicationFigures(row.product, row.amount, row.months, row.insurance);
    expect(shown(review.processingFee)).toBe(shown(row.fee));
    expect(shown(review.insuranceFee)).toBe(shown(row.insuranceFee));
    expect(shown(review.netDisbursement)).toBe(shown(row.net));
    expect(shown(calculateInterest(row.product, row.amount, row.months))).toBe(shown(row.interest));
    expect(shown(calculateTotalRepayable(row.product, row.amount, row.months))).toBe(shown(row.total));
    expect(shown(review.monthlyPayment)).toBe(shown(row.monthly));
    if (row.upfront !== undefined) {
      expect(shown(review.upfrontDeduction)).toBe(shown(row.upfront));
      expect(shown(review.boosterNetDisbursement)).toBe(shown(row.boosterNet ?? NaN));
    }

    // The loan as the application stores it, read back by the approval screen.
    const record = buildApplicationRecord('m1', applicationForm({ productId: row.product, amountText: row.amount.toLocaleString('en-US'), durationText: String(row.months) }), row.insurance);
    const approval = approvalFigures(record);
    expect(shown(approval.processingFee)).toBe(shown(row.fee));
    expect(shown(approval.insuranceFee)).toBe(shown(row.insuranceFee));
    expect(shown(approval.totalRepayable)).toBe(shown(row.total));
    expect(shown(approval.monthlyRepayment)).toBe(shown(row.monthly));
    expect(shown(approval.upfrontDeduction)).toBe(shown(row.upfront ?? 0));
    // The officers' pay-out is the member's last net figure: after the booster's interest too.
    expect(shown(approval.netDisbursement)).toBe(shown(row.boosterNet ?? row.net));
    expect(approval.isBooster).toBe(row.product === 'savings_booster');

    // The schedule's total is the one both screens show.
    expect(totalRepayable(record.amount, record.duration, record.interestRate, record.productType)).toBe(row.total);
  });

  it('takes no interest when the duration is missing, and divides the total by 1', () => {
    expect(calculateInterest('emergency', 12000, null)).toBe(0);
    expect(applicationFigures('emergency', 12000, null, 0).monthlyPayment).toBe(12000);
    expect(applicationFigures('emergency', 12000, 0, 0).monthlyPayment).toBe(12000);
  });

  it('hides nothing of 98 % when no insurance is charged', () => {
    expect(applicationFigures('school_fees', 5000, 3, 0).netDisbursement).toBe(4900);
  });
});

describe('the figures of stored loans the application did not write', () => {
  it.each([
    ['no rate and no product: 12 % a year', { amount: 10000, duration: 12 }, { total: 11200, monthly: 933.33, net: 9800, booster: false, short: false }],
    ['no product at 20 %: a booster', { amount: 10000, duration: 1, interestRate: 20 }, { total: 10000, monthly: 10000, net: 7800, booster: true, short: false }],
    ['no product at 2 % for a month: short term', { amount: 10000, duration: 1, interestRate: 2 }, { total: 10200, monthly: 10200, net: 9800, booster: false, short: true }],
    ['no product at 2 % for three months: compounded', { amount: 10000, duration: 3, interestRate: 2 }, { total: 10049.63, monthly: 3349.88, net: 9800, booster: false, short: false }],
    ['short term stored at another rate: a flat 2 %', { amount: 10000, duration: 1, interestRate: 5, productType: 'short_term' }, { total: 10200, monthly: 10200, net: 9800, booster: false, short: true }],
    ['a duration of 0', { amount: 12000, duration: 0, interestRate: 13, productType: 'emergency' }, { total: 12000, monthly: 0, net: 11760, booster: false, short: false }],
    ['an insurance fee on a booster', { amount: 10000, duration: 1, interestRate: 20, productType: 'savings_booster', insuranceFee: 150 }, { total: 10000, monthly: 10000, net: 7650, booster: true, short: false }],
    ['a booster of 0 months', { amount: 10000, duration: 0, productType: 'savings_booster' }, { total: 10000, monthly: 0, net: 7800, booster: true, short: false }],
  ])('%s', (_case, loan, expected) => {
    const figures = approvalFigures(loan);
    expect(shown(figures.totalRepayable)).toBe(shown(expected.total));
    expect(shown(figures.monthlyRepayment)).toBe(shown(expected.monthly));
    expect(shown(figures.netDisbursement)).toBe(shown(expected.net));
    expect(figures.isBooster).toBe(expected.booster);
    expect(figures.isShortTerm).toBe(expected.short);
  });
});
