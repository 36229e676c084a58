/** The money figures the cooperative fixes: the fees it charges and the largest amount anyone may enter. */

/** KES. No entered amount may exceed it, and no stored sum grows past what a number holds exactly. */
export const MONEY_CEILING = 100_000_000;

/** KES, the one-off fee every member pays before the app lets them in. */
export const REGISTRATION_FEE = 1000;

/** KES, taken from the progressive deposit for each report a member generates. */
export const REPORT_FEE = 20;

export const INSUFFICIENT_REPORT_FUNDS_MESSAGE = `Insufficient funds in Progressive Deposit to pay for report generation fee (${REPORT_FEE} KES). Please top up your account.`;
