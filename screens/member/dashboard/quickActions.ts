/** The dashboard's six quick actions, in order. */
import type { UserStackRoute, UserTabName } from '../navigation/userRoutes';

export type MemberQuickAction = {
  label: string;
  icon: 'wallet' | 'document-text' | 'bar-chart' | 'cube' | 'swap-horizontal' | 'shield-checkmark';
  opens: UserStackRoute | UserTabName;
  gradient: readonly [string, string];
  /** Which live count the tile's badge shows. */
  counts?: 'waitingBorrowings';
};

export const QUICK_ACTIONS: readonly MemberQuickAction[] = [
  { label: 'Make Contribution', icon: 'wallet', opens: 'Contributions', gradient: ['#10b981', '#059669'] },
  { label: 'Apply for Loan', icon: 'document-text', opens: 'LoanApplication', gradient: ['#3b82f6', '#2563eb'] },
  { label: 'View Statements', icon: 'bar-chart', opens: 'Reports', gradient: ['#8b5cf6', '#7c3aed'] },
  { label: 'Merchandise', icon: 'cube', opens: 'MerchandiseCatalog', gradient: ['#f59e0b', '#d97706'] },
  {
    label: 'Sacco Requests',
    icon: 'swap-horizontal',
    opens: 'UserTermBorrowings',
    gradient: ['#ec4899', '#db2777'],
    counts: 'waitingBorrowings',
  },
  { label: 'KYC Status', icon: 'shield-checkmark', opens: 'KYC', gradient: ['#1E4C41', '#2D6A5F'] },
];
