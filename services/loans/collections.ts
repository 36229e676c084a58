/** Collection names the loan services read and write. */
export const LOANS = 'loans';
export const GUARANTORSHIP_REQUESTS = 'guarantorship_requests';
export const TRANSACTIONS = 'transactions';
export const ACCOUNTS = 'accounts';
export const USERS = 'users';
export const NOTIFICATIONS = 'notifications';
