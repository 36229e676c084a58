/*
 * Seeds a handful of user records with known dates and roles, then checks what the member lists,
 * the search and the referral figures return to different signed-in accounts. Each test starts as
 * a super-administrator on a freshly reset backend; the permission tests replace that account with
 * a weaker one. Refusals and failed reads both come back as empty lists or zeros, so the console
 * spy is what tells a failure apart.
 */
import { db } from '../../../config/firebase';
import { deleteField, doc, setDoc, Timestamp, updateDoc } from '../../../platform/firestore';
import { createSignedInAccount, failOperation, resetBackend, signOutTestUser } from '../../../testing';
import { AdminService, getStaffReferralStats } from '../../AdminService';

async function user(id: string, fields: Record<string, unknown>): Promise<void> {
  await setDoc(doc(db, 'users', id), fields);
}

/**
 * Month 0 is January, and the time is local midnight. Expectations build their dates the same way,
 * so they hold in any time zone.
 */
const at = (day: number) => Timestamp.fromDate(new Date(2025, 0, day));

let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await resetBackend();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The days are deliberately out of order: 5, 4, 3, 1 gives bea, boss, alice, alfred when sorted
  // newest first.
  await user('alice', { fullName: 'Alice Achieng', email: 'alice@corvane.test', memberNumber: '123456', role: 'user', createdAt: at(3) });
  await user('alfred', { fullName: 'Alfred Ouma', email: 'alfred@corvane.test', memberNumber: '234567', role: 'admin', designation: 'Secretary', createdAt: at(1) });
  await user('bea', { fullName: 'Bea Njoki', email: 'bea@corvane.test', memberNumber: '345678', role: 'admin', designation: 'Treasurer', createdAt: at(5) });
  await user('boss', { fullName: 'Boss Kiprop', email: 'boss@corvane.test', memberNumber: '456789', role: 'super_admin', createdAt: at(4) });
  await user('undated', { fullName: 'Undated Person', email: 'undated@corvane.test', memberNumber: '567890', role: 'staff' });
  // The lists are read by a super-administrator whose own record is undated, so that it is in none of them.
  const reader = await createSignedInAccount({ role: 'super_admin', fullName: 'Zora Reader' });
  await updateDoc(doc(db, 'users', reader.uid), { createdAt: deleteField() });
});

afterEach(() => errorLog.mockRestore());

// Ordering by createdAt makes Firestore leave out records without that field, which is why
// "undated" is missing from the result.
it('getAllMembers lists the dated records newest first with their times as dates', async () => {
  const members = await AdminService.getAllMembers();
  expect(members.map((member) => member.id)).toEqual(['bea', 'boss', 'alice', 'alfred']);
  expect(members[0]).toMatchObject({ id: 'bea', fullName: 'Bea Njoki', designation: 'Treasurer', createdAt: new Date(2025, 0, 5) });
  // The seed stores no updatedAt, so this Date has to come from the conversion into a User.
  expect(members[0].updatedAt).toBeInstanceOf(Date);
});

it('getAdmins lists only role "admin", newest first', async () => {
  expect((await AdminService.getAdmins()).map((admin) => admin.id)).toEqual(['bea', 'alfred']);
});

it.each([
  ['a single character', 'A', []],
  ['an exact member number', '123456', ['alice']],
  ['the digits 12, which no six-digit number equals', '12', []],
  ['a member number with a leading blank', ' 123456', []],
  ['a name prefix', 'Al', ['alfred', 'alice']],
  ['a name prefix in lower case', 'al', []],
  ['an e-mail prefix', 'bea@', ['bea']],
  ['a two-letter name prefix', 'Bo', ['boss']],
  ['a name nobody has', 'Zed', []],
])('searchUsers with %s', async (_name, text, ids) => {
  expect((await AdminService.searchUsers(text)).map((found) => found.id)).toEqual(ids);
});

it.each([
  ['a member', { role: 'user' }],
  ['a staff member', { role: 'staff' }],
  ['a suspended officer', { role: 'admin', designation: 'Secretary', status: 'suspended' }],
])('the lists and the search give %s nothing', async (_name, fields) => {
  await signOutTestUser();
  await createSignedInAccount(fields);
  expect(await AdminService.getAllMembers()).toEqual([]);
  expect(await AdminService.getAdmins()).toEqual([]);
  // "Al" finds two people for an officer, so the empty answer comes from the permission check and
  // not from the text.
  expect(await AdminService.searchUsers('Al')).toEqual([]);
});

it('the lists answer empty when the database cannot be read', async () => {
  // One call covers the three reads below; the messages are then matched in call order.
  failOperation('getDocs');
  expect(await AdminService.getAllMembers()).toEqual([]);
  expect(await AdminService.getAdmins()).toEqual([]);
  expect(await AdminService.searchUsers('Alice')).toEqual([]);
  expect(errorLog.mock.calls.map(([message]) => message)).toEqual([
    'Error fetching all members:',
    'Error fetching admins:',
    'Error searching users:',
  ]);
});

describe('getStaffReferralStats', () => {
  it('counts the rewards and adds up earnings, redeemed amounts and the balance', async () => {
    const reward = (id: string, fields: Record<string, unknown>) => setDoc(doc(db, 'referral_rewards', id), fields);
    await reward('r1', { referrerId: 'bea', amount: 500, redeemed: true });
    await reward('r2', { referrerId: 'bea', amount: 200, redeemed: false });
    // An amount that is no number adds 0 but still counts as a referral: 500 + 200 + 0 = 700
    // earned, 500 redeemed, 200 left, over 3 rewards.
    await reward('r3', { referrerId: 'bea', amount: 'not a number', redeemed: true });
    await reward('r4', { referrerId: 'alice', amount: 1000, redeemed: false });

    expect(await getStaffReferralStats('bea')).toEqual({ totalReferrals: 3, totalEarnings: 700, redeemed: 500, balance: 200 });
    expect(await getStaffReferralStats('nobody')).toEqual({ totalReferrals: 0, totalEarnings: 0, redeemed: 0, balance: 0 });
  });

  it('gives a member their own figures and nobody else\'s', async () => {
    await signOutTestUser();
    const member = await createSignedInAccount({ role: 'staff' });
    await setDoc(doc(db, 'referral_rewards', 'mine'), { referrerId: member.uid, amount: 300, redeemed: false });
    await setDoc(doc(db, 'referral_rewards', 'hers'), { referrerId: 'bea', amount: 500, redeemed: false });
    expect(await getStaffReferralStats(member.uid)).toEqual({ totalReferrals: 1, totalEarnings: 300, redeemed: 0, balance: 300 });
    // Bea has 500 stored, so these zeros show a refusal, not an absence of rewards.
    expect(await getStaffReferralStats('bea')).toEqual({ totalReferrals: 0, totalEarnings: 0, redeemed: 0, balance: 0 });
  });

  it('answers four zeros when the rewards cannot be read', async () => {
    failOperation('getDocs');
    expect(await getStaffReferralStats('bea')).toEqual({ totalReferrals: 0, totalEarnings: 0, redeemed: 0, balance: 0 });
    expect(errorLog).toHaveBeenCalledWith('Error fetching staff referral stats:', expect.any(Error));
  });
});
