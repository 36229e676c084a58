/*
 * Covers the life of the identity keys against a reset backend: how a value is normalised, how
 * registration claims its keys, how older records are indexed, how an edit moves a key, and how
 * the directory is searched. The tests register members first and then read the key documents back
 * by path, since a key's `userId` shows who holds the value. Refusals are checked twice, by the
 * error and by what remained stored. The last tests go through the test-account helper and the
 * profile service instead of calling the key functions directly.
 */
import { db } from '../../config/firebase';
import { collection, doc, getDoc, getDocs, runTransaction, setDoc } from '../../platform/firestore';
import { createTestAccount, resetBackend, runConcurrently, signInAs } from '../../testing';
import { AccountService } from '../AccountService';
import { identityKey, IdentityTakenError, prepareIdentityChange, type IdentityField } from './identityKeys';
import { findByNumberOrPhone, listOfficers, listReferredMembers } from './memberDirectory';
import { createMemberRecord, indexMemberRecord, RecordExistsError, updateMemberRecord } from './newMemberRecord';

beforeEach(resetBackend);

/**
 * A fresh, complete record on every call. Two members built from it collide on whatever the
 * overrides leave unchanged, which several tests rely on.
 */
const record = (overrides: Record<string, unknown> = {}) => ({
  fullName: 'Amina Otieno',
  email: 'amina@corvane.test',
  memberNumber: '482915',
  idNumber: '29876543',
  phoneNumber: '+254712345678',
  role: 'user',
  ...overrides,
});

/**
 * Takes a `collection/key` path, with the key already in its normal form; undefined means nobody
 * holds it.
 */
const keyHolder = async (path: string) => (await getDoc(doc(db, path))).data()?.userId;
const stored = async (name: string) => (await getDocs(collection(db, name))).size;

// The null rows are values that cannot be a document key: one containing a slash, one with nothing
// left once punctuation is dropped, a missing one, and one wrapped in double underscores.
it.each<[IdentityField, unknown, string | null]>([
  ['memberNumber', ' 482915 ', '482915'],
  ['idNumber', ' ab-12 345 ', 'AB12345'],
  ['phoneNumber', '+254 712-345 678', '+254712345678'],
  ['email', ' Amina@Corvane.Test ', 'amina@corvane.test'],
  ['email', 'a/b@corvane.test', null],
  ['idNumber', ' - ', null],
  ['phoneNumber', undefined, null],
  ['memberNumber', '__name__', null],
])('the key of %s %j is %j', (field, value, key) => {
  expect(identityKey(field, value)).toBe(key);
});

describe('createMemberRecord', () => {
  it('stores the record, one key per value and the directory entry together', async () => {
    // The number nested in `referee` is expected in the directory entry as `referrerMemberNumber`.
    await createMemberRecord('amina', record({ referee: { name: 'Joseph', memberNumber: '100200' } }));
    expect(await Promise.all(['memberNumbers/482915', 'idNumbers/29876543', 'phones/+254712345678', 'emails/amina@corvane.test'].map(keyHolder))).toEqual([
      'amina',
      'amina',
      'amina',
      'amina',
    ]);
    expect((await getDoc(doc(db, 'memberNumbers/482915'))).data()?.email).toBe('amina@corvane.test');
    // An exact comparison, so a phone number, ID number or e-mail appearing in the directory entry
    // would fail it.
    expect((await getDoc(doc(db, 'member_directory/amina'))).data()).toEqual({
      userId: 'amina',
      fullName: 'Amina Otieno',
      memberNumber: '482915',
      role: 'user',
      referrerMemberNumber: '100200',
    });
  });

  // Three of the clashing values are spelled differently from the stored ones but share their
  // normal form: '2987-6543', for example, becomes '29876543'.
  it.each<[IdentityField, Record<string, unknown>]>([
    ['memberNumber', { memberNumber: '482915' }],
    ['idNumber', { idNumber: '2987-6543' }],
    ['phoneNumber', { phoneNumber: '+254 712 345 678' }],
    ['email', { email: 'AMINA@corvane.test' }],
  ])('refuses a %s another member holds and writes nothing', async (field, clash) => {
    await createMemberRecord('amina', record());
    // The clash is spread last, so exactly one value collides and the other three are free.
    const other = { fullName: 'Brian', email: 'brian@corvane.test', memberNumber: '482916', idNumber: '1', phoneNumber: '0700000000', ...clash };
    await expect(createMemberRecord('brian', other)).rejects.toEqual(new IdentityTakenError(field));
    expect((await getDoc(doc(db, 'users/brian'))).exists()).toBe(false);
    expect((await getDoc(doc(db, 'member_directory/brian'))).exists()).toBe(false);
    // Counts of 1 are amina's own keys: brian's free values must not be claimed when another of
    // his values is refused.
    expect(await stored('memberNumbers')).toBe(1);
    expect(await stored('phones')).toBe(1);
  });

  it('never overwrites a stored record', async () => {
    await createMemberRecord('amina', record());
    // The new member number and phone number are free, and the ID number and e-mail are already
    // amina's, so no key stands in the way; the refusal comes from the stored record.
    await expect(createMemberRecord('amina', record({ memberNumber: '999999', phoneNumber: '0711111111' }))).rejects.toBeInstanceOf(RecordExistsError);
    expect((await getDoc(doc(db, 'users/amina'))).data()?.memberNumber).toBe('482915');
    expect((await getDoc(doc(db, 'memberNumbers/999999'))).exists()).toBe(false);
  });

  it('lets exactly one of two registrations with one phone number through when they meet', async () => {
    // The phone number is the only value the two registrations share, so it alone decides between
    // them.
    const results = await runConcurrently([
      () => createMemberRecord('amina', record()),
      () => createMemberRecord('brian', record({ email: 'brian@corvane.test', memberNumber: '482916', idNumber: '11111111' })),
    ]);
    // Either registration may win, so the outcomes are sorted here and the winner is worked out
    // from the results below.
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    const winner = results[0].status === 'fulfilled' ? 'amina' : 'brian';
    expect(await keyHolder('phones/+254712345678')).toBe(winner);
    expect(await stored('users')).toBe(1);
    expect(await stored('member_directory')).toBe(1);
  });
});

describe('indexMemberRecord (records stored before the keys)', () => {
  it('claims the free keys, leaves the taken ones to their holder, and changes nothing when run again', async () => {
    await createMemberRecord('amina', record());
    // The ID number is given as amina's, and the phone number is hers too because it is not
    // overridden.
    const legacy = record({ fullName: 'Old Member', email: 'old@corvane.test', memberNumber: '300300', idNumber: '29876543' });
    // Stored directly, so the record exists without keys, as an older one would.
    await setDoc(doc(db, 'users/old'), legacy);

    // The result names the fields left to another holder. The second call gives the same list,
    // because amina still holds both, while the keys claimed by the first call are recognised as
    // the member's own.
    expect(await indexMemberRecord('old', legacy)).toEqual(['idNumber', 'phoneNumber']);
    expect(await indexMemberRecord('old', legacy)).toEqual(['idNumber', 'phoneNumber']);
    expect(await keyHolder('idNumbers/29876543')).toBe('amina');
    expect(await keyHolder('memberNumbers/300300')).toBe('old');
    expect(await stored('memberNumbers')).toBe(2);
    expect((await getDoc(doc(db, 'member_directory/old'))).data()?.fullName).toBe('Old Member');
  });
});

describe('prepareIdentityChange', () => {
  // The preparation does its reads and returns a function that does the writes. It is called at
  // once inside the same transaction, as Firestore requires reads to come before writes.
  const change = (userId: string, before: Record<string, unknown>, after: Record<string, unknown>) =>
    runTransaction(db, async (transaction) => (await prepareIdentityChange(transaction, userId, before, after))());

  it('moves a changed phone number to its new key and frees the old one', async () => {
    await createMemberRecord('amina', record());
    // Only fields present in `after` are considered, so the ID number's key stays where it is.
    await change('amina', record(), { phoneNumber: '0722000000' });
    expect(await keyHolder('phones/0722000000')).toBe('amina');
    expect((await getDoc(doc(db, 'phones/+254712345678'))).exists()).toBe(false);
    expect(await keyHolder('idNumbers/29876543')).toBe('amina');
  });

  it("refuses another member's phone number and keeps the old key", async () => {
    await createMemberRecord('amina', record());
    await createMemberRecord('brian', record({ email: 'b@corvane.test', memberNumber: '482916', idNumber: '1', phoneNumber: '0722000000' }));
    // The spaced number normalises to brian's key. The refusal is thrown while the keys are being
    // read, before the function that would delete amina's old key is returned.
    await expect(change('amina', record(), { phoneNumber: '0722 000 000' })).rejects.toEqual(new IdentityTakenError('phoneNumber'));
    expect(await keyHolder('phones/+254712345678')).toBe('amina');
    expect(await keyHolder('phones/0722000000')).toBe('brian');
  });
});

describe('directory look-ups', () => {
  beforeEach(async () => {
    await createMemberRecord('amina', record());
    // Brian's phone number equals amina's member number. That is no clash, because the two kinds
    // of key live in separate collections. His referrer is nested in `referee`, while the chair's
    // is a flat field.
    await createMemberRecord('brian', record({ fullName: 'Brian', email: 'b@corvane.test', memberNumber: '482916', idNumber: '2', phoneNumber: '482915', referee: { memberNumber: '482915' } }));
    await createMemberRecord('chair', record({ fullName: 'Chair', email: 'c@corvane.test', memberNumber: '500001', idNumber: '3', phoneNumber: '3', role: 'admin', refereeMemberNumber: '482915' }));
  });

  // Columns are the case, the text searched for, the member to leave out and the ids expected in
  // order. '0' occurs inside 500001 but finds nobody, as a whole value has to match.
  it.each<[string, string, string | undefined, string[]]>([
    ['a member number', '482916', undefined, ['brian']],
    ['a phone number', '0', undefined, []],
    ['a text that is one member\'s number and another\'s phone, number first', '482915', undefined, ['amina', 'brian']],
    ['the searcher\'s own number', '482915', 'amina', ['brian']],
  ])('finds by %s', async (_case, text, excluded, ids) => {
    // The ids are not sorted before comparing, so the member-number match has to come ahead of the
    // phone match.
    expect((await findByNumberOrPhone(text, excluded)).map((entry) => entry.userId)).toEqual(ids);
  });

  it('lists the members a member referred, by either referrer field, and the officers', async () => {
    // Sorted because the order of referred members is not part of what is checked.
    expect((await listReferredMembers('482915')).map((entry) => entry.userId).sort()).toEqual(['brian', 'chair']);
    expect(await listReferredMembers('')).toEqual([]);
    expect((await listOfficers()).map((entry) => entry.fullName)).toEqual(['Chair']);
  });
});

it('gives test accounts their keys, as a registration does', async () => {
  const account = await createTestAccount({ memberNumber: '654321' });
  expect(await keyHolder('memberNumbers/654321')).toBe(account.uid);
});

describe('profile edits', () => {
  it('move the key of a changed phone number and rewrite the directory entry of a new name', async () => {
    await createMemberRecord('amina', record());
    // One edit touches a keyed field, a directory field and `county`, which is neither; the
    // untouched ID number must keep its key.
    await updateMemberRecord('amina', { phoneNumber: '0733 000 000', fullName: 'Amina Wanjiru', county: 'Kisumu' });
    expect(await keyHolder('phones/0733000000')).toBe('amina');
    expect((await getDoc(doc(db, 'phones/+254712345678'))).exists()).toBe(false);
    expect((await getDoc(doc(db, 'member_directory/amina'))).data()?.fullName).toBe('Amina Wanjiru');
    expect(await keyHolder('idNumbers/29876543')).toBe('amina');
  });

  it("refuse, through the profile service, a phone number another member holds, changing nothing", async () => {
    const holder = await createTestAccount({ phoneNumber: '+254700111222' });
    const member = await createTestAccount({ phoneNumber: '+254700333444' });
    await signInAs(member);
    // The same number as the holder's once the spaces are dropped, so the clash shows only in the
    // normal form.
    const result = await AccountService.updateUserProfile(member.uid, { phoneNumber: '+254 700 111 222' });
    // At this level the refusal arrives as a result with a message, not as a thrown error.
    expect(result).toEqual({ success: false, error: 'Phone Number is already registered.' });
    expect((await getDoc(doc(db, 'users', member.uid))).data()?.phoneNumber).toBe('+254700333444');
    expect(await keyHolder('phones/+254700111222')).toBe(holder.uid);
    expect(await keyHolder('phones/+254700333444')).toBe(member.uid);
  });
});
