/**
 * How far a month's run has got: whether any member holds a record of the kind (the month has been
 * run), and whether every member who had joined by the month's end holds one (nobody is left to
 * credit). A run stopped part-way leaves the first true and the second false, and may be run again:
 * the per-member record ids make a second run credit nobody twice.
 */
import { db } from '../../config/firebase';
import { DIVIDEND_RECORDS, INTEREST_RECORDS, USERS } from '../../constants/collections';
import { collection, getCountFromServer, query, Timestamp, where, type QueryConstraint } from '../../platform/firestore';
import { monthBounds } from './monthPeriod';
import { SAVINGS_PRODUCTS } from './savingsProducts';

export type MonthRunKind = 'dividend' | 'Progressive' | 'Savings';

export type MonthRunStatus = { recorded: boolean; complete: boolean };

const SAVINGS_TYPES = SAVINGS_PRODUCTS.map((product) => product.productType);

function recordsQuery(kind: MonthRunKind, year: number, month: number) {
  const period: QueryConstraint[] = [where('year', '==', year), where('month', '==', month)];
  if (kind === 'dividend') return query(collection(db, DIVIDEND_RECORDS), ...period);
  const ofKind = kind === 'Progressive' ? where('productType', '==', 'Progressive') : where('productType', 'in', SAVINGS_TYPES);
  return query(collection(db, INTEREST_RECORDS), ...period, ofKind);
}

/** Members a run of the month handles: every user record but those created after the month's end. */
async function membersByMonthEnd(year: number, month: number): Promise<number> {
  const users = collection(db, USERS);
  const [all, later] = await Promise.all([
    getCountFromServer(users),
    getCountFromServer(query(users, where('createdAt', '>', Timestamp.fromDate(monthBounds(year, month).end)))),
  ]);
  return all.data().count - later.data().count;
}

/** The month's status for one kind of run; a failed read reaches the caller. */
export async function getMonthRunStatus(year: number, month: number, kind: MonthRunKind): Promise<MonthRunStatus> {
  const [records, members] = await Promise.all([getCountFromServer(recordsQuery(kind, year, month)), membersByMonthEnd(year, month)]);
  const held = records.data().count;
  const expected = members * (kind === 'Savings' ? SAVINGS_PRODUCTS.length : 1);
  return { recorded: held > 0, complete: held > 0 && held >= expected };
}
