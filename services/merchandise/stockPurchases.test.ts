/*
 * These tests follow stock purchases through MerchandiseService, both adding a new item and
 * restocking an existing one, and check the result together with the documents left behind. A
 * typical case sets the free funds, signs an officer in, makes the call and then reads or counts
 * the collections. Faults are injected into reads, single writes or the whole transaction to show
 * that a purchase is stored completely or not at all. The clock is fixed, because reference
 * numbers are built from the current time.
 */
import { failNthWrite, failOperation, type FaultOperation } from '../../platform/testing';
import { signInAs } from '../../testing/auth';
import { MerchandiseService } from '../MerchandiseService';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { STOCK_REFUSAL } from './merchandiseActors';
import { all, fundsOf, signedIn, storeItem, stored, writtenCounts, type ActorKind } from './merchandiseFixtures';
import type { InventoryItemInput } from './merchandiseInput';

/**
 * The tests expect references such as STOCK- followed by this instant in milliseconds, so a
 * running clock would make them fail.
 */
const NOW = new Date('2025-05-20T07:00:00Z');

/**
 * A valid item that each case changes in one respect. Its stock of 0 is not the quantity bought:
 * the units go to addInventoryItem as a separate argument, and a test below stores 30 units from
 * this same input.
 */
const mug = (overrides: Partial<InventoryItemInput> = {}): InventoryItemInput => ({
  name: 'Mug',
  category: 'Mugs / Drinkware',
  description: 'Branded mug',
  costPrice: 100,
  sellingPrice: 250,
  images: ['data:image/jpeg;base64,/9j/4A=='],
  stock: 0,
  ...overrides,
});

setUpServiceTests({ clock: NOW, quiet: ['error', 'log'] });

describe('the purchase gate', () => {
  // Free funds of 10,000: a purchase costing exactly that passes, one shilling more is refused.
  it.each([
    ['equal to the funds', 100, 100, true],
    ['one shilling over the funds', 10001, 1, false],
  ])('adding stock costing %s', async (_label, costPrice, units, accepted) => {
    await fundsOf(10000);
    const officer = await signedIn('treasurer');
    // The cost is units times cost price: 100 × 100 = 10,000 equals the funds and passes, while 1
    // × 10,001 is one shilling too much.
    const result = await MerchandiseService.addInventoryItem(mug({ costPrice }), officer.uid, 'Tom Treasurer', units);
    if (accepted) {
      expect(result).toEqual({ success: true });
      // An accepted purchase writes one document in each of these four collections: the item, its
      // purchase row, the money row and the audit entry.
      expect(await writtenCounts()).toMatchObject({ merchandise_inventory: 1, merchandise_transactions: 1, transactions: 1, auditLogs: 1 });
    } else {
      expect(result).toEqual({ success: false, error: 'Insufficient system balance. Required: Ksh\u00a010,001, Available: Ksh\u00a010,000' });
      // Notifications are counted too, so a refused purchase must not announce itself to the
      // officers.
      expect(await writtenCounts()).toMatchObject({ merchandise_inventory: 0, merchandise_transactions: 0, transactions: 0, auditLogs: 0, notifications: 0 });
    }
  });

  // Free funds of 5,000: 40 units at 125 pass, one unit at 5,001 is refused.
  it.each([
    ['equal to the funds', 40, 125, true],
    ['one shilling over the funds', 1, 5001, false],
  ])('restocking at a cost %s', async (_label, quantity, unitCost, accepted) => {
    await fundsOf(5000);
    await storeItem({ stock: 10, costPrice: 200 });
    const officer = await signedIn('secretary');
    // The whole purchase counts, not the change in the stock's value: 40 × 125 = 5,000 uses up the
    // funds exactly.
    const result = await MerchandiseService.restockItem('mug', quantity, unitCost, officer.uid, 'Sally Secretary');
    expect(result.success).toBe(accepted);
    // An accepted restock adds to the 10 units already there, giving 50. A refused one leaves 10
    // and no money row.
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(accepted ? 10 + quantity : 10);
    expect(await all('transactions')).toHaveLength(accepted ? 1 : 0);
  });

  it('counts the money already spent on stock against the funds', async () => {
    await fundsOf(10000);
    const officer = await signedIn('treasurer');
    // The first purchase costs 100 × 60 = 6,000 and leaves 4,000 of the 10,000. The second, at
    // 4,001, would pass if the first had not been deducted, so the refusal shows that the money
    // row counts against the funds.
    expect((await MerchandiseService.addInventoryItem(mug({ costPrice: 60 }), officer.uid, 'Tom', 100)).success).toBe(true);
    const second = await MerchandiseService.addInventoryItem(mug({ name: 'Cap', costPrice: 4001 }), officer.uid, 'Tom', 1);
    expect(second).toEqual({ success: false, error: 'Insufficient system balance. Required: Ksh\u00a04,001, Available: Ksh\u00a04,000' });
  });

  // The funds are sums worked out on the server and a few documents read one by one.
  it.each<FaultOperation>(['getAggregateFromServer', 'getDocs'])(
    'refuses a purchase with the failure when the funds cannot be worked out (%s fails), not with a zero balance',
    async (operation) => {
      await fundsOf(10000);
      const officer = await signedIn('treasurer');
      // The fault comes after the funds and the officer are set up, so it does not disturb the
      // preparation, and it strikes once.
      failOperation(operation, { times: 1 });
      const result = await MerchandiseService.addInventoryItem(mug(), officer.uid, 'Tom', 5);
      // The caller gets the failure's own message. A message about insufficient balance would mean
      // that the failed read had been taken for a balance of zero.
      expect(result).toEqual({ success: false, error: `Injected failure of ${operation}` });
      expect(await writtenCounts()).toMatchObject({ merchandise_inventory: 0, transactions: 0 });
    },
  );
});

describe('adding an item', () => {
  it('stores the item, its purchase row, the money row, the audit entry and the officers\u2019 notice', async () => {
    await fundsOf(50000);
    // This second officer does nothing in the test except receive a notice, which is why two
    // notices are expected further down. The chairman signs in last and is therefore the one who
    // acts.
    await signedIn('treasurer');
    const officer = await signedIn('chairman');

    expect(await MerchandiseService.addInventoryItem(mug(), officer.uid, 'Charles Chair', 30)).toEqual({ success: true });

    const [item] = await all('merchandise_inventory');
    expect(item).toMatchObject({
      name: 'Mug',
      category: 'Mugs / Drinkware',
      costPrice: 100,
      sellingPrice: 250,
      stock: 30,
      images: ['data:image/jpeg;base64,/9j/4A=='],
    });
    // Comparing the whole array also proves that there is exactly one row. Its total is 30 × 100 =
    // 3,000, the same amount as in the money row and the audit entry.
    expect(await all('merchandise_transactions')).toEqual([
      expect.objectContaining({ itemId: item.id, itemName: 'Mug', type: 'purchase', quantity: 30, pricePerUnit: 100, totalAmount: 3000, performedBy: officer.uid, performedByName: 'Charles Chair' }),
    ]);
    // The money row belongs to the 'SYSTEM' account and names the officer as approver.
    expect(await all('transactions')).toEqual([
      expect.objectContaining({
        userId: 'SYSTEM',
        type: 'merchandise_purchase',
        category: 'Merchandise Acquisition',
        amount: 3000,
        description: 'Initial stock for Mug (30 units)',
        status: 'completed',
        referenceNumber: `STOCK-${NOW.getTime()}`,
        approvedBy: officer.uid,
      }),
    ]);
    expect(await all('auditLogs')).toEqual([
      expect.objectContaining({
        action: 'Merchandise Added',
        type: 'admin',
        userId: officer.uid,
        userName: 'Charles Chair',
        target: 'Added Mug (30 units)',
        metadata: { itemId: item.id, name: 'Mug', quantity: 30, cost: 3000 },
      }),
    ]);
    const notices = await all('notifications');
    // One notice for the treasurer and one for the chairman, so the acting officer is notified as
    // well.
    expect(notices).toHaveLength(2);
    expect(notices[0]).toMatchObject({ title: 'New Inventory Item', message: 'Mug added (30 units) by Charles Chair.', data: { screen: 'MerchandiseInventory' } });
  });

  it('with no units writes no money row and skips the gate', async () => {
    const officer = await signedIn('superAdmin');
    failOperation('getCountFromServer');
    expect(await MerchandiseService.addInventoryItem(mug(), officer.uid, 'Sam', 0)).toEqual({ success: true });
    // The purchase row is written even for 0 units, with a total of 0. The money row is the one
    // left out.
    expect(await all('merchandise_transactions')).toEqual([expect.objectContaining({ quantity: 0, totalAmount: 0 })]);
    expect(await writtenCounts()).toMatchObject({ merchandise_inventory: 1, transactions: 0, auditLogs: 1, notifications: 1 });
  });

  // Each row breaks one rule and leaves the rest of the input valid. The price given as text is
  // cast to get past the type checker, as a value from a form might, and the long name has 101
  // characters, one over the limit.
  it.each<[string, Partial<InventoryItemInput>, number, string]>([
    ['a cost price that is not a number', { costPrice: Number.NaN }, 1, 'Cost price must be a number of 0 or more.'],
    ['an infinite cost price', { costPrice: Number.POSITIVE_INFINITY }, 1, 'Cost price must be a number of 0 or more.'],
    ['a cost price given as text', { costPrice: '100' as unknown as number }, 1, 'Cost price must be a number of 0 or more.'],
    ['a negative selling price', { sellingPrice: -5 }, 1, 'Selling price must be a number of 0 or more.'],
    ['a selling price that is not a number', { sellingPrice: Number.NaN }, 1, 'Selling price must be a number of 0 or more.'],
    ['a stock that is not a number', {}, Number.NaN, 'Initial stock must be a number of 0 or more.'],
    ['an infinite stock', {}, Number.POSITIVE_INFINITY, 'Initial stock must be a number of 0 or more.'],
    ['an empty name', { name: '  ' }, 1, 'Item name is required.'],
    ['a name past the length limit', { name: 'M'.repeat(101) }, 1, 'Item name must be at most 100 characters.'],
    ['a description with a control character', { description: 'Mug\u0007' }, 1, 'Description contains characters that are not allowed.'],
  ])('refuses %s and stores nothing', async (_label, overrides, units, message) => {
    // Ample funds make sure that the ordinary amounts in the table cannot be refused for lack of
    // money.
    await fundsOf(1_000_000);
    const officer = await signedIn('treasurer');
    expect(await MerchandiseService.addInventoryItem(mug(overrides), officer.uid, 'Tom', units)).toEqual({ success: false, error: message });
    expect(await writtenCounts()).toMatchObject({ merchandise_inventory: 0, merchandise_transactions: 0, transactions: 0, auditLogs: 0 });
  });

  it('stores nothing when its write fails, and a retry stores everything once', async () => {
    await fundsOf(50000);
    const officer = await signedIn('treasurer');
    // The fourth document of the write is the audit entry: it fails, and with it the whole step.
    failNthWrite(4);
    const failed = await MerchandiseService.addInventoryItem(mug(), officer.uid, 'Tom', 10);
    expect(failed.success).toBe(false);
    expect(await writtenCounts()).toMatchObject({ merchandise_inventory: 0, merchandise_transactions: 0, transactions: 0, auditLogs: 0, notifications: 0 });
    // The result tells the caller about the failure; the log entry is checked separately, by its
    // fixed text.
    expect(console.error).toHaveBeenCalledWith('Error adding inventory:', expect.anything());

    // The same call is made again without a new fault. Counts of exactly 1 show that the failed
    // attempt left nothing behind that the retry would double.
    expect(await MerchandiseService.addInventoryItem(mug(), officer.uid, 'Tom', 10)).toEqual({ success: true });
    expect(await writtenCounts()).toMatchObject({ merchandise_inventory: 1, merchandise_transactions: 1, transactions: 1, auditLogs: 1 });
  });
});

describe('restocking', () => {
  it('raises the stock, replaces the cost price and books the purchase', async () => {
    await fundsOf(50000);
    await storeItem({ stock: 4, costPrice: 200 });
    const officer = await signedIn('treasurer');
    expect(await MerchandiseService.restockItem('mug', 6, 240, officer.uid, 'Tom Treasurer')).toEqual({ success: true });
    // The stock rises from 4 to 4 + 6 = 10, but the cost price is replaced by the latest one, not
    // averaged. A weighted average would give (4 × 200 + 6 × 240) / 10 = 224.
    expect(await stored('merchandise_inventory', 'mug')).toMatchObject({ stock: 10, costPrice: 240 });
    expect(await all('merchandise_transactions')).toEqual([
      expect.objectContaining({ itemId: 'mug', itemName: 'Mug', type: 'purchase', quantity: 6, pricePerUnit: 240, totalAmount: 1440 }),
    ]);
    // The amount is that of the new units alone, 6 × 240 = 1,440; the 4 units already in stock are
    // not booked again.
    const [entry] = await all('transactions');
    expect(entry).toMatchObject({
      type: 'merchandise_purchase',
      amount: 1440,
      description: 'Restock Mug (6 units)',
      referenceNumber: `RESTOCK-${NOW.getTime()}`,
      performedByName: 'Tom Treasurer',
    });
    // A restock entry names its performer and has no approver, unlike the entry for an item's
    // first stock.
    expect(entry.approvedBy).toBeUndefined();
    expect((await all('auditLogs'))[0]).toMatchObject({ action: 'Merchandise Restocked', target: 'Restocked Mug (+6 units)', metadata: { itemId: 'mug', name: 'Mug', quantity: 6, cost: 1440 } });
    expect((await all('notifications'))[0]).toMatchObject({ title: 'Stock Restocked', message: '6 units of Mug restocked by Tom Treasurer.' });
  });

  it('refuses a missing item', async () => {
    const officer = await signedIn('treasurer');
    expect(await MerchandiseService.restockItem('nothing', 1, 10, officer.uid, 'Tom')).toEqual({ success: false, error: 'Item not found' });
  });

  // A quantity has to be above 0, so 0 is refused here, although a new item may be added with 0
  // units. NaN and infinity are tried because both have the type number.
  it.each([
    [0, 10, 'Quantity must be a number above 0.'],
    [Number.NaN, 10, 'Quantity must be a number above 0.'],
    [Number.POSITIVE_INFINITY, 10, 'Quantity must be a number above 0.'],
    [5, Number.NaN, 'Unit cost must be a number of 0 or more.'],
    [5, -1, 'Unit cost must be a number of 0 or more.'],
  ])('refuses a quantity of %p at a unit cost of %p', async (quantity, unitCost, message) => {
    await storeItem();
    const officer = await signedIn('treasurer');
    expect(await MerchandiseService.restockItem('mug', quantity, unitCost, officer.uid, 'Tom')).toEqual({ success: false, error: message });
    expect(await stored('merchandise_inventory', 'mug')).toMatchObject({ stock: 10, costPrice: 200 });
  });

  it('leaves the stock as it was when the step fails', async () => {
    await fundsOf(50000);
    await storeItem({ stock: 4 });
    const officer = await signedIn('treasurer');
    // The funds and the item are in place, so the failing transaction is what stops this restock.
    failOperation('runTransaction');
    expect((await MerchandiseService.restockItem('mug', 6, 100, officer.uid, 'Tom')).success).toBe(false);
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(4);
    // The rows, the audit entry and the notice all have to be missing as well; a notice sent for a
    // failed restock would mislead the officers.
    expect(await writtenCounts()).toMatchObject({ merchandise_transactions: 0, transactions: 0, auditLogs: 0, notifications: 0 });
  });
});

describe('who may buy stock', () => {
  // Four roles may buy stock. The other four include two further kinds of officer or staff
  // account, so holding some post is not enough.
  it.each<[ActorKind, boolean]>([
    ['superAdmin', true],
    ['chairman', true],
    ['treasurer', true],
    ['secretary', true],
    ['representative', false],
    ['undesignated', false],
    ['staff', false],
    ['member', false],
  ])('%s: %p', async (kind, allowed) => {
    // With enough money and an existing item, the role is the one thing that can decide the
    // outcome.
    await fundsOf(50000);
    await storeItem();
    const actor = await signedIn(kind);
    const added = await MerchandiseService.addInventoryItem(mug(), actor.uid, 'Someone', 1);
    const restocked = await MerchandiseService.restockItem('mug', 1, 100, actor.uid, 'Someone');
    // Both ways of buying stock are compared at once, so adding and restocking must apply the same
    // rule and give the same refusal.
    expect([added, restocked]).toEqual(allowed ? [{ success: true }, { success: true }] : [
      { success: false, error: STOCK_REFUSAL },
      { success: false, error: STOCK_REFUSAL },
    ]);
  });

  it('refuses a performer id other than the signed-in account', async () => {
    await fundsOf(50000);
    const member = await signedIn('member');
    const treasurer = await signedIn('treasurer');
    // The treasurer signed in last, so the member has to be signed in again before borrowing the
    // treasurer's id.
    await signInAs(member);
    const result = await MerchandiseService.addInventoryItem(mug(), treasurer.uid, 'Tom', 1);
    // The treasurer's role would allow the purchase. The refusal therefore depends on comparing
    // the given id with the signed-in account, and its message differs from the one for a role
    // that may not buy.
    expect(result).toEqual({ success: false, error: 'You can only act as the account that is signed in.' });
    expect(await all('merchandise_inventory')).toEqual([]);
  });
});
