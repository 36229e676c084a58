import { BackendError } from '../app/backendError';
import { AuthErrorCode } from './types';
import { MIN_PASSWORD_LENGTH } from '../../utils/inputRules';

/** The texts the SDK puts before the code; the other codes read "Firebase: Error (auth/…)." */
const MESSAGES: Partial<Record<AuthErrorCode, string>> = {
  'auth/weak-password': `Password should be at least ${MIN_PASSWORD_LENGTH} characters`,
  'auth/too-many-requests':
    'Access to this account has been temporarily disabled due to many failed login attempts. You can immediately restore it by resetting your password or you can try again later.',
};

export function authError(code: AuthErrorCode): BackendError {
  return new BackendError(code, MESSAGES[code]);
}
