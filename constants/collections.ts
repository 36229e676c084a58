/** Database collection names, each written once. */
export const ACCOUNTS = 'accounts';
export const TRANSACTIONS = 'transactions';
export const USERS = 'users';
export const LOANS = 'loans';
export const TRANSFERS = 'transfers';
export const NOTIFICATIONS = 'notifications';
export const REFERRAL_REWARDS = 'referral_rewards';
/** Key documents of used payment references, keyed by the normalised reference. */
export const REFERENCES = 'references';
/** Key documents of loan references ("CLN-" and six digits), each held by the loan that carries it. */
export const LOAN_REFERENCES = 'loanReferences';
export const MERCHANDISE_LOANS = 'merchandise_loans';
export const MERCHANDISE_TRANSACTIONS = 'merchandise_transactions';
export const DIVIDEND_RECORDS = 'dividend_records';
export const INTEREST_RECORDS = 'interest_records';
export const TERM_BORROWINGS = 'term_borrowings';
export const BALANCE_REPAIRS = 'balance_repairs';
/** Per member: what they may guarantee for others and the guarantees committed, readable by any borrower. */
export const GUARANTOR_CAPACITY = 'guarantor_capacity';
/** Two audit collections: the audit trail, and the short log of role changes. */
export const AUDIT_LOGS = 'auditLogs';
export const AUDIT_LOG_ENTRIES = 'audit_logs';
export const EXPENSES = 'expenses';
export const SUPPORT_TICKETS = 'support_tickets';
export const SYSTEM_SETTINGS = 'system_settings';
export const MERCHANDISE_INVENTORY = 'merchandise_inventory';
export const GUARANTORSHIP_REQUESTS = 'guarantorship_requests';
/** The public directory of members: names and numbers a member may look up, nothing more. */
export const MEMBER_DIRECTORY = 'member_directory';
/** Key documents that hold each member number, ID number, phone number and e-mail for one account. */
export const MEMBER_NUMBERS = 'memberNumbers';
export const ID_NUMBERS = 'idNumbers';
export const PHONES = 'phones';
export const EMAILS = 'emails';
