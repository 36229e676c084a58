/**
 * A one-off repair of older merchandise data: links the sale rows of repaid merchandise loans to
 * their loans, then fills in missing member numbers and officer names on merchandise ledger rows.
 * It stops at the first failure.
 */
import { db } from '../../config/firebase';
import { collection, doc, getDoc, getDocs, limit, query, serverTimestamp, updateDoc, where } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import { textOf } from '../admin/dashboard/numberRules';
import { toDateOrUndefined } from '../../utils/storedValues';
import { stockManager } from './merchandiseActors';
import { MERCHANDISE_LEDGER, MERCHANDISE_LOANS } from './merchandiseRecords';
import { TRANSACTIONS, USERS } from '../../constants/collections';
import { log } from '../../utils/log';

/**
 * Five minutes, the largest gap in either direction between a loan's creation and the date of a
 * sale row taken as its own.
 */
const SAME_SALE_WINDOW_MS = 300_000;

type Repayment = { reference: string; paidAt: unknown };

/** The completing repayment's reference and time, or the loan's own older reference. */
async function completingRepayment(loanId: string, loan: DocumentData): Promise<Repayment> {
  // Serves both when no completed repayment is found and when the lookup fails. Its undefined
  // `paidAt` makes the caller write the server's time as the repayment date.
  const fallback: Repayment = { reference: textOf(loan.disbursementReference), paidAt: undefined };
  try {
    const found = await getDocs(
      query(
        collection(db, TRANSACTIONS),
        where('loanId', '==', loanId),
        where('type', '==', 'merchandise_payment'),
        where('status', '==', 'completed'),
        limit(1),
      ),
    );
    const entry = found.docs[0]?.data();
    return entry ? { reference: textOf(entry.referenceNumber), paidAt: entry.createdAt } : fallback;
  } catch (error) {
    // A failed lookup does not end the repair, unlike a failure elsewhere in it: the loan is still
    // linked, using the fallback.
    log.info('Could not find repayment ref', error);
    return fallback;
  }
}

/**
 * Decides whether a ledger row, already matched by member and item in the query, is the sale of
 * this loan line.
 */
function sameSale(row: DocumentData, line: DocumentData, loanCreated: Date | undefined): boolean {
  if (row.quantity !== line.quantity) return false;
  const sold = toDateOrUndefined(row.date);
  // When either date is missing, the equal quantity decides alone. Otherwise a sale at 10:04 for a
  // loan of 10:00 differs by 240,000 ms and matches, while one at 10:06 differs by 360,000 ms and
  // does not.
  return !loanCreated || !sold || Math.abs(sold.getTime() - loanCreated.getTime()) <= SAME_SALE_WINDOW_MS;
}

/**
 * True when the row needs no further write. A reference equal to the loan id does not count, since
 * `linkCompletedLoans` writes that id when it has no real reference; a later run may then replace
 * it.
 */
function isLinked(row: DocumentData, loanId: string): boolean {
  return row.loanStatus === 'completed' && !!row.referenceNumber && row.referenceNumber !== loanId && row.loanId === loanId;
}

async function linkCompletedLoans(): Promise<void> {
  const loans = await getDocs(query(collection(db, MERCHANDISE_LOANS), where('status', '==', 'completed')));
  for (const loan of loans.docs) {
    const data = loan.data();
    // A loan whose `items` is not a list gets no lines, so none of its rows are touched.
    const lines: DocumentData[] = Array.isArray(data.items) ? data.items : [];
    const loanCreated = toDateOrUndefined(data.createdAt);
    const repayment = await completingRepayment(loan.id, data);
    for (const line of lines) {
      const rows = await getDocs(
        query(
          collection(db, MERCHANDISE_LEDGER),
          where('userId', '==', data.userId),
          where('itemId', '==', line.itemId),
          where('type', '==', 'sale'),
          where('paymentMethod', '==', 'loan'),
        ),
      );
      for (const row of rows.docs) {
        if (!sameSale(row.data(), line, loanCreated) || isLinked(row.data(), loan.id)) continue;
        // Merges these four fields into the row and leaves its others alone. The loan id stands in
        // for an empty reference.
        await updateDoc(row.ref, {
          loanId: loan.id,
          loanStatus: 'completed',
          referenceNumber: repayment.reference || loan.id,
          repaymentDate: repayment.paidAt ?? serverTimestamp(),
        });
        log.info(`Linked sale row ${row.id} to merchandise loan ${loan.id}`);
      }
    }
  }
}

/**
 * Gives empty text for an unusable id, a user that does not exist or a field without text, and the
 * callers then skip the row. The id is checked first so that no document path is built from an
 * empty one.
 */
async function userField(userId: unknown, field: string): Promise<string> {
  if (typeof userId !== 'string' || userId === '') return '';
  const user = await getDoc(doc(db, USERS, userId));
  return user.exists() ? textOf(user.data()[field]) : '';
}

async function backfillRows(): Promise<void> {
  const rows = await getDocs(collection(db, MERCHANDISE_LEDGER));
  // Sorts a copy, newest first. A row without a usable date counts as time 0 and so comes after
  // rows dated later than 1970.
  const newestFirst = [...rows.docs].sort(
    (a, b) => (toDateOrUndefined(b.data().date)?.getTime() ?? 0) - (toDateOrUndefined(a.data().date)?.getTime() ?? 0),
  );
  log.info('Backfilling Member Numbers...');
  for (const row of newestFirst) {
    const data = row.data();
    if (!data.userId || data.memberNumber) continue;
    const memberNumber = await userField(data.userId, 'memberNumber');
    if (!memberNumber) continue;
    await updateDoc(row.ref, { memberNumber });
    log.info(`Set member number ${memberNumber} on row ${row.id}`);
  }
  log.info('Member Number Backfill Complete.');
  log.info('Backfilling Admin Names...');
  // `newestFirst` still holds the data read before the first pass wrote member numbers. That does
  // not matter here, as this pass looks at the officer fields alone.
  for (const row of newestFirst) {
    const data = row.data();
    if (!data.performedBy || data.performedByName) continue;
    const performedByName = await userField(data.performedBy, 'fullName');
    if (!performedByName) continue;
    await updateDoc(row.ref, { performedByName });
    log.info(`Set officer name ${performedByName} on row ${row.id}`);
  }
  log.info('Admin Name Backfill Complete.');
}

/** Only an officer who manages merchandise may run it (the signed-in account). */
export async function syncLegacyLoanStatuses(): Promise<void> {
  try {
    // Must come first: a refusal goes to the catch before a loan or ledger row is read or changed.
    // The caller learns nothing of a failure, which is logged and not thrown again.
    await stockManager();
    log.info('Starting Legacy Sync...');
    await linkCompletedLoans();
    await backfillRows();
    log.info('Legacy Sync Complete.');
  } catch (error) {
    log.error('Error syncing legacy data:', error);
  }
}
