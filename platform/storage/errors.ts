/*
 * Builds storage errors from a code, then replaces the message: 'storage/invalid-url' with "Bad
 * address" reads "Firebase Storage: Bad address (storage/invalid-url)".
 */
import { BackendError } from '../app/backendError';

export type StorageErrorCode =
  | 'storage/object-not-found'
  | 'storage/invalid-format'
  | 'storage/invalid-argument'
  | 'storage/invalid-root-operation'
  | 'storage/invalid-url'
  | 'storage/retry-limit-exceeded';

export function storageError(code: StorageErrorCode, message: string): BackendError {
  const error = new BackendError(code);
  error.message = `Firebase Storage: ${message} (${code})`;
  return error;
}
