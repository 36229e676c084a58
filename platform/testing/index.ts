/**
 * Test support for services and screens: a fresh embedded backend per test, injected failures and
 * transactions that meet at the same moment. `beforeEach(resetBackend)` in every service test.
 */
import '../firestore/embedded';
import { runBackendResets } from '../resetRegistry';

export { clearFaults, failNthWrite, failOperation, holdTransactions, runConcurrently } from './faults';
export type { FaultOperation, FaultOptions, TransactionHold } from './faults';

/** Empties every embedded service (documents, accounts, files) and clears every injected fault. */
export async function resetBackend(): Promise<void> {
  await runBackendResets();
}
