/**
 * The key documents that keep member numbers, ID numbers, phone numbers and e-mails unique, and the
 * member directory: who may read them, and that they only ever state what the user records hold.
 */
import { may, mayNot, type RuleCase } from '../ruleCase';
import { addIdentity, selfRegistrationRecord, serverTime, type Db } from '../ruleFixtures';

/**
 * The body of a phone key: the number is the document's id, so it is not repeated inside. A member
 * number's key also carries an email, so this body does not fit there.
 */
const claim = (userId: string) => ({ userId, createdAt: serverTime() });

function newcomerRecord(overrides: Record<string, unknown> = {}) {
  // The overrides come after referee, so a case can still name one.
  return selfRegistrationRecord({ referee: null, ...overrides });
}

/**
 * Keys are bent apart from the record, so a case can make the two agree on a number someone else
 * holds or make them disagree. The directory fields go to addIdentity for the directory entry;
 * skipDirectory leaves that entry out.
 */
type KeyOverrides = { memberNumber?: string; idNumber?: string; phone?: string; email?: string; skipDirectory?: boolean; directory?: Record<string, unknown> };

/** Self-registration's write: the record, its keys and its directory entry (some of them left out or bent). */
function register(db: Db, record: Record<string, unknown> = {}, keys: KeyOverrides = {}) {
  const batch = db.batch();
  const member = newcomerRecord(record);
  batch.set(db.doc('users/newcomer'), member);
  // The key defaults do not follow the record. A case that changes a number in the record has to
  // give the matching key as well, as with memberNumber '200002' in both arguments. Since ??
  // replaces just null and undefined, an empty string would be passed on as given.
  addIdentity(
    db,
    batch,
    'newcomer',
    member,
    { memberNumber: keys.memberNumber ?? '200099', idNumber: keys.idNumber ?? 'ID200099', phone: keys.phone ?? '0799000000', email: keys.email ?? 'newcomer@corvane.test' },
    keys.directory,
  );
  // Writes in a batch apply in order, so this delete has to come after addIdentity: it cancels the
  // directory entry queued there. Placed earlier, the entry would be written after all.
  if (keys.skipDirectory) batch.delete(db.doc('member_directory/newcomer'));
  return batch.commit();
}

function changePhone(db: Db, userId: string, phone: string, moveKey = true) {
  const batch = db.batch();
  // The record keeps the number as typed, while the key below uses a stripped form of it.
  batch.update(db.doc(`users/${userId}`), { phoneNumber: phone, updatedAt: serverTime() });
  // The id keeps digits and plus signs, so '0720-000 200' and '0720000200' lead to the same key.
  // For a number that is already taken, the set therefore lands on the holder's existing document
  // instead of creating a new one, and that is how the clash shows.
  if (moveKey) batch.set(db.doc(`phones/${phone.replace(/[^0-9+]/g, '')}`), claim(userId));
  return batch.commit();
}

/**
 * Reading one document by its id and listing a collection are separate permissions: a signed-out
 * visitor may get a key but not list the keys. Firestore judges a list by its query and does not
 * filter the results, so a member's directory query must carry the allowed condition itself, such
 * as their own number 200001 as referrer. The ID number case writes 'id-200002' in the record and
 * 'ID200002' as the key, so that a different spelling still meets the key already held.
 */
export const identityCases: RuleCase[] = [
  may('signedOut', 'read the key of a member number (sign-in by member number needs its e-mail)', (db) => db.doc('memberNumbers/200001').get()),
  may('signedOut', 'see whether an ID number is registered (the registration form)', (db) => db.doc('idNumbers/ID200001').get()),
  may('signedOut', "read a member's directory entry (the referrer's name at registration)", (db) => db.doc('member_directory/alice').get()),
  mayNot('signedOut', 'list the member numbers', (db) => db.collection('memberNumbers').get()),
  mayNot('member', 'list the phone numbers', (db) => db.collection('phones').limit(10).get()),
  mayNot('member', 'list the whole member directory', (db) => db.collection('member_directory').get()),
  mayNot('signedOut', 'query the directory', (db) => db.collection('member_directory').where('role', 'in', ['admin', 'super_admin']).get()),
  may('member', 'list the directory entries of the members who named them as referrer', (db) =>
    db.collection('member_directory').where('referrerMemberNumber', '==', '200001').get(),
  ),
  mayNot('member', 'list the directory entries another member referred', (db) =>
    db.collection('member_directory').where('referrerMemberNumber', '==', '200002').get(),
  ),
  may('member', 'list the officers in the directory (to notify them)', (db) =>
    db.collection('member_directory').where('role', 'in', ['admin', 'super_admin']).get(),
  ),
  may('representative', 'list the whole directory', (db) => db.collection('member_directory').get()),

  mayNot('newcomer', 'create their record without its key documents', (db) => db.doc('users/newcomer').set(newcomerRecord())),
  mayNot('newcomer', 'register with a member number another member holds', (db) =>
    register(db, { memberNumber: '200002' }, { memberNumber: '200002' }),
  ),
  mayNot('newcomer', 'register with a phone number another member holds', (db) => register(db, { phoneNumber: '0720000200' }, { phone: '0720000200' })),
  mayNot('newcomer', 'register with an ID number another member holds, written differently', (db) =>
    register(db, { idNumber: 'id-200002' }, { idNumber: 'ID200002' }),
  ),
  mayNot('newcomer', 'register without a directory entry', (db) => register(db, {}, { skipDirectory: true })),
  mayNot('newcomer', 'register with a directory entry that names them otherwise', (db) => register(db, {}, { directory: { fullName: 'The Treasurer' } })),
  mayNot('newcomer', 'register with a directory entry showing an office', (db) => register(db, {}, { directory: { role: 'admin' } })),
  mayNot('member', "claim a phone number's key for a number their record does not hold", (db) => db.doc('phones/0700123456').set(claim('alice'))),
  mayNot('member', "delete another member's phone key", (db) => db.doc('phones/0720000200').delete()),
  mayNot('member', "hand a member number's key to themselves", (db) => db.doc('memberNumbers/200002').set({ userId: 'alice', email: 'x@y.z', createdAt: serverTime() })),
  mayNot('member', 'change their phone number without moving its key', (db) => changePhone(db, 'alice', '0733333333', false)),
  mayNot('member', "change their phone number to another member's", (db) => changePhone(db, 'alice', '0720000200')),
  may('representative', "change a member's phone number, moving its key", (db) => changePhone(db, 'bob', '0744444444')),
  mayNot('member', 'rename themselves in the directory only', (db) => db.doc('member_directory/alice').update({ fullName: 'The Chairman' })),
  may('member', "write their directory entry as their record stands (the profile edit's mirror)", (db) =>
    db.doc('member_directory/carol').set({ userId: 'carol', fullName: 'Person 200003', memberNumber: '200003', role: 'user', referrerMemberNumber: null }),
  ),
];
