/*
 * Exercises the reset request through the real sign-in stack while the store's `resetPassword` is
 * replaced by a mock, so the cases decide the answer and see exactly which values were sent. The
 * mock succeeds unless a case overrides it, and the store gets its own function back at the end.
 * Between them the cases cover which message shows when, the confirmation view, the single failure
 * alert and the way back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useAuthStore, type ResetPasswordResult } from '../../store/authStore';
import { renderAuthStack, shownAlert } from './testing/renderAuthStack';

/**
 * Read when the module loads, before any case replaces it; afterwards the store holds only the
 * mock.
 */
const realReset = useAuthStore.getState().resetPassword;
const resetPassword = jest.fn<Promise<ResetPasswordResult>, [string, string]>();

const typeMember = (text: string) => fireEvent.changeText(screen.getByTestId('forgot-password-member-number'), text);
const typeId = (text: string) => fireEvent.changeText(screen.getByTestId('forgot-password-id-number'), text);
const send = () => fireEvent.press(screen.getByTestId('forgot-password-submit'));
/**
 * Gives an empty string when the field shows no message, so both situations can be compared with
 * `toBe`.
 */
const errorOf = (id: string) => screen.queryByTestId(`forgot-password-${id}-error`)?.props.children ?? '';

beforeEach(() => {
  // Drops the recorded calls as well as the answer a case has set, so the default success has to
  // be set again after it.
  resetPassword.mockReset();
  resetPassword.mockResolvedValue({ success: true });
  useAuthStore.setState({ resetPassword });
});

afterAll(() => useAuthStore.setState({ resetPassword: realReset }));

describe('ForgotPasswordScreen', () => {
  // The ID holds only blanks and is just as invalid, but one message is shown at a time and the
  // member number comes first. Typing "1" removes that message without bringing up the one for the
  // ID.
  it('with both fields blank shows only the member number message, and typing there hides it at once', async () => {
    await renderAuthStack('ForgotPassword');
    await typeId('  ');
    await send();
    expect(errorOf('member-number')).toBe('Member Number is required');
    expect(errorOf('id-number')).toBe('');
    await typeMember('1');
    expect(errorOf('member-number')).toBe('');
    expect(resetPassword).not.toHaveBeenCalled();
  });

  // The two fields differ: this message stays until the next press checks again. The blanks around
  // " 100002 " must reach the store, as the screen does not trim.
  it('keeps the ID number message while typing, and the next press sends both values as typed', async () => {
    await renderAuthStack('ForgotPassword');
    await typeMember(' 100002 ');
    await send();
    expect(errorOf('id-number')).toBe('ID Number is required');
    await typeId('20000002 ');
    expect(errorOf('id-number')).toBe('ID Number is required');
    await send();
    expect(errorOf('id-number')).toBe('');
    expect(resetPassword).toHaveBeenCalledWith(' 100002 ', '20000002 ');
  });

  it('replaces the form with the confirmation, which leads back to sign-in', async () => {
    const { currentRoute } = await renderAuthStack('ForgotPassword');
    await typeMember('100002');
    await typeId('20000002');
    await send();
    expect(await screen.findByText('Check Your Email')).toBeTruthy();
    expect(screen.getByText("We've sent a password reset link to the email associated with your account.")).toBeTruthy();
    expect(screen.queryByTestId('forgot-password-back')).toBeNull();
    await fireEvent.press(screen.getByTestId('forgot-password-back-to-login'));
    expect(currentRoute()?.name).toBe('Login');
  });

  // The store's two error texts differ, but the person sees the same alert, so the answer does not
  // tell whether a member exists.
  it.each([
    ['no matching record', { success: false, error: 'No account found matching these details' }],
    ['any other failure', { success: false, error: 'Network request failed' }],
  ])('%s shows the same alert and keeps the values', async (_case, result) => {
    resetPassword.mockResolvedValue(result);
    await renderAuthStack('ForgotPassword');
    await typeMember('100002');
    await typeId('1');
    await send();
    await waitFor(() =>
      expect(shownAlert()).toEqual({
        title: 'Request Failed',
        message: 'Unable to process your request. Please verify that your Member Number and ID Number are correct.',
      }),
    );
    expect(screen.getByTestId('forgot-password-member-number').props.value).toBe('100002');
  });

  // Relies on the helper placing "Login" beneath the opened screen, otherwise there would be
  // nothing to go back to.
  it('"← Back" returns to the previous screen', async () => {
    const { currentRoute } = await renderAuthStack('ForgotPassword');
    await fireEvent.press(screen.getByTestId('forgot-password-back'));
    expect(currentRoute()?.name).toBe('Login');
  });
});
