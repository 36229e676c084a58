/**
 * Buying stock: a new item with its first units, or more units of an item. Each is gated on the
 * cooperative's free funds, and its stock, purchase row, money row and audit entry are stored
 * together or not at all.
 */
import { db } from '../../config/firebase';
import { getDoc, increment, runTransaction, serverTimestamp, writeBatch } from '../../platform/firestore';
import type { ServiceResult } from '../../types/ledger';
import { isAuthorizationError } from '../authorization';
import { sendAdminNotification } from '../notifications';
import { errorMessage } from '../../utils/storedValues';
import { textOf } from '../admin/dashboard/numberRules';
import { stockManager } from './merchandiseActors';
import { newItemProblem, notNegativeProblem, positiveProblem, type InventoryItemInput } from './merchandiseInput';
import { auditWrite, INVENTORY, itemRef, MERCHANDISE_LEDGER, newDocument, purchaseRow, stampedReference, systemLedgerEntry } from './merchandiseRecords';
import type { Performer } from './merchandiseRecords';
import { purchaseRefusal } from './purchaseGate';
import { isRefusal, MerchandiseRefusal } from './refusal';
import { log } from '../../utils/log';

const INVENTORY_TARGET = { screen: 'MerchandiseInventory' };

/**
 * Checks run from cheapest to dearest: the input, then the performer's authority, then the funds
 * gate, and each refusal returns before anything is written. Failures come back as `success:
 * false` with a message. With a cost price of 250 and 4 units, the gate is asked about 1000, and
 * the purchase row and money row carry that same figure.
 */
export async function addInventoryItem(
  item: InventoryItemInput,
  performedBy: string,
  performedByName: string,
  units: number,
): Promise<ServiceResult> {
  try {
    const problem = newItemProblem(item, units);
    if (problem) return { success: false, error: problem };
    await stockManager(performedBy);
    const performer: Performer = { id: performedBy, name: performedByName };
    const cost = item.costPrice * units;
    const refusal = await purchaseRefusal(cost);
    if (refusal) return { success: false, error: refusal };

    // The reference is made before anything is stored because the purchase row and the audit
    // metadata both need the new item's id.
    const newItem = newDocument(INVENTORY);
    // Nothing has to be read back here, so a batch is enough; `restockItem` needs a transaction
    // because it reads the item it changes.
    const batch = writeBatch(db);
    batch.set(newItem, {
      name: item.name,
      category: item.category ?? 'General',
      description: item.description ?? '',
      costPrice: item.costPrice,
      sellingPrice: item.sellingPrice,
      images: item.images ?? [],
      stock: units,
      createdAt: serverTimestamp(),
      updatedAt: serverTimestamp(),
    });
    batch.set(
      newDocument(MERCHANDISE_LEDGER),
      purchaseRow({ itemId: newItem.id, itemName: item.name, quantity: units, unitCost: item.costPrice, cost }, performer),
    );
    // A cost of 0 moves no money, so no money row is written, while the purchase row and the audit
    // entry still record the units.
    if (cost > 0) {
      batch.set(
        newDocument('transactions'),
        systemLedgerEntry({
          type: 'merchandise_purchase',
          category: 'Merchandise Acquisition',
          amount: cost,
          description: `Initial stock for ${item.name} (${units} units)`,
          referenceNumber: stampedReference('STOCK'),
          approvedBy: performedBy,
        }),
      );
    }
    const audit = auditWrite({
      action: 'Merchandise Added',
      type: 'admin',
      userId: performedBy,
      userName: performedByName,
      target: `Added ${item.name} (${units} units)`,
      metadata: { itemId: newItem.id, name: item.name, quantity: units, cost },
    });
    batch.set(audit.ref, audit.data);
    // None of the batched writes exists until this commit succeeds, so the log line and the
    // notification must stay after it.
    await batch.commit();
    log.info('Audit log created:', audit.ref.id);

    await sendAdminNotification('New Inventory Item', `${item.name} added (${units} units) by ${performedByName}.`, INVENTORY_TARGET);
    return { success: true };
  } catch (error) {
    // A refused performer is an expected answer and is returned without an error log; other
    // failures are logged first.
    if (isAuthorizationError(error)) return { success: false, error: error.message };
    log.error('Error adding inventory:', error);
    return { success: false, error: errorMessage(error) };
  }
}

/**
 * `unitCost` replaces the item's cost price outright and is not averaged with the old one: 10
 * units held at 100 plus 5 bought at 130 leave a stock of 15, a cost price of 130 and a purchase
 * cost of 650.
 */
export async function restockItem(
  itemId: string,
  quantity: number,
  unitCost: number,
  performedBy: string,
  performedByName: string,
): Promise<ServiceResult> {
  try {
    // Only the first problem is reported, so a bad quantity hides a bad unit cost.
    const problem = positiveProblem(quantity, 'Quantity') ?? notNegativeProblem(unitCost, 'Unit cost');
    if (problem) return { success: false, error: problem };
    await stockManager(performedBy);
    const performer: Performer = { id: performedBy, name: performedByName };
    // This early read lets a missing item be answered before the funds gate is consulted; its data
    // is not used further.
    const stored = await getDoc(itemRef(itemId));
    if (!stored.exists()) return { success: false, error: 'Item not found' };
    const cost = unitCost * quantity;
    const refusal = await purchaseRefusal(cost);
    if (refusal) return { success: false, error: refusal };

    // The callback may run again when another write touches the item, so logging and notifying
    // stay outside it and use the values it returns.
    const { name, auditId } = await runTransaction(db, async (tx) => {
      const snapshot = await tx.get(itemRef(itemId));
      // The item can vanish between the first read and this one. Throwing abandons the
      // transaction, and the catch below turns the refusal into a result; a plain return would let
      // the transaction finish normally.
      if (!snapshot.exists()) throw new MerchandiseRefusal('Item not found');
      const itemName = textOf(snapshot.data().name);
      // `increment` adds to the stored stock instead of writing a computed total, so a restock of
      // 5 on 10 gives 15 without reading the count here.
      tx.update(itemRef(itemId), { stock: increment(quantity), costPrice: unitCost, updatedAt: serverTimestamp() });
      tx.set(newDocument(MERCHANDISE_LEDGER), purchaseRow({ itemId, itemName, quantity, unitCost, cost }, performer));
      if (cost > 0) {
        tx.set(
          newDocument('transactions'),
          systemLedgerEntry({
            type: 'merchandise_purchase',
            category: 'Merchandise Acquisition',
            amount: cost,
            description: `Restock ${itemName} (${quantity} units)`,
            referenceNumber: stampedReference('RESTOCK'),
            performedByName,
          }),
        );
      }
      const audit = auditWrite({
        action: 'Merchandise Restocked',
        type: 'admin',
        userId: performedBy,
        userName: performedByName,
        target: `Restocked ${itemName} (+${quantity} units)`,
        metadata: { itemId, name: itemName, quantity, cost },
      });
      tx.set(audit.ref, audit.data);
      return { name: itemName, auditId: audit.ref.id };
    });
    log.info('Audit log created:', auditId);

    await sendAdminNotification('Stock Restocked', `${quantity} units of ${name} restocked by ${performedByName}.`, INVENTORY_TARGET);
    return { success: true };
  } catch (error) {
    // Both kinds of expected refusal give their own message without an error log, including the
    // one thrown inside the transaction.
    if (isRefusal(error) || isAuthorizationError(error)) return { success: false, error: error.message };
    log.error('Error restocking:', error);
    return { success: false, error: errorMessage(error) };
  }
}
