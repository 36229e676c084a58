/*
 * Takes the page reached from a mailed link through both of its jobs, using real codes read from
 * the test outbox rather than invented ones. A typical case creates an account, has a mail sent,
 * opens the page with the code from that mail and checks the message shown; the reset cases then
 * sign in to see which password counts. Opening and submitting both go through `settled`, because
 * either can start a call whose answer changes the screen. Accounts, mails and the clock are
 * shared state, so the backend is reset before each case and the clock after it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AuthStackParamList } from '../../app/navigationTypes';
import { auth } from '../../config/firebase';
import { sendEmailVerification, sendPasswordResetEmail, signInWithEmailAndPassword, signOut } from '../../platform/auth';
import { AccountActionService, EMAIL_VERIFIED, LINK_EXPIRED, LINK_INCOMPLETE, LINK_USED, PASSWORD_CHANGED } from '../../services/accountActions';
import { createTestAccount, readOutbox, resetBackend, signInAs } from '../../testing';
import { resetClock, setClock } from '../../utils/clock';
import { AuthActionScreen } from './AuthActionScreen';

/**
 * The real param list with only two of its screens: a case needs the page itself and somewhere for
 * "Go to Sign In" to land.
 */
const Stack = createNativeStackNavigator<AuthStackParamList>();

function LoginStandIn() {
  return <Text testID="login-screen">Login</Text>;
}

/** Runs `step` inside one act together with the link action it starts, so the outcome lands inside it. */
async function settled(step: () => Promise<unknown>) {
  // Filled by the two wrappers below when the screen calls the service, so it is still empty until
  // `step` has run.
  const running: Promise<unknown>[] = [];
  // The originals are taken before the spies go in; a wrapper that looked its method up on the
  // service would call itself without end.
  const { completePasswordReset, verifyEmail } = AccountActionService;
  const spies = [
    jest.spyOn(AccountActionService, 'completePasswordReset').mockImplementation((oobCode, newPassword) => {
      const call = completePasswordReset(oobCode, newPassword);
      running.push(call);
      return call;
    }),
    jest.spyOn(AccountActionService, 'verifyEmail').mockImplementation((oobCode) => {
      const call = verifyEmail(oobCode);
      running.push(call);
      return call;
    }),
  ];
  // The order matters: `Promise.all` looks at the array once, so the step has to start its calls
  // first. With nothing started, as when the form refuses a password, it resolves at once.
  await act(async () => {
    await step();
    await Promise.all(running);
  });
  // Without this the next call of `settled` would take these wrappers for the originals and wrap
  // them again.
  spies.forEach((spy) => spy.mockRestore());
}

/**
 * Starts the stack directly on the page, with nothing beneath it. The render itself runs inside
 * `settled` because a verification link calls the service on mount, with no press to wait for.
 */
async function openLink(params: AuthStackParamList['AuthAction']) {
  await settled(() => render(
    <NavigationContainer initialState={{ index: 0, routes: [{ name: 'AuthAction', params }] }}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="AuthAction" component={AuthActionScreen} />
        <Stack.Screen name="Login" component={LoginStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  ));
}

/**
 * Takes the last mail in the outbox, so it has to be called right after the message it is meant
 * for was sent.
 */
async function mailedCode(): Promise<string> {
  const mails = await readOutbox();
  return mails[mails.length - 1].oobCode;
}

async function resetCodeFor(email: string): Promise<string> {
  await sendPasswordResetEmail(auth, email);
  return mailedCode();
}

/**
 * The repeat defaults to the password, so a case passes a second value only when the two should
 * differ.
 */
async function choosePassword(password: string, repeat = password) {
  await fireEvent.changeText(screen.getByTestId('auth-action-password'), password);
  await fireEvent.changeText(screen.getByTestId('auth-action-confirm'), repeat);
  await settled(() => fireEvent.press(screen.getByTestId('auth-action-submit')));
}

/**
 * A field without a message has no error element; that reads as an empty string here.
 */
const errorOf = (id: string) => screen.queryByTestId(`auth-action-${id}-error`)?.props.children ?? '';

beforeEach(resetBackend);
afterEach(resetClock);

describe('the action page of a password reset', () => {
  it('sets the new password, after which only the new one signs in, and sends the person to sign in', async () => {
    const account = await createTestAccount({ email: 'wanjiku@corvane.test' });
    await openLink({ mode: 'resetPassword', oobCode: await resetCodeFor(account.email) });
    await choosePassword('Fresh-2027');
    expect((await screen.findByTestId('auth-action-message')).props.children).toBe(PASSWORD_CHANGED);

    // The old password is tried first, while nobody is signed in; the sign-in that succeeds is
    // then undone before the page is used again.
    await expect(signInWithEmailAndPassword(auth, account.email, account.password)).rejects.toMatchObject({ code: 'auth/invalid-credential' });
    await expect(signInWithEmailAndPassword(auth, account.email, 'Fresh-2027')).resolves.toBeTruthy();
    await signOut(auth);

    await fireEvent.press(screen.getByTestId('auth-action-sign-in'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });

  // Six blanks are long enough for the six-character minimum, yet count as no password; "abc12"
  // has five characters and fails on length. Each case then submits a good password on the same
  // page, which succeeds only if the refusal did not use up the code.
  it.each([
    ['a blank password', '      ', '      ', 'password', 'Password is required'],
    ['a short password', 'abc12', 'abc12', 'password', 'Password must be at least 6 characters'],
    ['a repeat that differs', 'Fresh-2027', 'Fresh-2028', 'confirm', 'Passwords do not match'],
  ])('refuses %s with the sign-in rules’ message and keeps the link usable', async (_case, password, repeat, field, message) => {
    const account = await createTestAccount();
    await openLink({ mode: 'resetPassword', oobCode: await resetCodeFor(account.email) });
    await choosePassword(password, repeat);
    expect(errorOf(field)).toBe(message);
    await choosePassword('Fresh-2027');
    expect((await screen.findByTestId('auth-action-message')).props.children).toBe(PASSWORD_CHANGED);
  });

  it('says a used link was used, and leaves the password set by its first use', async () => {
    const account = await createTestAccount();
    const code = await resetCodeFor(account.email);
    await openLink({ mode: 'resetPassword', oobCode: code });
    await choosePassword('First-2027');
    await screen.findByTestId('auth-action-message');
    // The first page is taken down so that the second opening starts with fresh state; otherwise
    // the earlier outcome would still be on screen.
    await screen.unmount();

    await openLink({ mode: 'resetPassword', oobCode: code });
    await choosePassword('Second-2027');
    expect((await screen.findByTestId('auth-action-message')).props.children).toBe(LINK_USED);
    await expect(signInWithEmailAndPassword(auth, account.email, 'First-2027')).resolves.toBeTruthy();
  });

  it('says an expired link expired, and changes nothing', async () => {
    const account = await createTestAccount();
    // The code is issued at 08:00 and submitted at 09:30 on the set clock, so it is 90 minutes
    // old. Signing in with the account's first password shows that "Late-2027" was not stored.
    setClock(new Date('2027-01-01T08:00:00Z'));
    const code = await resetCodeFor(account.email);
    setClock(new Date('2027-01-01T09:30:00Z'));
    await openLink({ mode: 'resetPassword', oobCode: code });
    await choosePassword('Late-2027');
    expect((await screen.findByTestId('auth-action-message')).props.children).toBe(LINK_EXPIRED);
    await expect(signInWithEmailAndPassword(auth, account.email, account.password)).resolves.toBeTruthy();
  });

  it.each([
    ['no parameters', undefined],
    ['no code', { mode: 'resetPassword' }],
    ['an unknown mode', { mode: 'signIn', oobCode: 'abc' }],
  ])('says a link with %s is incomplete and offers no form', async (_case, params) => {
    await openLink(params);
    // Read without waiting, since the page knows this outcome on its first render and calls no
    // service for it.
    expect(screen.getByTestId('auth-action-message').props.children).toBe(LINK_INCOMPLETE);
    expect(screen.queryByTestId('auth-action-password')).toBeNull();
  });
});

describe('the action page of an e-mail verification', () => {
  it('verifies the address at once, and a second opening says the link was used', async () => {
    const account = await createTestAccount();
    const user = await signInAs(account);
    await sendEmailVerification(user);
    const code = await mailedCode();
    // No press follows: opening the page is enough to spend the code, which is why the second
    // opening finds it used.
    await openLink({ mode: 'verifyEmail', oobCode: code });
    expect((await screen.findByTestId('auth-action-message')).props.children).toBe(EMAIL_VERIFIED);
    await screen.unmount();

    await openLink({ mode: 'verifyEmail', oobCode: code });
    expect((await screen.findByTestId('auth-action-message')).props.children).toBe(LINK_USED);
  });
});
