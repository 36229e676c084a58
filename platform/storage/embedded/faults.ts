import { backendFaults } from '../../firestore/embedded/faults';
import { storageError } from '../errors';

/** Storage operations a test can make fail by name (`failOperation`). */
export type StorageFaultOperation = 'uploadBytes' | 'uploadString' | 'getDownloadURL' | 'deleteObject';

/** An injected failure reaches the caller as the SDK reports an upload or download that gave up. */
export function checkStorageFault(operation: StorageFaultOperation): void {
  try {
    backendFaults.check(operation);
  } catch {
    throw storageError('storage/retry-limit-exceeded', 'Max retry time for operation exceeded, please try again.');
  }
}
