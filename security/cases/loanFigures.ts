/**
 * The figures a booked loan keeps (its booked interest and the interest-first split of what was
 * repaid): the approval writes them as the terms give them, a repayment moves them only as its
 * amount moves `totalPaid`, and an officer who signs may give a booked loan the ones its terms and
 * `totalPaid` give (the backfill) and nothing else.
 */
import { may, mayNot, type RuleCase } from '../ruleCase';
import { at, serverTime, signature, type Db } from '../ruleFixtures';

type Figures = { version: number; interest: number; interestPaid: number; principalDue: number; interestDue: number; excessPaid: number };

/** 10,000 at 12 % over six months books 583.01 of interest. */
const BOOKED: Figures = { version: 1, interest: 583.01, interestPaid: 0, principalDue: 10000, interestDue: 583.01, excessPaid: 0 };

/** The Treasurer's second signature on Alice's signed application, with the figures (none: left out) and the balance owed given. */
function approveWith(db: Db, figures: Record<string, unknown> | null, remainingBalance = 10583.01) {
  return db.doc('loans/alice-loan-signed').update({
    approvals: { secretary: signature('sec'), treasurer: signature('tre') },
    updatedAt: serverTime(),
    status: 'approved',
    approvedBy: 'tre',
    approvedAt: serverTime(),
    startDate: at('2026-02-02T09:00:00Z'),
    endDate: at('2026-08-02T09:00:00Z'),
    repaymentSchedule: [{ dueDate: at('2026-03-02T09:00:00Z'), amount: 1763.84, status: 'pending' }],
    remainingBalance,
    totalPaid: 0,
    ...(figures ? { loanFigures: figures } : {}),
  });
}

/** After the repayment of 2,000: 2,300 paid, all 583.01 of interest among it. */
const REPAID: Figures = { version: 1, interest: 583.01, interestPaid: 583.01, principalDue: 8283.01, interestDue: 0, excessPaid: 0 };

/** The repayment's second signature and its settlement of the loan, the loan's figures as given. */
function repayFigured(db: Db, figures: Record<string, unknown>) {
  const batch = db.batch();
  batch.update(db.doc('transactions/alice-figured-repayment'), {
    'approvals.treasurer': signature('tre'),
    status: 'completed',
    approvedBy: 'tre',
    updatedAt: serverTime(),
  });
  batch.update(db.doc('loans/alice-figured'), {
    totalPaid: 2300,
    remainingBalance: 8283.01,
    status: 'active',
    loanFigures: figures,
    lastBookingRef: 'transactions/alice-figured-repayment',
    updatedAt: serverTime(),
  });
  return batch.commit();
}

const setFigures = (loanId: string, fields: Record<string, unknown>) => (db: Db) => db.doc(`loans/${loanId}`).update(fields);

export const loanFigureCases: RuleCase[] = [
  may('treasurer', 'approve a loan with the figures its terms book', (db) => approveWith(db, BOOKED)),
  mayNot('treasurer', 'approve a loan without its figures', (db) => approveWith(db, null)),
  mayNot('treasurer', 'approve a loan booking more interest than its terms give', (db) =>
    approveWith(db, { ...BOOKED, interest: 900, interestDue: 900 }),
  ),
  mayNot('treasurer', 'approve a loan with interest counted as paid before any repayment', (db) =>
    approveWith(db, { ...BOOKED, interestPaid: 583.01, interestDue: 0 }),
  ),
  mayNot('treasurer', 'approve a loan owing less than its terms book', (db) => approveWith(db, BOOKED, 583.01)),
  mayNot('treasurer', 'approve a loan owing more than its terms book', (db) => approveWith(db, BOOKED, 20000)),
  mayNot('treasurer', 'approve a loan with a figure the rule does not keep', (db) => approveWith(db, { ...BOOKED, bonus: 1 })),

  may('treasurer', "settle a repayment into a loan, its figures following what it pays", (db) => repayFigured(db, REPAID)),
  mayNot('treasurer', 'settle a repayment leaving the figures as they were', (db) =>
    repayFigured(db, { version: 1, interest: 583.01, interestPaid: 300, principalDue: 10000, interestDue: 283.01, excessPaid: 0 }),
  ),
  mayNot('treasurer', 'raise the booked interest along with a repayment', (db) =>
    repayFigured(db, { ...REPAID, interest: 2300, interestPaid: 2300, principalDue: 10000 }),
  ),
  mayNot('treasurer', 'count a repayment as principal before the interest is paid', (db) =>
    repayFigured(db, { ...REPAID, interestPaid: 300, principalDue: 8000, interestDue: 283.01 }),
  ),

  may('secretary', 'give a booked loan the figures its terms and its total paid give', setFigures('alice-active', { loanFigures: BOOKED })),
  mayNot('secretary', 'give a booked loan figures with more interest than its terms book', setFigures('alice-active', { loanFigures: { ...BOOKED, interest: 1000, interestDue: 1000 } })),
  mayNot('secretary', 'give a booked loan figures that count repayments it has not had', setFigures('alice-active', { loanFigures: { ...BOOKED, interestPaid: 500, interestDue: 83.01 } })),
  mayNot('secretary', 'give a loan its figures and change what it paid along', setFigures('alice-active', { loanFigures: { ...BOOKED, interestPaid: 300, interestDue: 283.01 }, totalPaid: 300 })),
  mayNot('secretary', 'give figures to a loan still waiting for its signatures', setFigures('alice-loan', { loanFigures: BOOKED })),
  mayNot('chairman', 'give a booked loan its figures', setFigures('alice-active', { loanFigures: BOOKED })),
  mayNot('member', 'give their own loan its figures', setFigures('alice-active', { loanFigures: BOOKED })),
];
