import type { AuthFaultOperation } from '../auth/embedded/faults';
import {
  backendFaults,
  transactionGate,
  type FaultOperation as DatabaseFaultOperation,
  type FaultOptions,
  type TransactionHold,
} from '../firestore/embedded';
import type { StorageFaultOperation } from '../storage/embedded/faults';

/** Any backend operation a test can make fail by name: database, authentication or storage. */
export type FaultOperation = DatabaseFaultOperation | AuthFaultOperation | StorageFaultOperation;
export type { FaultOptions, TransactionHold };

/**
 * The n-th document write from now fails (1 = the next), with the whole call that holds it: a
 * `setDoc`, an `updateDoc`, a batch or a transaction commit. Each document in a batch or a
 * transaction counts as one write. The failure is not retried, not even by a transaction.
 */
export function failNthWrite(n: number, options?: FaultOptions): void {
  backendFaults.failNthWrite(n, options);
}

/**
 * Every call of the named operation fails until `clearFaults()` (or `times` calls). For
 * "runTransaction" the transaction's function runs and its commit fails, so nothing is written.
 */
export function failOperation(operation: FaultOperation, options?: FaultOptions): void {
  backendFaults.failOperation(operation, options);
}

export function clearFaults(): void {
  backendFaults.clear();
}

/**
 * Holds every transaction between its reads and its commit until `release()`, so that a test can
 * start two transactions, wait until both have read (`waitFor(2, () => finishedCount)`), and then
 * let them commit one after the other: the second finds its reads stale and runs again.
 */
export function holdTransactions(): TransactionHold {
  return transactionGate.hold();
}

/**
 * Runs the operations at the same moment: each one's transactions read before any of them commits.
 * Resolves with each outcome once all have finished.
 */
export async function runConcurrently<T>(operations: readonly (() => Promise<T>)[]): Promise<PromiseSettledResult<T>[]> {
  const hold = transactionGate.hold();
  let finished = 0;
  try {
    const running = operations.map((operation) =>
      Promise.resolve()
        .then(operation)
        .finally(() => {
          finished += 1;
          transactionGate.poke();
        }),
    );
    await hold.waitFor(operations.length, () => finished);
    hold.release();
    return await Promise.allSettled(running);
  } finally {
    hold.release();
  }
}
