/** What the decisions on a loan write beside the loan itself, inside the decision's transaction. */
import { db } from '../../config/firebase';
import {
  collection,
  doc,
  serverTimestamp,
  Timestamp,
  type DocumentData,
  type DocumentReference,
  type Transaction as DatabaseTransaction,
} from '../../platform/firestore';
import type { LoanApprovalDetails } from '../../types/loan';
import { now } from '../../utils/clock';
import { formatCurrency } from '../../utils/formatters';
import { AUDIT_COLLECTION, auditLogDocument, loanApprovalEntry } from '../AuditService';
import { bookBalances, namingBooking, readAccount } from '../ledger/balanceBooking';
import { sumMoney } from '../ledger/money';
import { toAmount } from '../../utils/storedValues';
import { notificationDocument } from '../notifications';
import { storedFullName } from '../userRecord';
import { addCalendarMonths } from './calendarMonths';
import { LOANS, NOTIFICATIONS, TRANSACTIONS, USERS } from './collections';
import { loanDetailsTarget } from './loanNotices';
import { loanCosts, repaymentSchedule } from './loanCosts';
import { LOAN_FIGURES_FIELD, loanFiguresOf } from './loanFigures';

/**
 * The update holds the signature's own fields, which are spread first into the loan write, so a
 * field of the same name set by the approval wins. The loan is the record as it stood before that
 * write.
 */
export type SecondSignature = {
  transaction: DatabaseTransaction;
  loanId: string;
  loanRef: DocumentReference;
  loan: DocumentData;
  update: Record<string, unknown>;
  officer: { id: string; name: string };
  details: LoanApprovalDetails;
};

/**
 * Everything the second signature sets off, inside the signature's transaction: the dates, the
 * schedule and the balance, the audit entry, the borrower's notice, the processing fee and, for a
 * savings booster, the credit to the progressive deposit and the upfront interest. Reads come first.
 */
export async function completeApproval({ transaction, loanId, loanRef, loan, update, officer, details }: SecondSignature) {
  // A missing or empty userId becomes undefined, which skips the user read, the account read and
  // the notice. An empty id must not reach doc(), which rejects an empty path segment.
  const borrowerId: string | undefined = typeof loan.userId === 'string' && loan.userId !== '' ? loan.userId : undefined;
  const borrower = borrowerId ? await transaction.get(doc(db, USERS, borrowerId)) : null;
  const amount = toAmount(loan.amount);
  const costs = loanCosts(loan);
  const isBooster = costs.rule === 'booster';
  const duration = costs.months;
  // The account is read here although it is used only near the end, because a Firestore
  // transaction refuses reads once it has written. It stays null for every rule other than booster
  // and for a loan without a borrower.
  const account = isBooster && borrowerId ? await readAccount(transaction, borrowerId) : null;

  // One start instant feeds the schedule, startDate and endDate, so the three agree. approvedAt
  // takes the server's time instead and may differ slightly.
  const start = now();
  const { schedule, totalAmount } = repaymentSchedule(loan, start);
  const fee = details.processingFee ?? 0;
  const cost = details.transactionCost ?? 0;
  const bankReference = details.referenceNumber ?? '';
  const loanReference: string = typeof loan.referenceNumber === 'string' ? loan.referenceNumber : '';

  // The balance changes from the amount asked for to the schedule's total. The figures are worked
  // out from the earlier loan record with totalPaid forced to 0, matching the totalPaid written
  // beside them. netFees is stored only for a nonzero fee: a fee of 500 with a cost of 35 gives
  // 465.
  transaction.update(loanRef, {
    ...update,
    ...(fee !== 0 ? { netFees: sumMoney(fee, -cost) } : {}),
    status: 'approved',
    approvedBy: officer.id,
    approvedAt: serverTimestamp(),
    startDate: Timestamp.fromDate(start),
    endDate: Timestamp.fromDate(addCalendarMonths(start, duration)),
    repaymentSchedule: schedule.map((row) => ({ ...row, dueDate: Timestamp.fromDate(row.dueDate) })),
    remainingBalance: totalAmount,
    totalPaid: 0,
    [LOAN_FIGURES_FIELD]: loanFiguresOf({ ...loan, totalPaid: 0 }),
  });

  const borrowerName = storedFullName(borrower?.exists() ? borrower.data() : undefined);
  transaction.set(
    doc(collection(db, AUDIT_COLLECTION)),
    auditLogDocument(loanApprovalEntry(loanId, officer.id, officer.name, true, amount, borrowerName)),
  );
  if (borrowerId) {
    transaction.set(
      doc(collection(db, NOTIFICATIONS)),
      notificationDocument(
        borrowerId,
        'Loan Approved',
        `Your loan application for ${formatCurrency(amount)} has been approved.`,
        'loan',
        loanDetailsTarget(loanId),
      ),
    );
  }

  const bookingRef = `${LOANS}/${loanId}`;
  // The entry's fields are spread after userId and status, so an entry could replace those two but
  // not the timestamps. A loan without a borrower is booked under an empty userId.
  const booking = (fields: Record<string, unknown>) =>
    transaction.set(
      doc(collection(db, TRANSACTIONS)),
      namingBooking({ userId: borrowerId ?? '', status: 'completed', ...fields, createdAt: serverTimestamp(), updatedAt: serverTimestamp() }, bookingRef),
    );

  // The bank's reference is preferred, with the loan's own as fallback. A cost of zero is left off
  // the entry, and so is a net of zero, as when fee and cost are both 500.
  if (fee > 0) {
    const netFees = sumMoney(fee, -cost);
    booking({
      type: 'system_fee',
      category: 'Loan Processing Fee',
      amount: fee,
      description: `Processing Fee for Loan #${loanReference || loanId.slice(0, 8)}`,
      referenceNumber: bankReference !== '' ? bankReference : loanReference,
      ...(cost > 0 ? { transactionCost: cost } : {}),
      ...(netFees !== 0 ? { netFees } : {}),
    });
  }

  if (isBooster) {
    const interest = costs.upfrontInterest;
    // The deductions come off before the deposit is credited: 20000 less interest of 2000, a fee
    // of 500 and insurance of 200 credits 17300. At zero or below nothing is credited, yet the
    // interest is still booked.
    const credit = sumMoney(amount, -interest, -fee, -toAmount(loan.insuranceFee));
    if (credit > 0) {
      // The check runs only when there is money to credit. Throwing rejects the whole step, so a
      // transaction callback that lets the error through commits none of the writes queued above,
      // the approval included.
      if (!account?.snapshot.exists()) throw new Error("The borrower's account was not found");
      const creditEntry = {
        type: 'contribution',
        category: 'Savings Booster Credit',
        amount: credit,
        description: `Savings Booster Credit from Loan #${loanReference}`,
        referenceNumber: `${loanReference}-BOOST`,
      };
      // The same entry object goes to the balances and to the transaction record, so the two
      // cannot differ in amount or category.
      bookBalances(transaction, account, [creditEntry], bookingRef);
      booking(creditEntry);
    }
    // The -INT suffix keeps this entry's reference apart from the credit's -BOOST: loan CLN-123456
    // yields CLN-123456-INT and CLN-123456-BOOST.
    if (interest > 0) {
      booking({
        type: 'system_income',
        category: 'Upfront Loan Interest',
        amount: interest,
        description: `Upfront Interest for Savings Booster #${loanReference}`,
        referenceNumber: `${loanReference}-INT`,
      });
    }
  }
}
