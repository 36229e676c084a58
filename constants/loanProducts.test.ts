/*
 * Pins the product order and the lending terms as literal values, so a rate, duration or fee
 * changed in the catalogue has to be changed here too. An undefined in a row stands for a product
 * without a maximum amount of its own.
 */
import { LOAN_PRODUCT_IDS, LOAN_PRODUCTS } from './loanProducts';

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
