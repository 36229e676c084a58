/*
 * Checks how what a borrower has paid is split between interest and principal. figuresFor does the
 * split from plain amounts, loanFiguresOf first derives the interest from the loan's terms, and
 * figuresAfterRepayment starts from figures already stored on the loan. The derived interest is
 * held against loanCosts, so the two modules cannot drift apart.
 */
import { seededRandom } from '../testSupport/seededRandom';
import { loanCosts } from './loanCosts';
import { figuresAfterRepayment, figuresFor, LOAN_FIGURES_FIELD, loanFiguresOf, storedLoanFigures } from './loanFigures';

/**
 * Whole cents can be added and compared exactly, which decimal amounts cannot.
 */
const cents = (value: number) => Math.round(value * 100);

describe('figuresFor: repayments pay the interest first', () => {
  // Of 2300 paid, 583.01 covers the interest and 1716.99 goes to principal, leaving 8283.01. The
  // excess is counted over the amount and not over the repayable total, so paying exactly 10583.01
  // already gives an excess of 583.01.
  it.each<[string, number, number, number, [number, number, number, number]]>([
    // label, amount, interest, paid → interestPaid, principalDue, interestDue, excessPaid
    ['nothing paid', 10000, 583.01, 0, [0, 10000, 583.01, 0]],
    ['less than the interest: all of it interest', 10000, 583.01, 300, [300, 10000, 283.01, 0]],
    ['exactly the interest', 10000, 583.01, 583.01, [583.01, 10000, 0, 0]],
    ['beyond the interest: the rest is principal', 10000, 583.01, 2300, [583.01, 8283.01, 0, 0]],
    ['the whole repayable total', 10000, 583.01, 10583.01, [583.01, 0, 0, 583.01]],
    ['beyond the repayable total: nothing owed, the excess over the amount', 10000, 583.01, 11000, [583.01, 0, 0, 1000]],
    ['an interest-free loan: all principal', 5000, 0, 1200, [0, 3800, 0, 0]],
    ['amounts that floating point adds badly, to the cent', 1000.1, 0.2, 0.3, [0.2, 1000, 0, 0]],
  ])('%s', (_label, amount, interest, paid, [interestPaid, principalDue, interestDue, excessPaid]) => {
    expect(figuresFor(amount, interest, paid)).toEqual({ version: 1, interest, interestPaid, principalDue, interestDue, excessPaid });
  });

  it('keeps its sums on random loans: interest and principal paid make up what was paid, each to the cent', () => {
    // A fixed seed produces the same loans on each run, so a failure can be repeated.
    const random = seededRandom(4501);
    for (let run = 0; run < 500; run += 1) {
      const amount = random.int(1000, 200000) + random.int(0, 99) / 100;
      // About a fifth of the loans carry no interest, so that branch is exercised too.
      const interest = random.chance(0.2) ? 0 : random.int(0, 30000) + random.int(0, 99) / 100;
      // Payments can go beyond amount and interest together, which brings in overpaid loans.
      const paid = random.int(0, 250000) + random.int(0, 99) / 100;
      const figures = figuresFor(amount, interest, paid);
      const principalPaid = cents(paid) - cents(figures.interestPaid);
      expect(cents(figures.interestPaid) + cents(figures.interestDue)).toBe(cents(interest));
      // An overpaid loan owes no principal, so the expected value stops at 0 and never turns
      // negative.
      expect(cents(figures.principalDue)).toBe(Math.max(0, cents(amount) - principalPaid));
      expect(cents(figures.excessPaid)).toBe(Math.max(0, cents(paid) - cents(amount)));
      // Multiplied by 100, a value may miss a whole number only by floating-point noise; a real
      // fraction of a cent would exceed the tolerance. The version passes as well, being a whole
      // number.
      for (const value of Object.values(figures)) expect(Number.isInteger(cents(value)) && Math.abs(value * 100 - cents(value)) < 1e-6).toBe(true);
    }
  });
});

describe('loanFiguresOf: the interest is what the terms book', () => {
  // Without a duration the loan is booked as one month: 12000 × 1.12^(1/12) = 12113.87, so 113.87
  // of interest. The booster rows hold 0 because nothing beyond the amount is repaid.
  it.each<[string, Record<string, unknown>, number]>([
    ['a compounding product over six months', { amount: 10000, interestRate: 12, duration: 6, productType: 'development' }, 583.01],
    ['a short-term loan: one month at its rate', { amount: 20000, interestRate: 2, duration: 1, productType: 'short_term' }, 400],
    ['a savings booster: none (taken upfront)', { amount: 15000, interestRate: 20, duration: 1, productType: 'savings_booster' }, 0],
    ['a loan without a product at 20 %: a booster', { amount: 15000, interestRate: 20, duration: 12 }, 0],
    ['a loan without a duration: one month', { amount: 12000, interestRate: 12, productType: 'school_fees' }, 113.87],
    ['a loan stored with text terms, read as numbers', { amount: '50000', interestRate: '12', duration: 12, productType: 'normal' }, 6000],
  ])('%s', (_label, terms, interest) => {
    const figures = loanFiguresOf({ ...terms, totalPaid: 0 });
    expect(figures.interest).toBe(interest);
    // The subtraction is done in cents so that it cannot add a rounding error of its own.
    expect(cents(figures.interest)).toBe(cents(loanCosts(terms).totalRepayable) - cents(loanCosts(terms).amount));
  });
});

describe('stored figures', () => {
  // A consistent state after paying 300: 583.01 − 300 leaves 283.01 of interest due, and the
  // principal is untouched.
  const stored = { version: 1, interest: 583.01, interestPaid: 300, principalDue: 10000, interestDue: 283.01, excessPaid: 0 };

  // The last three rows each spoil one thing in otherwise valid figures: the version, the full set
  // of keys, or the number type.
  it.each<[string, unknown]>([
    ['none', undefined],
    ['an older version', { ...stored, version: 0 }],
    ['a figure missing', { version: 1, interest: 583.01, interestPaid: 300, principalDue: 10000, interestDue: 283.01 }],
    ['a figure held as text', { ...stored, interestPaid: '300' }],
  ])('a loan with %s holds no current figures, and a repayment gives it none', (_label, figures) => {
    const loan = { amount: 10000, totalPaid: 300, [LOAN_FIGURES_FIELD]: figures };
    expect(storedLoanFigures(loan)).toBeNull();
    // The result is null even though the amount and the payment are known: figures are carried
    // forward from current ones, not started by a repayment.
    expect(figuresAfterRepayment(loan, 2300)).toBeNull();
  });

  it('a repayment keeps the booked interest stored and moves the rest by what it pays', () => {
    // The stored interest stands even where the terms would now give another.
    const loan = { amount: 10000, interestRate: 30, duration: 12, totalPaid: 300, [LOAN_FIGURES_FIELD]: stored };
    // The second argument is the new total paid, not the size of the payment: 2300 − 583.01 =
    // 1716.99 of principal, leaving 8283.01.
    expect(figuresAfterRepayment(loan, 2300)).toEqual({ version: 1, interest: 583.01, interestPaid: 583.01, principalDue: 8283.01, interestDue: 0, excessPaid: 0 });
  });
});
