import type { NotificationTarget } from '../../types/notification';

/** Opens the member's loan list. */
export const LOANS_TAB: NotificationTarget = { screen: 'MainTabs', params: { screen: 'Loans' } };

/** Opens one loan's details. */
export function loanDetailsTarget(loanId: string): NotificationTarget {
  return { screen: 'LoanDetails', params: { loanId } };
}
