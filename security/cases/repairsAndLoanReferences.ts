/** Balance repairs by an officer who signs entries; loan applications' references and insurance; older tickets; the reference backfill. */
import { may, mayNot, type RuleCase } from '../ruleCase';
import { loanApplication, serverTime, type Db } from '../ruleFixtures';

/**
 * The total is savings plus share capital, 1000 and 5000 making 6000; the progressive deposit is
 * not added on top.
 */
const ALICE_BEFORE = { savingsBalance: 1000, shareCapital: 5000, progressiveDeposit: 1000, totalContributions: 6000 };
/**
 * The ledger is 200 higher in savings, in the progressive deposit and so in the total: 1200 and
 * 5000 make 6200. Share capital is the same in both.
 */
const ALICE_LEDGER = { savingsBalance: 1200, shareCapital: 5000, progressiveDeposit: 1200, totalContributions: 6200 };

/** The repair of alice's account: a record of the figures and the account set to `after`, in one batch. */
function repair(db: Db, { repairedBy, after = ALICE_LEDGER, recorded = ALICE_LEDGER }: { repairedBy: string; after?: Record<string, number>; recorded?: Record<string, number> }) {
  const batch = db.batch();
  // The record's id is made before the write so that the account can name the record in the same
  // batch.
  const record = db.collection('balance_repairs').doc();
  // `recorded` and `after` are separate so that the record and the account can disagree. In the
  // refused row the record states 5000 in share capital while the account is set to 90000.
  batch.set(record, { userId: 'alice', before: ALICE_BEFORE, after: recorded, repairedBy, createdAt: serverTime() });
  // With merge, a set changes only the fields listed and keeps the rest of the account; without it
  // the whole document would be replaced.
  batch.set(db.doc('accounts/alice'), { ...after, lastBookingRef: `balance_repairs/${record.id}`, balancesSynced: true, updatedAt: serverTime() }, { merge: true });
  return batch.commit();
}

/** A new application by alice with the key document of its reference, in one batch. */
function applyWithKey(db: Db, key: string, keyFields: Record<string, unknown> = {}) {
  const batch = db.batch();
  const loan = db.collection('loans').doc();
  // The loan's reference is constant and written after the spread, so it wins over the one from
  // loanApplication. Cases vary only the key, and CLN-654321 therefore fails to match the loan it
  // points to.
  batch.set(loan, { ...loanApplication(), referenceNumber: 'CLN-123456' });
  // `keyFields` comes last, which lets a case claim the key for bob while the loan beside it stays
  // as it was.
  batch.set(db.doc(`loanReferences/${key}`), { loanId: loan.id, userId: 'alice', createdAt: serverTime(), ...keyFields });
  return batch.commit();
}

/** Alice writes in her ticket stored without messages: `count` messages at once. */
function firstMessages(db: Db, count: number) {
  // The ids follow the position, '0' and then '1', so two messages differ only in their id.
  const messages = Array.from({ length: count }, (_, index) => ({ id: String(index), text: 'Any news?', sender: 'user', timestamp: '2026-02-02T09:00:00.000Z' }));
  // The update replaces the `messages` field as a whole. The unread count stays at 1 even for two
  // messages, so the length of the list is the only thing that changes between the two rows.
  return db.doc('support_tickets/alice-old-ticket').update({ messages, lastUpdate: '2026-02-02T09:00:00.000Z', preview: 'Any news?', status: 'Open', adminUnreadCount: 1 });
}

/** An officer's backfill write of one reference key for an entry already stored. */
function backfillKey(db: Db, key: string, fields: { transactionId: string; userId: string }) {
  // No entry is written alongside, since the key is meant for one already stored. A set on a key
  // that exists would replace it, which is what the QK1 row attempts.
  return db.doc(`references/${key}`).set({ ...fields, createdAt: serverTime() });
}

/**
 * The repair rows keep the figures the same and change who runs them, except for the row that
 * alters `after`. Where representative and member are refused, repairedBy is their own id, so it
 * is their role that decides and not a false name. For the backfill, QK3 is the reference of
 * alice-approved: the same key and owner are allowed to the treasurer and refused to alice
 * herself.
 */
export const repairAndLoanReferenceCases: RuleCase[] = [
  may('member', 'write the first message in their ticket stored without messages', (db) => firstMessages(db, 1)),
  mayNot('member', 'write two messages at once in their ticket stored without messages', (db) => firstMessages(db, 2)),
  may('treasurer', 'repair an account to its ledger figures beside a record of the repair', (db) => repair(db, { repairedBy: 'tre' })),
  mayNot('treasurer', 'repair an account to figures other than those the record states', (db) =>
    repair(db, { repairedBy: 'tre', after: { ...ALICE_LEDGER, shareCapital: 90000 } }),
  ),
  mayNot('treasurer', 'record a repair in another officer\'s name', (db) => repair(db, { repairedBy: 'sec' })),
  mayNot('representative', 'repair an account', (db) => repair(db, { repairedBy: 'rep' })),
  mayNot('member', 'repair their own account', (db) => repair(db, { repairedBy: 'alice' })),
  mayNot('treasurer', 'write a repair record without the account it repairs', (db) =>
    db.collection('balance_repairs').add({ userId: 'alice', before: ALICE_BEFORE, after: ALICE_LEDGER, repairedBy: 'tre', createdAt: serverTime() }),
  ),
  may('member', 'claim the reference of the application stored in the same write', (db) => applyWithKey(db, 'CLN-123456')),
  mayNot('member', 'claim a reference the application does not carry', (db) => applyWithKey(db, 'CLN-654321')),
  mayNot('member', 'claim a loan reference in another member\'s name', (db) => applyWithKey(db, 'CLN-123456', { userId: 'bob' })),
  may('member', 'apply with no insurance while the settings name no insurance rate', (db) =>
    db.collection('loans').add(loanApplication({ insuranceFee: 0, insuranceFeePercentage: 0 })),
  ),
  mayNot('member', 'apply with an insurance rate other than the one in force', (db) =>
    db.collection('loans').add(loanApplication({ insuranceFee: 200, insuranceFeePercentage: 1 })),
  ),
  may('member', 'look up whether a loan reference is held', (db) => db.doc('loanReferences/CLN-123456').get()),
  may('treasurer', 'give a stored entry the key of its reference', (db) => backfillKey(db, 'QK3', { transactionId: 'alice-approved', userId: 'alice' })),
  mayNot('treasurer', 'give a stored entry the key of another reference', (db) => backfillKey(db, 'QK9', { transactionId: 'alice-approved', userId: 'alice' })),
  mayNot('treasurer', 'give a stored entry\'s key to another member', (db) => backfillKey(db, 'QK3', { transactionId: 'alice-approved', userId: 'bob' })),
  mayNot('member', 'give their own stored entry the key of its reference', (db) => backfillKey(db, 'QK3', { transactionId: 'alice-approved', userId: 'alice' })),
  mayNot('treasurer', 'overwrite a reference key that is held', (db) => backfillKey(db, 'QK1', { transactionId: 'alice-pending', userId: 'alice' })),
  mayNot('member', 'list the loan references', (db) => db.collection('loanReferences').get()),
];
