/**
 * Term borrowings, merchandise, notices and support, the audit trail, settings, the monthly credits
 * and expenses.
 */
import { may, mayNot, type RuleCase } from '../ruleCase';
import { borrowingSignature, type Db, increment, serverTime, storedName } from '../ruleFixtures';

/**
 * The caller supplies both the seat key and the signature inside it, so a case can have the
 * Chairman fill the treasurer's seat, or the Representative the chairman's, and expect a refusal.
 */
function signBorrowing(db: Db, approvals: Record<string, unknown>) {
  // `approvals` replaces the whole stored map, so a seat already signed and not passed in again
  // would be dropped. A dotted path such as `approvals.chairman` would touch one seat only.
  return db.doc('term_borrowings/borrowing-pending').update({ approvals, updatedAt: serverTime() });
}

/** The member's acceptance: the request turns active and the money's receipt is booked, together. */
function acceptBorrowing(db: Db, memberId: string) {
  return db.runTransaction(async (tx) => {
    const borrowingRef = db.doc('term_borrowings/borrowing-awaiting-member');
    // Firestore requires a transaction's reads to come before its writes. The request is read so
    // that the receipt below books the stored amount and not a figure repeated here.
    const borrowing = await tx.get(borrowingRef);
    // `MPX77` appears here, in the receipt's description and in its `referenceNumber`. Change all
    // three together so that the request and its receipt name the same payment.
    tx.update(borrowingRef, { status: 'active', memberResponseDate: serverTime(), memberTransactionRef: 'MPX77', updatedAt: serverTime() });
    // `doc()` with no argument makes a new id, so the receipt is a fresh entry. `memberId` goes
    // only into this entry: the refused case passes `bob`, so the receipt is in the caller's own
    // name and the request itself is what belongs to someone else.
    tx.set(db.collection('transactions').doc(), {
      userId: memberId,
      type: 'system_income',
      category: 'Term Borrowing from Member',
      amount: borrowing.get('amount'),
      description: 'Term Loan from Member (Ref: MPX77)',
      status: 'completed',
      referenceNumber: 'MPX77',
      createdAt: serverTime(),
      updatedAt: serverTime(),
      approvedBy: 'system',
    });
  });
}

/** The third repayment signature: the request is repaid, the member's share capital credited. */
function completeBorrowingRepayment(db: Db, signer: string) {
  // The signature goes into the chairman's seat whoever `signer` is. Passing `rep` therefore
  // attempts the same complete repayment with only the signing officer changed.
  return db.runTransaction(async (tx) => {
    const borrowingRef = db.doc('term_borrowings/borrowing-repayment');
    const accountRef = db.doc('accounts/alice');
    // Both documents are read before the first write, as Firestore transactions require. The
    // request supplies the earlier signatures and the account supplies the balances to add to.
    const borrowing = await tx.get(borrowingRef);
    const account = await tx.get(accountRef);
    // The earlier repayment signatures are spread back in because this update replaces the whole
    // map; without the spread, the chairman's signature would be the only one left.
    tx.update(borrowingRef, {
      repaymentApprovals: { ...borrowing.get('repaymentApprovals'), chairman: borrowingSignature(signer, 'chairman') },
      status: 'repaid',
      repaidAt: serverTime(),
      updatedAt: serverTime(),
    });
    // Shared by the ledger entry and the account update, so both name the borrowing that caused
    // them and cannot drift apart.
    const booking = { lastBookingRef: 'term_borrowings/borrowing-repayment' };
    // The amount is a literal and has to equal the 50000 added to the account below. The reference
    // ends in the first eight characters of the borrowing's id: `borrowing-repayment` gives
    // `borrowin`.
    tx.set(db.collection('transactions').doc(), {
      ...booking,
      userId: 'alice',
      type: 'contribution',
      category: 'Share Capital',
      amount: 50000,
      description: 'Term Loan Repayment by SACCO (Ref: borrowing-repayment)',
      status: 'completed',
      referenceNumber: 'SACCO-RPY-borrowin',
      createdAt: serverTime(),
      updatedAt: serverTime(),
      approvedBy: 'system',
    });
    // Share capital and total contributions rise by the same sum: 5000 and 6000 become 55000 and
    // 56000. The new figures are computed from the account read in this transaction, so a retry
    // after a conflicting write starts from fresh balances.
    tx.update(accountRef, {
      ...booking,
      shareCapital: account.get('shareCapital') + 50000,
      totalContributions: account.get('totalContributions') + 50000,
      updatedAt: serverTime(),
    });
  });
}

/**
 * `sender` sets both the message's author and the side effects. The member and the other member
 * run the identical `user` write on Alice's ticket, so those two cases differ only in who is
 * signed in.
 */
function sendMessage(db: Db, sender: 'user' | 'support') {
  return db.runTransaction(async (tx) => {
    const ticketRef = db.doc('support_tickets/alice-ticket');
    const ticket = await tx.get(ticketRef);
    const message = { id: '2', text: 'Any news?', sender, timestamp: '2026-02-02T09:00:00.000Z' };
    // The counter raised belongs to the side that did not write: a member's message adds to the
    // admins' unread count, and a support answer to the member's.
    const unread = sender === 'user' ? 'adminUnreadCount' : 'userUnreadCount';
    // The message list is rewritten whole with the new message last, and `lastUpdate` and
    // `preview` are taken from that message so they agree with it. Only a member's message sets
    // the status to `Open`; a support answer leaves it as it was. The ticket must already hold the
    // counter, since adding 1 to a missing field gives NaN.
    tx.update(ticketRef, {
      messages: [...ticket.get('messages'), message],
      lastUpdate: message.timestamp,
      preview: message.text,
      ...(sender === 'user' ? { status: 'Open' } : {}),
      [unread]: ticket.get(unread) + 1,
    });
  });
}

/**
 * The stored name is looked up from the same `userId`, so an entry in another officer's name is
 * consistent in itself and wrong only in who writes it. The default type is `admin`, which is why
 * the member's case can pass `alice` alone and still attempt an officer-type entry.
 */
function auditEntry(userId: string, type = 'admin') {
  return {
    action: 'Merchandise Restocked',
    type,
    userId,
    userName: storedName(userId),
    target: 'Restocked Umbrella (+5 units)',
    metadata: {},
    timestamp: serverTime(),
    createdAt: serverTime(),
  };
}

/** One member's dividend: the month's record, the completed entry and the balance, together. */
function creditDividend(db: Db) {
  return db.runTransaction(async (tx) => {
    const recordRef = db.doc('dividend_records/alice_202601_Dividend');
    const accountRef = db.doc('accounts/alice');
    // The value is not used, but the read makes the transaction depend on this record, and it has
    // to be allowed too: a refused read rejects the transaction before anything is written.
    await tx.get(recordRef);
    const account = await tx.get(accountRef);
    // `lastBookingRef` names the dividend record written in the same transaction; the account
    // update repeats the same path, so the entry and the balance point to one record.
    tx.set(db.collection('transactions').doc(), {
      userId: 'alice',
      type: 'dividend',
      category: 'Share Capital',
      amount: 21,
      status: 'completed',
      description: 'Monthly dividend for January 2026',
      approvedBy: 'root',
      lastBookingRef: 'dividend_records/alice_202601_Dividend',
      createdAt: serverTime(),
      updatedAt: serverTime(),
    });
    // The 21 here must equal the entry's amount and the record's `dividendAmount`. Balances of
    // 5000 and 6000 would become 5021 and 6021.
    tx.update(accountRef, { shareCapital: account.get('shareCapital') + 21, totalContributions: account.get('totalContributions') + 21, lastBookingRef: 'dividend_records/alice_202601_Dividend', updatedAt: serverTime() });
    // The id is built from the member, the year with a two-digit month, and the kind: `alice`,
    // 2026 and 1 give `alice_202601_Dividend`. The fields must agree with the id they are stored
    // under.
    tx.set(recordRef, { id: 'alice_202601_Dividend', userId: 'alice', year: 2026, month: 1, dividendAmount: 21 });
  });
}

/**
 * Written in the Representative's name. The member's case overrides `addedBy` with `alice`, so the
 * refusal there is about the role and not about using someone else's name.
 */
const expense = {
  category: 'Office',
  description: 'Printer paper',
  amount: 1500,
  addedBy: 'rep',
};

/**
 * Several pairs send the same request under two roles, such as the cost price query or the
 * dividend credit, so the role alone decides the outcome. Others keep the role and change the
 * write: the Representative may move stock by -2 but not by +5, while the Chairman may add 5.
 * Settings are written with `merge: true`, so a case touches only `dividendRate` and leaves the
 * other settings in place.
 */
export const backOfficeCases: RuleCase[] = [
  may('chairman', "sign the chairman's seat of a borrowing request", (db) =>
    signBorrowing(db, { chairman: borrowingSignature('chair', 'chairman') }),
  ),
  mayNot('chairman', "sign the treasurer's seat of a borrowing request", (db) =>
    signBorrowing(db, { treasurer: borrowingSignature('chair', 'treasurer') }),
  ),
  mayNot('representative', 'sign a borrowing request', (db) => signBorrowing(db, { chairman: borrowingSignature('rep', 'chairman') })),
  may('chairman', "give the last repayment signature, crediting the member's share capital", (db) =>
    completeBorrowingRepayment(db, 'chair'),
  ),
  mayNot('representative', 'give a repayment signature', (db) => completeBorrowingRepayment(db, 'rep')),
  mayNot('member', 'create a borrowing request', (db) =>
    db.collection('term_borrowings').add({ requesterAdminId: 'alice', memberId: 'alice', amount: 1000, reason: 'x', status: 'pending_approval', approvals: {} }),
  ),
  may('member', 'accept a borrowing request awaiting them, booking the receipt', (db) => acceptBorrowing(db, 'alice')),
  mayNot('otherMember', 'accept a borrowing request made to someone else', (db) => acceptBorrowing(db, 'bob')),

  may('member', 'read the merchandise catalogue', (db) => db.collection('merchandise_inventory').orderBy('name', 'asc').get()),
  may('representative', "walk the cash sales' cost prices for the dashboard's margin", (db) =>
    db.collection('merchandise_transactions').where('type', '==', 'sale').where('paymentMethod', '==', 'cash').where('costPrice', '>', 0).orderBy('costPrice').limit(1).get(),
  ),
  mayNot('member', "walk the cash sales' cost prices", (db) =>
    db.collection('merchandise_transactions').where('type', '==', 'sale').where('paymentMethod', '==', 'cash').where('costPrice', '>', 0).orderBy('costPrice').limit(1).get(),
  ),
  mayNot('member', 'change the stock', (db) => db.doc('merchandise_inventory/umbrella').update({ stock: 0, updatedAt: serverTime() })),
  may('representative', 'take units out of stock in a sale', (db) =>
    db.doc('merchandise_inventory/umbrella').update({ stock: increment(-2), updatedAt: serverTime() }),
  ),
  mayNot('representative', 'add units to stock', (db) => db.doc('merchandise_inventory/umbrella').update({ stock: increment(5), updatedAt: serverTime() })),
  may('chairman', 'restock an item', (db) =>
    db.doc('merchandise_inventory/umbrella').update({ stock: increment(5), costPrice: 380, updatedAt: serverTime() }),
  ),

  may('member', 'mark their own notification read', (db) => db.doc('notifications/alice-notice').update({ read: true })),
  mayNot('member', "mark another member's notification read", (db) => db.doc('notifications/bob-notice').update({ read: true })),
  mayNot('member', "read another member's notifications", (db) => db.collection('notifications').where('userId', '==', 'bob').get()),
  may('guarantor', 'send the borrower a notice (a declined guarantee)', (db) =>
    db.collection('notifications').add({ userId: 'alice', title: 'Loan Application Rejected', message: 'Declined', type: 'loan', data: null, read: false, createdAt: serverTime() }),
  ),
  may('member', 'write in their own support ticket', (db) => sendMessage(db, 'user')),
  mayNot('otherMember', "write in another member's support ticket", (db) => sendMessage(db, 'user')),
  may('representative', 'answer a support ticket', (db) => sendMessage(db, 'support')),

  may('chairman', 'append an audit entry in their own name', (db) => db.collection('auditLogs').add(auditEntry('chair'))),
  mayNot('chairman', "append an audit entry in another officer's name", (db) => db.collection('auditLogs').add(auditEntry('tre'))),
  mayNot('member', 'append an officer-type audit entry', (db) => db.collection('auditLogs').add(auditEntry('alice'))),
  mayNot('superAdmin', 'change an audit entry', (db) => db.doc('auditLogs/earlier-entry').update({ target: 'Nothing happened' })),
  mayNot('superAdmin', 'delete an audit entry', (db) => db.doc('auditLogs/earlier-entry').delete()),
  may('superAdmin', 'read the audit log', (db) => db.collection('auditLogs').orderBy('timestamp', 'desc').limit(100).get()),
  may('representative', 'read the audit log', (db) => db.collection('auditLogs').orderBy('timestamp', 'desc').limit(100).get()),

  may('member', 'read the system settings', (db) => db.doc('system_settings/global_settings').get()),
  mayNot('signedOut', 'read the system settings', (db) => db.doc('system_settings/global_settings').get()),
  mayNot('representative', 'change the system settings', (db) =>
    db.doc('system_settings/global_settings').set({ dividendRate: 50 }, { merge: true }),
  ),
  may('superAdmin', 'change the system settings', (db) => db.doc('system_settings/global_settings').set({ dividendRate: 6 }, { merge: true })),

  may('superAdmin', "credit a member's monthly dividend with its record", (db) => creditDividend(db)),
  mayNot('secretary', "credit a member's monthly dividend", (db) => creditDividend(db)),
  may('representative', 'record an expense in their own name', (db) => db.collection('expenses').add(expense)),
  mayNot('member', 'record an expense', (db) => db.collection('expenses').add({ ...expense, addedBy: 'alice' })),
];
