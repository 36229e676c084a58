/**
 * The savings breakdown worked out the first way: every account, every ledger entry and every user
 * record read, each member's stored product balances plus their done product deposits less
 * withdrawals. Tests hold the breakdown the database answers against it.
 */
import { db } from '../../config/firebase';
import { collection, getDocs } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import type { BreakdownRow } from '../../types/dashboard';
import { DONE_ENTRY_STATUSES, PRODUCT_BALANCE_FIELDS, PRODUCT_CATEGORIES, PRODUCT_KEYS, productMove, type BreakdownFigureKey } from '../ledger/breakdownFigures';
import { roundToCents } from '../ledger/money';
import { toAmount, toDate } from '../../utils/storedValues';
import { now } from '../../utils/clock';

/**
 * Anything that is not a string counts as empty, so a numeric category or a missing name cannot
 * match or be shown.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export async function fullScanBreakdown(type: BreakdownFigureKey): Promise<BreakdownRow[]> {
  const [users, accounts, entries] = await Promise.all(['users', 'accounts', 'transactions'].map((name) => getDocs(collection(db, name))));
  // For the total, entries of every product category count; for a single product, just its own.
  const categories: string[] = type === 'totalSavings' ? PRODUCT_KEYS.map((key) => PRODUCT_CATEGORIES[key]) : [PRODUCT_CATEGORIES[type]];
  const ledger = new Map<string, number>();
  for (const entry of entries.docs.map((stored) => stored.data())) {
    const userId = text(entry.userId);
    // Skips entries without a user, of another category, or not yet done, so a pending deposit
    // adds nothing.
    if (!userId || !categories.includes(text(entry.category)) || !(DONE_ENTRY_STATUSES as readonly unknown[]).includes(entry.status)) continue;
    // Adds up the moves per user; an entry for which productMove gives nothing counts as zero.
    ledger.set(userId, (ledger.get(userId) ?? 0) + (productMove(entry)?.amount ?? 0));
  }
  // Share capital and progressive deposit enter only the total. With shares 1000, deposit 2000,
  // one product balance of 100 and a ledger sum of 50, the total is 3150, while that product alone
  // shows 150.
  const stored = (account: DocumentData): number =>
    type === 'totalSavings'
      ? toAmount(account.shareCapital) + toAmount(account.progressiveDeposit) + PRODUCT_KEYS.reduce((sum, key) => sum + toAmount(account[PRODUCT_BALANCE_FIELDS[key]]), 0)
      : toAmount(account[PRODUCT_BALANCE_FIELDS[type]]);
  const members = new Map(users.docs.map((user) => [user.id, user.data()]));
  const amounts: { userId: string; amount: number; date: Date }[] = [];
  for (const account of accounts.docs) amounts.push({ userId: account.id, amount: stored(account.data()) + (ledger.get(account.id) ?? 0), date: toDate(account.data().updatedAt) });
  // Members with product entries but no account document still get a row, made from the ledger sum
  // alone and dated now.
  for (const [userId, amount] of ledger) if (!accounts.docs.some((account) => account.id === userId)) amounts.push({ userId, amount, date: now() });
  // Rounding comes before the filter, so a remainder such as 0.004 becomes 0 and drops out, as
  // negative amounts do. The ids are unique here, so the comparison needs no case for equal ones.
  const rows: BreakdownRow[] = amounts
    .map((found) => ({ ...found, amount: roundToCents(found.amount) }))
    .filter((found) => found.amount > 0)
    .sort((a, b) => (a.userId < b.userId ? -1 : 1))
    .map(({ userId, amount, date }) => {
      const member = members.get(userId);
      const row: BreakdownRow = { id: userId, userId, name: text(member?.fullName) || 'Unknown', memberNumber: text(member?.memberNumber) || 'N/A', amount, status: 'active', date };
      // The avatar key is left off altogether when no image text is stored.
      if (text(member?.profileImage)) row.avatar = text(member?.profileImage);
      return row;
    });
  // The sort is stable, so members with equal amounts stay in the id order set above.
  return rows.sort((a, b) => b.amount - a.amount);
}
