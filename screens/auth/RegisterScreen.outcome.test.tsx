/*
 * Takes the registration form past a valid submit and checks what follows: the dialog that must be
 * copied before going on, the failure alert and the answer for an existing member. The first and
 * last tests run the store's own `register`; the others put a fixed answer in its place.
 * `pressCreate` wraps whichever `register` the store holds at the moment of the press, so a
 * replacement has to be set before it is called. The store and the mocks are shared by all tests
 * and are put back after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { resetBackend } from '../../platform/testing';
import { createTestAccount } from '../../testing/auth';
import { MemberService } from '../../services/MemberService';
import { useAuthStore, type RegisterResult } from '../../store/authStore';
import type { FormKey } from './register/registrationForm';
import { renderAuthStack, shownAlert } from './testing/renderAuthStack';

// Real timers throughout: the registration runs on the embedded backend.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
/**
 * Jest lifts the mock above the imports, so this is already the mock function; the cast only gives
 * it the mock's type.
 */
const setStringAsync = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;
const checkUserExists = jest.spyOn(MemberService, 'checkUserExists');
/**
 * Read while the module loads, before any test replaces it, so the cleanup has the store's own
 * function to put back.
 */
const realRegister = useAuthStore.getState().register;

/**
 * The referrer's number is excluded because its field appears only once the referral box is
 * ticked, and `fillForm` would not find it.
 */
const VALID: Record<Exclude<FormKey, 'refereeMemberNumber'>, string> = {
  firstName: 'Jane',
  secondName: '',
  surname: 'Mwangi',
  idNumber: '34567890',
  phoneNumber: '0712345678',
  email: 'jane.mwangi@example.com',
  password: 'secret12',
  confirmPassword: 'secret12',
};

const field = (key: FormKey) => screen.getByTestId(`register-${key}`);
/** Presses "Create Account" and lets the registration it starts finish inside act. */
async function pressCreate() {
  // Stays undefined when the press never reaches `register`, for example because validation stops
  // it; awaiting it then ends at once.
  let running: Promise<RegisterResult> | undefined;
  const register = useAuthStore.getState().register;
  // The wrapper passes the arguments through unchanged and keeps the promise, which gives the test
  // something to wait for that the screen does not expose.
  useAuthStore.setState({
    register: (...args) => {
      running = register(...args);
      return running;
    },
  });
  // The embedded backend answers within the same turn, so the press and the answer share one act.
  await act(async () => {
    await fireEvent.press(screen.getByTestId('register-submit'));
    await running;
  });
  // Puts back the function found at the start, which may be a test's own replacement, so a second
  // press would not wrap the wrapper.
  useAuthStore.setState({ register });
}

/**
 * Types the fields one after another and awaits each change, so the screen has rendered one before
 * the next arrives.
 */
async function fillForm() {
  for (const [key, text] of Object.entries(VALID)) await fireEvent.changeText(field(key as FormKey), text);
}

/**
 * An empty asynchronous act lets promises that have already resolved deliver their state updates.
 */
async function settle() {
  await act(async () => undefined);
}

afterEach(() => {
  // Also covers a test that failed inside `pressCreate`, before the wrapper was removed.
  useAuthStore.setState({ register: realRegister });
  checkUserExists.mockReset();
  setStringAsync.mockReset();
});

describe('RegisterScreen outcome', () => {
  beforeEach(async () => {
    // The first and last tests create members with the same ID number, so each test needs a fresh
    // backend to keep one from affecting another.
    await resetBackend();
    // The live checks always answer "not registered" here, which leaves `register` as the only
    // possible source of a duplicate message.
    checkUserExists.mockResolvedValue(false);
  });

  afterAll(() => useAuthStore.stopListening());

  it('registers, shows the details, and lets the person go on only after copying them', async () => {
    setStringAsync.mockResolvedValue(true);
    const { currentRoute } = await renderAuthStack('Register');
    await fillForm();
    await pressCreate();
    await waitFor(() => expect(screen.getByTestId('registration-success')).toBeTruthy(), { timeout: 5_000 });

    // The number is made during registration and cannot be known beforehand; it is read from the
    // dialog and reused to check the copied text.
    const memberNumber = String(screen.getByTestId('registration-success-memberNumber').props.children);
    // Six digits without a leading zero, that is 100000 to 999999.
    expect(memberNumber).toMatch(/^[1-9][0-9]{5}$/);
    expect(screen.getByTestId('registration-success-email')).toHaveTextContent('jane.mwangi@example.com');
    expect(screen.getByTestId('registration-success-phone')).toHaveTextContent('0712345678');
    expect(screen.getByText('You must copy your details to proceed.')).toBeTruthy();
    expect(screen.queryByTestId('registration-proceed')).toBeNull();
    // Registering does not sign the person in; the way on leads through the sign-in screen.
    expect(useAuthStore.getState().isAuthenticated).toBe(false);

    await fireEvent.press(screen.getByTestId('registration-copy'));
    await waitFor(() => expect(screen.getByTestId('registration-proceed')).toBeTruthy());
    expect(setStringAsync).toHaveBeenCalledWith(
      `Corvane Registration Details:\nMember Number: ${memberNumber}\nEmail: jane.mwangi@example.com\nPhone: 0712345678`,
    );
    expect(screen.getByText('Copied to Clipboard')).toBeTruthy();
    expect(shownAlert()).toEqual({ title: 'Copied!', message: 'Details copied to clipboard. Please save them securely.' });
    // The confirmation alert is dismissed first, and the dialog beneath it is then used to go on.
    await fireEvent.press(screen.getByTestId('alert-button-0'));

    await fireEvent.press(screen.getByTestId('registration-proceed'));
    expect(currentRoute()?.name).toBe('Login');
    expect(screen.queryByTestId('registration-success')).toBeNull();
  });

  // The rows hold functions because the table is built before any test runs; a mock prepared at
  // that point would be wiped by the reset after the first test.
  it.each([
    ['refuses the text', () => setStringAsync.mockResolvedValue(false)],
    ['fails', () => setStringAsync.mockRejectedValue(new Error('no clipboard'))],
  ])('keeps the dialog closed off when the clipboard %s', async (_case, arrange) => {
    arrange();
    useAuthStore.setState({ register: async () => ({ success: true, memberNumber: '482913' }) });
    await renderAuthStack('Register');
    await fillForm();
    await pressCreate();
    await fireEvent.press(await screen.findByTestId('registration-copy'));
    // Gives the failed copy time to reach the screen. Without it, the checks for things that must
    // be absent could pass merely because nothing had happened yet.
    await settle();
    expect(screen.queryByTestId('registration-proceed')).toBeNull();
    expect(screen.getByText('You must copy your details to proceed.')).toBeTruthy();
    expect(screen.getByText('Copy All Details')).toBeTruthy();
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  // Covers both sources of the message: the text from the store, and the general sentence used
  // when the result has none.
  it.each<[string, RegisterResult, string]>([
    ['with the store text', { success: false, error: 'Email is already in use' }, 'Email is already in use'],
    ['without a text', { success: false }, 'Unable to create account. Please check your details and try again.'],
  ])('reports a failed registration %s and keeps the form', async (_case, result, message) => {
    useAuthStore.setState({ register: async () => result });
    await renderAuthStack('Register');
    await fillForm();
    await pressCreate();
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Registration Failed', message }));
    expect(field('email').props.value).toBe('jane.mwangi@example.com');
  });

  it('shows "Pending" when the result carries no member number', async () => {
    // Success without `memberNumber` still opens the dialog, with a word in place of the number.
    useAuthStore.setState({ register: async () => ({ success: true }) });
    await renderAuthStack('Register');
    await fillForm();
    await pressCreate();
    expect(await screen.findByTestId('registration-success-memberNumber')).toHaveTextContent('Pending');
  });

  it('answers "ID Number is already registered." for an existing member', async () => {
    // The existing account shares only the ID number from `VALID`. As the live check is mocked to
    // answer false, the alert has to come from the submit itself.
    await createTestAccount({ idNumber: VALID.idNumber });
    await renderAuthStack('Register');
    await fillForm();
    await pressCreate();
    await waitFor(() =>
      expect(shownAlert()).toEqual({ title: 'Registration Failed', message: 'ID Number is already registered.' }),
    );
  });
});
