/**
 * The holder an account or loan keeps of its member (name, member number, photo): written only as
 * the user record stands after the same write, never with money moved, and only by those who keep
 * the document up already (its owner, an officer, the staff member registering it).
 */
import { may, mayNot, type RuleCase } from '../ruleCase';
import { loanApplication, serverTime, type Db } from '../ruleFixtures';
import { registerMember } from './memberRecords';

/**
 * Loose shape for document fields. It lets a case pass a key the holder should not have, such as
 * `role`, or leave one out, without the type checker objecting.
 */
type Fields = Record<string, unknown>;

/**
 * The holder that matches Alice's user record before any rename. The allowed cases that write only
 * her account, or only a new loan application, send it unchanged, so it has to stay equal to her
 * seeded record or those cases would be refused.
 */
const aliceHolder = { fullName: 'Person 200001', memberNumber: '200001', profileImage: '' };

/** A profile edit of `userId`'s record and the account's holder, in one batch. */
function editWithHolder(db: Db, userId: string, record: Fields, holder: Fields, account: Fields = {}) {
  // Both updates commit as one atomic batch, so if the rules refuse either document, neither
  // changes. The returned promise rejects on refusal, and that is the result a case is judged by.
  const batch = db.batch();
  // `record` is spread first, so the server's time wins over any `updatedAt` a caller might pass.
  batch.update(db.doc(`users/${userId}`), { ...record, updatedAt: serverTime() });
  // `holder` is a plain key, not a dotted path, so the whole map is replaced rather than merged.
  // `account` adds sibling fields: with `{ shareCapital: 9000 }` the update carries the holder and
  // a money figure, which is the mix the share capital case expects to be refused.
  batch.update(db.doc(`accounts/${userId}`), { holder, ...account });
  return batch.commit();
}

/**
 * The rename as written to the user record. It has no member number because the edit leaves that
 * field alone, while the holder below has to state it.
 */
const renamed = { fullName: 'Alice Wanjiru', profileImage: 'https://photos.test/alice.jpg' };
/**
 * The holder that agrees with the record once `renamed` is applied. Name and photo must be changed
 * here and in `renamed` together; the refused cases spread this object and override one field, so
 * that field alone is what breaks the match.
 */
const renamedHolder = { fullName: 'Alice Wanjiru', memberNumber: '200001', profileImage: 'https://photos.test/alice.jpg' };

/** A profile edit of Alice's record and the holder on her loan, in one batch. */
function editWithLoanHolder(db: Db, loanId: string, holder: Fields, loan: Fields = {}) {
  // The user record is fixed to Alice here and only the loan varies. With `bob-loan` the batch
  // pairs her own rename with a loan that is not hers, and that case expects a refusal.
  const batch = db.batch();
  batch.update(db.doc('users/alice'), { ...renamed, updatedAt: serverTime() });
  // Extra `loan` fields land in the same update as the holder, so `{ remainingBalance: 1 }` tests
  // that a valid holder does not carry a debt change through with it.
  batch.update(db.doc(`loans/${loanId}`), { holder, ...loan });
  return batch.commit();
}

/**
 * Each entry gives a role, a sentence completing "may" or "may not", and a function returning the
 * promise of the attempted write. Refusals sit near an allowed write that differs in little, so a
 * refusal points at the changed detail and not at a malformed request. Keep that pairing when
 * adding cases.
 */
export const accountHolderCases: RuleCase[] = [
  may('member', 'rename themselves and put the new name and photo on their account in the same write', (db) =>
    editWithHolder(db, 'alice', renamed, renamedHolder),
  ),
  mayNot('member', 'put a name on their account that their record does not hold', (db) =>
    editWithHolder(db, 'alice', renamed, { ...renamedHolder, fullName: 'The Treasurer' }),
  ),
  mayNot('member', 'put another member number on their account', (db) =>
    editWithHolder(db, 'alice', renamed, { ...renamedHolder, memberNumber: '400002' }),
  ),
  mayNot('member', 'add a field of their own beside the holder on their account', (db) =>
    editWithHolder(db, 'alice', renamed, { ...renamedHolder, role: 'admin' }),
  ),
  mayNot('member', 'raise their share capital along with the holder', (db) =>
    editWithHolder(db, 'alice', renamed, renamedHolder, { shareCapital: 9000 }),
  ),
  may('member', 'write the holder of their own account as their record already stands', (db) =>
    db.doc('accounts/alice').update({ holder: aliceHolder }),
  ),
  mayNot('member', "write another member's account holder, even as that record stands", (db) =>
    db.doc('accounts/bob').update({ holder: { fullName: 'Person 200002', memberNumber: '200002', profileImage: '' } }),
  ),
  mayNot('member', 'give their account a holder missing the photo field', (db) =>
    db.doc('accounts/alice').update({ holder: { fullName: 'Person 200001', memberNumber: '200001' } }),
  ),
  may('treasurer', "copy a member's record onto their account's holder (the backfill)", (db) =>
    db.doc('accounts/bob').update({ holder: { fullName: 'Person 200002', memberNumber: '200002', profileImage: '' } }),
  ),
  mayNot('treasurer', "put a name on a member's account that the record does not hold", (db) =>
    db.doc('accounts/bob').update({ holder: { fullName: 'Someone Else', memberNumber: '200002', profileImage: '' } }),
  ),
  may('staff', 'register a member whose zero account carries the holder of the new record', (db) =>
    registerMember(db, {}, { holder: { fullName: 'Walk In', memberNumber: '200098', profileImage: '' } }),
  ),
  mayNot('staff', 'register a member whose account names someone else', (db) =>
    registerMember(db, {}, { holder: { fullName: 'Person 200001', memberNumber: '200001', profileImage: '' } }),
  ),
  may('member', 'rename themselves and put the new holder on their loan in the same write', (db) => editWithLoanHolder(db, 'alice-loan', renamedHolder)),
  mayNot('member', 'put a name on their loan that their record does not hold', (db) =>
    editWithLoanHolder(db, 'alice-loan', { ...renamedHolder, fullName: 'The Treasurer' }),
  ),
  mayNot('member', 'lower what their loan owes along with its holder', (db) => editWithLoanHolder(db, 'alice-loan', renamedHolder, { remainingBalance: 1 })),
  mayNot('member', "put their holder on another member's loan", (db) => editWithLoanHolder(db, 'bob-loan', renamedHolder)),
  may('treasurer', "copy a member's record onto their loan's holder (the backfill)", (db) =>
    db.doc('loans/bob-loan').update({ holder: { fullName: 'Person 200002', memberNumber: '200002', profileImage: '' } }),
  ),
  mayNot('treasurer', "put a name on a member's loan that the record does not hold", (db) =>
    db.doc('loans/bob-loan').update({ holder: { fullName: 'Someone Else', memberNumber: '200002', profileImage: '' } }),
  ),
  may('member', 'apply for a loan that carries their holder as their record stands', (db) =>
    db.collection('loans').add({ ...loanApplication(), holder: aliceHolder }),
  ),
  mayNot('member', 'apply for a loan that carries another member as its holder', (db) =>
    db.collection('loans').add({ ...loanApplication(), holder: { fullName: 'Person 200002', memberNumber: '200002', profileImage: '' } }),
  ),
];
