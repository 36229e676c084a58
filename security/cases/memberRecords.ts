/** The member record: who reads it, what a member changes on their own, roles, standing and KYC. */
import { may, mayNot, type RuleCase } from '../ruleCase';
import { addIdentity, KYC_IMAGES, selfRegistrationRecord, serverTime, signature, type Db } from '../ruleFixtures';

const selfRegistration = selfRegistrationRecord;

/** The rejection of carol's pending fee and `member`'s gate closed again, in one batch. */
function rejectFee(db: Db, member = 'carol') {
  // `member` moves only the gate, never the fee: with 'alice' the batch still rejects Carol's
  // entry but closes Alice's gate, which is refused. The rejection and the gate must travel
  // together, as the case sending the gate update alone is refused too.
  const batch = db.batch();
  batch.update(db.doc('transactions/carol-fee-signed'), { status: 'rejected', approvedBy: 'tre', rejectionReason: 'x', updatedAt: serverTime() });
  // `rejectedFeeEntry` holds the bare document id, whereas `lastBookingRef` in the fee approval
  // below holds the full path with its collection.
  batch.update(db.doc(`users/${member}`), { registrationFeePaid: false, rejectedFeeEntry: 'carol-fee-signed', updatedAt: serverTime() });
  return batch.commit();
}

/** The new account's record with its key documents and directory entry, in one batch. */
function selfRegister(db: Db, overrides: Record<string, unknown> = {}) {
  // The record, its key documents and the directory entry go into one batch, so a refused record
  // leaves no member number or phone number taken.
  const batch = db.batch();
  // The record is built once and handed to both the write and `addIdentity`, so both work from the
  // same overrides. The key values below are literals, however: a case overriding the phone or
  // member number here would have to change them as well.
  const record = selfRegistration(overrides);
  batch.set(db.doc('users/newcomer'), record);
  addIdentity(db, batch, 'newcomer', record, { memberNumber: '200099', idNumber: 'ID200099', phone: '0799000000', email: 'newcomer@corvane.test' });
  return batch.commit();
}

/** The staff wizard's batch: the record with its keys, the zero account and the pending fee entry. */
export function registerMember(db: Db, record: Record<string, unknown> = {}, account: Record<string, unknown> = {}) {
  // Takes two separate sets of overrides, one for the member record and one for the account, so a
  // case can spoil one document and leave the others valid. The fee entry is fixed.
  const batch = db.batch();
  // The record says the fee is paid while the fee's own transaction is still pending;
  // `registrationFeeRef` and that transaction's `referenceNumber` share 'FEE77', which connects
  // the two. `createdBy` defaults to 'stella', so a case acting as another staff member passes its
  // own id, as the one with 'sam' does.
  const member = {
    id: 'walkin',
    email: 'walkin@corvane.test',
    fullName: 'Walk In',
    phoneNumber: '0788000000',
    role: 'user',
    memberNumber: '200098',
    kycStatus: 'pending',
    kycDocuments: { idFront: null, idBack: null, selfie: null },
    isActive: true,
    createdAt: serverTime(),
    updatedAt: serverTime(),
    createdBy: 'stella',
    registrationFeePaid: true,
    registrationFeeRef: 'FEE77',
    referee: { name: '', memberNumber: '', staffName: 'Person 300001', staffNumber: '300001', otherSource: '', howLearnedAboutUs: 'Church' },
    nextOfKin: [],
    idNumber: 'ID200098',
    initialDeposit: '0',
    ...record,
  };
  // The id 'walkin' is repeated as the document id, the record's `id`, the account's document id
  // and the `userId` of account and fee. All of them have to change together.
  batch.set(db.doc('users/walkin'), member);
  // The keys repeat the member's number, ID number, phone and e-mail as literals and do not follow
  // overrides in `record`. The cases here override only `role` and `createdBy`, so they still
  // match.
  addIdentity(db, batch, 'walkin', member, { memberNumber: '200098', idNumber: 'ID200098', phone: '0788000000', email: 'walkin@corvane.test' });
  // A new account starts with all four balances at 0. `account` is spread last, so `{
  // shareCapital: 5000 }` makes just that balance non-zero and the case is refused for opening an
  // account with money on it.
  batch.set(db.doc('accounts/walkin'), {
    userId: 'walkin',
    savingsBalance: 0,
    shareCapital: 0,
    totalContributions: 0,
    progressiveDeposit: 0,
    accountStatus: 'active',
    createdAt: serverTime(),
    updatedAt: serverTime(),
    ...account,
  });
  // The fee gets a generated id and stays pending: registering a member records the 1,000 but does
  // not approve it, and the account's balances above do not include it.
  batch.set(db.collection('transactions').doc(), {
    userId: 'walkin',
    type: 'contribution',
    amount: 1000,
    category: 'Registration Fee',
    status: 'pending',
    description: 'Registration Fee Payment',
    referenceNumber: 'FEE77',
    createdAt: serverTime(),
    updatedAt: serverTime(),
  });
  // One refused write discards the whole batch, so an account opened with 5,000 leaves neither a
  // member record nor a fee entry behind.
  return batch.commit();
}

/**
 * Only the verdict on the back of the ID varies. Sent as pending the submission is permitted, sent
 * as approved it is refused. The front stays approved in both, since that verdict is kept from
 * before and not given by the member.
 */
function kycSubmission(idBack: Record<string, unknown>) {
  // The maps are nested and not written as dotted keys because the cases send this through `set`
  // with `merge`, which merges nested maps and leaves unnamed fields alone; there a dotted key
  // would be taken as a literal field name.
  return {
    kycStatus: 'pending',
    kycDocuments: {
      ...KYC_IMAGES,
      status: 'pending',
      rejectionReason: null,
      verification: {
        idFront: { status: 'approved', rejectionReason: null },
        idBack,
        selfie: { status: 'pending', rejectionReason: null },
      },
    },
    updatedAt: serverTime(),
  };
}

/**
 * Dotted keys let `update` replace the verification map and leave the image fields beside it
 * untouched; sending `kycDocuments` as a plain map would erase them. The front and back are
 * approved but the selfie is still pending, so the overall status stays pending. Cases share this
 * object, and the one that adds an image spreads it into a new object instead of changing it.
 */
const verdict = {
  kycStatus: 'pending',
  'kycDocuments.verification': {
    idFront: { status: 'approved', rejectionReason: null },
    idBack: { status: 'approved', rejectionReason: null },
    selfie: { status: 'pending', rejectionReason: null },
  },
  'kycDocuments.status': 'pending',
  'kycDocuments.rejectionReason': null,
  updatedAt: serverTime(),
};

/**
 * Searches over `users` are refused to members, newcomers and staff even when they filter on one
 * value or stop at one result, because the rules judge what a query could return and do not filter
 * it. The representative's unfiltered list is permitted by role. Among the single-document cases,
 * several pairs send the same data under two roles, such as the KYC verdict sent by chairman and
 * secretary, so the role alone decides the outcome.
 */
export const memberRecordCases: RuleCase[] = [
  mayNot('signedOut', 'read a member record', (db) => db.doc('users/alice').get()),
  mayNot('signedOut', 'look up the e-mail of a member number (sign-in by member number)', (db) =>
    db.collection('users').where('memberNumber', '==', '200001').get(),
  ),
  may('newcomer', 'create their own record at self-registration, with its keys and directory entry', (db) => selfRegister(db)),
  mayNot('newcomer', 'create their own record as an admin', (db) =>
    selfRegister(db, { role: 'admin' }),
  ),
  mayNot('newcomer', 'create their own record with the registration fee already paid', (db) =>
    selfRegister(db, { registrationFeePaid: true }),
  ),
  mayNot('newcomer', 'check that a drawn member number is free (looks through all members)', (db) =>
    db.collection('users').where('memberNumber', '==', '200099').limit(1).get(),
  ),

  may('member', 'read their own record', (db) => db.doc('users/alice').get()),
  mayNot('member', "read another member's record", (db) => db.doc('users/carol').get()),
  mayNot('member', 'search members by phone number (transfer and guarantor search)', (db) =>
    db.collection('users').where('phoneNumber', '==', '0720000300').get(),
  ),
  mayNot('member', 'read the full records of the members who named them as referrer', (db) =>
    db.collection('users').where('referee.memberNumber', '==', '200001').get(),
  ),
  mayNot('member', 'read the full records of the members who named them in the older flat referrer field', (db) =>
    db.collection('users').where('refereeMemberNumber', '==', '200001').get(),
  ),
  mayNot('member', 'list the members another member referred', (db) =>
    db.collection('users').where('referee.memberNumber', '==', '200002').get(),
  ),
  may('member', 'edit the profile fields of their own record, moving the phone number\'s key', (db) => {
    // Changing a phone number takes three writes that must succeed together: the record, the new
    // key and the removal of the old key. Stopping part way would leave the record and its key
    // naming different numbers.
    const batch = db.batch();
    // `nextOfKin` is an array, so the update replaces the stored list with this single entry and
    // does not add to it.
    batch.update(db.doc('users/alice'), {
      fullName: 'Alice Wanjiru',
      phoneNumber: '0711111111',
      nextOfKin: [{ name: 'Kin', relationship: 'Sister', phone: '0722', percentage: '100' }],
      updatedAt: serverTime(),
    });
    // The phone number is itself the document id, so there can be only one key, and one owner, for
    // each number.
    batch.set(db.doc('phones/0711111111'), { userId: 'alice', createdAt: serverTime() });
    // Without this delete Alice would hold two keys and her former number would stay taken.
    batch.delete(db.doc('phones/0720000100'));
    return batch.commit();
  }),
  may('member', 'store their push token', (db) => db.doc('users/alice').update({ pushToken: 'ExponentPushToken[x]', updatedAt: serverTime() })),
  mayNot('member', 'give themselves a role', (db) => db.doc('users/alice').update({ role: 'admin', updatedAt: serverTime() })),
  mayNot('member', 'mark their own registration fee paid', (db) =>
    db.doc('users/alice').update({ registrationFeePaid: true, updatedAt: serverTime() }),
  ),
  mayNot('member', 'approve their own KYC', (db) => db.doc('users/alice').update({ kycStatus: 'approved', updatedAt: serverTime() })),
  may('member', 'submit KYC documents, keeping the verdict already approved', (db) =>
    db.doc('users/alice').set(kycSubmission({ status: 'pending', rejectionReason: null }), { merge: true }),
  ),
  mayNot('member', 'approve a document of their own KYC submission', (db) =>
    db.doc('users/alice').set(kycSubmission({ status: 'approved', rejectionReason: null }), { merge: true }),
  ),
  mayNot('member', "edit another member's profile", (db) => db.doc('users/bob').update({ fullName: 'Changed', updatedAt: serverTime() })),
  may('suspendedMember', 'read their own record (sign-in needs it to refuse them)', (db) => db.doc('users/sue').get()),
  mayNot('suspendedMember', 'edit their own profile', (db) => db.doc('users/sue').update({ fullName: 'Changed', updatedAt: serverTime() })),

  may('staff', 'register a member: record, zero account and pending fee entry in one batch', (db) => registerMember(db)),
  mayNot('staffAwaitingKyc', 'register a member', (db) => registerMember(db, { createdBy: 'sam' })),
  mayNot('staff', 'register a member as an admin', (db) => registerMember(db, { role: 'admin' })),
  mayNot('staff', 'open a new member account with money on it', (db) => registerMember(db, {}, { shareCapital: 5000 })),
  mayNot('staff', 'look through all member records by ID number', (db) =>
    db.collection('users').where('idNumber', '==', 'ID200003').limit(1).get(),
  ),

  may('representative', 'list every member', (db) => db.collection('users').orderBy('createdAt', 'desc').get()),
  may('representative', 'suspend a member', (db) =>
    db.doc('users/bob').update({ status: 'suspended', updatedBy: 'rep', updatedAt: serverTime() }),
  ),
  mayNot('representative', 'suspend an officer', (db) =>
    db.doc('users/tre').update({ status: 'suspended', role: 'staff', designation: null, previousRole: 'admin', updatedBy: 'rep', updatedAt: serverTime() }),
  ),
  mayNot('representative', 'take an office away without suspending', (db) =>
    db.doc('users/tre').update({ status: 'active', role: 'staff', designation: null, previousRole: 'admin', updatedBy: 'rep', updatedAt: serverTime() }),
  ),
  mayNot('representative', "change a member's role", (db) =>
    db.doc('users/bob').update({ role: 'staff', designation: null, updatedBy: 'rep', updatedAt: serverTime() }),
  ),
  mayNot('secretary', "change an officer's designation", (db) =>
    db.doc('users/chair').update({ role: 'admin', designation: 'Treasurer', updatedBy: 'sec', updatedAt: serverTime() }),
  ),
  may('superAdmin', 'make a member the Treasurer', (db) =>
    db.doc('users/bob').update({ role: 'admin', designation: 'Treasurer', updatedBy: 'root', updatedAt: serverTime() }),
  ),
  mayNot('superAdmin', 'make a member a super-administrator', (db) =>
    db.doc('users/bob').update({ role: 'super_admin', designation: null, updatedBy: 'root', updatedAt: serverTime() }),
  ),
  mayNot('superAdmin', 'give a member office with a made-up designation', (db) =>
    db.doc('users/bob').update({ role: 'admin', designation: 'Auditor', updatedBy: 'root', updatedAt: serverTime() }),
  ),
  may('treasurer', "mark a member's registration fee paid (its approval's effect)", (db) => {
    // The fee's approval and the paid mark commit together, so the record cannot say paid while
    // the approval failed. A member or representative setting the mark alone is refused.
    const batch = db.batch();
    // The dotted key adds the treasurer's signature and keeps the signatures already stored;
    // writing `approvals` as a map would replace them.
    batch.update(db.doc('transactions/alice-fee-signed'), { 'approvals.treasurer': signature('tre'), status: 'approved', approvedBy: 'tre', updatedAt: serverTime() });
    // `lastBookingRef` names the fee approved in this same batch, giving the paid mark the entry
    // it rests on.
    batch.update(db.doc('users/alice'), { registrationFeePaid: true, lastBookingRef: 'transactions/alice-fee-signed', updatedAt: serverTime() });
    return batch.commit();
  }),
  may('treasurer', "close a member's fee gate again with the rejection of their fee", (db) => rejectFee(db)),
  mayNot('treasurer', "close a member's fee gate naming a fee that is not rejected in the same write", (db) =>
    db.doc('users/carol').update({ registrationFeePaid: false, rejectedFeeEntry: 'carol-fee-signed', updatedAt: serverTime() }),
  ),
  mayNot('treasurer', "close another member's fee gate with carol's rejected fee", (db) => rejectFee(db, 'alice')),
  mayNot('representative', "close a member's fee gate with the rejection of their fee", (db) => rejectFee(db)),
  mayNot('representative', "mark a member's registration fee paid", (db) =>
    db.doc('users/alice').update({ registrationFeePaid: true, updatedAt: serverTime() }),
  ),
  may('chairman', 'record a KYC document verdict', (db) => db.doc('users/alice').update(verdict)),
  mayNot('secretary', 'record a KYC document verdict', (db) => db.doc('users/alice').update(verdict)),
  mayNot('chairman', "replace a member's KYC image while reviewing", (db) =>
    db.doc('users/alice').update({ ...verdict, 'kycDocuments.idFront': 'https://elsewhere.test/x.jpg' }),
  ),
];
