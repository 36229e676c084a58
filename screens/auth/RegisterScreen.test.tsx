/*
 * Exercises the registration form with controlled answers: first the delayed uniqueness checks,
 * then validation on submit, then the referrer look-up. The `MemberService` calls are spied on,
 * and the store's `register` is replaced wherever a submit is meant to get through, so a test
 * decides what is answered and when. All groups run on fake timers: `elapse` moves the clock,
 * `settle` lets resolved promises reach the screen, and `deferred` holds an answer open until the
 * test releases it. The cleanup after each test puts the shared store and mocks back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { MemberService } from '../../services/MemberService';
import { useAuthStore, type RegisterResult, type SelfRegistrationData } from '../../store/authStore';
import type { FormKey } from './register/registrationForm';
import { renderAuthStack, shownAlert } from './testing/renderAuthStack';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));
const setStringAsync = Clipboard.setStringAsync as jest.MockedFunction<typeof Clipboard.setStringAsync>;

/**
 * Spying on the service object itself lets the screen keep its normal import while its calls land
 * here.
 */
const checkUserExists = jest.spyOn(MemberService, 'checkUserExists');
const getMemberDetailsByNumber = jest.spyOn(MemberService, 'getMemberDetailsByNumber');
/**
 * Must be read before any test puts a fake into the store; afterwards the original would be out of
 * reach.
 */
const realRegister = useAuthStore.getState().register;

/** A stand-in for the store's `register` that answers `result` and records its calls. */
function fakeRegister(result: RegisterResult) {
  // The argument tuple gives `mock.calls` its types, so `calls[0][2]` is known to be the
  // registration data.
  return jest.fn<Promise<RegisterResult>, [string, string, SelfRegistrationData]>(async () => result);
}

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * Creates a promise together with the function that resolves it, so a test can choose the order in
 * which overlapping look-ups are answered.
 */
function deferred<T>(): Deferred<T> {
  // The initial function only satisfies the compiler, which cannot tell that the promise's
  // executor runs immediately.
  let resolve: (value: T) => void = () => undefined;
  // The executor runs synchronously, so `resolve` is already the real one when the object is
  // returned.
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * Passes the form's rules as it stands, so a test that overrides one value gets a message caused
 * by that value alone. The referrer's number is excluded because its field exists only while the
 * referral box is ticked.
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
const typeInto = (key: FormKey, text: string) => fireEvent.changeText(field(key), text);
/**
 * A field without a message has no error element, and that absence reads as an empty text. Tests
 * can therefore compare strings without first asking whether the element exists.
 */
const errorOf = (key: FormKey) => screen.queryByTestId(`register-${key}-error`)?.props.children ?? '';
const pressCreate = () => fireEvent.press(screen.getByTestId('register-submit'));

/**
 * Later properties win in the spread, so `fillForm({ phoneNumber })` changes the phone number and
 * keeps the other valid values. No fake time passes between the fields, so their check timers all
 * start at the same instant.
 */
async function fillForm(values: Partial<typeof VALID> = {}) {
  for (const [key, text] of Object.entries({ ...VALID, ...values })) await typeInto(key as FormKey, text);
}

/** Moves the fake clock and lets the answers that fall due settle. */
async function elapse(ms: number) {
  // The asynchronous act covers both the timers that fire and the promises their callbacks start,
  // so the screen is up to date when `elapse` returns.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets promises already resolved reach the screen. */
async function settle() {
  await act(async () => undefined);
}

// Resetting the mocks also discards one-time answers a test queued but did not use, which would
// otherwise be handed to the next test.
afterEach(() => {
  useAuthStore.setState({ register: realRegister });
  checkUserExists.mockReset();
  getMemberDetailsByNumber.mockReset();
  setStringAsync.mockReset();
  jest.useRealTimers();
});

describe('RegisterScreen live uniqueness checks', () => {
  beforeEach(() => {
    // Has to precede rendering and typing, because a delay started on the real clock would not
    // react to `elapse`.
    jest.useFakeTimers();
    // The default answer. One-time answers queued by a test are used up first, and later calls
    // fall back to this one.
    checkUserExists.mockResolvedValue(false);
  });

  it('runs exactly one check, of the text typed last, 800 ms after a burst of typing', async () => {
    await renderAuthStack('Register');
    // The loop lets 2400 ms pass in total, yet no pause reaches 800 ms, because each new text
    // starts the delay again.
    for (const text of ['3', '34', '345', '3456', '34567', '345678', '3456789', '34567890']) {
      await typeInto('idNumber', text);
      await elapse(300);
    }
    expect(checkUserExists).not.toHaveBeenCalled();
    // The loop already let 300 ms pass after the last text, so this reaches 799 ms, and the single
    // millisecond that follows completes the 800.
    await elapse(499);
    expect(checkUserExists).not.toHaveBeenCalled();
    await elapse(1);
    expect(checkUserExists).toHaveBeenCalledTimes(1);
    expect(checkUserExists).toHaveBeenCalledWith('idNumber', '34567890');
  });

  it('keeps one timer per field', async () => {
    await renderAuthStack('Register');
    await typeInto('idNumber', '34567');
    await elapse(400);
    await typeInto('email', 'jane@example.com');
    await elapse(400);
    // The ID number was typed at 0 ms and the e-mail at 400 ms. At 800 ms only the first is due,
    // and the second follows at 1200 ms; a shared timer would have dropped the ID check.
    expect(checkUserExists.mock.calls).toEqual([['idNumber', '34567']]);
    await elapse(400);
    expect(checkUserExists.mock.calls).toEqual([
      ['idNumber', '34567'],
      ['email', 'jane@example.com'],
    ]);
  });

  // Each pair of rows sits on either side of a threshold: five characters for the ID number, nine
  // for the phone number, and an "@" for the e-mail. These conditions are looser than the submit
  // rules: `jane@example` is looked up although validation rejects it.
  it.each<[FormKey, string, boolean]>([
    ['idNumber', '3456', false],
    ['idNumber', '34567', true],
    ['phoneNumber', '07123456', false],
    ['phoneNumber', '071234567', true],
    ['email', 'jane.example.com', false],
    ['email', 'jane@example', true],
  ])('%s "%s" is looked up: %s', async (key, text, looked) => {
    await renderAuthStack('Register');
    await typeInto(key, text);
    await elapse(800);
    expect(checkUserExists).toHaveBeenCalledTimes(looked ? 1 : 0);
  });

  it('shows the checking line while the look-up runs, then the answer under the field', async () => {
    const answer = deferred<boolean>();
    checkUserExists.mockReturnValueOnce(answer.promise);
    await renderAuthStack('Register');
    await typeInto('phoneNumber', '0712345678');
    // During the delay nothing has been asked yet, so the line must not show; it belongs to the
    // look-up and not to the typing.
    expect(screen.queryByText('Checking phone availability...')).toBeNull();
    await elapse(800);
    expect(screen.getByText('Checking phone availability...')).toBeTruthy();
    // Resolved inside act, so the answer has been rendered before the next assertion reads the
    // screen.
    await act(async () => answer.resolve(true));
    expect(screen.queryByText('Checking phone availability...')).toBeNull();
    expect(errorOf('phoneNumber')).toBe('This phone number is already registered');
  });

  it('never lets the answer for an older text overwrite the newer one', async () => {
    const older = deferred<boolean>();
    const newer = deferred<boolean>();
    // Answers are handed out in call order: the first look-up waits on `older`, the second on
    // `newer`.
    checkUserExists.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await renderAuthStack('Register');
    await typeInto('email', 'taken@example.com');
    await elapse(800);
    await typeInto('email', 'free@example.com');
    await elapse(800);
    expect(checkUserExists).toHaveBeenCalledTimes(2);

    // The older text's answer comes first: the newer look-up still runs, nothing is decided.
    await act(async () => older.resolve(true));
    expect(screen.getByText('Checking email availability...')).toBeTruthy();
    expect(errorOf('email')).toBe('');

    await act(async () => newer.resolve(false));
    expect(screen.queryByText('Checking email availability...')).toBeNull();
    expect(errorOf('email')).toBe('');

    // Nothing blocks the registration: the validation runs and passes for the e-mail.
    await pressCreate();
    // The other fields are empty, which yields messages under them but no alert. An alert here
    // would mean that the e-mail still counted as taken or as being checked.
    expect(screen.queryByTestId('alert-modal')).toBeNull();
  });

  // The reverse order of the test above: the current text is found to be taken first, and a late
  // "free" for the old text must not remove that message.
  it('drops an older answer that arrives after the newer one', async () => {
    const older = deferred<boolean>();
    const newer = deferred<boolean>();
    checkUserExists.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await renderAuthStack('Register');
    await typeInto('idNumber', '11111');
    await elapse(800);
    await typeInto('idNumber', '22222');
    await elapse(800);
    await act(async () => newer.resolve(true));
    await act(async () => older.resolve(false));
    expect(errorOf('idNumber')).toBe('This ID is already registered');
  });

  it('clears the message on editing but blocks "Create Account" until a later text is answered', async () => {
    // The timers start at the same instant and fire in typing order: ID number, phone number,
    // e-mail. The true therefore goes to the ID number, the queued false to the phone number, and
    // the e-mail gets the default false.
    checkUserExists.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await renderAuthStack('Register');
    await fillForm();
    await elapse(800);
    await settle();
    expect(errorOf('idNumber')).toBe('This ID is already registered');

    // Seven characters are enough for a new look-up, but it is not due for another 800 ms.
    await typeInto('idNumber', '3456789');
    expect(errorOf('idNumber')).toBe('');
    // The message is gone, yet the earlier "registered" verdict still counts until the new text
    // has been answered. Otherwise a quick press after an edit would slip past the check.
    await pressCreate();
    expect(shownAlert()).toEqual({
      title: 'Registration Failed',
      message: 'One or more details are already registered. Please check the errors.',
    });
    await fireEvent.press(screen.getByTestId('alert-button-0'));

    // The look-up for the new text now runs and gets the default false, which lifts the block.
    await elapse(800);
    await settle();
    // Put in place only now, because the first press was stopped before it reached `register`; the
    // single call counted below belongs to the second press.
    const register = fakeRegister({ success: true, memberNumber: '123456' });
    useAuthStore.setState({ register });
    await pressCreate();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('asks to wait while a check runs', async () => {
    // A promise that never settles keeps the ID number's check running for the whole test, while
    // the other two fields get their default answer.
    checkUserExists.mockReturnValueOnce(new Promise<boolean>(() => undefined));
    await renderAuthStack('Register');
    await fillForm();
    await elapse(800);
    await pressCreate();
    expect(shownAlert()).toEqual({ title: 'Please Wait', message: 'Validating your details...' });
  });

  it('counts a failed check as not registered and leaves the message alone', async () => {
    // Keeps the expected error out of the test output and records it for the assertion below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    checkUserExists.mockRejectedValueOnce(new Error('offline'));
    await renderAuthStack('Register');
    await typeInto('idNumber', '34567');
    await elapse(800);
    await settle();
    expect(error).toHaveBeenCalledWith('Error checking idNumber', expect.any(Error));
    // The checking line must also disappear after a failure; a check left marked as running would
    // keep "Create Account" asking the person to wait.
    expect(screen.queryByText('Checking ID availability...')).toBeNull();
    expect(errorOf('idNumber')).toBe('');
    error.mockRestore();
  });
});

// No test in this group lets the 800 ms pass, so no live check is running or has found anything
// when the button is pressed, and the press goes straight to the form's rules.
describe('RegisterScreen validation', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    checkUserExists.mockResolvedValue(false);
  });

  it('shows every required message at once and sends nothing', async () => {
    const register = fakeRegister({ success: false });
    useAuthStore.setState({ register });
    await renderAuthStack('Register');
    await pressCreate();
    // Collecting the messages into one object makes a failure show the state of all fields
    // together. `confirmPassword` is expected to have none, because two empty passwords do not
    // count as a mismatch.
    expect(
      Object.fromEntries(
        (['firstName', 'surname', 'idNumber', 'phoneNumber', 'email', 'password', 'confirmPassword'] as const).map(
          (key) => [key, errorOf(key)],
        ),
      ),
    ).toEqual({
      firstName: 'First name is required',
      surname: 'Surname is required',
      idNumber: 'ID number is required',
      phoneNumber: 'Phone number is required',
      email: 'Email is required',
      password: 'Password is required',
      confirmPassword: '',
    });
    // The second name is optional, so leaving it out produces no message.
    expect(errorOf('secondName')).toBe('');
    expect(register).not.toHaveBeenCalled();
  });

  // Each row breaks a single rule. The short password is entered in both fields, since changing
  // only one would add a mismatch message. For phone numbers, nine and thirteen digits are refused
  // here, while the test below accepts ten and twelve, the latter with or without a plus sign.
  it.each<[string, Partial<typeof VALID>, FormKey, string]>([
    ['a blank first name', { firstName: '   ' }, 'firstName', 'First name is required'],
    ['a blank surname', { surname: ' ' }, 'surname', 'Surname is required'],
    ['a nine-digit phone number', { phoneNumber: '071234567' }, 'phoneNumber', 'Enter a valid phone number'],
    ['a phone number with blanks', { phoneNumber: '0712 345 678' }, 'phoneNumber', 'Enter a valid phone number'],
    ['a thirteen-digit phone number', { phoneNumber: '2547123456789' }, 'phoneNumber', 'Enter a valid phone number'],
    ['an address without a dot after "@"', { email: 'jane@example' }, 'email', 'Please enter a valid email'],
    ['an address with a blank', { email: 'jane doe@example.com' }, 'email', 'Please enter a valid email'],
    ['an address with two "@"', { email: 'jane@@example.com' }, 'email', 'Please enter a valid email'],
    ['a five-character password', { password: '12345', confirmPassword: '12345' }, 'password', 'Password must be at least 6 characters'],
    ['passwords one character apart', { password: 'secret12', confirmPassword: 'secret13' }, 'confirmPassword', 'Passwords do not match'],
  ])('%s gets its message and nothing else', async (_case, values, key, message) => {
    const register = fakeRegister({ success: false });
    useAuthStore.setState({ register });
    await renderAuthStack('Register');
    await fillForm(values);
    await pressCreate();
    expect(errorOf(key)).toBe(message);
    // Checks the remaining fields as well, so a rule that also marks a neighbouring field is
    // noticed.
    const others = (Object.keys(VALID) as FormKey[]).filter((other) => other !== key).map(errorOf);
    expect(others.every((text) => text === '')).toBe(true);
    expect(register).not.toHaveBeenCalled();
  });

  it.each(['0712345678', '+254712345678', '254712345678'])('accepts the phone number %s', async (phoneNumber) => {
    // The fake answers with a failure, which is enough here: the call itself proves that
    // validation let the number pass.
    const register = fakeRegister({ success: false });
    useAuthStore.setState({ register });
    await renderAuthStack('Register');
    await fillForm({ phoneNumber });
    await pressCreate();
    expect(errorOf('phoneNumber')).toBe('');
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('gives no mismatch message when both passwords are empty', async () => {
    await renderAuthStack('Register');
    await fillForm({ password: '', confirmPassword: '' });
    await pressCreate();
    expect(errorOf('password')).toBe('Password is required');
    expect(errorOf('confirmPassword')).toBe('');
  });

  // The full set of messages is recomputed only on submit; typing removes just the message of the
  // field being edited.
  it('clears a field message as soon as that field is typed in, and only that one', async () => {
    await renderAuthStack('Register');
    await pressCreate();
    await typeInto('firstName', 'J');
    expect(errorOf('firstName')).toBe('');
    expect(errorOf('surname')).toBe('Surname is required');
  });

  it('dims and disables "Create Account" while the consent box is unticked', async () => {
    const register = fakeRegister({ success: false });
    useAuthStore.setState({ register });
    await renderAuthStack('Register');
    await fillForm();
    // The box starts out ticked, so this first press removes the consent and the next one gives it
    // again.
    await fireEvent.press(screen.getByTestId('register-terms'));
    expect(screen.getByTestId('register-submit').props.accessibilityState).toMatchObject({ disabled: true });
    // Pressed despite being disabled, to show that the disabled state really prevents the submit
    // and is not only a matter of looks.
    await pressCreate();
    expect(register).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('register-terms'));
    expect(screen.getByTestId('register-submit').props.accessibilityState).toMatchObject({ disabled: false });
    await pressCreate();
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('opens the legal documents from the consent line', async () => {
    const { currentRoute } = await renderAuthStack('Register');
    await fireEvent.press(screen.getByTestId('register-terms-link'));
    expect(currentRoute()?.name).toBe('LegalDocument');
    expect(screen.getByTestId('legal-title')).toHaveTextContent('Terms and Conditions');
  });
});

describe('RegisterScreen referrer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    checkUserExists.mockResolvedValue(false);
  });

  // Each press toggles the box, so a second call in the same test unticks it.
  async function tickReferred() {
    await fireEvent.press(screen.getByTestId('register-referred'));
  }

  it('asks for the number, then for a member that exists', async () => {
    // A null answer means that no member has this number, unlike a look-up that is still running.
    getMemberDetailsByNumber.mockResolvedValue(null);
    await renderAuthStack('Register');
    await fillForm();
    await tickReferred();
    await pressCreate();
    expect(errorOf('refereeMemberNumber')).toBe('Referral number is required');

    await typeInto('refereeMemberNumber', '654321');
    // The null answer has to arrive before the press, because the referral rule lets a number pass
    // while its look-up is still open.
    await settle();
    await pressCreate();
    expect(errorOf('refereeMemberNumber')).toBe('Valid member not found');
  });

  it('lets the referral rule pass while a look-up runs', async () => {
    // Never settles, so the referrer stays undecided when the form is submitted.
    getMemberDetailsByNumber.mockReturnValue(new Promise(() => undefined));
    const register = fakeRegister({ success: false });
    useAuthStore.setState({ register });
    await renderAuthStack('Register');
    await fillForm();
    await tickReferred();
    await typeInto('refereeMemberNumber', '654321');
    expect(screen.getByText('Searching member...')).toBeTruthy();
    await pressCreate();
    // An open look-up counts neither as found nor as missing, so the submit goes on instead of
    // being held up.
    expect(errorOf('refereeMemberNumber')).toBe('');
    // No name has been found for the number yet, so none goes with it.
    const data = register.mock.calls[0][2];
    expect(data.refereeMemberNumber).toBe('654321');
    expect(data).not.toHaveProperty('refereeName');
  });

  it('looks up on every change of five or more characters, without delay', async () => {
    getMemberDetailsByNumber.mockResolvedValue({ name: 'Peter Otieno' });
    await renderAuthStack('Register');
    await tickReferred();
    await typeInto('refereeMemberNumber', '1000');
    expect(getMemberDetailsByNumber).not.toHaveBeenCalled();
    // No fake time passes between these changes, yet both are looked up, in contrast to the 800 ms
    // delay of the uniqueness checks.
    await typeInto('refereeMemberNumber', '10000');
    await typeInto('refereeMemberNumber', '100003');
    await settle();
    expect(getMemberDetailsByNumber.mock.calls).toEqual([['10000'], ['100003']]);
    expect(screen.getByText('Referrer: Peter Otieno')).toBeTruthy();

    // Four characters start no look-up, but the name found for the longer number still has to go,
    // since it no longer belongs to the text shown.
    await typeInto('refereeMemberNumber', '1000');
    expect(screen.queryByText('Referrer: Peter Otieno')).toBeNull();
  });

  it("keeps only the newest number's answer", async () => {
    const older = deferred<{ name: string } | null>();
    const newer = deferred<{ name: string } | null>();
    // Both look-ups are open at once, so only the number typed last can tell which answer counts.
    getMemberDetailsByNumber.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    await renderAuthStack('Register');
    await tickReferred();
    await typeInto('refereeMemberNumber', '10000');
    await typeInto('refereeMemberNumber', '100003');
    await act(async () => older.resolve({ name: 'Wrong Person' }));
    expect(screen.queryByText('Referrer: Wrong Person')).toBeNull();
    // Ignoring the old answer must not end the search display either, because the newer look-up is
    // still under way.
    expect(screen.getByText('Searching member...')).toBeTruthy();
    await act(async () => newer.resolve({ name: 'Peter Otieno' }));
    expect(screen.getByText('Referrer: Peter Otieno')).toBeTruthy();
    expect(screen.queryByText('Searching member...')).toBeNull();
  });

  it('unticking empties the number, its message and the referrer line', async () => {
    getMemberDetailsByNumber.mockResolvedValue({ name: 'Peter Otieno' });
    const register = fakeRegister({ success: false });
    useAuthStore.setState({ register });
    await renderAuthStack('Register');
    await fillForm();
    await tickReferred();
    await typeInto('refereeMemberNumber', '100003');
    await settle();
    expect(screen.getByText('Referrer: Peter Otieno')).toBeTruthy();

    await tickReferred();
    expect(screen.queryByTestId('register-refereeMemberNumber')).toBeNull();
    expect(screen.queryByText('Referrer: Peter Otieno')).toBeNull();
    // With the box unticked the referral rule no longer applies, so the form is sent without a
    // referrer.
    await pressCreate();
    const data = register.mock.calls[0][2];
    expect(data.refereeMemberNumber).toBe('');
    // The key has to be absent altogether; `toHaveProperty` would also find one that holds
    // undefined.
    expect(data).not.toHaveProperty('refereeName');

    await tickReferred();
    // Ticking again shows whether the number was really emptied or had merely been hidden along
    // with its field.
    expect(field('refereeMemberNumber').props.value).toBe('');
  });

  it('sends the name found for the number sent, and the rest as typed', async () => {
    getMemberDetailsByNumber.mockResolvedValue({ name: 'Peter Otieno' });
    const register = fakeRegister({ success: false });
    useAuthStore.setState({ register });
    // Sets the fake clock to a fixed moment, and no time passes after that, so the consent time
    // can be compared exactly.
    jest.setSystemTime(new Date('2027-01-05T08:30:00Z'));
    await renderAuthStack('Register');
    // The blanks around the first name and the password must arrive unchanged, as trimming a
    // password would alter it. With its blanks the password has eight characters, above the
    // minimum of six.
    await fillForm({ firstName: ' Jane ', secondName: 'Wambui', password: '  pass  ', confirmPassword: '  pass  ' });
    await tickReferred();
    await typeInto('refereeMemberNumber', '100003');
    // Without this the look-up would still be open at the press, and `refereeName` would be
    // missing from the data.
    await settle();
    await pressCreate();
    // The e-mail address goes out twice, as the first argument and inside the data, whereas the
    // password is passed only as the second argument.
    expect(register).toHaveBeenCalledWith('jane.mwangi@example.com', '  pass  ', {
      firstName: ' Jane ',
      secondName: 'Wambui',
      surname: 'Mwangi',
      idNumber: '34567890',
      phoneNumber: '0712345678',
      email: 'jane.mwangi@example.com',
      refereeMemberNumber: '100003',
      refereeName: 'Peter Otieno',
      termsAccepted: true,
      termsAcceptedAt: new Date('2027-01-05T08:30:00Z'),
    });
  });
});
