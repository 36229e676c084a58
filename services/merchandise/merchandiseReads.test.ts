/*
 * Stores stock, ledger and credit-sale documents directly, then reads them back through
 * `MerchandiseService` to check order, filtering and the turning of stored times into dates. The
 * clock is fixed because a ledger row without a date is dated with the current time. The last
 * cases make the read itself fail and expect an empty list plus a log line, not an exception.
 */
import { failOperation } from '../../platform/testing';
import { at, putDocument } from '../admin/dashboard/dashboardFixtures';
import { MerchandiseService } from '../MerchandiseService';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { storeItem } from './merchandiseFixtures';

const NOW = new Date('2025-06-01T08:00:00Z');

// The sales history is given to officers only; for anyone else it is an empty list, which would
// break the order checks below.
setUpServiceTests({ clock: NOW, readingOfficer: true });

describe('merchandise reads', () => {
  it('lists the stock by name with its times as dates', async () => {
    // Stored in the reverse of name order, so the expected order can only come from the query's
    // sort.
    await storeItem({ name: 'Umbrella', createdAt: at('2025-01-01T00:00:00Z') }, 'umbrella');
    await storeItem({ name: 'Cap' }, 'cap');
    const items = await MerchandiseService.getInventory();
    expect(items.map((item) => item.name)).toEqual(['Cap', 'Umbrella']);
    expect(items[1].createdAt).toEqual(new Date('2025-01-01T00:00:00Z'));
  });

  it('gives the sales history newest first, a row without a date dated now', async () => {
    await putDocument('merchandise_transactions', { type: 'purchase', itemName: 'Old', date: at('2025-01-01T00:00:00Z') });
    // Without a date the row takes the clock's time, 1 June, and so sorts ahead of the row from 1
    // May.
    await putDocument('merchandise_transactions', { type: 'sale', itemName: 'Undated' });
    await putDocument('merchandise_transactions', { type: 'sale', itemName: 'Recent', date: at('2025-05-01T00:00:00Z') });
    const rows = await MerchandiseService.getSalesHistory();
    expect(rows.map((row) => [row.itemName, row.date])).toEqual([
      ['Undated', NOW],
      ['Recent', new Date('2025-05-01T00:00:00Z')],
      ['Old', new Date('2025-01-01T00:00:00Z')],
    ]);
  });

  it('gives one buyer their sale rows only, newest first, and their credit sales', async () => {
    await putDocument('merchandise_transactions', { type: 'sale', userId: 'ann', itemName: 'A', date: at('2025-02-01T00:00:00Z') });
    await putDocument('merchandise_transactions', { type: 'sale', userId: 'ann', itemName: 'B', date: at('2025-03-01T00:00:00Z') });
    // The newest sale of all belongs to another buyer, so it would come first if the filter on
    // `userId` were dropped.
    await putDocument('merchandise_transactions', { type: 'sale', userId: 'ben', itemName: 'C', date: at('2025-04-01T00:00:00Z') });
    await putDocument('merchandise_loans', { userId: 'ann', totalAmount: 700, createdAt: at('2025-02-01T00:00:00Z') }, 'ml1');
    expect((await MerchandiseService.getUserPurchaseHistory('ann')).map((row) => row.itemName)).toEqual(['B', 'A']);
    const loans = await MerchandiseService.getUserLoans('ann');
    expect(loans).toEqual([{ id: 'ml1', userId: 'ann', totalAmount: 700, createdAt: new Date('2025-02-01T00:00:00Z') }]);
  });

  it.each([
    ['getInventory', () => MerchandiseService.getInventory(), 'Error fetching inventory:'],
    ['getSalesHistory', () => MerchandiseService.getSalesHistory(), 'Error fetching sales history:'],
    ['getUserPurchaseHistory', () => MerchandiseService.getUserPurchaseHistory('ann'), 'Error fetching user history:'],
  ])('%s gives an empty list, logged, when the read fails', async (_name, read, log) => {
    failOperation('getDocs');
    expect(await read()).toEqual([]);
    // A refused reader of the sales history also gets an empty list, but without a log; this line
    // tells a failed read from a refusal.
    expect(console.error).toHaveBeenCalledWith(log, expect.anything());
  });
});
