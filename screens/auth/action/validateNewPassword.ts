/*
 * Checks a new password and its repeat and returns one message per field, where an empty string
 * means that the field passes.
 */
import { PASSWORD_TOO_WEAK } from '../../../services/accountActions';
import { MIN_PASSWORD_LENGTH } from '../../../utils/inputRules';

export type NewPasswordErrors = { password: string; confirmPassword: string };

/** The sign-in rules for a password, and the repeat that must match it. */
export function validateNewPassword(password: string, confirmPassword: string): NewPasswordErrors {
  const errors: NewPasswordErrors = { password: '', confirmPassword: '' };
  // Blanks alone count as missing, but the length is measured untrimmed.
  if (password.trim() === '') errors.password = 'Password is required';
  else if (password.length < MIN_PASSWORD_LENGTH) errors.password = PASSWORD_TOO_WEAK;
  // Tested independently, so both messages can appear; two empty fields give only the first.
  if (confirmPassword !== password) errors.confirmPassword = 'Passwords do not match';
  return errors;
}
