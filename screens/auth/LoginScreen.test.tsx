/*
 * Covers the sign-in form in three parts: what it refuses, what it does with the store's answer,
 * and where its links lead. The real stack is rendered, but the store's `login` is a mock, so no
 * account is needed and each case chooses the answer. It succeeds by default; failure cases set
 * their own answer before the form is submitted. The store is shared by all cases, which is why
 * the real function is kept and put back at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore, type LoginResult } from '../../store/authStore';
import { renderAuthStack, shownAlert } from './testing/renderAuthStack';

/**
 * Has to be read before the first `setState` below, which overwrites it in the store.
 */
const realLogin = useAuthStore.getState().login;
const login = jest.fn<Promise<LoginResult>, [string, string]>();

const typeIdentifier = (text: string) => fireEvent.changeText(screen.getByTestId('login-identifier'), text);
const typePassword = (text: string) => fireEvent.changeText(screen.getByTestId('login-password'), text);
const pressSignIn = () => fireEvent.press(screen.getByTestId('login-submit'));
/**
 * Takes the full id of the field; a missing error element counts as an empty message.
 */
const errorOf = (id: string) => screen.queryByTestId(`${id}-error`)?.props.children ?? '';

beforeEach(() => {
  // Clears calls and answers alike, so "not called" and "called once" refer to the current case
  // alone.
  login.mockReset();
  login.mockResolvedValue({ success: true });
  useAuthStore.setState({ login });
});

afterAll(() => useAuthStore.setState({ login: realLogin }));

describe('LoginScreen validation', () => {
  // Unlike a form that stops at its first problem, this one reports both fields together, as the
  // first row shows. Six blanks meet the minimum length but still count as missing, whereas
  // "abcde" is one character short.
  it.each([
    ['both empty', '', '', 'Email or Membership Number is required', 'Password is required'],
    ['a blank identifier', '   ', 'secret1', 'Email or Membership Number is required', ''],
    ['six blanks as password', 'jane@example.com', '      ', '', 'Password is required'],
    ['a five-character password', '123456', 'abcde', '', 'Password must be at least 6 characters'],
  ])('%s: shows the messages and sends nothing', async (_case, identifier, password, identifierError, passwordError) => {
    await renderAuthStack('Login');
    await typeIdentifier(identifier);
    await typePassword(password);
    await pressSignIn();
    expect(errorOf('login-identifier')).toBe(identifierError);
    expect(errorOf('login-password')).toBe(passwordError);
    expect(login).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  // The blanks matter for the length too: " abcd " has six characters only with them, so trimming
  // before the check would refuse it.
  it('sends identifier and password exactly as typed, blanks included', async () => {
    await renderAuthStack('Login');
    await typeIdentifier(' 100002 ');
    await typePassword(' abcd ');
    await pressSignIn();
    expect(login).toHaveBeenCalledWith(' 100002 ', ' abcd ');
  });

  // Messages are renewed by a press, not by typing: the identifier is already valid when its old
  // message is checked, and only the second press removes it.
  it('keeps a message while the field is typed in, until the next press', async () => {
    await renderAuthStack('Login');
    await pressSignIn();
    await typeIdentifier('jane@example.com');
    expect(errorOf('login-identifier')).toBe('Email or Membership Number is required');
    await typePassword('secret1');
    await pressSignIn();
    expect(errorOf('login-identifier')).toBe('');
    expect(errorOf('login-password')).toBe('');
  });
});

describe('LoginScreen sign-in', () => {
  async function signIn() {
    await renderAuthStack('Login');
    await typeIdentifier('jane@example.com');
    await typePassword('secret1');
    await pressSignIn();
  }

  // Each row brings a function instead of an answer, because the mock is reset before every case
  // and an answer set while the table is built would be lost. The rows tell apart a refusal with a
  // text, a refusal without one, and a call that throws, which has its own title.
  it.each<[string, () => void, string, string]>([
    [
      'the store text',
      () => login.mockResolvedValue({ success: false, error: 'Invalid credentials' }),
      'Login Failed',
      'Invalid credentials',
    ],
    [
      'the fallback text',
      () => login.mockResolvedValue({ success: false }),
      'Login Failed',
      'Please check your credentials and try again.',
    ],
    [
      'the error alert when the call throws',
      () => login.mockRejectedValue(new Error('boom')),
      'Error',
      'An error occurred during login. Please try again.',
    ],
  ])('a failure shows %s and leaves the form usable', async (_case, arrange, title, message) => {
    arrange();
    await signIn();
    await waitFor(() => expect(shownAlert()).toEqual({ title, message }));
    expect(screen.getByTestId('login-identifier').props.value).toBe('jane@example.com');
    // The button must be enabled again after a failure, or the person could not try a second time.
    expect(screen.getByTestId('login-submit').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('cannot be pressed again while a sign-in runs', async () => {
    // Gets its real value from the promise below, which stays open until the case calls it; this
    // holds the sign-in in its running state.
    let answer: (result: LoginResult) => void = () => undefined;
    login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await renderAuthStack('Login');
    await typeIdentifier('jane@example.com');
    await typePassword('secret1');
    // Not awaited yet, since the sign-in it starts cannot finish before `answer` is called. The
    // spinner shows that it is under way, and only then does the second press test the lock.
    const first = pressSignIn();
    await waitFor(() => expect(screen.getByTestId('login-submit-spinner')).toBeTruthy());
    await pressSignIn();
    expect(login).toHaveBeenCalledTimes(1);
    // Ends the open sign-in inside `act`, so the state changes that follow are applied before the
    // case is over.
    await act(async () => answer({ success: true }));
    await first;
  });

  it('shows nothing after a successful sign-in', async () => {
    await signIn();
    // Waits for the spinner to go first; checking for an alert while the call was still running
    // would prove nothing.
    await waitFor(() => expect(screen.queryByTestId('login-submit-spinner')).toBeNull());
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });
});

describe('LoginScreen links', () => {
  // Two links share the "LegalDocument" route, so the route name alone cannot tell them apart; for
  // those the title is compared as well.
  it.each([
    ['login-forgot-password', 'ForgotPassword', undefined],
    ['login-sign-up', 'Register', undefined],
    ['login-terms', 'LegalDocument', 'Terms and Conditions'],
    ['login-privacy-policy', 'LegalDocument', 'Privacy Policy'],
  ])('%s opens %s', async (testID, route, title) => {
    const { currentRoute } = await renderAuthStack('Login');
    await fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()?.name).toBe(route);
    if (title) expect(screen.getByTestId('legal-title')).toHaveTextContent(title);
  });
});
