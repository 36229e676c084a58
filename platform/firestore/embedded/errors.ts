import type { FirestoreErrorCode } from '../types';

export type { FirestoreErrorCode };

/** An error shaped like the SDK's: `name` "FirebaseError", a `code`, and the plain message. */
export class FirestoreError extends Error {
  readonly code: FirestoreErrorCode;

  constructor(code: FirestoreErrorCode, message: string) {
    super(message);
    this.name = 'FirebaseError';
    this.code = code;
  }
}

export function invalidArgument(message: string): FirestoreError {
  return new FirestoreError('invalid-argument', message);
}
