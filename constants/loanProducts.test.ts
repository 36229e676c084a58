import { LOAN_PRODUCT_IDS, LOAN_PRODUCTS, readDuration, sanitizeCurrency } from './loanProducts';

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
