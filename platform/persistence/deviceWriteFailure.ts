import { FirestoreError } from '../firestore/embedded/errors';

/**
 * The error a commit fails with when the device would not store it: the commit then changed
 * nothing, on the device or in memory. The commit's own errors (a failed precondition) pass as they are.
 */
export function deviceWriteFailure(error: unknown): Error {
  if (error instanceof FirestoreError) return error;
  const reason = error instanceof Error ? error.message : String(error);
  return new FirestoreError('unavailable', `The change could not be saved on this device: ${reason}`);
}
