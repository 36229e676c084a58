/*
 * Checks the margin on cash sales through the dashboard's financials: first its value for rows
 * with odd quantities, totals and costs, then that its read cost does not grow with the number of
 * sales. Each case writes its own rows and compares `merchandiseProfit` with a margin worked out
 * by hand.
 */
import type { DocumentData } from '../../../platform/firestore';
import { readMeter } from '../../../platform/firestore/embedded';
import { setUpServiceTests } from '../../testSupport/serviceTestSetup';
import { computeDashboardFinancials } from '../dashboardStats';
import { putDocument } from './dashboardFixtures';

setUpServiceTests();

/**
 * A plain sale earns 350 - 200 = 150. The given fields come last and so override these.
 */
const sale = (fields: DocumentData): DocumentData => ({ type: 'sale', paymentMethod: 'cash', quantity: 1, costPrice: 200, totalAmount: 350, ...fields });

describe('the cash sales\' margin', () => {
  // Text is put right after the sums. For quantity '3' the sums give 900 - 200 x 1 = 700, then 200
  // x (3 - 1) comes off, leaving 300. A quantity of -1 with a total of 0 earns 0 + 200 = 200.
  it.each<[string, DocumentData[], number]>([
    ['a sale of two at a cost of 200', [sale({ quantity: 2, totalAmount: 700 })], 300],
    ['two cost prices', [sale({}), sale({ costPrice: 100, quantity: 3, totalAmount: 600 })], 150 + 300],
    ['a quantity of 0, none or not a number counts 1', [sale({ quantity: 0 }), sale({ quantity: undefined }), sale({ quantity: 'two' }), sale({ quantity: null })], 4 * 150],
    ['a quantity held as text', [sale({ quantity: '3', totalAmount: 900 })], 300],
    ['a negative or fractional quantity counts as it is', [sale({ quantity: -1, totalAmount: 0 }), sale({ quantity: 0.5, totalAmount: 150 })], 200 + 50],
    ['a total held as text', [sale({ totalAmount: '500' })], 300],
    ['a cost held as text', [sale({ costPrice: '150', quantity: 2, totalAmount: 400 })], 100],
    ['no margin without a cost above 0', [sale({ costPrice: 0 }), sale({ costPrice: -10 }), sale({ costPrice: 'n/a' }), sale({ costPrice: undefined })], 0],
    ['only cash sales', [sale({ paymentMethod: 'loan' }), sale({ type: 'purchase' }), sale({ paymentMethod: undefined })], 0],
  ])('%s', async (_label, rows, margin) => {
    // Drops undefined fields so that the stored row really lacks them; null is kept and stored as
    // null.
    for (const row of rows) await putDocument('merchandise_transactions', Object.fromEntries(Object.entries(row).filter(([, value]) => value !== undefined)));
    expect((await computeDashboardFinancials()).merchandiseProfit).toBeCloseTo(margin, 6);
  });

  it('costs the same reads for 20 sales as for 400 at the same prices', async () => {
    const reads: number[] = [];
    let written = 0;
    for (const sales of [20, 400]) {
      // `written` carries over, so the second round adds 380 sales to the first 20. Both rounds
      // hold the same two cost prices, 120 and 200, which is what the number of queries depends
      // on.
      for (; written < sales; written += 1) await putDocument('merchandise_transactions', sale({ costPrice: written % 2 ? 200 : 120, quantity: 1 + (written % 3) }));
      readMeter.reset();
      await computeDashboardFinancials();
      reads.push(readMeter.read().billed);
    }
    expect(reads[1]).toBe(reads[0]);
  });
});
