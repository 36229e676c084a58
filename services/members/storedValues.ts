// Kept for the modules that read stored values through this path; the rules live with the ledger's.
export { errorMessage, toAmount, toDate } from '../ledger/storedValues';
