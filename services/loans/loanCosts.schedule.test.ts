/*
 * Pins down how a loan's repayments are computed: the total owed, its split into instalments, the
 * rule chosen from product, rate and duration, and the due dates. Most cases run the schedule
 * generator from one fixed start and compare exact figures, while the rule choice and the month
 * arithmetic are also tested directly. Dates are built in local time with zero-based months, so
 * both sides of each comparison follow the same time zone.
 */
import { LOAN_PRODUCTS } from '../../constants/loanProducts';
import { addCalendarMonths } from './calendarMonths';
import { generateRepaymentSchedule, loanRule } from './loanCosts';

const start = new Date(2026, 4, 15, 10, 30, 0);

describe('generateRepaymentSchedule for each product', () => {
  // The last instalment absorbs the rounding. School fees of 5291.5 over 6 months give 881.9167,
  // rounded to 881.92; five of those make 4409.60, leaving 881.90 for the sixth. The booster row
  // repays just its principal, with no interest added.
  it.each([
    // product, principal, months, total, instalment, last instalment, instalments
    ['short_term', 10000, 1, 10200, 10200, 10200, 1],
    ['emergency', 12000, 12, 13560, 1130, 1130, 12],
    ['school_fees', 5000, 6, 5291.5, 881.92, 881.9, 6],
    ['savings_booster', 20000, 1, 20000, 20000, 20000, 1],
    ['development', 100000, 24, 132250, 5510.42, 5510.34, 24],
  ] as const)('%s of %d over %d months repays %d', (product, principal, months, total, each, last, count) => {
    // The rate comes from the product table while the expected totals are literals, so changing a
    // product's rate there breaks its row here.
    const { interestRate } = LOAN_PRODUCTS[product];
    const { schedule, totalAmount } = generateRepaymentSchedule(principal, months, interestRate, start, product);
    expect(totalAmount).toBe(total);
    expect(schedule).toHaveLength(count);
    expect(schedule.map((row) => row.amount)).toEqual([...Array<number>(count - 1).fill(each), last]);
    for (const row of schedule) {
      expect(row.status).toBe('pending');
      expect(row.paidAmount).toBeUndefined();
    }
  });

  it.each([
    [5000, 3, 10, 'emergency'],
    [5000, 6, 12, 'school_fees'],
    [777.77, 7, 13, 'emergency'],
    [100000, 60, 15, 'development'],
  ] as const)('rounds %d over %d months at %d %% to cents whose sum is the total exactly', (principal, months, rate, product) => {
    const { schedule, totalAmount } = generateRepaymentSchedule(principal, months, rate, start, product);
    // Amounts are compared as whole cents because adding decimal fractions in floating point can
    // drift. The first loop shows that each instalment is already rounded to cents, the sum that
    // no cent is lost or gained.
    const cents = (value: number) => Math.round(value * 100);
    for (const row of schedule) expect(cents(row.amount) / 100).toBe(row.amount);
    expect(schedule.reduce((sum, row) => sum + cents(row.amount), 0)).toBe(cents(totalAmount));
    expect(totalAmount).toBe(Math.round(principal * Math.pow(1 + rate / 100, months / 12) * 100) / 100);
  });
});

describe('repayment rules', () => {
  // A named product decides before the rate does: emergency at 20% is still compound and
  // short_term at 20% still short. With an empty, null or undefined product, 20% means booster,
  // while 2% means short at 0 or 1 month and compound at 3.
  it.each([
    ['savings_booster', 20, 1, 'booster'],
    ['emergency', 20, 12, 'compound'],
    ['', 20, 3, 'booster'],
    [null, 20, 3, 'booster'],
    [undefined, 20, 3, 'booster'],
    ['short_term', 20, 1, 'short'],
    ['short_term', 2, 1, 'short'],
    [undefined, 2, 1, 'short'],
    [undefined, 2, 0, 'short'],
    [undefined, 2, 3, 'compound'],
    ['emergency', 2, 1, 'compound'],
    ['emergency', 13, 12, 'compound'],
    ['school_fees', 12, 1, 'compound'],
  ] as const)('product %s at %d%% over %d months follows the %s rule', (product, rate, months, rule) => {
    expect(loanRule({ duration: months, interestRate: rate, productType: product })).toBe(rule);
  });

  // Under the compound rule 10000 × 1.2^(4/12) comes to 10626.59. Without a product the same 20%
  // selects the booster rule, which repays the bare 10000.
  it.each([
    ['emergency', 10626.59],
    [undefined, 10000],
  ] as const)('reads a loan at 20 %% with product %s by its product, not its rate: it repays %d', (product, total) => {
    expect(generateRepaymentSchedule(10000, 4, 20, start, product).totalAmount).toBe(total);
  });

  // The 2% is charged once, whatever the duration. The rows therefore add up to 30600 against a
  // total of 10200, so the sum check used for the compound cases does not carry over to this rule.
  it('gives every instalment the whole total under the short rule', () => {
    const { schedule, totalAmount } = generateRepaymentSchedule(10000, 3, 2, start, 'short_term');
    expect(totalAmount).toBe(10200);
    expect(schedule.map((row) => row.amount)).toEqual([10200, 10200, 10200]);
  });

  // The total still follows the compound formula when there are no rows: 0 months returns the
  // principal, and -2 months discounts it to about 9798.
  it.each([0, -2])('makes no instalments for %d months', (months) => {
    const { schedule, totalAmount } = generateRepaymentSchedule(10000, months, 13, start, 'emergency');
    expect(schedule).toEqual([]);
    expect(totalAmount).toBe(Math.round(10000 * Math.pow(1.13, months / 12) * 100) / 100);
  });
});

describe('calendar-month due dates', () => {
  // A day the target month lacks spills into the next one: 31 January plus one month is 3 March in
  // 2027 but 2 March in leap year 2028. The time of day is kept, and December rolls into the next
  // year.
  it.each([
    // start, months, expected due dates
    [new Date(2027, 0, 31, 9, 0), 3, [new Date(2027, 2, 3, 9, 0), new Date(2027, 2, 31, 9, 0), new Date(2027, 4, 1, 9, 0)]],
    [new Date(2028, 0, 31, 9, 0), 2, [new Date(2028, 2, 2, 9, 0), new Date(2028, 2, 31, 9, 0)]],
    [new Date(2026, 11, 15, 18, 45), 2, [new Date(2027, 0, 15, 18, 45), new Date(2027, 1, 15, 18, 45)]],
    [new Date(2026, 7, 31, 23, 59, 59), 1, [new Date(2026, 9, 1, 23, 59, 59)]],
  ])('from %s over %d months', (from, months, dues) => {
    const { schedule } = generateRepaymentSchedule(1000, months, 13, from, 'emergency');
    expect(schedule.map((row) => row.dueDate)).toEqual(dues);
  });

  it('counts each due date from the start, not from the previous one', () => {
    // 31 Jan + 1 = 3 Mar, but 31 Jan + 2 = 31 Mar (not 3 Apr).
    expect(addCalendarMonths(new Date(2027, 0, 31), 2)).toEqual(new Date(2027, 2, 31));
  });

  // Going backwards spills over in the same way: 31 May less three months lands on 31 February,
  // which becomes 3 March, or 2 March in a leap year.
  it.each([
    [new Date(2027, 4, 31), -3, new Date(2027, 2, 3)],
    [new Date(2028, 4, 31), -3, new Date(2028, 2, 2)],
    [new Date(2027, 0, 10), -1, new Date(2026, 11, 10)],
  ])('moves %s by %d months to %s', (from, months, to) => {
    expect(addCalendarMonths(from, months)).toEqual(to);
  });
});
