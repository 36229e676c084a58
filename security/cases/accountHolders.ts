/**
 * The holder an account keeps of its member (name, member number, photo): written only as the user
 * record stands after the same write, never with a balance moved, and only by those who keep the
 * account up already (its owner, an officer, the staff member registering it).
 */
import { may, mayNot, type RuleCase } from '../ruleCase';
import { addIdentity, serverTime, type Db } from '../ruleFixtures';

type Fields = Record<string, unknown>;

const aliceHolder = { fullName: 'Person 200001', memberNumber: '200001', profileImage: '' };

/** A profile edit of `userId`'s record and the account's holder, in one batch. */
function editWithHolder(db: Db, userId: string, record: Fields, holder: Fields, account: Fields = {}) {
  const batch = db.batch();
  batch.update(db.doc(`users/${userId}`), { ...record, updatedAt: serverTime() });
  batch.update(db.doc(`accounts/${userId}`), { holder, ...account });
  return batch.commit();
}

const renamed = { fullName: 'Alice Wanjiru', profileImage: 'https://photos.test/alice.jpg' };
const renamedHolder = { fullName: 'Alice Wanjiru', memberNumber: '200001', profileImage: 'https://photos.test/alice.jpg' };

/** A staff registration: the record with its keys and the zero account carrying `holder`. */
function registerWithHolder(db: Db, holder: Fields) {
  const batch = db.batch();
  const member = {
    id: 'walkin',
    email: 'walkin@corvane.test',
    fullName: 'Walk In',
    phoneNumber: '0788000000',
    role: 'user',
    memberNumber: '200098',
    kycStatus: 'pending',
    kycDocuments: { idFront: null, idBack: null, selfie: null },
    createdAt: serverTime(),
    updatedAt: serverTime(),
    createdBy: 'stella',
    idNumber: 'ID200098',
  };
  batch.set(db.doc('users/walkin'), member);
  addIdentity(db, batch, 'walkin', member, { memberNumber: '200098', idNumber: 'ID200098', phone: '0788000000', email: 'walkin@corvane.test' });
  batch.set(db.doc('accounts/walkin'), {
    userId: 'walkin',
    savingsBalance: 0,
    shareCapital: 0,
    totalContributions: 0,
    progressiveDeposit: 0,
    accountStatus: 'active',
    holder,
    createdAt: serverTime(),
    updatedAt: serverTime(),
  });
  return batch.commit();
}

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
    registerWithHolder(db, { fullName: 'Walk In', memberNumber: '200098', profileImage: '' }),
  ),
  mayNot('staff', 'register a member whose account names someone else', (db) =>
    registerWithHolder(db, { fullName: 'Person 200001', memberNumber: '200001', profileImage: '' }),
  ),
];
