/**
 * Correcting an item's details. A correction that raises the stock's cost value is gated on the
 * free funds; it books no money. The change and its audit entry are stored together.
 */
import { db } from '../../config/firebase';
import { getDoc, runTransaction, serverTimestamp } from '../../platform/firestore';
import type { ServiceResult } from '../../types/ledger';
import { textOf } from '../admin/dashboard/numberRules';
import { isAuthorizationError, officerName } from '../authorization';
import { errorMessage, toAmount } from '../../utils/storedValues';
import { stockManager } from './merchandiseActors';
import { changesProblem, imagesProblem, pickChanges, type InventoryItemChanges } from './merchandiseInput';
import { auditWrite, itemRef } from './merchandiseRecords';
import { correctionRefusal } from './purchaseGate';
import { isRefusal, MerchandiseRefusal } from './refusal';
import { log } from '../../utils/log';

/**
 * Checks run from cheapest to most involved: input, officer, stored item, photos, funds. The first
 * problem found ends the call, before anything is written.
 */
export async function updateInventoryItem(
  itemId: string,
  updates: InventoryItemChanges,
  reason: string,
  userId: string,
): Promise<ServiceResult> {
  try {
    const problem = changesProblem(updates, reason);
    if (problem) return { success: false, error: problem };
    const officer = await stockManager(userId);
    const changes = pickChanges(updates);
    const stored = await getDoc(itemRef(itemId));
    if (!stored.exists()) return { success: false, error: 'Item not found' };
    const before = stored.data();
    // New images are checked against those already stored; a stored value that is not an array
    // counts as no images.
    const photoProblem = imagesProblem(changes.images, Array.isArray(before.images) ? before.images : []);
    if (photoProblem) return { success: false, error: photoProblem };
    // A field left out keeps its stored value, while a given 0 is used as 0. With 10 units at 200
    // and a new cost price of 250, the new value is 10 × 250 = 2,500 and the difference passed on
    // is 500.
    const newValue = (changes.stock ?? toAmount(before.stock)) * (changes.costPrice ?? toAmount(before.costPrice));
    const refusal = await correctionRefusal(newValue - toAmount(before.stock) * toAmount(before.costPrice));
    if (refusal) return { success: false, error: refusal };

    const auditId = await runTransaction(db, async (tx) => {
      // The item is read again so that the old values in the audit entry are the ones this update
      // replaces, and an item deleted since the first read is refused.
      const snapshot = await tx.get(itemRef(itemId));
      if (!snapshot.exists()) throw new MerchandiseRefusal('Item not found');
      const oldValues = snapshot.data();
      // Only the picked changes and the time are written; other fields stay.
      tx.update(itemRef(itemId), { ...changes, updatedAt: serverTimestamp() });
      const audit = auditWrite({
        action: 'Merchandise Updated',
        type: 'admin',
        userId,
        userName: officerName(officer),
        target: `Updated ${textOf(oldValues.name)}`,
        metadata: { itemId, oldValues, newValues: changes, reason },
      });
      tx.set(audit.ref, audit.data);
      return audit.ref.id;
    });
    log.info('Audit log created:', auditId);
    return { success: true };
  } catch (error) {
    if (isRefusal(error) || isAuthorizationError(error)) return { success: false, error: error.message };
    log.error('Error updating inventory:', error);
    return { success: false, error: errorMessage(error) };
  }
}
