/*
 * These tests run MerchandiseService.updateInventoryItem against stored documents and check both
 * its result and what is left in the database. They cover the audit entry, the limit set by the
 * free funds, input that is refused, the officer's role and a failing transaction. Most cases
 * store the item 'mug', sign an officer in and make one call. Refusals are followed by a look at
 * the stored item, since a correct error message alone would not show that nothing was written.
 */
import { failOperation } from '../../platform/testing';
import { MerchandiseService } from '../MerchandiseService';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { STOCK_REFUSAL } from './merchandiseActors';
import { all, fundsOf, signedIn, storeItem, stored, writtenCounts } from './merchandiseFixtures';
import type { InventoryItemChanges } from './merchandiseInput';

setUpServiceTests({ quiet: ['error', 'log'] });

describe('correcting an item', () => {
  it('overwrites the given fields and audits the old and new values with the reason, booking no money', async () => {
    await storeItem({ stock: 10, costPrice: 200, sellingPrice: 350 });
    const officer = await signedIn('secretary');
    const changes = { name: 'Mug (large)', sellingPrice: 400, stock: 8 };
    // Raising the selling price does not count towards the stock's value. With 8 units at the
    // unchanged cost of 200, the value falls from 2,000 to 1,600, so this correction passes
    // without any funds being set up.
    expect(await MerchandiseService.updateInventoryItem('mug', changes, 'Miscounted stock', officer.uid)).toEqual({ success: true });

    // The cost price was not among the changes and has to keep its old value.
    expect(await stored('merchandise_inventory', 'mug')).toMatchObject({ name: 'Mug (large)', sellingPrice: 400, stock: 8, costPrice: 200 });
    // The target uses the name from before the change, 'Mug', while the new name appears under
    // newValues.
    const [audit] = await all('auditLogs');
    expect(audit).toMatchObject({
      action: 'Merchandise Updated',
      type: 'admin',
      userId: officer.uid,
      userName: 'Sally Secretary',
      target: 'Updated Mug',
      metadata: {
        itemId: 'mug',
        oldValues: expect.objectContaining({ name: 'Mug', stock: 10, costPrice: 200, sellingPrice: 350 }),
        newValues: changes,
        reason: 'Miscounted stock',
      },
    });
    // A correction leaves no sale or purchase row and no money row, and notifies nobody.
    expect(await writtenCounts()).toMatchObject({ merchandise_transactions: 0, transactions: 0, notifications: 0 });
  });

  // Stored: 10 units at 200 = 2,000. Free funds: 500.
  it.each<[string, InventoryItemChanges, boolean]>([
    ['raising the value by exactly the funds (10 × 250 − 2,000 = 500)', { costPrice: 250 }, true],
    ['raising the value one shilling beyond the funds (41 × 61 − 2,000 = 501)', { stock: 41, costPrice: 61 }, false],
    ['lowering the value', { stock: 2, costPrice: 900 }, true],
    ['changing neither stock nor cost', { name: 'Cup' }, true],
  ])('%s', async (_label, changes, accepted) => {
    // The limit applies to the rise in value, not to the whole new value. In the third case fewer
    // units at a higher cost still lower it: 2 × 900 = 1,800 against 2,000. A change of name alone
    // gives a difference of 0.
    await fundsOf(500);
    await storeItem({ stock: 10, costPrice: 200 });
    const officer = await signedIn('chairman');
    const result = await MerchandiseService.updateInventoryItem('mug', changes, 'Correction', officer.uid);
    if (accepted) expect(result).toEqual({ success: true });
    else {
      expect(result).toEqual({
        success: false,
        error: 'Insufficient system balance for this correction. Required additional balance: Ksh\u00a0501, Available: Ksh\u00a0500',
      });
      expect(await stored('merchandise_inventory', 'mug')).toMatchObject({ stock: 10, costPrice: 200 });
      expect(await all('auditLogs')).toEqual([]);
    }
  });

  // Setting the stock to 0 takes the value from 2,000 to 0, a difference of −2,000. The zero has
  // to count as a given value and not as a field left out.
  it('needs no funds for a correction that does not raise the value, even when they cannot be worked out', async () => {
    await storeItem({ stock: 10, costPrice: 200 });
    const officer = await signedIn('treasurer');
    failOperation('getCountFromServer');
    expect(await MerchandiseService.updateInventoryItem('mug', { stock: 0 }, 'Broken in transit', officer.uid)).toEqual({ success: true });
  });

  // NaN and infinity are values of type number, so the type checker lets them through and the
  // service has to refuse them at run time. The reason consists of spaces, which counts as empty.
  it.each<[string, InventoryItemChanges, string, string]>([
    ['a cost price that is not a number', { costPrice: Number.NaN }, 'Typo', 'Cost price must be a number of 0 or more.'],
    ['an infinite stock', { stock: Number.POSITIVE_INFINITY }, 'Typo', 'Stock must be a number of 0 or more.'],
    ['a negative selling price', { sellingPrice: -1 }, 'Typo', 'Selling price must be a number of 0 or more.'],
    ['an empty reason', { stock: 3 }, '  ', 'Please provide a reason for this edit (required for audit).'],
    ['an emptied name', { name: '' }, 'Typo', 'Item name is required.'],
  ])('refuses %s and changes nothing', async (_label, changes, reason, message) => {
    await storeItem();
    const officer = await signedIn('treasurer');
    expect(await MerchandiseService.updateInventoryItem('mug', changes, reason, officer.uid)).toEqual({ success: false, error: message });
    expect(await stored('merchandise_inventory', 'mug')).toMatchObject({ name: 'Mug', stock: 10, costPrice: 200, sellingPrice: 350 });
  });

  it('refuses a missing item and an officer who may not change stock', async () => {
    await storeItem();
    const treasurer = await signedIn('treasurer');
    expect(await MerchandiseService.updateInventoryItem('nothing', { stock: 1 }, 'Typo', treasurer.uid)).toEqual({ success: false, error: 'Item not found' });
    // Signing in the representative replaces the treasurer as the current account, so the second
    // call is refused for the role and not for a mismatched id.
    const representative = await signedIn('representative');
    expect(await MerchandiseService.updateInventoryItem('mug', { stock: 1 }, 'Typo', representative.uid)).toEqual({ success: false, error: STOCK_REFUSAL });
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(10);
  });

  it('stores neither the change nor its audit entry when the step fails', async () => {
    await storeItem();
    const officer = await signedIn('treasurer');
    // Going down to 3 units lowers the value, so the funds do not stand in the way and the call
    // gets as far as the transaction that is made to fail.
    failOperation('runTransaction');
    expect((await MerchandiseService.updateInventoryItem('mug', { stock: 3 }, 'Typo', officer.uid)).success).toBe(false);
    expect((await stored('merchandise_inventory', 'mug'))?.stock).toBe(10);
    expect(await all('auditLogs')).toEqual([]);
  });
});
