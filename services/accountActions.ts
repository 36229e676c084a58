/**
 * The one-time links that the sign-in service mails: a password reset and an e-mail verification.
 * The action page of the app completes them.
 */
import { auth } from '../config/firebase';
import { applyActionCode, confirmPasswordReset } from '../platform/auth';
import { PASSWORD_TOO_SHORT_MESSAGE } from '../utils/inputRules';

export type ActionMode = 'resetPassword' | 'verifyEmail';
export type ActionOutcome = { done: true; message: string } | { done: false; message: string };

export const LINK_INCOMPLETE = 'This link is incomplete. Open it again from your email.';
export const LINK_USED = 'This link has already been used or is not valid. Ask for a new one from the sign-in screen.';
export const LINK_EXPIRED = 'This link has expired. Ask for a new one from the sign-in screen.';
export const PASSWORD_CHANGED = 'Your password has been changed. Sign in with your new password.';
export const EMAIL_VERIFIED = 'Your email address has been verified.';
export const ACTION_FAILED = 'We could not complete this request. Check your connection and try again.';
export const PASSWORD_TOO_WEAK = PASSWORD_TOO_SHORT_MESSAGE;

const ACTION_MODES: readonly ActionMode[] = ['resetPassword', 'verifyEmail'];

/** The mode and code of a link, or null when either is missing or unknown. */
export function readActionLink(params: { mode?: unknown; oobCode?: unknown } | undefined): { mode: ActionMode; oobCode: string } | null {
  const mode = params?.mode;
  const oobCode = params?.oobCode;
  if (typeof mode !== 'string' || !ACTION_MODES.includes(mode as ActionMode)) return null;
  if (typeof oobCode !== 'string' || oobCode.trim() === '') return null;
  return { mode: mode as ActionMode, oobCode: oobCode.trim() };
}

function failureMessage(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  switch (code) {
    case 'auth/expired-action-code':
      return LINK_EXPIRED;
    case 'auth/invalid-action-code':
    case 'auth/user-not-found':
    case 'auth/user-disabled':
      return LINK_USED;
    case 'auth/weak-password':
      return PASSWORD_TOO_WEAK;
    default:
      return ACTION_FAILED;
  }
}

export const AccountActionService = {
  /** Sets the new password of the account the code was mailed for; the code then stops working. */
  async completePasswordReset(oobCode: string, newPassword: string): Promise<ActionOutcome> {
    try {
      await confirmPasswordReset(auth, oobCode, newPassword);
      return { done: true, message: PASSWORD_CHANGED };
    } catch (error) {
      return { done: false, message: failureMessage(error) };
    }
  },

  async verifyEmail(oobCode: string): Promise<ActionOutcome> {
    try {
      await applyActionCode(auth, oobCode);
      return { done: true, message: EMAIL_VERIFIED };
    } catch (error) {
      return { done: false, message: failureMessage(error) };
    }
  },
};
