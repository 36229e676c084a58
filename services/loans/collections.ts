/** Collection names the loan services read and write. */
export { ACCOUNTS, LOAN_REFERENCES, LOANS, NOTIFICATIONS, TRANSACTIONS, USERS } from '../../constants/collections';
export const GUARANTORSHIP_REQUESTS = 'guarantorship_requests';
