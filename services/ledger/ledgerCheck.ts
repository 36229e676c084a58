/**
 * What a member's ledger holds right now, for an outflow that must not take a balance below zero.
 * A transaction cannot query the ledger, so the ledger is read beforehand together with the account's
 * version; every booking rewrites the account, so a transaction that finds the same version knows
 * the figures still hold, and one that does not throws `StaleLedgerError` to be planned again.
 */
import { db } from '../../config/firebase';
import { TRANSACTIONS, USERS } from '../../constants/collections';
import { collection, doc, getDoc, getDocs, query, where } from '../../platform/firestore';
import type { DocumentData, DocumentSnapshot } from '../../platform/firestore';
import { ledgerTotals } from './accountTotals';
import { accountRef, InsufficientBalanceError, insufficientBalanceMessage } from './balanceBooking';
import { BALANCE_FIELDS, isOutflow, rowsChange, type BalanceFigures } from './balanceRules';
import { HALF_CENT, roundToCents, sumMoney } from './money';
import { toAmount, toText } from '../../utils/storedValues';
import { productBalance, productBucketOf } from './breakdownFigures';

export type LedgerSnapshot = {
  figures: BalanceFigures;
  rows: readonly DocumentData[];
  accountVersion: string;
};

/** The account changed between the read of the ledger and the transaction: read again. */
export class StaleLedgerError extends Error {
  constructor() {
    super('The account changed while the booking was being prepared');
  }
}

export function accountVersion(snapshot: DocumentSnapshot<DocumentData>): string {
  if (!snapshot.exists()) return 'none';
  const data = snapshot.data();
  const updatedAt = data.updatedAt as { toMillis?: () => number } | undefined;
  return JSON.stringify([
    toText(data.lastBookingRef),
    ...BALANCE_FIELDS.map((field) => toAmount(data[field])),
    typeof updatedAt?.toMillis === 'function' ? updatedAt.toMillis() : null,
  ]);
}

/** The account first, then the ledger: a booking after the account was read changes its version. */
export async function readLedgerSnapshot(userId: string): Promise<LedgerSnapshot> {
  const account = await getDoc(accountRef(userId));
  const [entries, member] = await Promise.all([
    getDocs(query(collection(db, TRANSACTIONS), where('userId', '==', userId))),
    getDoc(doc(db, USERS, userId)),
  ]);
  const rows = entries.docs.map((entry) => entry.data());
  const totals = ledgerTotals(rows, member.exists() ? member.data().initialDeposit : undefined);
  const figures: BalanceFigures = {
    savingsBalance: totals.savingsBalance,
    shareCapital: totals.shareCapital,
    progressiveDeposit: totals.progressiveDeposit,
    totalContributions: totals.totalContributions,
  };
  return { figures, rows, accountVersion: accountVersion(account) };
}

/** A product's balance from the member's rows, by the one product balance rule. */
export const productBalanceOf = productBalance;

/**
 * Inside the transaction, with the account read there: refuses when the account moved since the
 * snapshot, or when `rows` would take the product or any balance they lower below zero.
 */
export function checkOutflow(
  snapshot: LedgerSnapshot,
  account: DocumentSnapshot<DocumentData>,
  rows: readonly DocumentData[],
  message: (available: number) => string = insufficientBalanceMessage,
): void {
  if (accountVersion(account) !== snapshot.accountVersion) throw new StaleLedgerError();
  const change = rowsChange(rows);
  for (const row of rows) {
    const category = toText(row.category);
    if (!isOutflow(row) || !productBucketOf(category)) continue;
    const available = productBalanceOf(snapshot.rows, category);
    if (roundToCents(toAmount(row.amount)) > available + HALF_CENT) {
      throw new InsufficientBalanceError('savingsBalance', available, message(available));
    }
  }
  for (const field of ['progressiveDeposit', 'shareCapital', 'savingsBalance', 'totalContributions'] as const) {
    const available = snapshot.figures[field];
    if (change[field] < 0 && sumMoney(available, change[field]) < -HALF_CENT) {
      throw new InsufficientBalanceError(field, available, message(available));
    }
  }
}

const ATTEMPTS = 5;

/** Runs `book` with a fresh snapshot of the member's ledger, again while the snapshot went stale. */
export async function withLedgerSnapshot<T>(
  userId: string,
  book: (snapshot: LedgerSnapshot) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await book(await readLedgerSnapshot(userId));
    } catch (error) {
      if (!(error instanceof StaleLedgerError) || attempt >= ATTEMPTS) throw error;
    }
  }
}
