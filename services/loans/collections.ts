/** Collection names the loan services read and write. */
export { ACCOUNTS, GUARANTORSHIP_REQUESTS, LOAN_REFERENCES, LOANS, NOTIFICATIONS, REFERRAL_REWARDS, TRANSACTIONS, USERS } from '../../constants/collections';
