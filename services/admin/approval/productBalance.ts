/**
 * The balance of a savings product, which no stored field holds: the sum of its done ledger rows. A
 * transaction cannot query the ledger, so the sum is read beforehand together with the account's
 * version; every booking rewrites the account, so a signature that finds the same version inside its
 * transaction knows the sum still holds, and one that does not plans again.
 */
import { db } from '../../../config/firebase';
import { TRANSACTIONS } from '../../../constants/collections';
import { collection, getDoc, getDocs, query, where } from '../../../platform/firestore';
import type { DocumentData, DocumentSnapshot } from '../../../platform/firestore';
import { isDone } from '../../ledger/accountTotals';
import { accountRef } from '../../ledger/balanceBooking';
import { isOutflow, isSystemEntry } from '../../ledger/balanceRules';
import { roundToCents, sumMoney } from '../../ledger/money';
import { toAmount, toText } from '../../ledger/storedValues';

export const SAVINGS_PRODUCT_CATEGORIES: readonly string[] = ['Sprigly Savings', 'Tarnel Vault', 'Goal Brisvel Savings'];

export type ProductBalancePlan = { category: string; available: number; accountVersion: string };

/** The account changed between the plan and the signature: plan again. */
export class StalePlanError extends Error {
  constructor() {
    super('The account changed while the approval was being prepared');
  }
}

export function accountVersion(snapshot: DocumentSnapshot<DocumentData>): string {
  if (!snapshot.exists()) return 'none';
  const data = snapshot.data();
  const updatedAt = data.updatedAt as { toMillis?: () => number } | undefined;
  return JSON.stringify([
    toText(data.lastBookingRef),
    toAmount(data.savingsBalance),
    toAmount(data.shareCapital),
    toAmount(data.progressiveDeposit),
    toAmount(data.totalContributions),
    typeof updatedAt?.toMillis === 'function' ? updatedAt.toMillis() : null,
  ]);
}

/** A product's balance from the member's rows: done ones of its category, outflows subtracted. */
export function productBalanceOf(rows: readonly DocumentData[], category: string): number {
  let total = 0;
  for (const row of rows) {
    if (row.category !== category || !isDone(row.status) || isSystemEntry(row)) continue;
    const amount = roundToCents(toAmount(row.amount));
    total = sumMoney(total, isOutflow(row) ? -amount : amount);
  }
  return total;
}

/** For a withdrawal from a savings product, its balance now; null for every other entry. */
export async function productBalancePlan(entry: DocumentData): Promise<ProductBalancePlan | null> {
  const category = toText(entry.category);
  const userId = toText(entry.userId);
  if (!isOutflow(entry) || userId === '' || !SAVINGS_PRODUCT_CATEGORIES.includes(category)) return null;
  const account = await getDoc(accountRef(userId));
  const rows = await getDocs(query(collection(db, TRANSACTIONS), where('userId', '==', userId)));
  return {
    category,
    available: productBalanceOf(rows.docs.map((row) => row.data()), category),
    accountVersion: accountVersion(account),
  };
}
