import { backendFaults } from '../../firestore/embedded/faults';
import { BackendError } from '../../app/backendError';

/** Authentication operations a test can make fail by name (`failOperation`). */
export type AuthFaultOperation =
  | 'createUserWithEmailAndPassword'
  | 'signInWithEmailAndPassword'
  | 'signOut'
  | 'sendPasswordResetEmail'
  | 'sendEmailVerification'
  | 'updateProfile'
  | 'deleteUser';

/** An injected failure reaches the caller as the SDK reports an unreachable service. */
export function checkAuthFault(operation: AuthFaultOperation): void {
  try {
    backendFaults.check(operation);
  } catch (error) {
    throw new BackendError('auth/network-request-failed', error instanceof Error ? error.message : undefined);
  }
}
