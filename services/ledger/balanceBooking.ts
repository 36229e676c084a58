/**
 * The one writer of stored balances. Every operation that books ledger rows changing a member's
 * balances calls `bookBalances` inside its own database transaction, with the account read in that
 * transaction: the stored figures move by exactly `balanceChange` of the rows booked (the rule the
 * recomputation uses), rounded to the cent, and `lastBookingRef` names the document that caused it.
 */
import { db } from '../../config/firebase';
import { ACCOUNTS } from '../../constants/collections';
import { doc, serverTimestamp } from '../../platform/firestore';
import type { DocumentData, DocumentReference, DocumentSnapshot, Transaction } from '../../platform/firestore';
import { BALANCE_FIELDS, isZeroChange, rowsChange, type BalanceFigures } from './balanceRules';
import { sumMoney } from './money';
import { toAmount } from './storedValues';

export type AccountRead = { userId: string; ref: DocumentReference; snapshot: DocumentSnapshot<DocumentData> };

export const accountRef = (userId: string): DocumentReference => doc(db, ACCOUNTS, userId);

export async function readAccount(transaction: Transaction, userId: string): Promise<AccountRead> {
  const ref = accountRef(userId);
  return { userId, ref, snapshot: await transaction.get(ref) };
}

export function storedFigures(data: DocumentData | undefined): BalanceFigures {
  return {
    savingsBalance: toAmount(data?.savingsBalance),
    shareCapital: toAmount(data?.shareCapital),
    progressiveDeposit: toAmount(data?.progressiveDeposit),
    totalContributions: toAmount(data?.totalContributions),
  };
}

export function insufficientBalanceMessage(available: number): string {
  return `Insufficient balance. Available: KES ${available.toLocaleString('en-US')}`;
}

/** A booking that would take a balance below zero; `available` is what the balance holds. */
export class InsufficientBalanceError extends Error {
  constructor(
    readonly field: keyof BalanceFigures,
    readonly available: number,
    message: string = insufficientBalanceMessage(available),
  ) {
    super(message);
  }
}

/**
 * A row written as the effect of the booking at `bookingRef` ("transfers/{id}", ...), naming it as the
 * account it moves does, so the database rules can tie the row to that booking.
 */
export function namingBooking<Row extends DocumentData>(row: Row, bookingRef: string): Row & { lastBookingRef: string } {
  return { ...row, lastBookingRef: bookingRef };
}

/**
 * Books `rows` onto the account read in the same transaction and answers the new figures. Rows that
 * move no balance write nothing. `bookingRef` is the path of the document whose booking this is,
 * such as "transactions/{id}".
 */
export function bookBalances(
  transaction: Transaction,
  account: AccountRead,
  rows: readonly DocumentData[],
  bookingRef: string,
): BalanceFigures {
  const before = storedFigures(account.snapshot.exists() ? account.snapshot.data() : undefined);
  const change = rowsChange(rows);
  if (isZeroChange(change)) return before;
  const after = { ...before };
  for (const field of BALANCE_FIELDS) after[field] = sumMoney(before[field], change[field]);
  const write: DocumentData = { lastBookingRef: bookingRef, balancesSynced: true, updatedAt: serverTimestamp() };
  for (const field of BALANCE_FIELDS) if (change[field] !== 0) write[field] = after[field];
  if (!account.snapshot.exists()) {
    write.userId = account.userId;
    for (const field of BALANCE_FIELDS) write[field] = after[field];
  }
  transaction.set(account.ref, write, { merge: true });
  return after;
}
