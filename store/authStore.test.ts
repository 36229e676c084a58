/*
 * Runs the authentication store against the embedded backend and a mocked device storage, from
 * start-up to sign-out. The store gets its user on two paths: from the cache at start and from a
 * listener that reads the user's record after the service reports a sign-in. Many tests here are
 * about the order in which those paths finish. Every test gets a fresh store and an emptied
 * backend and storage. States are recorded where a value must not show even briefly, and waits are
 * used where the listener works after a call has returned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { auth, db } from '../config/firebase';
import { authKeys } from '../platform/auth/embedded/keys';
import { createUserWithEmailAndPassword, signOut } from '../platform/auth';
import {
  collection,
  deleteDoc,
  deleteField,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from '../platform/firestore';
import {
  clearFaults,
  configureEmbeddedAuth,
  createTestAccount,
  failOperation,
  readOutbox,
  resetBackend,
  signInAs,
  TEST_PASSWORD,
  type UserRecordFields,
} from '../testing';
import { indexMemberRecord } from '../services/members/newMemberRecord';
import type { User } from '../types/user';
import { AUTH_MESSAGES } from '../constants/authMessages';
import { createAuthStore, isEmailIdentifier, type AuthState, type SelfRegistrationData } from './authStore';
import { loadMemberActionsWith } from './memberActions';
import { HAS_SEEN_ONBOARDING_KEY, USER_CACHE_KEY, userToCacheText } from './userCache';

type Store = ReturnType<typeof createAuthStore>;
/**
 * Replaced before every test and by hand in one, so the helpers below read this variable at each
 * call and do not keep a store of their own.
 */
let store: Store;

// The device storage stand-in's own behaviour, put back after every test that steers it.
const storageMock = {
  setItem: AsyncStorage.setItem as jest.Mock,
  removeItem: AsyncStorage.removeItem as jest.Mock,
};
/**
 * Taken when the module loads, before a test steers the mocks, so they are the genuine behaviour
 * to go back to.
 */
const storageDefaults = {
  setItem: storageMock.setItem.getMockImplementation() as (key: string, value: string) => Promise<void>,
  removeItem: storageMock.removeItem.getMockImplementation() as (key: string) => Promise<void>,
};

beforeEach(async () => {
  // Backend and storage are emptied before the store is made, so a session or cached user of the
  // previous test cannot reach the new one.
  await resetBackend();
  await AsyncStorage.clear();
  // The spies keep the output quiet and also let tests assert on warnings and errors.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = createAuthStore();
});

afterEach(() => {
  // The listener stops first; otherwise the old store would still react to the resets and sign-ins
  // of the next test.
  store.stopListening();
  clearFaults();
  // Undoes servicesNotFetched by installing a loader that succeeds.
  loadMemberActionsWith(() => Promise.resolve());
  jest.restoreAllMocks();
  // Set after restoreAllMocks, so the device storage works again whatever that call leaves of an
  // implementation a test had put in.
  storageMock.setItem.mockImplementation(storageDefaults.setItem);
  storageMock.removeItem.mockImplementation(storageDefaults.removeItem);
});

/**
 * Reads a new snapshot on each call; one kept in a variable would go stale with the next change.
 */
const state = () => store.getState();
const settled = () => waitFor(() => expect(state().isLoading).toBe(false));
/**
 * Uses the store's own cache text, so the tests restore exactly the form the store writes.
 */
const cacheUser = (user: User) => AsyncStorage.setItem(USER_CACHE_KEY, userToCacheText(user));
const cachedText = () => AsyncStorage.getItem(USER_CACHE_KEY);
// Two ways a record cannot be read: the read fails, or the services that read it (which come with
// the signed-out screens' script on the web) cannot be fetched.
const failedRead = () => failOperation('getDoc');
const servicesNotFetched = () => loadMemberActionsWith(() => Promise.reject(new Error('offline')));

/** Every state the store passes through, from now on. */
function recordStates(): AuthState[] {
  // Subscribing reports changes only, not the present state, so the first entry is the first
  // change after this call. That is how a test can tell what was shown first.
  const seen: AuthState[] = [];
  store.subscribe((next) => void seen.push(next));
  return seen;
}

/** A gate on the device storage's writes of one key prefix: holds them until released. */
function holdWrites(prefix: string) {
  // Two promises work together: one tells the test that a matching write has arrived, the other
  // keeps that write waiting. A promise runs its executor at once, so both resolvers are in place
  // before the function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let reached: () => void = () => undefined;
  const reachedGate = new Promise<void>((resolve) => (reached = resolve));
  // Only keys with the prefix wait; others are written straight away. A held write is still
  // carried out after the release, so the code that waits for it goes on as if storage had merely
  // been slow.
  storageMock.setItem.mockImplementation(async (key: string, value: string) => {
    if (key.startsWith(prefix)) {
      reached();
      await released;
    }
    return storageDefaults.setItem(key, value);
  });
  return { reached: reachedGate, release: () => release() };
}

/** An account signed in at the authentication service, with a record but no display name yet. */
async function signedInWithoutDisplayName(fields: UserRecordFields) {
  // Creating an account also signs it in, and no display name is set here. The store then has to
  // write the record's name to the account, and that write is what holdWrites can catch.
  const { user } = await createUserWithEmailAndPassword(auth, 'amina@corvane.test', TEST_PASSWORD);
  const record = { email: 'amina@corvane.test', fullName: 'Amina Njeri', role: 'user', registrationFeePaid: true, ...fields };
  await setDoc(doc(db, 'users', user.uid), record);
  return { uid: user.uid, record };
}

describe('start-up', () => {
  it('signs the cached user in before the backend answers, then takes the fresh record', async () => {
    const account = await createTestAccount({ fullName: 'Fresh Name', role: 'staff' });
    await signInAs(account);
    // The cached name and date differ from the stored record, so each assertion can tell which
    // source the user came from.
    await cacheUser({ ...account.user, fullName: 'Cached Name', createdAt: new Date('2025-02-01T00:00:00.000Z') });
    const seen = recordStates();

    await state().initializeAuth();
    // The very first change already shows the cached user with loading ended, so the screens need
    // not wait for the backend. The date has been through text and must come back as a Date.
    expect(seen[0]).toMatchObject({ isAuthenticated: true, isLoading: false, user: { fullName: 'Cached Name' } });
    expect(seen[0].user?.createdAt).toEqual(new Date('2025-02-01T00:00:00.000Z'));

    await waitFor(() => expect(state().user?.fullName).toBe('Fresh Name'));
    expect(state().user).toMatchObject({ id: account.uid, role: 'staff' });
    expect(state().user?.createdAt).toBeInstanceOf(Date);
    // The fresh record also replaces the cached one, so the next start does not show the old name
    // again.
    expect(JSON.parse((await cachedText()) ?? '{}')).toMatchObject({ id: account.uid, fullName: 'Fresh Name' });
  });

  it('reads "hasSeenOnboarding" only when it is exactly "true"', async () => {
    await AsyncStorage.setItem(HAS_SEEN_ONBOARDING_KEY, 'true');
    await state().initializeAuth();
    expect(state().hasSeenOnboarding).toBe(true);

    // The first store stops listening before the second is made, so only one of them follows the
    // session.
    store.stopListening();
    store = createAuthStore();
    await AsyncStorage.setItem(HAS_SEEN_ONBOARDING_KEY, 'TRUE');
    await state().initializeAuth();
    expect(state().hasSeenOnboarding).toBe(false);
  });

  it('without a cache and without an account, settles signed out', async () => {
    await state().initializeAuth();
    await settled();
    expect(state()).toMatchObject({ user: null, isAuthenticated: false });
  });

  // The first text breaks off in the middle and fails to parse. The second parses but gives a
  // string, so valid JSON alone is not enough to accept a cache.
  it.each<[string, string]>([
    ['text that is not JSON', '{"id": "uid-1", '],
    ['JSON that is no user', '"hello"'],
  ])('ignores a cache holding %s and waits for the listener', async (_case, text) => {
    const account = await createTestAccount({ fullName: 'Listener Name' });
    await signInAs(account);
    await AsyncStorage.setItem(USER_CACHE_KEY, text);
    const seen = recordStates();
    await state().initializeAuth();
    await waitFor(() => expect(state().isAuthenticated).toBe(true));
    // Checked over all recorded states: a damaged cache must not put a half-built user on screen
    // before the listener delivers the real one.
    expect(seen.every((entry) => entry.user === null || entry.user.fullName === 'Listener Name')).toBe(true);
  });

  // The account exists but its record is gone. With a cached user this does not end the session;
  // only the explicit logout empties the store and the cache.
  it('keeps a cached user signed in when the account has no record any more, until a sign-out', async () => {
    const account = await createTestAccount();
    await signInAs(account);
    await deleteDoc(doc(db, 'users', account.uid));
    await cacheUser(account.user);

    await state().initializeAuth();
    // The warning marks the moment the record was looked for and not found. Asserting earlier
    // would only see the state restored from the cache.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('User document not found for authenticated user'));
    expect(state()).toMatchObject({ isAuthenticated: true, isLoading: false, user: { id: account.uid } });

    await state().logout();
    expect(state()).toMatchObject({ isAuthenticated: false, user: null });
    expect(await cachedText()).toBeNull();
  });

  // The same missing record, but nothing to fall back on: loading must still end, or the app would
  // stay on its waiting state.
  it('ends the loading state signed out for an account without a record and no cache', async () => {
    const account = await createTestAccount();
    await signInAs(account);
    await deleteDoc(doc(db, 'users', account.uid));
    await state().initializeAuth();
    await settled();
    expect(state()).toMatchObject({ isAuthenticated: false, user: null });
    expect(console.warn).toHaveBeenCalledWith('User document not found for authenticated user');
  });

  // An unreadable record says nothing about the member, so a cached user is kept. Without a cache
  // there is no user to show, and the store settles signed out. Both kinds of failure have to end
  // the same way.
  it.each<[string, boolean, () => void]>([
    ['with a cached user it stays signed in', true, failedRead],
    ['without a cache the signed-out routes show', false, failedRead],
    ['services not fetched, with a cached user it stays signed in', true, servicesNotFetched],
    ['services not fetched, without a cache the signed-out routes show', false, servicesNotFetched],
  ])('an unreadable record ends the loading state: %s', async (_case, cached, fail) => {
    const account = await createTestAccount();
    await signInAs(account);
    if (cached) await cacheUser(account.user);
    fail();
    await state().initializeAuth();
    await settled();
    // With a cached user loading has already ended, so settled returns at once. The pause gives
    // the failed read time to finish, and the assertions then see the final state.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(state().isAuthenticated).toBe(cached);
    expect(state().user?.id).toBe(cached ? account.uid : undefined);
  });

  it('signs out a suspended user restored from the cache as soon as the record is read', async () => {
    const account = await createTestAccount({ status: 'suspended' });
    await signInAs(account);
    // The cache still says active while the record says suspended, so the user is let in at first
    // and put out once the record is read.
    await cacheUser({ ...account.user, status: 'active' });

    await state().initializeAuth();
    expect(state().isAuthenticated).toBe(true);
    await waitFor(() => expect(state().isAuthenticated).toBe(false));
    expect(state()).toMatchObject({ user: null, isLoading: false });
    expect(await cachedText()).toBeNull();
    // The store is emptied before the sign-out at the service has finished, so this part is waited
    // for.
    await waitFor(() => expect(auth.currentUser).toBeNull());
  });

  it('builds the referee from the legacy fields of an old record', async () => {
    const account = await createTestAccount({ refereeName: 'Ann Otieno', refereeMemberNumber: '100200' });
    await signInAs(account);
    await state().initializeAuth();
    await waitFor(() => expect(state().user?.referee).toEqual({ name: 'Ann Otieno', memberNumber: '100200' }));
  });

  it('gives the account the record\'s full name when it has no display name', async () => {
    await signedInWithoutDisplayName({ fullName: 'Amina Njeri' });
    await state().initializeAuth();
    await waitFor(() => expect(state().isAuthenticated).toBe(true));
    // Read without waiting: by the time the store shows the user, the name has already been
    // written to the account.
    expect(auth.currentUser?.displayName).toBe('Amina Njeri');
  });
});

describe('a cached user of another account', () => {
  // The cached user belongs to someone else in both cases, so it may be used only when its id
  // matches the signed-in account.
  it.each<[string, boolean]>([
    ['another account is signed in', true],
    ['no account is signed in', false],
  ])('is never shown when %s', async (_case, otherSignedIn) => {
    const cachedOwner = await createTestAccount({ fullName: 'Cached Member' });
    const other = await createTestAccount({ fullName: 'Signed In Officer', role: 'admin', designation: 'Secretary' });
    if (otherSignedIn) await signInAs(other);
    await cacheUser(cachedOwner.user);
    const seen = recordStates();

    await state().initializeAuth();
    await settled();
    if (otherSignedIn) await waitFor(() => expect(state().user?.id).toBe(other.uid));
    else expect(state()).toMatchObject({ user: null, isAuthenticated: false });
    // The final state alone would miss a brief appearance, so every recorded state is searched for
    // the cached owner.
    expect(seen.some((entry) => entry.user?.id === cachedOwner.uid)).toBe(false);
  });
});

describe('following the signed-in user\'s record', () => {
  /** Signed in through the listener, the record followed from then on. */
  async function signedInMember(fields: UserRecordFields = {}) {
    // No cache is written here, so a user in the store proves that the listener has run and the
    // record is being followed.
    const account = await createTestAccount(fields);
    await signInAs(account);
    await state().initializeAuth();
    await waitFor(() => expect(state().user?.id).toBe(account.uid));
    return account;
  }

  it.each<[string, Record<string, unknown>, Partial<User>]>([
    ['a role change brings the new role', { role: 'staff' }, { role: 'staff' }],
    ['an officer\'s new designation', { role: 'admin', designation: 'Treasurer' }, { role: 'admin', designation: 'Treasurer' }],
    ['a changed name', { fullName: 'Renamed Member' }, { fullName: 'Renamed Member' }],
  ])('%s, in the store and the cache', async (_case, change, expected) => {
    const account = await signedInMember();
    // The change goes straight to the stored record, as another device or an officer would make
    // it, and not through the store.
    await updateDoc(doc(db, 'users', account.uid), change);
    await waitFor(() => expect(state().user).toMatchObject(expected));
    expect(state().isAuthenticated).toBe(true);
    // The cache is written after the store changes, so its text is polled and not read once.
    await waitFor(async () => expect(JSON.parse((await cachedText()) ?? '{}')).toMatchObject(expected));
  });

  it('a suspension signs the session out with the suspension message', async () => {
    const account = await signedInMember({ role: 'admin', designation: 'Chairman' });
    // The suspension comes together with a changed role and designation. The sign-out must win
    // over simply taking in the new fields.
    await updateDoc(doc(db, 'users', account.uid), { status: 'suspended', role: 'staff', designation: null });
    await waitFor(() => expect(state().isAuthenticated).toBe(false));
    // The notice stays in the store after the user is gone, so the signed-out screens can say why.
    // It remains until it is dismissed.
    expect(state()).toMatchObject({ user: null, signedOutNotice: AUTH_MESSAGES.suspended });
    expect(await cachedText()).toBeNull();
    await waitFor(() => expect(auth.currentUser).toBeNull());

    state().dismissSignedOutNotice();
    expect(state().signedOutNotice).toBeNull();
  });

  it('keeps the fee gate\'s release for this run when the record changes without the flag', async () => {
    const account = await signedInMember({ registrationFeePaid: false });
    // The stored flag is false; setUser raises it in the store without touching the record. An
    // unrelated change of the record must then not take the release back, or the member would be
    // sent to the fee gate again.
    await state().setUser({ ...(state().user as User), registrationFeePaid: true });
    await updateDoc(doc(db, 'users', account.uid), { pushToken: 'token-1' });
    await waitFor(() => expect(state().user).toMatchObject({ pushToken: 'token-1', registrationFeePaid: true }));
  });

  it('follows no record after a sign-out: a later suspension shows no message', async () => {
    const account = await signedInMember();
    await state().logout();
    await updateDoc(doc(db, 'users', account.uid), { status: 'suspended' });
    // That something does not happen cannot be polled for, so the test gives a listener left
    // running enough time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(state()).toMatchObject({ user: null, signedOutNotice: null });
  });
});

describe('overtaken sign-in events', () => {
  // Handling a sign-in takes several steps, and the session can end between them. The held name
  // write stops it after the record is read, the sign-out is processed, and only then may the old
  // handling go on. It must notice that it is outdated and drop its user.
  it('drops the record of a sign-in that a sign-out overtook while it was being handled', async () => {
    await signedInWithoutDisplayName({});
    const gate = holdWrites(authKeys.accountPrefix);
    const seen = recordStates();

    await state().initializeAuth();
    await gate.reached; // the sign-in's handling is under way (its record is read, the name sync waits)
    await signOut(auth);
    // The sign-out has to be fully handled before the gate opens; released earlier, the two would
    // no longer run in the tested order.
    await waitFor(() => expect(state().isLoading).toBe(false));
    gate.release();
    await new Promise((resolve) => setTimeout(resolve, 30));

    expect(state()).toMatchObject({ user: null, isAuthenticated: false });
    expect(seen.some((entry) => entry.isAuthenticated)).toBe(false);
    // A late cache write would bring the signed-out member back at the next start, so the cache is
    // checked as well as the store.
    expect(await cachedText()).toBeNull();
  });

  // Here the cached user is already on screen while the record's handling is held, and the member
  // logs out in that gap. Once released, the handling must not sign the member in again or refill
  // the cache.
  it('an idle sign-out at start stands against the record read that was still under way', async () => {
    const { uid, record } = await signedInWithoutDisplayName({});
    await cacheUser({ ...record, id: uid } as User);
    const gate = holdWrites(authKeys.accountPrefix);

    await state().initializeAuth();
    expect(state().isAuthenticated).toBe(true);
    await gate.reached;
    await state().logout();
    gate.release();
    await new Promise((resolve) => setTimeout(resolve, 30));

    expect(state()).toMatchObject({ user: null, isAuthenticated: false });
    expect(await cachedText()).toBeNull();
  });
});

describe('login', () => {
  // Returning the promise makes Jest wait for the start-up. The listener is then in place, which
  // the tests need because login itself only reports success.
  beforeEach(() => state().initializeAuth());

  // An unknown member number that is looked up gets a longer message. The short one for 999999
  // therefore shows that the empty password was refused before the look-up.
  it.each<[string, string, string]>([
    ['an empty identifier', '', TEST_PASSWORD],
    ['an empty password, even for an unknown member number', '999999', ''],
  ])('%s gives "Invalid credentials" without asking the backend', async (_case, identifier, password) => {
    failOperation('getDocs');
    await expect(state().login(identifier, password)).resolves.toEqual({
      success: false,
      error: 'Invalid credentials',
    });
  });

  // One at sign with text before it, no blanks, and a domain whose dots each have text on both
  // sides. Surrounding blanks are not trimmed here, so the caller has to do that.
  it.each<[string, boolean]>([
    ['jane@corvane.test', true],
    ['j.k@mail.co.ke', true],
    ['123456', false],
    ['jane@corvane', false],
    ['@corvane.test', false],
    ['jane@@corvane.test', false],
    ['jane @corvane.test', false],
    [' jane@corvane.test', false],
    ['jane@.test', false],
    ['jane@corvane.', false],
    ['a@b.c.', false],
    ['jane@corvane..test', false],
  ])('%j is an e-mail address: %s', (identifier, expected) => {
    expect(isEmailIdentifier(identifier)).toBe(expected);
  });

  it('signs in by e-mail and by member number; the listener puts the user into the store', async () => {
    const account = await createTestAccount({ memberNumber: '345678', role: 'admin', designation: 'Treasurer' });
    await expect(state().login(account.email, account.password)).resolves.toEqual({ success: true });
    // The successful answer can arrive before the listener has read the record, so the user is
    // waited for.
    await waitFor(() => expect(state().user).toMatchObject({ id: account.uid, designation: 'Treasurer' }));

    await state().logout();
    await expect(state().login('345678', account.password)).resolves.toEqual({ success: true });
    await waitFor(() => expect(state().user?.id).toBe(account.uid));
  });

  // The message is the one for an unknown member number, which shows the route taken: without a
  // dot the text is no e-mail address, so it is looked up as a number.
  it('looks up an identifier with an at sign but no dot as a member number', async () => {
    const odd = await createTestAccount({ memberNumber: 'odd@number' });
    await expect(state().login('nobody@home', TEST_PASSWORD)).resolves.toEqual({
      success: false,
      error: 'Invalid credentials. Check and try again.!',
    });
    await expect(state().login('odd@number', odd.password)).resolves.toEqual({ success: true });
  });

  // A wrong password and an unknown e-mail give the same answer, so the message does not reveal
  // which addresses have an account.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['an unknown member number', async () => undefined, '654321', 'Invalid credentials. Check and try again.!'],
    ['a wrong password', () => createTestAccount({ email: 'wrong@corvane.test' }), 'wrong@corvane.test', 'Invalid credentials'],
    ['an unknown e-mail', async () => undefined, 'ghost@corvane.test', 'Invalid credentials'],
  ])('%s gives its message', async (_case, arrange, identifier, message) => {
    await arrange();
    await expect(state().login(identifier, 'not-the-password')).resolves.toEqual({ success: false, error: message });
  });

  it('answers a member number without an e-mail with the member-number message', async () => {
    // Only the record is written, with no account behind it. There is no address to sign in with,
    // so the answer has to come from the look-up.
    await setDoc(doc(db, 'users', 'no-mail'), { fullName: 'No Mail', memberNumber: '222333' });
    await expect(state().login('222333', TEST_PASSWORD)).resolves.toEqual({
      success: false,
      error: AUTH_MESSAGES.memberNumberNotFound,
    });
  });

  it('answers repeated failures with the lock-out message', async () => {
    const account = await createTestAccount();
    // Five wrong attempts, then the right password: that it is refused as well shows the lock-out,
    // not the password, is being answered.
    for (let attempt = 0; attempt < 5; attempt += 1) await state().login(account.email, 'wrong-password');
    await expect(state().login(account.email, account.password)).resolves.toEqual({
      success: false,
      error: 'Access to this account has been temporarily disabled due to many failed login attempts. Please try again later.',
    });
  });

  it('a failed member-number look-up gives "Invalid credentials"', async () => {
    // The look-up of a member number fails here, and its technical message is replaced by the
    // general one.
    failOperation('getDoc');
    await expect(state().login('345678', TEST_PASSWORD)).resolves.toEqual({ success: false, error: 'Invalid credentials' });
  });

  // The service accepts the password, so a session exists for a moment before the record shows the
  // suspension. No recorded state may be authenticated in that time, and the session itself has to
  // be ended too.
  it('refuses a suspended user and leaves the app signed out', async () => {
    const account = await createTestAccount({ status: 'suspended' });
    const seen = recordStates();
    await expect(state().login(account.email, account.password)).resolves.toEqual({
      success: false,
      error: 'Your account has been suspended. Please contact support.',
    });
    await waitFor(() => expect(auth.currentUser).toBeNull());
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(seen.some((entry) => entry.isAuthenticated)).toBe(false);
    expect(state().user).toBeNull();
  });

  it.each<[string, boolean]>([
    ['"active"', false],
    ['no status', true],
  ])('signs in a user whose status is %s', async (_case, withoutStatus) => {
    const account = await createTestAccount({ status: 'active' });
    // Removes the field itself instead of emptying it, as a record without a status would look.
    // Only an explicit suspension keeps a member out.
    if (withoutStatus) await updateDoc(doc(db, 'users', account.uid), { status: deleteField() });
    await expect(state().login(account.email, account.password)).resolves.toEqual({ success: true });
    await waitFor(() => expect(state().isAuthenticated).toBe(true));
  });

  // At login a missing record is refused, unlike at start-up with a cached user, where the session
  // is kept.
  it('refuses an account without a user record and signs it out again', async () => {
    const account = await createTestAccount();
    await deleteDoc(doc(db, 'users', account.uid));
    await expect(state().login(account.email, account.password)).resolves.toEqual({
      success: false,
      error: 'No member record was found for this account. Please contact support.',
    });
    await waitFor(() => expect(auth.currentUser).toBeNull());
    expect(state().isAuthenticated).toBe(false);
  });

  // A record that cannot be read differs from one that does not exist: login goes through here, so
  // a passing fault does not lock members out.
  it.each<[string, () => void]>([
    ['the read fails', failedRead],
    ['its services are not fetched', servicesNotFetched],
  ])('still signs in when the record cannot be read: %s', async (_case, fail) => {
    const account = await createTestAccount();
    fail();
    await expect(state().login(account.email, account.password)).resolves.toEqual({ success: true });
    expect(auth.currentUser?.uid).toBe(account.uid);
  });
});

describe('register', () => {
  // A complete, valid form; a test overrides only the field it is about, and overrides come last
  // so that they win.
  const form = (overrides: Partial<SelfRegistrationData> = {}): SelfRegistrationData => ({
    firstName: 'Wanjiru',
    secondName: 'Akinyi',
    surname: 'Kamau',
    idNumber: '31234567',
    phoneNumber: '+254712345678',
    email: 'wanjiru@corvane.test',
    refereeMemberNumber: '',
    refereeName: null,
    termsAccepted: true,
    termsAcceptedAt: new Date('2026-03-01T10:00:00.000Z'),
    password: 'secret-pass',
    confirmPassword: 'secret-pass',
    ...overrides,
  });
  // The address comes from the form, but the password is an argument of its own, so the two can
  // differ.
  const register = (data: SelfRegistrationData = form(), password = 'secret-pass') =>
    state().register(data.email ?? '', password, data);

  // Finds user records only. An account at the service without a record would not show up here.
  const usersWithEmail = async (email: string) =>
    (await getDocs(query(collection(db, 'users'), where('email', '==', email)))).docs;

  beforeEach(() => state().initializeAuth());

  // The form keeps its valid password in these rows, so it is the password argument that is
  // checked. Every refusal also has to leave isSigningUp false, or the store would go on treating
  // a registration as running.
  it.each<[string, string, string, Partial<SelfRegistrationData>, string]>([
    ['a 5-character password', 'wanjiru@corvane.test', '12345', {}, 'Invalid registration data'],
    ['an empty password', 'wanjiru@corvane.test', '', {}, 'Invalid registration data'],
    ['an empty e-mail', '', 'secret-pass', {}, 'Invalid registration data'],
    ['an empty phone number', 'wanjiru@corvane.test', 'secret-pass', { phoneNumber: '' }, 'Phone number is required'],
  ])('%s gives its message', async (_case, email, password, overrides, message) => {
    await expect(state().register(email, password, form(overrides))).resolves.toEqual({ success: false, error: message });
    expect(state().isSigningUp).toBe(false);
  });

  it('refuses an ID number already registered without creating an account', async () => {
    await createTestAccount({ idNumber: '31234567' });
    await expect(register()).resolves.toEqual({ success: false, error: 'ID Number is already registered.' });
    expect(await usersWithEmail('wanjiru@corvane.test')).toHaveLength(0);
    // The e-mail is still free: a registration with another ID number goes through.
    await expect(register(form({ idNumber: '39999999' }))).resolves.toMatchObject({ success: true });
  });

  // The values are brought to one form before they are compared: spaces are taken out of the phone
  // number and the letter case of the ID number is ignored. Otherwise the same person could
  // register twice by writing a number differently.
  it.each<[string, Partial<UserRecordFields>, Partial<SelfRegistrationData>, string]>([
    ['the same phone number', { phoneNumber: '+254712345678' }, {}, 'Phone Number is already registered.'],
    ['the phone number written with spaces', { phoneNumber: '+254712345678' }, { phoneNumber: '+254 712 345 678' }, 'Phone Number is already registered.'],
    ['the ID number in lower case', { idNumber: 'A1234567' }, { idNumber: 'a1234567' }, 'ID Number is already registered.'],
  ])('refuses %s as another member\'s, without creating an account', async (_case, holder, overrides, message) => {
    await createTestAccount(holder);
    await expect(register(form(overrides))).resolves.toEqual({ success: false, error: message });
    expect(await usersWithEmail('wanjiru@corvane.test')).toHaveLength(0);
    // The record search cannot see an account without a record, so a failed login confirms that
    // none was created.
    await expect(state().login('wanjiru@corvane.test', 'secret-pass')).resolves.toMatchObject({ success: false });
  });

  it('stores the key documents and the directory entry with the record, and finds the member by them', async () => {
    // Fixes the drawn member number: 0.25 gives 325000, as 100000 + 0.25 × 900000 does, and a draw
    // of 0.5 gives 550000 in a later test.
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    await expect(register(form({ refereeMemberNumber: '100200' }))).resolves.toEqual({ success: true, memberNumber: '325000' });
    const [stored] = await usersWithEmail('wanjiru@corvane.test');
    // Each value is itself the document id, so two members cannot hold the same one. The phone
    // number keeps its leading plus.
    const keys = await Promise.all(
      ['memberNumbers/325000', 'idNumbers/31234567', 'phones/+254712345678', 'emails/wanjiru@corvane.test'].map(async (path) => (await getDoc(doc(db, path))).data()),
    );
    // Only the member-number key is required to carry the e-mail, since login by number needs an
    // address to sign in with.
    expect(keys).toEqual([
      expect.objectContaining({ userId: stored.id, email: 'wanjiru@corvane.test' }),
      expect.objectContaining({ userId: stored.id }),
      expect.objectContaining({ userId: stored.id }),
      expect.objectContaining({ userId: stored.id }),
    ]);
    // Compared exactly: a phone number, e-mail or ID number added to the directory entry would
    // fail here.
    expect((await getDoc(doc(db, 'member_directory', stored.id))).data()).toEqual({
      userId: stored.id,
      fullName: 'Wanjiru Akinyi Kamau',
      memberNumber: '325000',
      role: 'user',
      referrerMemberNumber: '100200',
    });
    // Sign-in by member number and the reset read the keys, not the user records.
    await expect(state().login('325000', 'secret-pass')).resolves.toEqual({ success: true });
    await state().logout();
    await expect(state().resetPassword('325000', '31234567')).resolves.toEqual({ success: true });
  });

  it('leaves no key document behind when the record write fails', async () => {
    // The record and its keys depend on the same transaction, so failing it must leave none of
    // them. A leftover key would block that number or address for good.
    failOperation('runTransaction');
    await expect(register()).resolves.toEqual({ success: false, error: 'Registration failed. Please try again.' });
    // The fault is lifted first, so the checks below read the collections under normal conditions.
    clearFaults();
    for (const collectionName of ['memberNumbers', 'idNumbers', 'phones', 'emails', 'member_directory']) {
      expect((await getDocs(collection(db, collectionName))).size).toBe(0);
    }
  });

  it('makes no ID check for an empty ID number', async () => {
    // Were the empty ID number looked up, this record would refuse it.
    await createTestAccount({ idNumber: '' });
    await expect(register(form({ idNumber: '' }))).resolves.toMatchObject({ success: true });
  });

  it('creates the member record, signs the new account out and leaves the store signed out', async () => {
    const seen = recordStates();
    const result = await register();
    expect(result).toEqual({ success: true, memberNumber: expect.stringMatching(/^\d{6}$/) });
    expect(Number(result.memberNumber)).toBeGreaterThanOrEqual(100000);
    expect(state()).toMatchObject({ isAuthenticated: false, user: null, isSigningUp: false });
    // Creating the account signs it in at the service for a while. The listener must ignore that
    // session, so the new member is not shown as signed in at any point.
    expect(seen.some((entry) => entry.isAuthenticated)).toBe(false);
    // Asserted without waiting: the sign-out is complete before register answers.
    expect(auth.currentUser).toBeNull();

    const [stored] = await usersWithEmail('wanjiru@corvane.test');
    const data = stored.data();
    expect(data).toMatchObject({
      email: 'wanjiru@corvane.test',
      fullName: 'Wanjiru Akinyi Kamau',
      role: 'user',
      memberNumber: result.memberNumber,
      kycStatus: 'pending',
      phoneNumber: '+254712345678',
      isActive: true,
      referee: null,
      firstName: 'Wanjiru',
      secondName: 'Akinyi',
      surname: 'Kamau',
      idNumber: '31234567',
      termsAccepted: true,
    });
    expect(data.termsAcceptedAt).toEqual(Timestamp.fromDate(new Date('2026-03-01T10:00:00.000Z')));
    expect(data.createdAt).toBeInstanceOf(Timestamp);
    // The passwords must not be stored. The referee inputs are turned into the referee map, which
    // is null here, and so do not appear under their own names.
    for (const absent of ['id', 'registrationFeePaid', 'password', 'confirmPassword', 'refereeName', 'refereeMemberNumber']) {
      expect(data).not.toHaveProperty(absent);
    }
    // Registration creates no balance document for the new member.
    expect((await getDoc(doc(db, 'accounts', stored.id))).exists()).toBe(false);

    const mails = await readOutbox();
    expect(mails).toEqual([expect.objectContaining({ kind: 'verifyEmail', to: 'wanjiru@corvane.test' })]);
    await expect(state().login('wanjiru@corvane.test', 'secret-pass')).resolves.toEqual({ success: true });
    expect(auth.currentUser?.displayName).toBe('Wanjiru Akinyi Kamau');
  });

  // Without a name the map holds the number alone, not an empty or null name. An empty member
  // number means no referral and is stored as null.
  it.each<[string, Partial<SelfRegistrationData>, unknown]>([
    ['a member number only', { refereeMemberNumber: '100200', refereeName: null }, { memberNumber: '100200' }],
    ['a member number and its name', { refereeMemberNumber: '100200', refereeName: 'Ann' }, { name: 'Ann', memberNumber: '100200' }],
    ['nobody', { refereeMemberNumber: '', refereeName: null }, null],
  ])('stores a referral by %s', async (_case, overrides, referee) => {
    await register(form(overrides));
    const [stored] = await usersWithEmail('wanjiru@corvane.test');
    expect(stored.data().referee).toEqual(referee);
  });

  // Leaving out the empty second name must not leave two spaces between the others.
  it('writes the full name without a second name as two words', async () => {
    await register(form({ secondName: '' }));
    const [stored] = await usersWithEmail('wanjiru@corvane.test');
    expect(stored.data().fullName).toBe('Wanjiru Kamau');
  });

  it('answers an e-mail in use with "Email is already in use"', async () => {
    // The ID number differs from the form's, so the check for a registered ID passes and the
    // e-mail is what gets refused.
    await createTestAccount({ email: 'wanjiru@corvane.test', idNumber: '20000009' });
    await expect(register()).resolves.toEqual({ success: false, error: 'Email is already in use' });
  });

  // Both faults strike after the account has been created at the service, so registration has to
  // undo that step itself. In the second row a constant draw of 0.5 yields 550000 each time, the
  // number already held, so drawing again cannot help.
  it.each<[string, () => void]>([
    ['the record write fails', () => failOperation('runTransaction')],
    ['every drawn member number is taken', () => jest.spyOn(Math, 'random').mockReturnValue(0.5)],
  ])('when %s, removes the new account, signs out and reports the failure', async (_case, fault) => {
    await createTestAccount({ memberNumber: '550000', idNumber: '20000010' });
    fault();
    await expect(register()).resolves.toEqual({ success: false, error: 'Registration failed. Please try again.' });
    expect(auth.currentUser).toBeNull();
    expect(state()).toMatchObject({ isAuthenticated: false, isSigningUp: false });
    expect(await usersWithEmail('wanjiru@corvane.test')).toHaveLength(0);

    // No orphan account keeps the e-mail: the same registration succeeds once the fault is gone.
    clearFaults();
    // Moves the draw to 325000, which is free. Without it the second row would keep meeting the
    // taken number.
    jest.spyOn(Math, 'random').mockReturnValue(0.25);
    await expect(register()).resolves.toEqual({ success: true, memberNumber: '325000' });
  });
});

describe('resetPassword', () => {
  it('sends the reset mail to the e-mail of the matching member', async () => {
    await createTestAccount({ memberNumber: '345678', idNumber: '12345678', email: 'reset@corvane.test' });
    await expect(state().resetPassword('345678', '12345678')).resolves.toEqual({ success: true });
    // The mail goes to the address found for the member, not to one typed in, and exactly one is
    // sent.
    expect(await readOutbox()).toEqual([expect.objectContaining({ kind: 'resetPassword', to: 'reset@corvane.test' })]);
  });

  // All three rows share one message, so the answer does not tell whether the member number or the
  // ID number was wrong.
  it.each<[string, string, string, string]>([
    ['the ID number does not match', '345678', '99999999', 'No account found matching these details'],
    ['the member number is unknown', '999999', '12345678', 'No account found matching these details'],
    ['the fields are empty', '', '', 'No account found matching these details'],
  ])('answers when %s', async (_case, memberNumber, idNumber, message) => {
    await createTestAccount({ memberNumber: '345678', idNumber: '12345678' });
    await expect(state().resetPassword(memberNumber, idNumber)).resolves.toEqual({ success: false, error: message });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no e-mail', {}, 'No email address linked to this account'],
    ['an e-mail that is no address', { email: 'not-an-address' }, 'Invalid email address linked to account'],
    ['an e-mail without an account', { email: 'gone@corvane.test' }, 'User not found'],
  ])('answers a record with %s', async (_case, fields, message) => {
    // With this protection on, the service does not report an address without an account, and the
    // last row could not get "User not found".
    configureEmbeddedAuth({ emailEnumerationProtection: false });
    const record = { memberNumber: '777888', idNumber: '55555555', ...fields };
    await setDoc(doc(db, 'users', 'record-only'), record);
    // The reset finds members by the key documents, so a record written by hand has to be indexed
    // before it can be found.
    await indexMemberRecord('record-only', record);
    await expect(state().resetPassword('777888', '55555555')).resolves.toEqual({ success: false, error: message });
  });

  it('answers any other failure with its own message', async () => {
    // A failure without a message of its own in the store passes its text on to the caller.
    failOperation('getDoc', { message: 'The backend is unreachable.' });
    await expect(state().resetPassword('345678', '12345678')).resolves.toEqual({
      success: false,
      error: 'The backend is unreachable.',
    });
  });
});

describe('logout, setUser and completeOnboarding', () => {
  it('empties the store and the cache even when the sign-out fails, keeping "hasSeenOnboarding"', async () => {
    const account = await createTestAccount();
    await signInAs(account);
    await AsyncStorage.setItem(HAS_SEEN_ONBOARDING_KEY, 'true');
    await state().initializeAuth();
    await waitFor(() => expect(state().isAuthenticated).toBe(true));

    // Only removing the service's session entry fails; the cache entry is still removed as usual.
    // The sign-out thus fails halfway while the store's own clean-up can succeed.
    storageMock.removeItem.mockImplementation(async (key: string) => {
      if (key === authKeys.session(auth.name)) throw new Error('device storage failed');
      return storageDefaults.removeItem(key);
    });
    // Logout resolves in spite of the failure, which is only logged as a warning. The member must
    // not stay signed in on screen because the device storage failed.
    await state().logout();
    expect(console.warn).toHaveBeenCalledWith('Logout warning:', expect.any(Error));
    expect(state()).toMatchObject({ user: null, isAuthenticated: false, isLoading: false, hasSeenOnboarding: true });
    expect(await cachedText()).toBeNull();
    expect(await AsyncStorage.getItem(HAS_SEEN_ONBOARDING_KEY)).toBe('true');
  });

  it('setUser holds and caches a user, and with nothing signs out of the store only', async () => {
    const user: User = { id: 'uid-5', email: 'e@corvane.test', fullName: 'E', registrationFeePaid: true };
    await state().setUser(user);
    // The loading flag is still true because this store was not initialised and setUser does not
    // change it.
    expect(state()).toMatchObject({ user, isAuthenticated: true, isLoading: true });
    expect(JSON.parse((await cachedText()) ?? '{}')).toMatchObject({ id: 'uid-5', registrationFeePaid: true });

    // Null empties the store and removes the cached text, so the next start does not restore the
    // user.
    await state().setUser(null);
    expect(state()).toMatchObject({ user: null, isAuthenticated: false });
    expect(await cachedText()).toBeNull();
  });

  it('setUser logs a failed cache write', async () => {
    // Fails one write only, the cache write that follows. The user is held in the store even so,
    // since the cache matters only for the next start.
    storageMock.setItem.mockRejectedValueOnce(new Error('disk full'));
    await state().setUser({ id: 'uid-6', email: 'f@corvane.test', fullName: 'F' });
    expect(state().isAuthenticated).toBe(true);
    expect(console.error).toHaveBeenCalledWith('Cache save error', expect.any(Error));
  });

  it('completeOnboarding stores "true" and sets the flag; a failed write leaves it false', async () => {
    // The first write fails and the second works. The flag follows the stored value, so after a
    // failure onboarding counts as not done, and calling again completes it.
    storageMock.setItem.mockRejectedValueOnce(new Error('disk full'));
    await state().completeOnboarding();
    expect(state().hasSeenOnboarding).toBe(false);

    await state().completeOnboarding();
    expect(state().hasSeenOnboarding).toBe(true);
    expect(await AsyncStorage.getItem(HAS_SEEN_ONBOARDING_KEY)).toBe('true');
  });
});
