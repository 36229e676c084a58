/*
 * Plays the registration wizard inside the staff frame, by test ids, from opening the tab to the
 * stored member. Most tests first write a draft and then open the wizard, which restores it and so
 * starts at the wanted step without filling in the earlier ones. Since the restore takes time,
 * they wait for the step count or a restored value before acting. Results are read from the
 * screen, the alert, the database and the stored draft; failures are brought in through spies or
 * failOperation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { db } from '../../config/firebase';
import { collection, getDocs, query, where } from '../../platform/firestore';
import { failOperation } from '../../platform/testing';
import { RegistrationDraftService } from '../../services/members/registrationDraft';
import { setUpServiceTests } from '../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../store/authStore';
import { createTestAccount, type TestAccount } from '../../testing';
import type { MemberRegistrationForm } from './MemberRegistrationForm/formModel';
import { progressText } from './MemberRegistrationForm/progressRecord';
import { SAVE_DELAY_MS } from './MemberRegistrationForm/useRegistrationProgress';
import { filledForm } from './MemberRegistrationForm/testing/formFactory';
import { renderStaffFrame, signInStaff } from './testing/staffFrame';

setUpServiceTests();

let staff: TestAccount;

/**
 * Throws when the element is missing, so it also serves as a check of presence; queryByTestId is
 * used where absence is expected.
 */
const byId = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.changeText(byId(id), text);
const press = (id: string) => fireEvent.press(byId(id));
/**
 * Undefined when no alert is open, which lets a test state that none was shown.
 */
const alertTitle = () => screen.queryByTestId('alert-title')?.props.children;

/**
 * Must run before openWizard: the stored record is read once, when the wizard is created. It goes
 * through progressText, so passwords are not part of it.
 */
async function storeDraft(form: MemberRegistrationForm, step: number) {
  await RegistrationDraftService.write(progressText(form, step));
}

async function openWizard() {
  const frame = await renderStaffFrame();
  await press('tab-RegisterMember');
  return frame;
}

/** Presses Next and waits until the press has ended (its checks included). */
async function next() {
  await press('reg-next');
  // The button reads 'Registering...' while the wizard is busy, for look-ups as well as for the
  // registration. A press that fails validation does not make it busy, and the wait ends at once.
  await waitFor(() => expect(byId('reg-next')).not.toHaveTextContent('Registering...'));
}

/**
 * Reads the stored users directly, so a test can tell a registered member from a mere success
 * message.
 */
async function usersWithEmail(email: string) {
  return (await getDocs(query(collection(db, 'users'), where('email', '==', email)))).docs;
}

beforeEach(async () => {
  staff = await signInStaff();
});

describe('the lock', () => {
  // The undefined row covers an account without any KYC status, which is locked like a pending or
  // rejected one.
  it.each([['pending'], ['rejected'], [undefined]])('a staff member whose KYC is %s sees only the lock view, and "Go Back" shows the Dashboard', async (kycStatus) => {
    useAuthStore.setState({ user: { ...staff.user, kycStatus } });
    const { navigation } = await openWizard();
    expect(await screen.findByText('Registration Locked')).toBeTruthy();
    expect(screen.getByText('Your account must be KYC verified (Active) to register new members.')).toBeTruthy();
    expect(screen.queryByTestId('registration-wizard')).toBeNull();
    await press('registration-locked-back');
    expect(navigation.current.getCurrentRoute()?.name).toBe('Dashboard');
  });

  it('keeps the form while locked, and shows it again once the lock lifts', async () => {
    await openWizard();
    await type('reg-firstName', 'Amina');
    // The status changes while the wizard is open. The typed name survives because the lock
    // replaces the view and not the hook that holds the form.
    await act(async () => useAuthStore.setState({ user: { ...staff.user, kycStatus: 'pending' } }));
    expect(screen.getByTestId('registration-locked')).toBeTruthy();
    await act(async () => useAuthStore.setState({ user: { ...staff.user, kycStatus: 'approved' } }));
    expect(byId('reg-firstName').props.value).toBe('Amina');
  });
});

describe('moving between steps', () => {
  it('Next on an empty step 1 shows its messages under the fields and one "Validation Error" alert', async () => {
    await openWizard();
    expect(byId('reg-step-count')).toHaveTextContent('Step 1 of 8');
    expect(byId('reg-step-title')).toHaveTextContent('Personal Information');
    expect(screen.queryByTestId('reg-back')).toBeNull();
    await next();
    expect(alertTitle()).toBe('Validation Error');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Please fill in all required fields correctly.');
    expect(byId('reg-firstName-error')).toHaveTextContent('First name is required');
    expect(byId('reg-gender-error')).toHaveTextContent('Gender is required');
    // The title may stay empty: it gets no message while the first name and gender beside it do.
    expect(screen.queryByTestId('reg-title-error')).toBeNull();
    // Closes the alert; the messages under the fields remain.
    await press('alert-button-0');

    // Editing a field takes its own message away at once; the others stay.
    await type('reg-firstName', 'A');
    expect(screen.queryByTestId('reg-firstName-error')).toBeNull();
    expect(byId('reg-surname-error')).toHaveTextContent('Surname is required');
    expect(byId('reg-step-count')).toHaveTextContent('Step 1 of 8');
  });

  it('an ID number already held shows its message under the input, no alert, and stays on step 1', async () => {
    const holder = await createTestAccount({ idNumber: '22223333' });
    await storeDraft(filledForm({ idNumber: holder.user.idNumber as string }), 1);
    await openWizard();
    // Without this wait Next could be pressed on the empty starting form and fail validation
    // instead of reaching the look-up.
    await waitFor(() => expect(byId('reg-idNumber').props.value).toBe('22223333'));
    await next();
    expect(byId('reg-idNumber-error')).toHaveTextContent('Member with this ID Number already exists');
    // A duplicate member value carries no alert text, unlike a duplicate reference, so the message
    // under the input is the one sign of it.
    expect(alertTitle()).toBeUndefined();
    expect(byId('reg-step-count')).toHaveTextContent('Step 1 of 8');
  });

  it('Back and Next keep every value, and the referee fields show the signed-in staff member, read-only', async () => {
    await storeDraft(filledForm({ firstName: 'Kept', howLearnedAboutUs: 'Radio' }), 5);
    await openWizard();
    await waitFor(() => expect(byId('reg-step-count')).toHaveTextContent('Step 5 of 8'));
    // Four presses lead from step 5 to step 1.
    for (let step = 5; step > 1; step -= 1) await press('reg-back');
    expect(byId('reg-firstName').props.value).toBe('Kept');
    // Five presses lead from step 1 to step 6, through the validation of steps 1 to 5 and the
    // look-ups of steps 1 and 2. The filled form must therefore satisfy those rules.
    for (let step = 1; step < 6; step += 1) await next();
    expect(byId('reg-step-title')).toHaveTextContent('Referee');
    expect(byId('reg-howLearnedAboutUs').props.value).toBe('Radio');
    // These values come from the signed-in account, not from typing; the wizard lays them over the
    // restored form.
    expect(byId('reg-refereeMemberNumber').props.value).toBe('654321');
    expect(byId('reg-refereeName').props.value).toBe('Stella Wairimu Staff');
    expect(byId('reg-staffName').props.value).toBe('Stella Wairimu Staff');
    expect(byId('reg-refereeName').props.editable).toBe(false);
  });

  it('next of kin: one entry has no bin, three have no add button, and a removed entry goes', async () => {
    await storeDraft(filledForm(), 5);
    await openWizard();
    await waitFor(() => expect(byId('reg-step-count')).toHaveTextContent('Step 5 of 8'));
    expect(screen.queryByTestId('reg-nok-0-remove')).toBeNull();
    // One entry plus two additions makes three, the limit, and the add button goes.
    await press('reg-nok-add');
    await press('reg-nok-add');
    expect(screen.queryByTestId('reg-nok-add')).toBeNull();
    expect(screen.getByText('Nominee/Next of Kin 3')).toBeTruthy();
    // An entry without a birth date is a minor: its guardian inputs show.
    expect(byId('reg-nok-2-guardian')).toBeTruthy();
    // The entry from the filled form needs no guardian, so the inputs belong to single entries and
    // not to the whole step.
    expect(screen.queryByTestId('reg-nok-0-guardian')).toBeNull();
    // Removes the middle entry. The third moves up to second place, so the heading with number 3
    // disappears and there is room to add again.
    await press('reg-nok-1-remove');
    expect(screen.queryByText('Nominee/Next of Kin 3')).toBeNull();
    expect(byId('reg-nok-add')).toBeTruthy();
  });
});

describe('step 8 payment inputs', () => {
  it('a shared reference fills both; unticking the fee shows the share-capital reference with that text', async () => {
    await storeDraft(filledForm({ registrationFeePaid: true, initialDeposit: '5000' }), 8);
    await openWizard();
    await waitFor(() => expect(byId('reg-step-count')).toHaveTextContent('Step 8 of 8'));
    // The 5,000 deposit plus a fee of 1,000; once the fee is unticked below, 5,000 remains.
    expect(byId('reg-total-payable-amount')).toHaveTextContent('KES 6,000');
    expect(byId('reg-total-includes-fee')).toBeTruthy();
    expect(byId('reg-registrationFeeRef')).toBeTruthy();
    expect(byId('reg-initialDepositRef')).toBeTruthy();

    // One transaction pays for both, so a single reference input takes the place of the two.
    await fireEvent(byId('reg-paidTogether'), 'valueChange', true);
    expect(screen.queryByTestId('reg-registrationFeeRef')).toBeNull();
    expect(screen.queryByTestId('reg-initialDepositRef')).toBeNull();
    // Pressed with the shared reference still empty, to see its message under the shared input.
    await next();
    expect(byId('reg-sharedRef-error')).toHaveTextContent('Transaction reference is required');
    await press('alert-button-0');
    await type('reg-sharedRef', 'QWE123');

    // Without the fee there is nothing left to pay together, so the switch and the shared input
    // go. The text typed there must reappear as the deposit's reference, or the user would have to
    // type it again.
    await press('reg-registrationFeePaid');
    expect(screen.queryByTestId('reg-paidTogether')).toBeNull();
    expect(screen.queryByTestId('reg-sharedRef')).toBeNull();
    expect(byId('reg-initialDepositRef').props.value).toBe('QWE123');
    expect(byId('reg-total-payable-amount')).toHaveTextContent('KES 5,000');
  });
});

describe('submission', () => {
  // Opens the wizard on the last step, ready to submit. The passwords are typed by hand because a
  // draft does not hold them. Overrides come last and can replace the new references; the form is
  // returned so that a test can look the member up by e-mail.
  async function atStepEight(overrides: Partial<MemberRegistrationForm> = {}) {
    const form = filledForm({ registrationFeePaid: true, registrationFeeRef: 'FEE-NEW', initialDeposit: '5000', initialDepositRef: 'DEP-NEW', ...overrides });
    await storeDraft(form, 8);
    const frame = await openWizard();
    await waitFor(() => expect(byId('reg-step-count')).toHaveTextContent('Step 8 of 8'));
    await type('reg-password', 'member-pass-1');
    await type('reg-confirmPassword', 'member-pass-1');
    return { form, ...frame };
  }

  it('registers the member, shows the member number, and "Go to Dashboard" leaves a fresh form at step 1', async () => {
    const { form, navigation } = await atStepEight();
    expect(byId('reg-next')).toHaveTextContent('Register Member', { exact: false });
    await next();

    expect(alertTitle()).toBe('Success!');
    const [member] = await usersWithEmail(form.email);
    const memberNumber = member.data().memberNumber as string;
    expect(screen.getByTestId('alert-message')).toHaveTextContent(`New member has been registered successfully.\nMembership Number: ${memberNumber}`);
    expect(member.data()).toMatchObject({ createdBy: staff.uid, referee: { memberNumber: '654321', name: 'Stella Wairimu Staff' } });
    // The draft is gone as soon as the success alert shows, before either of its buttons is
    // pressed.
    expect(await RegistrationDraftService.read()).toBeNull();

    await press('alert-button-1');
    expect(navigation.current.getCurrentRoute()?.name).toBe('Dashboard');
    // Coming back to the tab shows that the form was cleared on the way out, and not just hidden.
    await press('tab-RegisterMember');
    expect(byId('reg-step-count')).toHaveTextContent('Step 1 of 8');
    expect(byId('reg-firstName').props.value).toBe('');
  });

  it('a save still waiting from the last keystroke does not bring the registered member back as a draft', async () => {
    // The clock runs on its own so that the backend answers; the wait of the save is stepped by hand.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await atStepEight();
      // The last keystroke's save is still waiting when the member has been registered.
      await type('reg-confirmPassword', 'member-pass-1');
      await next();
      expect(alertTitle()).toBe('Success!');
      // Moves past the moment the waiting save would have fired. Had it not been dropped, the
      // record would be back by now.
      await act(async () => jest.advanceTimersByTime(SAVE_DELAY_MS));
      expect(await RegistrationDraftService.read()).toBeNull();
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  it('shows the success alert when the stored progress cannot be removed, and logs that', async () => {
    await atStepEight();
    // The member is already stored when the removal fails, so the alert with the number must still
    // come and the failure goes to the log alone.
    jest.spyOn(RegistrationDraftService, 'remove').mockRejectedValue(new Error('storage unavailable'));
    await next();
    expect(alertTitle()).toBe('Success!');
    expect(console.error).toHaveBeenCalledWith('Failed to remove registration progress:', expect.any(Error));
    // 'Register Another' clears the form even though the stored record could not be removed.
    await press('alert-button-0');
    expect(byId('reg-step-count')).toHaveTextContent('Step 1 of 8');
  });

  it('a registration failing after the sign-in was made shows the error, keeps the form, and a retry with the same e-mail works', async () => {
    const { form } = await atStepEight();
    // Fails a single transaction, so the first attempt breaks off and the second one can succeed.
    failOperation('runTransaction', { times: 1 });
    await next();
    expect(alertTitle()).toBe('Error');
    // No user record may remain from the failed attempt.
    expect(await usersWithEmail(form.email)).toHaveLength(0);
    await press('alert-button-0');
    expect(byId('reg-step-count')).toHaveTextContent('Step 8 of 8');
    // The form is cleared from the success alert's buttons or by a reset, so after an error even
    // the password is still there.
    expect(byId('reg-password').props.value).toBe('member-pass-1');
    expect(byId('reg-initialDepositRef').props.value).toBe('DEP-NEW');

    await next();
    expect(alertTitle()).toBe('Success!');
    // Exactly one record: the failed attempt and the retry together leave a single member.
    expect(await usersWithEmail(form.email)).toHaveLength(1);
  });

  it('a fee reference already used stops on step 8 with its message and the "Duplicate Reference" alert', async () => {
    // A first registration uses up the reference. The deposit is 0 with no reference, so the fee's
    // look-up is the only one that can report a duplicate.
    const first = await atStepEight({ registrationFeeRef: 'USED-9', initialDeposit: '0', initialDepositRef: '' });
    await next();
    expect(alertTitle()).toBe('Success!');
    await press('alert-button-0');
    // Takes the first wizard away, so that the second atStepEight creates a new one that reads the
    // new draft.
    first.view.unmount();

    await atStepEight({ registrationFeeRef: 'USED-9', initialDeposit: '0', initialDepositRef: '' });
    await next();
    expect(alertTitle()).toBe('Duplicate Reference');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Registration Fee Reference USED-9 has already been used.');
    await press('alert-button-0');
    // The alert and the message under the input come from the same duplicate: the alert names the
    // reference, the input shows the short text.
    expect(byId('reg-registrationFeeRef-error')).toHaveTextContent('Reference already exists');
    expect(byId('reg-step-count')).toHaveTextContent('Step 8 of 8');
  });

  it('holds Back and Next while the submission runs', async () => {
    await atStepEight();
    // Replaced when the mock is called; until finish runs, the registration stays pending and the
    // wizard stays busy.
    let finish: () => void = () => undefined;
    const { MemberService } = jest.requireActual<typeof import('../../services/MemberService')>('../../services/MemberService');
    jest.spyOn(MemberService, 'registerMember').mockImplementation(() => new Promise((resolve) => (finish = () => resolve({ success: false, error: 'Registration failed here' }))));
    // Uses press and not next, because next would wait for an end that this test brings about
    // itself.
    await press('reg-next');
    await waitFor(() => expect(byId('reg-next')).toHaveTextContent('Registering...'));
    expect(byId('reg-back').props.accessibilityState).toMatchObject({ disabled: true });
    // This second press must be turned away; the count below would otherwise be 2.
    await press('reg-next');
    await act(async () => finish());
    expect(MemberService.registerMember).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Registration failed here');
  });
});

describe('reset', () => {
  it('asks first; "Cancel" keeps everything, "Reset" clears the form to step 1 and the stored progress', async () => {
    await storeDraft(filledForm({ firstName: 'Amina' }), 3);
    await openWizard();
    await waitFor(() => expect(byId('reg-step-count')).toHaveTextContent('Step 3 of 8'));
    await press('reg-reset');
    expect(alertTitle()).toBe('Reset Form');
    expect(screen.getByTestId('alert-message')).toHaveTextContent('Are you sure you want to clear all form data and start over? This action cannot be undone.');
    // Button 0 is 'Cancel' and button 1 is 'Reset', in the order the wizard passes them to the
    // alert.
    await press('alert-button-0');
    expect(byId('reg-step-count')).toHaveTextContent('Step 3 of 8');

    // Spies without replacing, so the call is counted and the stored record is really removed.
    const remove = jest.spyOn(RegistrationDraftService, 'remove');
    await press('reg-reset');
    await press('alert-button-1');
    await waitFor(() => expect(byId('reg-step-count')).toHaveTextContent('Step 1 of 8'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(byId('reg-firstName').props.value).toBe('');
  });

  it('keeps the form and step when the stored progress cannot be removed', async () => {
    await storeDraft(filledForm({ firstName: 'Amina' }), 3);
    await openWizard();
    await waitFor(() => expect(byId('reg-step-count')).toHaveTextContent('Step 3 of 8'));
    // Set after the restore, so the wizard opens as usual and just the reset meets the failure.
    jest.spyOn(RegistrationDraftService, 'remove').mockRejectedValue(new Error('storage unavailable'));
    await press('reg-reset');
    await press('alert-button-1');
    // Nothing changes on the screen when the removal fails, so the log entry is what the test can
    // wait for. The step is checked after it, when a wrongly cleared form would show.
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error resetting form:', expect.any(Error)));
    expect(byId('reg-step-count')).toHaveTextContent('Step 3 of 8');
  });
});
