/*
 * Runs the embedded authentication backend through its public API and checks the results in the
 * returned users, the listeners' reports, the account store and the mail outbox. App instances
 * share the stored accounts, but each keeps its own signed-in account and listeners. Since that
 * state outlives a test, the shared setup closes open instances, empties the backend and resets
 * the clock before each one. Restarts are imitated by closing an instance and opening it again, so
 * that whatever comes back must have been read from the device. Listener reports arrive
 * asynchronously, which is why tests let pending work finish before they compare them.
 */
import { embeddedAppApi } from '../../app/embedded';
import { backendFaults } from '../../firestore/embedded/faults';
import { resetClock, setClock } from '../../../utils/clock';
import { Auth } from '../types';
import { accountStore } from './accountStore';
import { embeddedAuthApi } from './index';
import { readOutbox } from './outbox';
import { isPasswordHash } from './passwordHashing';
import { resetEmbeddedAuth } from './reset';
import { configureEmbeddedAuth } from './settings';

const {
  getAuth,
  onAuthStateChanged,
  createUserWithEmailAndPassword,
  signInWithEmailAndPassword,
  signOut,
  sendPasswordResetEmail,
  sendEmailVerification,
  confirmPasswordReset,
  applyActionCode,
  updateProfile,
  deleteUser,
} = embeddedAuthApi;
const { initializeApp, getApp, getApps, deleteApp } = embeddedAppApi;

const SECONDARY = 'SecondaryAppForRegistration';
const PASSWORD = 'secret-123';

/**
 * Without a name this opens the default instance, the one that a bare getAuth() or getApp() refers
 * to afterwards.
 */
function openAuth(name?: string): Auth {
  return getAuth(initializeApp({}, name));
}

/** Drops every instance from memory, as a process end does, and opens it again from the device. */
async function restart(name?: string): Promise<Auth> {
  // An instance of that name must be open, or getApp throws. Closing it does not sign out, so the
  // stored sign-in stays for the next instance to find.
  await deleteApp(getApp(name));
  const auth = openAuth(name);
  // Until the restore has finished, currentUser is null even when a sign-in was kept, so callers
  // get the handle only after it.
  await auth.authStateReady();
  return auth;
}

/**
 * Collects the e-mail of each reported state, with null for signed out. An empty list therefore
 * means that nothing was reported at all, which differs from [null].
 */
function recordStates(auth: Auth) {
  const states: (string | null)[] = [];
  const stop = onAuthStateChanged(auth, (user) => states.push(user?.email ?? null));
  return { states, stop };
}

/**
 * Listeners are called from promise callbacks, not inside the call that changes the account. A
 * zero timer fires after the callbacks already queued, so their reports are in the list by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Turns the outcome into a text to compare. A call that unexpectedly succeeds gives "no error", so
 * an expected code fails with a readable difference instead of passing unnoticed.
 */
async function codeOf(error: Promise<unknown>): Promise<string> {
  try {
    await error;
  } catch (caught) {
    return (caught as { code: string }).code;
  }
  return 'no error';
}

beforeEach(async () => {
  // Instances go first, so that listeners left over from the previous test are detached before the
  // reset signs accounts out.
  for (const app of getApps()) await deleteApp(app);
  await resetEmbeddedAuth();
  resetClock();
});

describe('account creation and sign-in errors', () => {
  // Runs after the outer setup, so the account is created in an empty backend. Signing out again
  // matters: creating an account signs it in, and the check for a null currentUser below would
  // otherwise fail.
  beforeEach(async () => {
    await createUserWithEmailAndPassword(openAuth(), 'grace@corvane.example', PASSWORD);
    await signOut(getAuth());
  });

  // The attempts are wrapped in functions because the table is built while Jest collects the
  // tests, before any app is open; getAuth() has to run inside the test. "12345" is one character
  // short of the minimum of six.
  it.each([
    ['an e-mail without a domain', 'auth/invalid-email', () => createUserWithEmailAndPassword(getAuth(), 'grace', PASSWORD)],
    ['an empty e-mail', 'auth/invalid-email', () => createUserWithEmailAndPassword(getAuth(), '', PASSWORD)],
    ['an e-mail with an empty domain part', 'auth/invalid-email', () => createUserWithEmailAndPassword(getAuth(), 'new@corvane..example', PASSWORD)],
    ['an e-mail ending in a dot', 'auth/invalid-email', () => createUserWithEmailAndPassword(getAuth(), 'new@corvane.example.', PASSWORD)],
    ['an empty password', 'auth/missing-password', () => createUserWithEmailAndPassword(getAuth(), 'new@corvane.example', '')],
    ['a 5-character password', 'auth/weak-password', () => createUserWithEmailAndPassword(getAuth(), 'new@corvane.example', '12345')],
    ['an e-mail in use, other case', 'auth/email-already-in-use', () => createUserWithEmailAndPassword(getAuth(), 'Grace@Corvane.example', PASSWORD)],
    ['a wrong password', 'auth/invalid-credential', () => signInWithEmailAndPassword(getAuth(), 'grace@corvane.example', 'wrong-one')],
    ['an unknown e-mail', 'auth/invalid-credential', () => signInWithEmailAndPassword(getAuth(), 'nobody@corvane.example', PASSWORD)],
    ['a malformed e-mail at sign-in', 'auth/invalid-email', () => signInWithEmailAndPassword(getAuth(), 'grace@corvane', PASSWORD)],
    ['an empty password at sign-in', 'auth/missing-password', () => signInWithEmailAndPassword(getAuth(), 'grace@corvane.example', '')],
  ])('%s gives %s', async (_case, code, attempt) => {
    expect(await codeOf(attempt())).toBe(code);
    // A refused attempt must not leave anybody signed in, whether it failed on its input or on the
    // credentials.
    expect(getAuth().currentUser).toBeNull();
  });

  // With the protection on, a wrong password and an unknown e-mail give the same code, so the
  // answer does not tell whether an address is registered. With it off, the two cases get codes of
  // their own, and a reset mail to an unknown address fails instead of passing quietly.
  it.each([
    ['a wrong password', 'auth/wrong-password', () => signInWithEmailAndPassword(getAuth(), 'grace@corvane.example', 'wrong-one')],
    ['an unknown e-mail', 'auth/user-not-found', () => signInWithEmailAndPassword(getAuth(), 'nobody@corvane.example', PASSWORD)],
    ['a reset mail to an unknown e-mail', 'auth/user-not-found', () => sendPasswordResetEmail(getAuth(), 'nobody@corvane.example')],
  ])('without e-mail enumeration protection, %s gives %s', async (_case, code, attempt) => {
    // No test here turns the protection on again, while later ones expect auth/invalid-credential,
    // so they depend on the shared setup to restore it.
    configureEmbeddedAuth({ emailEnumerationProtection: false });
    expect(await codeOf(attempt())).toBe(code);
  });

  it('carries the code in the message the way the SDK does', async () => {
    await expect(createUserWithEmailAndPassword(getAuth(), 'new@corvane.example', '123')).rejects.toMatchObject({
      name: 'FirebaseError',
      message: 'Firebase: Password should be at least 6 characters (auth/weak-password).',
    });
  });

  // The account was stored as grace@..., and the lookup lower-cases what was typed, so GRACE@...
  // finds the same index entry.
  it('matches the e-mail without regard to case and keeps it lower-cased', async () => {
    const { user } = await signInWithEmailAndPassword(getAuth(), 'GRACE@corvane.example', PASSWORD);
    expect(user.email).toBe('grace@corvane.example');
  });
});

describe('repeated failed sign-ins', () => {
  const EMAIL = 'peter@corvane.example';
  const fail = () => signInWithEmailAndPassword(getAuth(), EMAIL, 'wrong-one');

  beforeEach(async () => {
    // The clock is set before the first attempt so that the lockout can be passed by moving the
    // time instead of waiting.
    setClock(new Date('2025-03-01T10:00:00Z'));
    await createUserWithEmailAndPassword(openAuth(), EMAIL, PASSWORD);
    await signOut(getAuth());
  });

  it('refuses even the right password with auth/too-many-requests after five failures, until the lockout passes', async () => {
    // The fifth failure still reports the ordinary credential error; the sixth attempt is the
    // first to be refused for their number, although its password is right.
    for (let i = 0; i < 5; i++) expect(await codeOf(fail())).toBe('auth/invalid-credential');
    expect(await codeOf(signInWithEmailAndPassword(getAuth(), EMAIL, PASSWORD))).toBe('auth/too-many-requests');

    // 301 seconds after the failures, the right password is accepted again.
    setClock(new Date('2025-03-01T10:05:01Z'));
    await expect(signInWithEmailAndPassword(getAuth(), EMAIL, PASSWORD)).resolves.toBeTruthy();
  });

  it('starts counting again after a successful sign-in', async () => {
    // Four failures, a success and four more make eight in total but never five in a row. If the
    // success did not clear the count, the first failure after it would be the fifth and the last
    // sign-in would be refused.
    for (let i = 0; i < 4; i++) await codeOf(fail());
    await signInWithEmailAndPassword(getAuth(), EMAIL, PASSWORD);
    for (let i = 0; i < 4; i++) expect(await codeOf(fail())).toBe('auth/invalid-credential');
    await expect(signInWithEmailAndPassword(getAuth(), EMAIL, PASSWORD)).resolves.toBeTruthy();
  });
});

describe('passwords', () => {
  it('keeps only a salted bcrypt hash', async () => {
    const auth = openAuth();
    const first = await createUserWithEmailAndPassword(auth, 'a@corvane.example', PASSWORD);
    const second = await createUserWithEmailAndPassword(auth, 'b@corvane.example', PASSWORD);
    // Reads the stored records directly, since the user objects do not expose the hash.
    const [a, b] = await Promise.all([accountStore.byUid(first.user.uid), accountStore.byUid(second.user.uid)]);

    expect(isPasswordHash(a!.passwordHash)).toBe(true);
    expect(a!.passwordHash).not.toContain(PASSWORD);
    // Both accounts have the same password, so different hashes show that each got its own salt.
    expect(a!.passwordHash).not.toBe(b!.passwordHash);
  });
});

describe('sign-in state', () => {
  // The first report comes without any change of account, so that a new listener learns where it
  // stands.
  it('reports the current state on subscribe, then each change of account', async () => {
    const auth = openAuth();
    const { states } = recordStates(auth);
    await settle();
    expect(states).toEqual([null]);

    await createUserWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD);
    await signOut(auth);
    await signInWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD);
    await signInWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD); // same account: no event
    await settle();

    // One entry each for the initial state, the creation, the sign-out and the first sign-in. The
    // second sign-in finds the uid that was last reported and stays silent.
    expect(states).toEqual([null, 'grace@corvane.example', null, 'grace@corvane.example']);
    expect(auth.currentUser?.email).toBe('grace@corvane.example');
  });

  it('reports nothing after unsubscribing', async () => {
    const auth = openAuth();
    const { states, stop } = recordStates(auth);
    await settle();
    // Unsubscribing also marks the listener inactive, so a report already queued for it would be
    // dropped as well.
    stop();
    await createUserWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD);
    await settle();
    expect(states).toEqual([null]);
  });

  it('keeps one failing listener from stopping the others', async () => {
    const auth = openAuth();
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Subscribed before the recording listener, so the failure happens ahead of it in each round.
    // Each delivery catches its own error, and the recorder must still get both states.
    onAuthStateChanged(auth, () => {
      throw new Error('listener bug');
    });
    const { states } = recordStates(auth);
    await createUserWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD);
    await settle();
    expect(states).toEqual([null, 'grace@corvane.example']);
    // The spy would otherwise go on swallowing console.error in the tests that follow.
    quiet.mockRestore();
  });
});

describe('sign-in kept on the device', () => {
  // Each row gives what happens before the restart and the e-mail expected afterwards, null
  // meaning signed out.
  it.each([
    ['signed in', async (auth: Auth) => void (await createUserWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD)), 'grace@corvane.example'],
    ['signed out', async (auth: Auth) => {
      await createUserWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD);
      await signOut(auth);
    }, null],
    ['whose account was deleted', async (auth: Auth) => {
      const { user } = await createUserWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD);
      // Removing the account in the store bypasses the sign-out, so the device still holds a uid
      // whose account is gone. The restore has to treat that as signed out.
      await accountStore.remove(user.uid);
    }, null],
  ])('an instance %s before a restart is restored accordingly', async (_case, before, expected) => {
    await before(openAuth());
    const auth = await restart();
    expect(auth.currentUser?.email ?? null).toBe(expected);
    const { states } = recordStates(auth);
    await settle();
    // A listener added after the restore gets exactly one report, the restored state.
    expect(states).toEqual([expected]);
  });

  it('reports the restored account to a listener that subscribed before the restore finished', async () => {
    await createUserWithEmailAndPassword(openAuth(), 'grace@corvane.example', PASSWORD);
    await deleteApp(getApp());
    // Subscribes while the restore may still be running. The first report waits for it, so the
    // list must not start with a null that would make a signed-in user look signed out for a
    // moment.
    const { states } = recordStates(openAuth());
    await getAuth().authStateReady();
    await settle();
    expect(states).toEqual(['grace@corvane.example']);
  });
});

describe('a second, named instance', () => {
  // The kept sign-in is stored under the instance's name, which lets two accounts stay signed in
  // side by side. An app can thus register a member through the second instance without losing the
  // staff sign-in on the first.
  it('creates and signs in another account while the default one stays signed in, also after a restart', async () => {
    const main = openAuth();
    await createUserWithEmailAndPassword(main, 'staff@corvane.example', PASSWORD);
    const { states } = recordStates(main);
    await settle();

    const secondary = openAuth(SECONDARY);
    await createUserWithEmailAndPassword(secondary, 'member@corvane.example', PASSWORD);
    expect(main.currentUser?.email).toBe('staff@corvane.example');
    expect(secondary.currentUser?.email).toBe('member@corvane.example');

    // From here on the old handles are closed, and the checks use the reopened ones.
    const mainAgain = await restart();
    const secondaryAgain = await restart(SECONDARY);
    expect(mainAgain.currentUser?.email).toBe('staff@corvane.example');
    expect(secondaryAgain.currentUser?.email).toBe('member@corvane.example');

    await signOut(secondaryAgain);
    expect(mainAgain.currentUser?.email).toBe('staff@corvane.example');
    // The single entry dates from the subscription, made when staff was already signed in. Nothing
    // done on the second instance, nor the restart, added another.
    expect(states).toEqual(['staff@corvane.example']);
  });

  it('shares the accounts: one created there signs in on the default instance', async () => {
    await createUserWithEmailAndPassword(openAuth(SECONDARY), 'member@corvane.example', PASSWORD);
    const { user } = await signInWithEmailAndPassword(openAuth(), 'member@corvane.example', PASSWORD);
    // Equal uids show that both instances hold the same account, not two that share an address.
    expect(user.uid).toBe(getAuth(getApp(SECONDARY)).currentUser?.uid);
  });
});

describe('mail to the outbox', () => {
  // No real mail is sent: the outbox keeps it, and the test takes the code from there as a user
  // would from the message.
  it('verifies the e-mail with the code of the verification mail, once', async () => {
    const auth = openAuth();
    const { user } = await createUserWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD);
    await sendEmailVerification(user);

    const [mail] = await readOutbox();
    expect(mail).toMatchObject({ kind: 'verifyEmail', to: 'grace@corvane.example', subject: 'Verify your email for Corvane SACCO' });
    expect(mail.body).toContain(mail.oobCode);

    await applyActionCode(auth, mail.oobCode);
    // Applying the code changes the stored account, while the user object keeps the record it was
    // given. Only reload() fetches the new one, so a screen that waits for verification has to
    // call it.
    expect(user.emailVerified).toBe(false);
    await user.reload();
    expect(user.emailVerified).toBe(true);
    expect(await codeOf(applyActionCode(auth, mail.oobCode))).toBe('auth/invalid-action-code');
  });

  it('changes the password with the code of the reset mail, refusing a weak one without using up the code', async () => {
    const auth = openAuth();
    await createUserWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD);
    await signOut(auth);
    // Asked for in another case, yet the mail goes to the address as stored.
    await sendPasswordResetEmail(auth, 'Grace@corvane.example');

    const [mail] = await readOutbox();
    expect(mail).toMatchObject({ kind: 'resetPassword', to: 'grace@corvane.example', subject: 'Reset your password for Corvane SACCO' });

    // The weak password is refused before the code is used up, so the same code still works in the
    // next call. After that success it counts as invalid.
    expect(await codeOf(confirmPasswordReset(auth, mail.oobCode, '123'))).toBe('auth/weak-password');
    await confirmPasswordReset(auth, mail.oobCode, 'new-secret-456');
    expect(await codeOf(signInWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD))).toBe('auth/invalid-credential');
    await expect(signInWithEmailAndPassword(auth, 'grace@corvane.example', 'new-secret-456')).resolves.toBeTruthy();
    expect(await codeOf(confirmPasswordReset(auth, mail.oobCode, 'another-789'))).toBe('auth/invalid-action-code');
  });

  it('refuses a reset code after an hour', async () => {
    setClock(new Date('2025-03-01T10:00:00Z'));
    const auth = openAuth();
    await createUserWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD);
    await sendPasswordResetEmail(auth, 'grace@corvane.example');
    // 3601 seconds after the mail, one second past the hour. An outdated code gets an error of its
    // own, distinct from that of a used one.
    setClock(new Date('2025-03-01T11:00:01Z'));
    const [mail] = await readOutbox();
    expect(await codeOf(confirmPasswordReset(auth, mail.oobCode, 'new-secret-456'))).toBe('auth/expired-action-code');
  });

  it('quietly sends nothing to an unknown e-mail, as a project with e-mail enumeration protection does', async () => {
    // The call succeeds as it would for a known address, so the empty outbox is the only sign that
    // nothing was sent.
    await expect(sendPasswordResetEmail(openAuth(), 'nobody@corvane.example')).resolves.toBeUndefined();
    expect(await readOutbox()).toEqual([]);
  });
});

describe('profile and deletion', () => {
  it('sets the display name on the signed-in account and keeps it', async () => {
    const auth = openAuth();
    const { user } = await createUserWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD);
    await updateProfile(user, { displayName: 'Grace Wanjiku' });
    // Read through the handle, not through the user passed in, to show that the signed-in account
    // displays the change without a reload.
    expect(auth.currentUser?.displayName).toBe('Grace Wanjiku');

    const restarted = await restart();
    expect(restarted.currentUser?.displayName).toBe('Grace Wanjiku');
    // Null clears the name; it is not taken as "leave unchanged".
    await updateProfile(restarted.currentUser!, { displayName: null });
    expect(restarted.currentUser?.displayName).toBeNull();
  });

  it('deletes the account, signs it out and frees the e-mail', async () => {
    const auth = openAuth();
    const { states } = recordStates(auth);
    const { user } = await createUserWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD);
    await deleteUser(user);
    await settle();

    expect(auth.currentUser).toBeNull();
    // Deleting the account that is signed in also signs it out, which gives the closing null.
    expect(states).toEqual([null, 'grace@corvane.example', null]);
    expect(await codeOf(signInWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD))).toBe('auth/invalid-credential');
    // The e-mail index entry has to go along with the account, or the address would still count as
    // in use.
    await expect(createUserWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD)).resolves.toBeTruthy();
  });
});

describe('backend reset', () => {
  // The handle stays open during the reset, so its in-memory user must be cleared too. The restart
  // at the end then shows that no sign-in was left on the device.
  it('removes accounts, sign-ins and mail, and signs open instances out', async () => {
    const auth = openAuth();
    const { user } = await createUserWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD);
    await sendEmailVerification(user);
    await resetEmbeddedAuth();

    expect(auth.currentUser).toBeNull();
    expect(await readOutbox()).toEqual([]);
    expect(await accountStore.isEmpty()).toBe(true);
    expect((await restart()).currentUser).toBeNull();
  });
});

describe('injected failures', () => {
  // Clears the fault even when a test stops early, so that it cannot fail the setup of the next
  // one.
  afterEach(() => backendFaults.clear());

  // The last column is the account that must still be signed in after the failure. It is grace in
  // each row because her account is created second, and creating one signs it in.
  it.each([
    ['signOut', (auth: Auth) => signOut(auth), 'grace@corvane.example'],
    ['signInWithEmailAndPassword', (auth: Auth) => signInWithEmailAndPassword(auth, 'peter@corvane.example', PASSWORD), 'grace@corvane.example'],
    ['createUserWithEmailAndPassword', (auth: Auth) => createUserWithEmailAndPassword(auth, 'new@corvane.example', PASSWORD), 'grace@corvane.example'],
    ['updateProfile', (auth: Auth) => updateProfile(auth.currentUser!, { displayName: 'Changed' }), 'grace@corvane.example'],
  ])('a failing %s reports an unreachable service and changes nothing', async (operation, attempt, signedIn) => {
    const auth = openAuth();
    await createUserWithEmailAndPassword(auth, 'peter@corvane.example', PASSWORD);
    await createUserWithEmailAndPassword(auth, 'grace@corvane.example', PASSWORD);
    // Set after both accounts exist, as the fault would otherwise hit the creation calls of the
    // test itself.
    backendFaults.failOperation(operation);

    expect(await codeOf(attempt(auth))).toBe('auth/network-request-failed');
    expect(auth.currentUser?.email).toBe(signedIn);
    expect(auth.currentUser?.displayName).toBeNull();
    // Matters for the creation row: the failure must come before anything is stored. A leftover
    // account would also make the repeated attempt below fail with the e-mail in use.
    expect(await accountStore.byEmail('new@corvane.example')).toBeNull();
    backendFaults.clear();
    await attempt(auth); // works again once the fault is cleared
  });
});
