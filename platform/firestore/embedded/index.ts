export { embeddedFirestoreApi } from './api';
export { embeddedStores } from './handles';
export { backendFaults, transactionGate } from './faults';
export type { FaultOperation, FaultOptions, TransactionHold } from './faults';
export { FirestoreError } from './errors';
export { readMeter } from './readMeter';
export type { ReadTally } from './readMeter';
