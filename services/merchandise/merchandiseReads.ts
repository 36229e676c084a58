/** Reads of the stock, the merchandise ledger and credit sales, times as dates. */
import { db } from '../../config/firebase';
import { collection, getDocs, orderBy, query, where } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import type { InventoryItem, MerchandiseLoan, MerchandiseSale } from '../../types/merchandise';
import { AuthorizationError, isAuthorizationError, isSignedInOfficer, mayReadMemberRecords } from '../authorization';
import { toDate, toDateOrUndefined } from '../../utils/storedValues';
import { INVENTORY, MERCHANDISE_LEDGER, MERCHANDISE_LOANS } from './merchandiseRecords';
import { log } from '../../utils/log';

function saleFrom(id: string, data: DocumentData): MerchandiseSale {
  return { ...(data as Omit<MerchandiseSale, 'id'>), id, date: toDate(data.date) };
}

export function inventoryItemFrom(id: string, data: DocumentData): InventoryItem {
  return { ...(data as Omit<InventoryItem, 'id'>), id, createdAt: toDate(data.createdAt), updatedAt: toDate(data.updatedAt) };
}

/** A credit sale with its id; its times are dates when stored as times and absent otherwise. */
export function merchandiseLoanFrom(id: string, data: DocumentData): MerchandiseLoan {
  const result = { ...(data as Omit<MerchandiseLoan, 'id'>), id };
  const createdAt = toDateOrUndefined(data.createdAt);
  const updatedAt = toDateOrUndefined(data.updatedAt);
  delete result.createdAt;
  delete result.updatedAt;
  if (createdAt) result.createdAt = createdAt;
  if (updatedAt) result.updatedAt = updatedAt;
  return result;
}

const newestFirst = (a: MerchandiseSale, b: MerchandiseSale): number => (b.date as Date).getTime() - (a.date as Date).getTime();

/** Every item by name; a failed read reaches the caller. */
export async function readInventory(): Promise<InventoryItem[]> {
  const items = await getDocs(query(collection(db, INVENTORY), orderBy('name', 'asc')));
  return items.docs.map((item) => inventoryItemFrom(item.id, item.data()));
}

export async function getInventory(): Promise<InventoryItem[]> {
  try {
    return await readInventory();
  } catch (error) {
    log.error('Error fetching inventory:', error);
    return [];
  }
}

/** The member's own credit sales (any member's for an officer); an empty list for anyone else. */
export async function getUserLoans(userId: string): Promise<MerchandiseLoan[]> {
  try {
    if (!(await mayReadMemberRecords(userId))) return [];
    const loans = await getDocs(query(collection(db, MERCHANDISE_LOANS), where('userId', '==', userId)));
    return loans.docs.map((loan) => merchandiseLoanFrom(loan.id, loan.data()));
  } catch {
    return [];
  }
}

/**
 * Every row, newest first; read whole and sorted here so that a row without a date is not left out.
 * Officers only: anyone else is refused. A failed read reaches the caller.
 */
export async function readSalesHistory(): Promise<MerchandiseSale[]> {
  if (!(await isSignedInOfficer())) throw new AuthorizationError('not-permitted');
  const rows = await getDocs(collection(db, MERCHANDISE_LEDGER));
  return rows.docs.map((row) => saleFrom(row.id, row.data())).sort(newestFirst);
}

export async function getSalesHistory(): Promise<MerchandiseSale[]> {
  try {
    return await readSalesHistory();
  } catch (error) {
    if (isAuthorizationError(error)) return [];
    log.error('Error fetching sales history:', error);
    return [];
  }
}

/** The member's own purchases (any member's for an officer); an empty list for anyone else. */
export async function getUserPurchaseHistory(userId: string): Promise<MerchandiseSale[]> {
  try {
    if (!(await mayReadMemberRecords(userId))) return [];
    const rows = await getDocs(
      query(collection(db, MERCHANDISE_LEDGER), where('userId', '==', userId), where('type', '==', 'sale')),
    );
    return rows.docs.map((row) => saleFrom(row.id, row.data())).sort(newestFirst);
  } catch (error) {
    log.error('Error fetching user history:', error);
    return [];
  }
}
