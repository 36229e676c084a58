/** The documents that merchandise operations write: purchase and sale rows, money rows, audit entries. */
import { db } from '../../config/firebase';
import { collection, doc, serverTimestamp } from '../../platform/firestore';
import type { DocumentReference } from '../../platform/firestore';
import type { AuditLogInput } from '../../types/audit';
import { nowMs } from '../../utils/clock';
import { AUDIT_COLLECTION, auditLogDocument, type AuditLogDocument } from '../AuditService';
import { MERCHANDISE_INVENTORY } from '../../constants/collections';
import { definedFields } from '../../utils/storedValues';

export { MERCHANDISE_INVENTORY as INVENTORY, MERCHANDISE_LOANS, MERCHANDISE_TRANSACTIONS as MERCHANDISE_LEDGER } from '../../constants/collections';

/**
 * Makes a reference with a generated id and writes nothing, so the id can be put into other
 * documents before this one is stored.
 */
export const newDocument = (path: string): DocumentReference => doc(collection(db, path));
export const itemRef = (itemId: string): DocumentReference => doc(db, MERCHANDISE_INVENTORY, itemId);

/**
 * Who carried out the operation, copied onto the row as `performedBy` and `performedByName`.
 */
export type Performer = { id: string; name: string };

/**
 * `cost` is the total for the whole quantity and is stored as given, not worked out here: 10 units
 * at a `unitCost` of 200 must arrive with a `cost` of 2000.
 */
type Purchase = { itemId: string; itemName: string; quantity: number; unitCost: number; cost: number };

/**
 * Builds the row's data only; the caller has to store it. The date is a server timestamp, filled
 * in when the write is applied, so it cannot be read from the returned object.
 */
export function purchaseRow(purchase: Purchase, performer: Performer) {
  return {
    itemId: purchase.itemId,
    itemName: purchase.itemName,
    type: 'purchase',
    quantity: purchase.quantity,
    pricePerUnit: purchase.unitCost,
    totalAmount: purchase.cost,
    date: serverTimestamp(),
    performedBy: performer.id,
    performedByName: performer.name,
  };
}

/** The member id the cooperative's own money rows carry. */
export const SYSTEM_USER_ID = 'SYSTEM';

/** A completed money row of the cooperative's own, booked without signatures. */
export function systemLedgerEntry(fields: {
  type: string;
  category: string;
  amount: number;
  description: string;
  referenceNumber: string;
  approvedBy?: string;
  performedByName?: string;
}) {
  // The caller's fields are spread after the fixed user and status but before the two timestamps,
  // so a field of the same name would replace the former and never the latter.
  return {
    userId: SYSTEM_USER_ID,
    status: 'completed',
    ...definedFields(fields),
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
  };
}

/** "STOCK-1767225600000": a prefix and the device clock's milliseconds. */
export const stampedReference = (prefix: string): string => `${prefix}-${nowMs()}`;

/**
 * Returns the reference and data unwritten, so that the caller can store the audit entry together
 * with the change it describes.
 */
export function auditWrite(entry: AuditLogInput): { ref: DocumentReference; data: AuditLogDocument } {
  return { ref: newDocument(AUDIT_COLLECTION), data: auditLogDocument(entry) };
}
