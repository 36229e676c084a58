import { MIN_PASSWORD_LENGTH, PASSWORD_TOO_SHORT_MESSAGE } from '../../../utils/inputRules';

export type LoginErrors = { identifier: string; password: string };


/** Both messages at once; the form is valid when both are empty. Whitespace counts towards the length. */
export function validateLogin(identifier: string, password: string): LoginErrors {
  const errors: LoginErrors = { identifier: '', password: '' };
  if (identifier.trim() === '') errors.identifier = 'Email or Membership Number is required';
  if (password.trim() === '') errors.password = 'Password is required';
  else if (password.length < MIN_PASSWORD_LENGTH) errors.password = PASSWORD_TOO_SHORT_MESSAGE;
  return errors;
}

export function isValid(errors: Record<string, string>): boolean {
  return Object.values(errors).every((message) => message === '');
}
