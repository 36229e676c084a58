/** The ledger, the stored balances, two-signature approval of entries, referral redemption. */
import { may, mayNot, type RuleCase } from '../ruleCase';
import { at, documentName, reportFeeEntry, serverTime, signature, type Db } from '../ruleFixtures';

/**
 * A declaration that a member may make as it stands. The given fields are spread last and win over
 * the defaults, so a refused case can change just what it is about, such as the amount to -500 or
 * the userId to 'bob'.
 */
function declaration(fields: Record<string, unknown> = {}) {
  return {
    userId: 'alice',
    type: 'contribution',
    category: 'Monthly Contribution',
    amount: 1500,
    status: 'pending',
    description: 'Monthly Contribution for February 2026',
    referenceNumber: 'QX9',
    createdAt: serverTime(),
    updatedAt: serverTime(),
    ...fields,
  };
}

function add(db: Db, fields: Record<string, unknown>) {
  // The entry gets a generated id, so this is a create and cannot touch an entry already stored.
  return db.collection('transactions').add(fields);
}

/**
 * Built once when the module loads and shared by the fee cases. The refused ones spread it into a
 * new object and change the type or the amount, which leaves this one as it was.
 */
const reportFee = reportFeeEntry();

/** The entries stored at one time after an id, in id order: how a ledger page resumes within a moment. */
function momentAfter(db: Db, userId: string) {
  // Paging by createdAt alone would lose entries that share a time. If a page ends at e1 and e2
  // has the same createdAt, asking for earlier times skips e2. This query holds the time fixed and
  // continues by document name, which is unique within the collection. The order has to be by
  // document name too, as that is the field with the range condition. The query is returned
  // without being run; the case calls get.
  return db
    .collection('transactions')
    .where('userId', '==', userId)
    .where('createdAt', '==', at('2026-02-01T09:00:00Z'))
    .where(documentName(), '>', 'e1')
    .orderBy(documentName())
    .limit(50);
}

/** A statement period's entries, newest first. */
function period(db: Db, userId: string) {
  // The start is included and the end is not, so an entry at exactly midnight UTC on 1 February
  // belongs to the next period and is not counted twice. The sort is on createdAt, the same field
  // as the range. As above, the caller runs the query.
  return db
    .collection('transactions')
    .where('userId', '==', userId)
    .where('createdAt', '>=', at('2026-01-01T00:00:00Z'))
    .where('createdAt', '<', at('2026-02-01T00:00:00Z'))
    .orderBy('createdAt', 'desc');
}

/** The getUserAccount write-back: every figure recomputed from the ledger, merged. */
function writeBack(figures: Record<string, number>) {
  // The figures come last and replace the defaults. The lowering case takes 20 off three of them:
  // 1000 to 980 twice, and 6000 to 5980. The raising case lifts savingsBalance to 1500. Both are
  // refused, so the direction of the change makes no difference for a member.
  return {
    userId: 'alice',
    accountStatus: 'active',
    createdAt: at('2025-06-01T08:00:00Z'),
    updatedAt: serverTime(),
    savingsBalance: 1000,
    shareCapital: 5000,
    progressiveDeposit: 1000,
    totalContributions: 6000,
    pendingTotal: 2000,
    balancesSynced: true,
    ...figures,
  };
}

function sign(db: Db, entryId: string, approvals: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  // The approvals map is replaced whole, not merged by seat. Signing a second seat therefore means
  // passing the first signature again, as the case that raises the amount does; passing one seat
  // on an entry that has another signed would drop the stored one. The extra fields come last and
  // can add a status or override updatedAt.
  return db.doc(`transactions/${entryId}`).update({ approvals, updatedAt: serverTime(), ...extra });
}

/** The Treasurer's completing signature with its effects, as one database transaction. */
function completeSignedEntry(db: Db) {
  return db.runTransaction(async (tx) => {
    const entryRef = db.doc('transactions/alice-secretary-signed');
    const accountRef = db.doc('accounts/alice');
    // Both reads come before the first write, as a Firestore transaction requires. The account is
    // read here because its new balances are computed from what it holds.
    const entry = await tx.get(entryRef);
    const account = await tx.get(accountRef);
    // Spreading the stored approvals keeps the Secretary's signature beside the new one; the
    // status turns to approved in the same update that fills the second seat.
    tx.update(entryRef, {
      approvals: { ...entry.get('approvals'), treasurer: signature('tre') },
      updatedAt: serverTime(),
      bankReference: 'QK2',
      status: 'approved',
      approvedBy: 'tre',
    });
    // The entry's 1000 is added to the values just read, for example 5000 to 6000, so the sums
    // rest on the account as this transaction saw it. A field missing from the account would read
    // as undefined and make the sum NaN. The merge keeps the balances that are not named here.
    tx.set(
      accountRef,
      {
        shareCapital: account.get('shareCapital') + 1000,
        totalContributions: account.get('totalContributions') + 1000,
        lastBookingRef: 'transactions/alice-secretary-signed',
        updatedAt: serverTime(),
      },
      { merge: true },
    );
    // Being part of the transaction, the audit entry is stored together with the approval and the
    // balance change or not at all.
    tx.set(db.collection('auditLogs').doc(), {
      action: 'Transaction Approved',
      type: 'admin',
      userId: 'tre',
      userName: 'Person 400002',
      target: 'Transaction alice-secretary-signed - KES 1,000',
      metadata: { transactionId: 'alice-secretary-signed', amount: 1000, approved: true },
      timestamp: serverTime(),
      createdAt: serverTime(),
    });
  });
}

function redeem(db: Db, entry: Record<string, unknown>, credit?: Record<string, number>) {
  const batch = db.batch();
  // Whether credit is given decides two things: the target recorded on the reward, and whether the
  // account is written further down. Without it the reward goes to a withdrawal and no balance
  // moves.
  batch.update(db.doc('referral_rewards/alice-reward'), {
    redeemed: true,
    redeemedAt: serverTime(),
    updatedAt: serverTime(),
    redemptionTarget: credit ? 'share_capital' : 'withdrawal',
  });
  // The entry's type, category and status come from the caller and are spread last, so the caller
  // could also override the amount of 200.
  batch.set(db.collection('transactions').doc(), { userId: 'alice', amount: 200, createdAt: serverTime(), updatedAt: serverTime(), ...entry });
  // The credit holds the balances after the redemption, not the amount to add: 5200 and 6200 are
  // 5000 and 6000 plus the reward of 200.
  if (credit) batch.set(db.doc('accounts/alice'), { ...credit, updatedAt: serverTime(), balancesSynced: true }, { merge: true });
  return batch.commit();
}

/**
 * The signing cases turn on whose name stands in which seat. The Secretary may fill the secretary
 * seat of alice-pending under 'sec', but not under 'tre', not in the treasurer seat, and not while
 * setting the status to approved with one signature. The super-administrator may take the empty
 * secretary seat, but may not pass over it or replace a signature already there. In the ledger
 * reads, the same query is accepted for 'alice' and refused for 'bob' when a member asks, because
 * the userId condition has to name the reader.
 */
export const ledgerCases: RuleCase[] = [
  may('member', 'declare a pending contribution of their own', (db) => add(db, declaration())),
  may('member', 'declare a merchandise repayment with both seats present and unsigned', (db) =>
    add(db, declaration({
      type: 'merchandise_payment',
      category: 'Merchandise Loan Repayment',
      loanId: 'credit-1',
      approvals: {
        treasurer: { approved: false, userId: '', userName: '', timestamp: null },
        secretary: { approved: false, userId: '', userName: '', timestamp: null },
      },
    })),
  ),
  mayNot('member', 'declare a payment in another member\'s name', (db) => add(db, declaration({ userId: 'bob' }))),
  mayNot('member', 'book a completed contribution for themselves', (db) => add(db, declaration({ status: 'completed', approvedBy: 'system' }))),
  mayNot('member', 'declare an entry that arrives already signed', (db) =>
    add(db, declaration({ approvals: { secretary: signature('sec'), treasurer: signature('tre') } })),
  ),
  mayNot('member', 'declare a negative amount', (db) => add(db, declaration({ amount: -500 }))),
  may('member', 'pay the KES 20 statement fee', (db) => add(db, reportFee)),
  mayNot('member', 'book the statement fee as a credit to themselves', (db) => add(db, { ...reportFee, type: 'contribution' })),
  mayNot('member', 'book a larger statement fee', (db) => add(db, { ...reportFee, amount: 2000 })),
  may('member', 'read their own ledger entries', (db) => db.collection('transactions').where('userId', '==', 'alice').get()),
  may('member', 'read a page of their own ledger, newest first, below a time', (db) =>
    db.collection('transactions').where('userId', '==', 'alice').where('createdAt', '<', new Date('2030-01-01')).orderBy('createdAt', 'desc').limit(50).get(),
  ),
  mayNot('member', 'read a page of another member\'s ledger', (db) =>
    db.collection('transactions').where('userId', '==', 'bob').orderBy('createdAt', 'desc').limit(50).get(),
  ),
  may('member', 'read the rest of one moment of their own ledger, after an entry', (db) =>
    momentAfter(db, 'alice').get(),
  ),
  mayNot('member', 'read the rest of one moment of another member\'s ledger', (db) => momentAfter(db, 'bob').get()),
  may('member', 'read their own ledger entries of a statement period, newest first', (db) => period(db, 'alice').get()),
  mayNot('member', 'read the entries of another member\'s statement period', (db) => period(db, 'bob').get()),
  may('secretary', 'read the entries of a member\'s statement period', (db) => period(db, 'alice').get()),
  mayNot('member', 'look through the whole ledger for a payment reference (uniqueness check)', (db) =>
    db.collection('transactions').where('referenceNumber', '==', 'QK1').limit(1).get(),
  ),
  mayNot('member', 'approve their own pending entry', (db) =>
    db.doc('transactions/alice-pending').update({ status: 'approved', approvedBy: 'alice', updatedAt: serverTime() }),
  ),
  mayNot('member', 'raise their own share capital', (db) => db.doc('accounts/alice').update({ shareCapital: 999999, updatedAt: serverTime() })),
  mayNot('member', 'write back balances recomputed from the ledger, even when none goes up', (db) =>
    db.doc('accounts/alice').set(writeBack({ savingsBalance: 980, progressiveDeposit: 980, totalContributions: 5980 }), { merge: true }),
  ),
  mayNot('member', 'write back a recomputed balance that goes up', (db) =>
    db.doc('accounts/alice').set(writeBack({ savingsBalance: 1500 }), { merge: true }),
  ),
  may('member', 'set their savings goal', (db) => db.doc('accounts/alice').set({ goalTarget: 50000, updatedAt: serverTime() }, { merge: true })),
  mayNot('member', "read another member's account (guarantor checks, transfer limits)", (db) => db.doc('accounts/bob').get()),
  may('member', 'redeem a referral reward as a pending withdrawal', (db) =>
    redeem(db, { type: 'withdrawal', category: 'Referral Bonus Withdrawal', status: 'pending', description: 'Referral Bonus Withdrawal (1 rewards)', mpesaNumber: null }),
  ),
  mayNot('member', 'redeem a referral reward straight into share capital (a completed credit)', (db) =>
    redeem(
      db,
      { type: 'contribution', category: 'Share Capital', status: 'completed', description: 'Referral Bonus Redemption (1 rewards)', approvedBy: 'system' },
      { shareCapital: 5200, totalContributions: 6200 },
    ),
  ),
  mayNot('otherMember', "redeem another member's referral reward", (db) =>
    db.doc('referral_rewards/alice-reward').update({ redeemed: true, redeemedAt: serverTime(), updatedAt: serverTime(), redemptionTarget: 'withdrawal' }),
  ),

  may('secretary', 'sign the secretary seat of a pending entry', (db) =>
    sign(db, 'alice-pending', { secretary: signature('sec') }, { bankReference: 'QK1' }),
  ),
  mayNot('secretary', 'sign the treasurer seat', (db) => sign(db, 'alice-pending', { treasurer: signature('sec') })),
  mayNot('secretary', "sign in another officer's name", (db) => sign(db, 'alice-pending', { secretary: signature('tre') })),
  mayNot('secretary', 'approve an entry on one signature', (db) =>
    sign(db, 'alice-pending', { secretary: signature('sec') }, { status: 'approved', approvedBy: 'sec' }),
  ),
  may('treasurer', 'complete an entry the Secretary signed, with its balance change and audit entry', (db) => completeSignedEntry(db)),
  mayNot('treasurer', 'complete an entry and raise its amount', (db) =>
    sign(db, 'alice-secretary-signed', { secretary: signature('sec'), treasurer: signature('tre') }, { status: 'approved', approvedBy: 'tre', amount: 100000 }),
  ),
  mayNot('chairman', 'sign a pending entry', (db) => sign(db, 'alice-pending', { secretary: signature('chair') })),
  mayNot('representative', 'sign a pending entry', (db) => sign(db, 'alice-pending', { secretary: signature('rep') })),
  may('superAdmin', 'take the first empty seat (the secretary\'s)', (db) => sign(db, 'alice-pending', { secretary: signature('root') })),
  mayNot('superAdmin', 'skip to the treasurer seat while the secretary seat is empty', (db) =>
    sign(db, 'alice-pending', { treasurer: signature('root') }),
  ),
  mayNot('superAdmin', "overwrite the Secretary's signature", (db) => sign(db, 'alice-secretary-signed', { secretary: signature('root') })),
  may('treasurer', 'reject a pending entry', (db) =>
    db.doc('transactions/alice-pending').update({ status: 'rejected', approvedBy: 'tre', rejectionReason: 'No such payment', updatedAt: serverTime() }),
  ),
  mayNot('treasurer', 'reject an entry that is already approved', (db) =>
    db.doc('transactions/alice-approved').update({ status: 'rejected', approvedBy: 'tre', rejectionReason: 'Oops', updatedAt: serverTime() }),
  ),
  mayNot('representative', "raise a member's balance", (db) => db.doc('accounts/alice').update({ shareCapital: 6000, updatedAt: serverTime() })),
  mayNot('representative', 'book a completed contribution for a member', (db) =>
    add(db, declaration({ status: 'completed', approvedBy: 'rep' })),
  ),
  may('representative', "record a member's repayment for approval", (db) =>
    add(db, declaration({ type: 'merchandise_payment', category: 'Merchandise Loan Repayment', addedBy: 'rep', loanId: 'credit-1' })),
  ),
];
