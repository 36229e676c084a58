/*
 * Runs a staff member's registration of a new member from end to end through MemberService,
 * against the test backend. The groups cover refusals and their order, who may register, what a
 * success stores, and what is cleaned up after a late failure. Since a registration spans a
 * sign-in account, database records and photos, the tests inspect each of these rather than
 * trusting the returned result. Every test begins with a reset backend and an approved staff
 * member signed in on the main auth instance, and that session should survive registrations.
 */
import { auth, db, firebaseConfig, storage } from '../../config/firebase';
import { getApps, initializeApp } from '../../platform/app';
import { getAuth, signInWithEmailAndPassword, signOut } from '../../platform/auth';
import { collection, doc, getDoc, getDocs, query, where } from '../../platform/firestore';
import { getDownloadURL, ref } from '../../platform/storage';
import {
  clearFaults,
  createSignedInAccount,
  createTestAccount,
  failOperation,
  resetBackend,
  signOutTestUser,
  type TestAccount,
} from '../../testing';
import type { RegistrationForm } from '../../types/registration';
import type { KycDocuments } from '../../types/user';
import { AccountService } from '../AccountService';
import { AdminService } from '../AdminService';
import { MemberService } from '../MemberService';
import { storeEntry } from '../testSupport/ledgerFixtures';
import { SECONDARY_APP_NAME } from './staffRegistration';
import { PICTURE, registrationForm } from './testFactories';

/**
 * A separate app has its own auth session, so probing credentials does not replace the staff
 * member's session on `auth`.
 */
const PROBE_APP = 'RegistrationTestProbe';

/** Whether a sign-in account exists for these credentials, checked on an instance of its own. */
async function canSignIn(email: string, password: string): Promise<boolean> {
  // The app outlives a single test, so it is looked up by name first and initialized only once.
  const probe = getAuth(getApps().find((app) => app.name === PROBE_APP) ?? initializeApp(firebaseConfig, PROBE_APP));
  try {
    await signInWithEmailAndPassword(probe, email, password);
    // Leaves the probe signed out, so that no session carries over to the next check.
    await signOut(probe);
    return true;
  } catch {
    // Any sign-in failure counts as "no account", whatever its cause.
    return false;
  }
}

/**
 * Returns every match rather than the first, so tests can assert that there is no record, or
 * exactly one.
 */
async function usersWithEmail(email: string) {
  return (await getDocs(query(collection(db, 'users'), where('email', '==', email)))).docs;
}

async function entriesOf(userId: string) {
  const found = await getDocs(query(collection(db, 'transactions'), where('userId', '==', userId)));
  return found.docs.map((entry) => entry.data());
}

/**
 * Stores an approved entry for an unrelated user id, which makes the reference a used one for the
 * registration that follows.
 */
async function bookReference(referenceNumber: string): Promise<void> {
  await storeEntry({ userId: 'someone', referenceNumber, status: 'approved', amount: 1 });
}

let staff: TestAccount;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await resetBackend();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The name and number given here are the ones expected later in the new member's `referee`.
  staff = await createSignedInAccount({ role: 'staff', kycStatus: 'approved', fullName: 'Staff Person', memberNumber: '654321' });
});

afterEach(() => {
  errorLog.mockRestore();
  // Also undoes the spies on `Math.random` and `getDownloadURL` when a test stops halfway, so they
  // cannot leak into the next one.
  jest.restoreAllMocks();
});

describe('registerMember refusals, in the order they are checked', () => {
  // Every row breaks all the later checks too; the earliest one broken is the one reported.
  const conflicts = ['deposit-ref', 'fee-ref', 'id', 'phone', 'email'] as const;
  type Conflict = (typeof conflicts)[number];

  // Always creates the member who holds the taken values, then borrows from that member only the
  // fields listed in `broken`. The other fields keep the usable values of the standard form.
  async function formBreaking(broken: readonly Conflict[]): Promise<RegistrationForm> {
    const existing = await createTestAccount({ idNumber: '22223333', phoneNumber: '+254799999999', email: 'taken@corvane.test' });
    const form = registrationForm(staff.uid);
    // Booked only when asked for, because the refusal test counts the stored entries afterwards.
    if (broken.includes('deposit-ref')) await bookReference('DEP-1');
    if (broken.includes('fee-ref')) await bookReference('FEE-1');
    // A deposit above 0 and a ticked fee are set in every case, so both references matter even
    // when they are new.
    return {
      ...form,
      initialDeposit: '500',
      initialDepositRef: broken.includes('deposit-ref') ? 'DEP-1' : 'DEP-NEW',
      registrationFeePaid: true,
      registrationFeeRef: broken.includes('fee-ref') ? 'FEE-1' : 'FEE-NEW',
      idNumber: broken.includes('id') ? (existing.user.idNumber as string) : form.idNumber,
      phoneNumber: broken.includes('phone') ? (existing.user.phoneNumber as string) : form.phoneNumber,
      email: broken.includes('email') ? existing.email : form.email,
    };
  }

  // The e-mail has no row of its own: its conflict comes from the sign-in service, when the
  // account is being created, and is tested separately below.
  it.each([
    ['deposit reference', conflicts.slice(0), 'Initial Deposit Reference DEP-1 already exists.'],
    ['fee reference', conflicts.slice(1), 'Registration Fee Reference FEE-1 already exists.'],
    ['identity number', conflicts.slice(2), 'A member with ID number 22223333 already exists.'],
    ['phone number', conflicts.slice(3), 'A member with phone number +254799999999 already exists.'],
  ])('refuses a used %s before anything is created', async (_name, broken, message) => {
    const form = await formBreaking(broken);
    // Counted after the form is built, since building it adds the existing member.
    const usersBefore = (await getDocs(collection(db, 'users'))).size;

    await expect(MemberService.registerMember(form)).resolves.toEqual({ success: false, error: message });

    expect((await getDocs(collection(db, 'users'))).size).toBe(usersBefore);
    // Only the entries stored by `bookReference` may remain: two in the first row, one in the
    // second and none in the last two.
    expect((await getDocs(collection(db, 'transactions'))).size).toBe(broken.filter((conflict) => conflict.endsWith('-ref')).length);
  });

  it('creates no sign-in account for an identity number already in use', async () => {
    const existing = await createTestAccount({ idNumber: '22223333' });
    // A photo is included, so the refusal is also tested on a form that has something to upload.
    const form = registrationForm(staff.uid, { idNumber: existing.user.idNumber as string, idFront: PICTURE });
    const result = await MemberService.registerMember(form);
    expect(result).toEqual({ success: false, error: 'A member with ID number 22223333 already exists.' });
    expect(await canSignIn(form.email, form.password)).toBe(false);
  });

  it('ends with the sign-in service\'s message for an e-mail already in use, writing nothing', async () => {
    const form = await formBreaking(['email']);
    const result = await MemberService.registerMember(form);
    expect(result.success).toBe(false);
    expect(result.error).toContain('auth/email-already-in-use');
    // The one record found belongs to the existing member; a second would mean the failed
    // registration had written its own.
    expect(await usersWithEmail(form.email)).toHaveLength(1);
  });

  // Each row breaks one field. The first name has 101 characters, one past the limit of 100, and
  // the surname ends in a null character that would not be visible on screen.
  it.each([
    ['a malformed e-mail', { email: 'not-an-address' }, 'Enter a valid e-mail address.'],
    ['a first name past the length limit', { firstName: 'A'.repeat(101) }, 'First name must be at most 100 characters.'],
    ['a surname with a control character', { surname: 'Kamau\u0000' }, 'Surname contains characters that are not allowed.'],
  ])('refuses %s before any account is made', async (_name, fields, message) => {
    const form = registrationForm(staff.uid, fields);
    await expect(MemberService.registerMember(form)).resolves.toEqual({ success: false, error: message });
    expect(await canSignIn(form.email, form.password)).toBe(false);
  });

  // '12abc' matters because `parseFloat` would accept it as 12; the text as a whole has to be a
  // number.
  it.each([
    ['a negative deposit', '-5'],
    ['a deposit that is not a number', '12abc'],
  ])('refuses %s with a clear message', async (_name, initialDeposit) => {
    const form = registrationForm(staff.uid, { initialDeposit });
    await expect(MemberService.registerMember(form)).resolves.toEqual({
      success: false,
      error: 'Initial deposit must be a number of 0 or more.',
    });
    expect(await canSignIn(form.email, form.password)).toBe(false);
  });
});

describe('who may register members', () => {
  // Role and KYC status must both fit: the first two rows have the right role with the wrong
  // status, and the last two an approved status with the wrong role. An officer's rank does not
  // stand in for the staff role.
  it.each([
    ['a staff member whose KYC is pending', { role: 'staff', kycStatus: 'pending' }],
    ['a staff member whose KYC was rejected', { role: 'staff', kycStatus: 'rejected' }],
    ['a member with approved KYC', { role: 'user', kycStatus: 'approved' }],
    ['an officer', { role: 'admin', designation: 'Chairman', kycStatus: 'approved' }],
  ])('refuses %s', async (_name, fields) => {
    // The approved staff member from the setup has to leave first, so that the actor under test is
    // the one signed in.
    await signOutTestUser();
    const actor = await createSignedInAccount(fields);
    // The form names the actor as registrar, which rules out the mismatch refusal tested further
    // down.
    const form = registrationForm(actor.uid);
    await expect(MemberService.registerMember(form)).resolves.toEqual({
      success: false,
      error: 'Only staff members whose KYC is approved can register members.',
    });
    expect(await canSignIn(form.email, form.password)).toBe(false);
  });

  it('refuses when nobody is signed in', async () => {
    await signOutTestUser();
    // The form still names an existing, approved staff member; without a session that is not
    // enough.
    const result = await MemberService.registerMember(registrationForm(staff.uid));
    expect(result).toEqual({ success: false, error: 'You must be signed in to do this.' });
  });

  it('refuses a form that names another staff member as the registrar', async () => {
    // The other staff member would be allowed to register members, so the refusal rests only on
    // not being the one signed in.
    const other = await createTestAccount({ role: 'staff', kycStatus: 'approved' });
    const result = await MemberService.registerMember(registrationForm(other.uid));
    expect(result).toEqual({ success: false, error: 'You can only act as the account that is signed in.' });
  });
});

describe('a successful registration', () => {
  it('creates the sign-in, the member record and the zero account, and keeps the staff member signed in', async () => {
    // With an empty second name the full name must come out as 'Amina Otieno', with a single space
    // between the parts.
    const form = registrationForm(staff.uid, { secondName: '' });
    const result = await MemberService.registerMember(form);

    expect(result.success).toBe(true);
    // Six digits without a leading zero, so from 100000 to 999999.
    expect(result.memberNumber).toMatch(/^[1-9]\d{5}$/);
    // Creating an account with a password signs that new user in on the auth instance used. The
    // staff member stays signed in here because the registration uses a second app, which must
    // itself end signed out.
    expect(auth.currentUser?.uid).toBe(staff.uid);
    expect(getAuth(getApps().find((app) => app.name === SECONDARY_APP_NAME)).currentUser).toBeNull();
    expect(await canSignIn(form.email, form.password)).toBe(true);

    const [member] = await usersWithEmail(form.email);
    const stored = member.data();
    expect(stored).toMatchObject({
      id: member.id,
      fullName: 'Amina Otieno',
      role: 'user',
      memberNumber: result.memberNumber,
      kycStatus: 'pending',
      kycDocuments: { idFront: null, idBack: null, selfie: null },
      isActive: true,
      createdBy: staff.uid,
      title: 'Ms.',
      employer: 'Lakeside Ltd',
      enrolledAccounts: ['Sprigly'],
      registrationFeePaid: false,
      registrationFeeRef: '',
      initialDeposit: '0',
      idNumber: form.idNumber,
      nextOfKin: form.nextOfKin,
      referee: {
        name: 'Staff Person',
        memberNumber: '654321',
        staffName: 'Staff Person',
        staffNumber: '654321',
        otherSource: '',
        howLearnedAboutUs: 'A friend',
      },
    });
    // `toMatchObject` ignores extra fields, so the fields that must not be stored need checks of
    // their own.
    expect(stored.kycDocuments).not.toHaveProperty('status');
    for (const field of ['password', 'firstName', 'secondName', 'surname']) expect(stored).not.toHaveProperty(field);
    // Searching the serialized record finds the password under any field name and at any depth.
    expect(JSON.stringify(stored)).not.toContain(form.password);

    // The account shares the member's id, and its balances start as real zeros rather than missing
    // fields.
    const account = await getDoc(doc(db, 'accounts', member.id));
    expect(account.data()).toMatchObject({
      userId: member.id,
      savingsBalance: 0,
      shareCapital: 0,
      totalContributions: 0,
      progressiveDeposit: 0,
      accountStatus: 'active',
      // Named as the record stands, so the officers' lists need not read the record.
      holder: { fullName: 'Amina Otieno', memberNumber: result.memberNumber, profileImage: '' },
    });
    // A deposit of '0' and an unticked fee book nothing.
    expect(await entriesOf(member.id)).toEqual([]);
  });

  it('records the signed-in staff member as the referee, whatever the form names', async () => {
    // All four identity fields are forged, yet the stored ones must come from the session.
    // `howLearnedAboutUs` is still taken from the form.
    const form = registrationForm(staff.uid, { refereeName: 'Someone Else', refereeMemberNumber: '111111', staffName: 'Impostor', staffNumber: '222222' });
    expect((await MemberService.registerMember(form)).success).toBe(true);
    const [member] = await usersWithEmail(form.email);
    expect(member.data()).toMatchObject({
      createdBy: staff.uid,
      referee: { name: 'Staff Person', memberNumber: '654321', staffName: 'Staff Person', staffNumber: '654321', howLearnedAboutUs: 'A friend' },
    });
  });

  // Each text would pass a looser conversion: `Number` reads '0x10' as 16, while `parseFloat`
  // reads '500abc' as 500 and '1,000' as 1.
  it.each(['0x10', '500abc', '1,000'])('refuses a deposit of %j before any sign-in account is made', async (initialDeposit) => {
    const form = registrationForm(staff.uid, { initialDeposit, initialDepositRef: 'DEP-X' });
    expect(await MemberService.registerMember(form)).toEqual({ success: false, error: 'Initial deposit must be a number of 0 or more.' });
    expect(await canSignIn(form.email, form.password)).toBe(false);
  });

  it('books the fee and the deposit as pending entries carrying one shared reference, which then counts as used', async () => {
    // One payment may cover both the deposit and the fee, so the same reference is allowed twice
    // within a single form.
    const form = registrationForm(staff.uid, {
      initialDeposit: '2500',
      initialDepositRef: 'QWE123',
      registrationFeePaid: true,
      registrationFeeRef: 'QWE123',
    });
    const result = await MemberService.registerMember(form);
    expect(result.success).toBe(true);

    const [member] = await usersWithEmail(form.email);
    expect(member.data()).toMatchObject({ registrationFeePaid: true, registrationFeeRef: 'QWE123', initialDeposit: '2500' });
    const entries = await entriesOf(member.id);
    expect(entries).toHaveLength(2);
    // The two entries may come back in either order; together with the length check above, this
    // leaves no room for a third.
    expect(entries).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          type: 'contribution',
          amount: 2500,
          category: 'Share Capital',
          status: 'pending',
          description: 'Initial Share Capital Deposit',
          referenceNumber: 'QWE123',
        }),
        expect.objectContaining({
          type: 'contribution',
          amount: 1000,
          category: 'Registration Fee',
          status: 'pending',
          description: 'Registration Fee Payment',
          referenceNumber: 'QWE123',
        }),
      ]),
    );

    // The form is new apart from the reference, so sharing it within one registration does not
    // make it reusable in the next.
    const again = await MemberService.registerMember(
      registrationForm(staff.uid, { initialDeposit: '100', initialDepositRef: 'QWE123' }),
    );
    expect(again).toEqual({ success: false, error: 'Initial Deposit Reference QWE123 already exists.' });
  });

  it('claims the shared reference once, so that no declaration can use it afterwards', async () => {
    // The two references differ only in letter case and must count as the same one.
    const form = registrationForm(staff.uid, { initialDeposit: '2500', initialDepositRef: 'qwe777', registrationFeePaid: true, registrationFeeRef: 'QWE777' });
    expect((await MemberService.registerMember(form)).success).toBe(true);
    const [member] = await usersWithEmail(form.email);
    // The backend was reset and only one deposit was booked, so the first match is that deposit.
    const deposit = (await getDocs(query(collection(db, 'transactions'), where('category', '==', 'Share Capital')))).docs[0];
    const claims = (await getDocs(collection(db, 'references'))).docs.map((claim) => ({ id: claim.id, ...claim.data() }));
    // One claim exists, under the upper-case form, and it points to the deposit's entry rather
    // than the fee's. The exact comparison would fail on a second claim.
    expect(claims).toEqual([{ id: 'QWE777', transactionId: deposit.id, userId: member.id, createdAt: expect.anything() }]);
    expect(await AccountService.isReferenceUnique('Qwe777')).toBe(false);
  });

  // Ticking the fee sets `registrationFeePaid` at once, while the entry is still pending; the
  // officers' decision then has to clear or keep it.
  it.each<[string, 'reject' | 'approve', boolean]>([
    ['rejected closes the fee gate again', 'reject', false],
    ['approved keeps the fee gate open', 'approve', true],
  ])('a fee ticked at registration and then %s', async (_label, decision, paid) => {
    const form = registrationForm(staff.uid, { registrationFeePaid: true, registrationFeeRef: 'FEE-42' });
    expect((await MemberService.registerMember(form)).success).toBe(true);
    const [member] = await usersWithEmail(form.email);
    const fee = (await getDocs(query(collection(db, 'transactions'), where('category', '==', 'Registration Fee')))).docs[0];
    // Both officers are created before either signs in, and each decision is made with the
    // deciding officer signed in on `auth`.
    const treasurer = await createTestAccount({ role: 'admin', designation: 'Treasurer', fullName: 'Tom Treasurer' });
    const secretary = await createTestAccount({ role: 'admin', designation: 'Secretary', fullName: 'Sally Secretary' });
    await signInWithEmailAndPassword(auth, treasurer.email, treasurer.password);
    // One rejection settles the entry, whereas an approval takes both officers, each signing in
    // before giving theirs.
    if (decision === 'reject') {
      expect(await AdminService.rejectTransaction(fee.id, treasurer.uid, 'No such payment')).toBe(true);
    } else {
      expect(await AdminService.approveTransaction(fee.id, treasurer.uid, 'FEE-42')).toBe(true);
      await signInWithEmailAndPassword(auth, secretary.email, secretary.password);
      expect(await AdminService.approveTransaction(fee.id, secretary.uid, 'FEE-42')).toBe(true);
    }
    expect((await getDoc(doc(db, 'users', member.id))).data()?.registrationFeePaid).toBe(paid);
  });

  it('refuses a deposit above the ceiling before any sign-in account is kept', async () => {
    // 1e308 is a finite number, so it passes the number check and has to be stopped by the
    // ceiling.
    const form = registrationForm(staff.uid, { initialDeposit: '1e308', initialDepositRef: 'BIG-1' });
    expect(await MemberService.registerMember(form)).toEqual({ success: false, error: 'Enter an amount of at most KES 100,000,000.' });
    expect(await usersWithEmail(form.email)).toHaveLength(0);
    expect(await canSignIn(form.email, form.password)).toBe(false);
  });

  it('stores the photos given under the new member\'s KYC paths', async () => {
    // `idBack` is left out on purpose: a photo that was not given must be stored as null.
    const form = registrationForm(staff.uid, { idFront: PICTURE, selfie: PICTURE });
    expect((await MemberService.registerMember(form)).success).toBe(true);
    const [member] = await usersWithEmail(form.email);
    const kyc = member.data().kycDocuments as KycDocuments;
    // Asking storage for the URL at the expected path proves that the file is there and that the
    // record points to it.
    expect(kyc.idFront).toBe(await getDownloadURL(ref(storage, `kyc/${member.id}/idFront.jpg`)));
    expect(kyc.selfie).toBe(await getDownloadURL(ref(storage, `kyc/${member.id}/selfie.jpg`)));
    expect(kyc.idBack).toBeNull();
  });
});

// These failures strike once the sign-in account exists, so a refusal is not enough: the account
// and whatever followed it must be taken back.
describe('a registration that fails after the sign-in account was created', () => {
  it.each([
    ['the record write', () => failOperation('runTransaction')],
    ['the member-number draw', () => jest.spyOn(Math, 'random').mockReturnValue(0)],
  ])('removes the account when %s fails, so the same e-mail registers again', async (_name, inject) => {
    const taken = await createTestAccount({ memberNumber: '100000' });
    // Confirms that the collision is really in place; otherwise the draw would succeed and the row
    // would test nothing.
    expect(taken.user.memberNumber).toBe('100000');
    const form = registrationForm(staff.uid, { idFront: PICTURE, registrationFeePaid: true, registrationFeeRef: 'FEE-9' });
    // Comes after the fixtures are stored, so that the fault hits the registration and not the
    // setup.
    inject();

    const failed = await MemberService.registerMember(form);

    expect(failed.success).toBe(false);
    expect(await canSignIn(form.email, form.password)).toBe(false);
    expect(await usersWithEmail(form.email)).toHaveLength(0);
    // The fee was ticked with a reference, so an entry carrying it would show a half-finished
    // registration.
    expect((await getDocs(query(collection(db, 'transactions'), where('referenceNumber', '==', 'FEE-9')))).size).toBe(0);
    expect(auth.currentUser?.uid).toBe(staff.uid);

    // The two rows inject their faults differently, so both kinds are cleared. `restoreAllMocks`
    // also removes the console spy, which is why it is installed again.
    clearFaults();
    jest.restoreAllMocks();
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The very same form is sent again, so a leftover e-mail, ID number or FEE-9 reference from
    // the failed attempt would make it fail.
    const retried = await MemberService.registerMember(form);
    expect(retried.success).toBe(true);
    expect(await canSignIn(form.email, form.password)).toBe(true);
  });

  it('reports the exhausted member-number draw with its own message', async () => {
    await createTestAccount({ memberNumber: '100000' });
    jest.spyOn(Math, 'random').mockReturnValue(0);
    const result = await MemberService.registerMember(registrationForm(staff.uid));
    expect(result).toEqual({ success: false, error: 'Failed to generate a unique member number.' });
  });

  it('leaves no uploaded photo behind', async () => {
    // The failure is placed at the database write, after the photo has been uploaded.
    failOperation('runTransaction');
    const form = registrationForm(staff.uid, { idBack: PICTURE });
    const uploads: string[] = [];
    const storageModule = jest.requireActual('../../platform/storage') as typeof import('../../platform/storage');
    // Kept so that the final check can ask for the URL without going through the spy and adding to
    // `uploads`.
    const original = storageModule.getDownloadURL;
    jest.spyOn(storageModule, 'getDownloadURL').mockImplementation(async (target) => {
      // The new member's id is not returned on failure, so the path is captured while the
      // registration runs.
      uploads.push(target.fullPath);
      return original(target);
    });
    expect((await MemberService.registerMember(form)).success).toBe(false);
    // One recorded path proves that the photo did reach storage; without it, the missing file
    // below could simply mean nothing was uploaded.
    expect(uploads).toHaveLength(1);
    await expect(original(ref(storage, uploads[0]))).rejects.toMatchObject({ code: 'storage/object-not-found' });
  });
});
