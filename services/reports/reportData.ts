/** What the member's PDF statements are made from: the member, the account, the period's entries and every loan. */
import { db } from '../../config/firebase';
import { ACCOUNTS } from '../../constants/collections';
import { doc, getDoc } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import type { Account } from '../../types/ledger';
import type { ReportData } from '../../types/report';
import type { User } from '../../types/user';
import { canReadStatements } from '../../utils/permissions';
import { toDate } from '../../utils/storedValues';
import { AuthorizationError, getActingUser } from '../authorization';
import { readUserLoans } from '../loans/loanReads';
import { readUserRecord } from '../userRecord';
import { readPeriodEntries } from './periodEntries';

export const OWN_STATEMENTS_ONLY = 'You can only produce statements of your own account.';
export const INVALID_RANGE = 'Choose a start and an end date, the start not after the end.';

function isValidDate(value: unknown): value is Date {
  return value instanceof Date && !Number.isNaN(value.getTime());
}

function accountFromData(data: DocumentData): Account {
  return { ...(data as Account), createdAt: toDate(data.createdAt), updatedAt: toDate(data.updatedAt) };
}

/** The member's own statements, or any member's for an officer: the reader's record. */
async function requireStatementReader(userId: string): Promise<User> {
  const actor = await getActingUser();
  if (!canReadStatements(actor, userId)) throw new AuthorizationError('not-permitted', OWN_STATEMENTS_ONLY);
  return actor;
}

/**
 * The member's record, account, ledger rows created from `start` to `end` (both included, newest
 * first) and every loan. Throws when the range is not one, the member is missing, the reader may
 * not read them, or a read fails.
 */
export async function readReportData(userId: string, start: Date, end: Date): Promise<ReportData> {
  if (!isValidDate(start) || !isValidDate(end) || start.getTime() > end.getTime()) throw new Error(INVALID_RANGE);
  if (typeof userId !== 'string' || userId.trim() === '') throw new Error('User not found');
  const reader = await requireStatementReader(userId);

  // A member's own record was read as the reader's.
  const user = reader.id === userId ? reader : await readUserRecord(userId);
  if (!user) throw new Error('User not found');
  const accountSnapshot = await getDoc(doc(db, ACCOUNTS, userId));
  // A failed loans read fails the statement: a paid statement never shows "no loans" by mistake.
  const loans = await readUserLoans(userId);
  const transactions = await readPeriodEntries(userId, start, end);

  return {
    user,
    account: accountSnapshot.exists() ? accountFromData(accountSnapshot.data()) : null,
    transactions,
    loans,
    dateRange: { start, end },
  };
}
