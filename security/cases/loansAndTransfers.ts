/** Loan applications, guarantors, loan approval, and member-to-member transfers. */
import { may, mayNot, type RuleCase } from '../ruleCase';
import { ALICE_LOAN_GUARANTORS, at, loanApplication, serverTime, signature, type Db } from '../ruleFixtures';
import { answerOnAliceLoan } from './guarantorCapacity';

const application = loanApplication;

/** The loan and its guarantor's request, written together as the application does. */
function apply(db: Db, fields: Record<string, unknown> = {}) {
  // Both documents commit or fail together, so a refused loan leaves no guarantor request behind,
  // and no loan is stored without the request that asks Bob. The refusing cases vary only the
  // loan's fields and the request stays the same, which ties the refusal to the loan.
  const batch = db.batch();
  // Calling `doc()` without a path picks the new id locally, before anything is written. That is
  // what lets the request below carry `loanRef.id` within the same batch.
  const loanRef = db.collection('loans').doc();
  // `fields` reaches the loan alone. With `{ userId: 'bob' }` the batch still holds a request
  // whose `requesterId` is 'alice'.
  batch.set(loanRef, application(fields));
  batch.set(db.collection('guarantorship_requests').doc(), {
    loanApplicationId: loanRef.id,
    requesterId: 'alice',
    requesterName: 'Person 200001',
    guarantorId: 'bob',
    amount: 15000,
    status: 'pending',
    createdAt: serverTime(),
  });
  return batch.commit();
}

/**
 * Builds the complete list even when one answer changes, because a Firestore update replaces an
 * array field as a whole; an entry left out here would be dropped from the loan. The permitted
 * acceptance sends 2,000 for Carol, and the case passing 1 changes nothing but that number.
 */
function guarantorsWith(bobEntry: Record<string, unknown>, carolAmount = 2000) {
  // Spreading copies each entry, so the shared fixture is not altered between cases. `bobEntry`
  // comes last and wins: `{ ...accepted, amount: 4000 }` replaces status, acceptance time and
  // amount, and keeps the entry's other fields.
  return [
    { ...ALICE_LOAN_GUARANTORS[0], ...bobEntry },
    { ...ALICE_LOAN_GUARANTORS[1], amount: carolAmount },
  ];
}

/**
 * The acceptance time is a fixed moment because this object ends up inside the guarantors array,
 * where Firestore does not take a server timestamp.
 */
const accepted = { status: 'accepted', acceptedAt: at('2026-02-02T09:00:00Z') };

/** Carol accepted 1,500 on Alice's pending loan; Bob has still to answer for 500. */
const carolAccepted = { userId: 'carol', name: 'Person 200003', amount: 1500, status: 'accepted' };
/**
 * With Carol's 1,500 the list adds up to 2,000. The refused resubmissions spread one of these two
 * entries and change a single field: Carol's amount from 1,500 to 1,600, or Bob's status from
 * pending to accepted.
 */
const bobAsked = { userId: 'bob', name: 'Person 200002', amount: 500, status: 'pending' };

/** Alice edits her guaranteed application onto a product's terms and sends it again with these guarantors. */
function resubmitGuaranteed(db: Db, guarantors: Record<string, unknown>[]) {
  // Puts the application back to its starting state: no approvals, no rejection, a new request
  // time, and the balance equal to the amount. `guarantorIds` is derived from the same list, here
  // carol then bob, so the two fields cannot disagree; altering an entry's amount or status leaves
  // the ids as they were.
  return db.doc('loans/alice-guaranteed').update({
    amount: 12000,
    remainingBalance: 12000,
    productType: 'school_fees',
    interestRate: 12,
    duration: 6,
    status: 'pending',
    approvals: {},
    rejectedReason: null,
    rejectedBy: null,
    rejectedAt: null,
    requestedAt: serverTime(),
    guarantors,
    guarantorIds: guarantors.map((entry) => entry.userId),
  });
}

/**
 * `approver` fills both the treasurer's signature and `approvedBy`, so the chairman's case puts
 * 'chair' in the treasurer's slot and leaves every other value equal to the permitted approval.
 */
function completeLoan(db: Db, approver: string) {
  // `approvals` is replaced as a whole, so the Secretary's signature has to be sent again beside
  // the new one. The sums agree with each other: 10,000 principal due plus 583.01 interest due
  // gives the 10,583.01 remaining, with nothing paid yet.
  return db.doc('loans/alice-loan-signed').update({
    approvals: { secretary: signature('sec'), treasurer: signature(approver) },
    updatedAt: serverTime(),
    processingFee: 200,
    status: 'approved',
    approvedBy: approver,
    approvedAt: serverTime(),
    startDate: at('2026-02-02T09:00:00Z'),
    endDate: at('2026-08-02T09:00:00Z'),
    repaymentSchedule: [{ dueDate: at('2026-03-02T09:00:00Z'), amount: 1767, status: 'pending', paidAmount: 0 }],
    remainingBalance: 10583.01,
    totalPaid: 0,
    loanFigures: { version: 1, interest: 583.01, interestPaid: 0, principalDue: 10000, interestDue: 583.01, excessPaid: 0 },
  });
}

/**
 * The defaults are a valid request: 333 at 2 % gives a fee of 6.66 and a net amount of 326.34. The
 * case without a fee passes 0 and 333, which still add up to the requested amount, so the missing
 * fee is the only thing wrong with it.
 */
function transferRequest(fields: Record<string, unknown> = {}) {
  // `fields` is spread last so that a case can replace any default. Nothing is recalculated
  // afterwards: a case that changes the amount must also pass its own fee and net amount.
  return {
    transferReference: 'TRF-NEW',
    senderId: 'alice',
    senderName: 'Person 200001',
    senderMemberNumber: '200001',
    receiverId: 'bob',
    receiverName: 'Person 200002',
    receiverMemberNumber: '200002',
    accountType: 'progressiveDeposit',
    requestedAmount: 333,
    transferFee: 333 * 0.02,
    netAmount: 333 - 333 * 0.02,
    reason: 'School fees',
    status: 'pending',
    transferFormUrl: 'https://files.test/transfer-forms/alice/form.pdf',
    createdAt: at('2026-02-02T09:00:00Z'),
    updatedAt: at('2026-02-02T09:00:00Z'),
    ...fields,
  };
}

/** The completing signature: status, both balances, the ledger rows, two notices and the audit entry. */
function completeTransfer(db: Db) {
  // One moment is shared by every document the transaction writes, so their stamps are equal.
  const signedAt = at('2026-02-02T09:00:00Z');
  const stamped = { createdAt: signedAt, updatedAt: signedAt };
  // Nine writes commit together or not at all: the transfer, two accounts, three ledger rows, two
  // notices and one audit entry. Firestore may run this callback again if a document it read
  // changes meanwhile, so it should do nothing outside `tx`.
  return db.runTransaction(async (tx) => {
    const transferRef = db.doc('transfers/deposit-transfer-signed');
    // All three reads come before the first write, since a Firestore transaction refuses a read
    // after a write.
    const transfer = await tx.get(transferRef);
    const sender = await tx.get(db.doc('accounts/alice'));
    const receiver = await tx.get(db.doc('accounts/bob'));
    // The stored approvals are spread in first because the update replaces the whole map; without
    // them the Secretary's signature would be lost on completion.
    tx.update(transferRef, {
      approvals: { ...transfer.get('approvals'), treasurer: signature('tre') },
      status: 'approved',
      approvedBy: 'tre',
      approvedAt: signedAt,
      updatedAt: signedAt,
    });
    // The same reference goes on both accounts and all three ledger rows, linking every movement
    // of money to the transfer that caused it.
    const booking = { lastBookingRef: 'transfers/deposit-transfer-signed' };
    // The sender loses the full 1,000, fee included, and the three balances move by the same
    // amount. They are worked out from the values read in this transaction, not from constants, so
    // a concurrent booking is not overwritten.
    tx.update(sender.ref, {
      ...booking,
      savingsBalance: sender.get('savingsBalance') - 1000,
      totalContributions: sender.get('totalContributions') - 1000,
      progressiveDeposit: sender.get('progressiveDeposit') - 1000,
      balancesSynced: false,
      updatedAt: signedAt,
    });
    // The receiver gets 980, which is 1,000 less the 2 % fee of 20.
    tx.update(receiver.ref, {
      ...booking,
      savingsBalance: receiver.get('savingsBalance') + 980,
      totalContributions: receiver.get('totalContributions') + 980,
      progressiveDeposit: receiver.get('progressiveDeposit') + 980,
      balancesSynced: false,
      updatedAt: signedAt,
    });
    // The withdrawal row already holds the full 1,000, so the 20 in the fee row is part of it and
    // not a second deduction: 980 + 20 = 1,000.
    const rows = [
      { userId: 'alice', type: 'withdrawal', category: 'Monthly Contribution', amount: 1000, status: 'approved', approvedBy: 'tre', referenceNumber: 'TRF-1-OUT' },
      { userId: 'bob', type: 'contribution', category: 'Monthly Contribution', amount: 980, status: 'approved', approvedBy: 'tre', referenceNumber: 'TRF-1-IN' },
      { userId: 'alice', type: 'system_fee', category: 'Transfer Fee', amount: 20, status: 'completed', referenceNumber: 'TRF-1-FEE' },
    ];
    for (const row of rows) tx.set(db.collection('transactions').doc(), { ...row, ...stamped, ...booking });
    for (const userId of ['alice', 'bob']) {
      tx.set(db.collection('notifications').doc(), { userId, title: 'Transfer Approved', message: 'Done', type: 'transaction', data: null, read: false, createdAt: signedAt });
    }
    // The audit entry keeps its time in `timestamp`, unlike the rows and notices, which use
    // `createdAt`.
    tx.set(db.collection('auditLogs').doc(), { type: 'admin', action: 'TRANSFER_APPROVED', userId: 'tre', target: 'Transfer TRF-1', metadata: {}, timestamp: signedAt });
  });
}

/**
 * Sends one signature without touching `status`, so the transfer is signed but not completed. The
 * map passed in replaces the stored one whole, which suits transfers that carry no signature yet.
 */
function signTransfer(db: Db, transferId: string, approvals: Record<string, unknown>) {
  return db.doc(`transfers/${transferId}`).update({ approvals, updatedAt: at('2026-02-02T09:00:00Z') });
}

/**
 * A query is allowed only if the rules accept every document it could return. The guarantor's
 * query passes because its own filter limits it to loans naming Bob, while the reference search is
 * refused even with `limit(1)`. Where a permitted and a refused case share a helper, the refusal
 * changes one value or only the role: the representative sends exactly the transaction the
 * treasurer completes.
 */
export const loanAndTransferCases: RuleCase[] = [
  may('member', 'apply for a loan and ask a guarantor in one batch', (db) => apply(db)),
  mayNot('member', 'apply for a loan that arrives approved', (db) => apply(db, { status: 'approved' })),
  mayNot('member', "apply for a loan in another member's name", (db) => apply(db, { userId: 'bob' })),
  mayNot('member', 'look through all loans for a reference (uniqueness check)', (db) =>
    db.collection('loans').where('referenceNumber', '==', 'CLN-654321').limit(1).get(),
  ),
  mayNot('member', "read another member's loan", (db) => db.doc('loans/bob-loan').get()),
  may('otherMember', 'follow the loans that name them as guarantor', (db) =>
    db.collection('loans').where('guarantorIds', 'array-contains', 'bob').get(),
  ),
  may('otherMember', 'accept their own guarantee', (db) => answerOnAliceLoan(db, guarantorsWith(accepted), 3000)),
  mayNot('otherMember', "accept and change another guarantor's amount", (db) => answerOnAliceLoan(db, guarantorsWith(accepted, 1), 3000)),
  mayNot('otherMember', 'accept and raise their own guaranteed amount', (db) =>
    answerOnAliceLoan(db, guarantorsWith({ ...accepted, amount: 4000 }), 4000),
  ),
  may('member', 'send an application again keeping an accepted guarantee exactly as the loan stores it', (db) =>
    resubmitGuaranteed(db, [carolAccepted, bobAsked]),
  ),
  mayNot('member', 'send an application again keeping an acceptance with another amount', (db) =>
    resubmitGuaranteed(db, [{ ...carolAccepted, amount: 1600 }, bobAsked]),
  ),
  mayNot('member', 'send an application again marking accepted a guarantor who has not answered', (db) =>
    resubmitGuaranteed(db, [carolAccepted, { ...bobAsked, status: 'accepted' }]),
  ),
  may('otherMember', 'answer the guarantorship request addressed to them', (db) =>
    db.doc('guarantorship_requests/bob-request').update({ status: 'accepted', updatedAt: serverTime() }),
  ),
  mayNot('member', 'answer the guarantorship request on their own loan', (db) =>
    db.doc('guarantorship_requests/bob-request').update({ status: 'accepted', updatedAt: serverTime() }),
  ),
  may('member', 'read the guarantorship requests of their own loan', (db) =>
    db.collection('guarantorship_requests').where('loanApplicationId', '==', 'alice-loan').get(),
  ),
  mayNot('member', 'sign their own loan', (db) =>
    db.doc('loans/alice-loan').update({ approvals: { secretary: signature('alice') }, updatedAt: serverTime() }),
  ),
  may('treasurer', 'approve a loan the Secretary signed', (db) => completeLoan(db, 'tre')),
  mayNot('secretary', 'approve a loan on one signature', (db) =>
    db.doc('loans/alice-loan').update({
      approvals: { secretary: signature('sec') },
      status: 'approved',
      approvedBy: 'sec',
      approvedAt: serverTime(),
      updatedAt: serverTime(),
    }),
  ),
  mayNot('chairman', 'approve a loan', (db) => completeLoan(db, 'chair')),

  may('member', 'request a transfer with the 2 % fee', (db) => db.collection('transfers').add(transferRequest())),
  mayNot('member', 'request a transfer without the fee', (db) =>
    db.collection('transfers').add(transferRequest({ transferFee: 0, netAmount: 333 })),
  ),
  mayNot('member', "request a transfer out of another member's account", (db) =>
    db.collection('transfers').add(transferRequest({ senderId: 'bob', receiverId: 'carol' })),
  ),
  mayNot('member', 'approve their own transfer', (db) =>
    db.doc('transfers/deposit-transfer').update({ status: 'approved', approvedBy: 'alice', updatedAt: serverTime() }),
  ),
  mayNot('superAdmin', 'sign a share transfer without a Secretary or Treasurer designation', (db) =>
    signTransfer(db, 'shares-transfer', { secretary: signature('root') }),
  ),
  may('superAdmin', 'sign a progressive-deposit transfer', (db) => signTransfer(db, 'deposit-transfer', { secretary: signature('root') })),
  may('treasurer', 'sign a share transfer', (db) => signTransfer(db, 'shares-transfer', { treasurer: signature('tre') })),
  may('treasurer', 'complete a transfer the Secretary signed, with all its records in one transaction', (db) => completeTransfer(db)),
  mayNot('representative', 'complete a transfer the Secretary signed', (db) => completeTransfer(db)),
];
