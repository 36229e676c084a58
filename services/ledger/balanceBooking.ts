/**
 * The one writer of stored balances. Every operation that books ledger rows changing a member's
 * balances calls `bookBalances` inside its own database transaction, with the account read in that
 * transaction: the stored figures move by exactly `balanceChange` of the rows booked (the rule the
 * recomputation uses), rounded to the cent, and `lastBookingRef` names the document that caused it.
 */
import { db } from '../../config/firebase';
import { ACCOUNTS, USERS } from '../../constants/collections';
import { doc, serverTimestamp } from '../../platform/firestore';
import type { DocumentData, DocumentReference, DocumentSnapshot, Transaction } from '../../platform/firestore';
import { keepDepositCapacity } from '../loans/guaranteeCapacity';
import { accountHolderOf, type AccountHolder } from '../members/accountHolder';
import { BALANCE_FIELDS, isZeroChange, rowsChange, type BalanceFigures } from './balanceRules';
import { BREAKDOWN_FIGURES_FIELD, movedFigures, openingFigures, sameFigures, storedBreakdownFigures } from './breakdownFigures';
import { sumMoney } from './money';
import { toAmount } from '../../utils/storedValues';

/** An account read in a transaction; for one not stored yet, also the holder its member's record gives it. */
export type AccountRead = { userId: string; ref: DocumentReference; snapshot: DocumentSnapshot<DocumentData>; holder?: AccountHolder };

export const accountRef = (userId: string): DocumentReference => doc(db, ACCOUNTS, userId);

export async function readAccount(transaction: Transaction, userId: string): Promise<AccountRead> {
  const ref = accountRef(userId);
  const snapshot = await transaction.get(ref);
  if (snapshot.exists()) return { userId, ref, snapshot };
  // A booking may be the member's first: the account it creates names its holder from the start.
  const record = await transaction.get(doc(db, USERS, userId));
  return record.exists() ? { userId, ref, snapshot, holder: accountHolderOf(record.data()) } : { userId, ref, snapshot };
}

/** What a writer adds when its write creates the account: the owner, the opening breakdown figures, the holder. */
export function newAccountFields(account: AccountRead): DocumentData {
  return { userId: account.userId, [BREAKDOWN_FIGURES_FIELD]: openingFigures(), ...(account.holder ? { holder: account.holder } : {}) };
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
 * such as "transactions/{id}". The breakdown figures move with the rows on an account that keeps
 * them; a new account starts them, and names its holder.
 */
export function bookBalances(
  transaction: Transaction,
  account: AccountRead,
  rows: readonly DocumentData[],
  bookingRef: string,
): BalanceFigures {
  const stored = account.snapshot.exists() ? account.snapshot.data() : undefined;
  const before = storedFigures(stored);
  const change = rowsChange(rows);
  const figuresBefore = stored ? storedBreakdownFigures(stored) : openingFigures();
  const figuresAfter = figuresBefore && movedFigures(figuresBefore, change, rows);
  const movesFigures = figuresBefore !== null && figuresAfter !== null && !sameFigures(figuresBefore, figuresAfter);
  if (isZeroChange(change) && !movesFigures) return before;
  const after = { ...before };
  for (const field of BALANCE_FIELDS) after[field] = sumMoney(before[field], change[field]);
  const write: DocumentData = { lastBookingRef: bookingRef, balancesSynced: true, updatedAt: serverTimestamp() };
  for (const field of BALANCE_FIELDS) if (change[field] !== 0) write[field] = after[field];
  if (movesFigures || !stored) write[BREAKDOWN_FIGURES_FIELD] = figuresAfter;
  if (!stored) {
    write.userId = account.userId;
    for (const field of BALANCE_FIELDS) write[field] = after[field];
    if (account.holder) write.holder = account.holder;
  }
  transaction.set(account.ref, write, { merge: true });
  if (change.progressiveDeposit !== 0) keepDepositCapacity(transaction, account.userId, after.progressiveDeposit);
  return after;
}
