/** The dashboard's six quick actions, in order. */
import { gradients } from '../../../theme';
import type { UserStackRoute, UserTabName } from '../navigation/userRoutes';

/**
 * One tile of the grid. The label is more than display text: QuickActionGrid also uses it as the
 * React key and derives the test id from it.
 */
export type MemberQuickAction = {
  label: string;
  icon: 'wallet' | 'document-text' | 'bar-chart' | 'cube' | 'swap-horizontal' | 'shield-checkmark';
  /**
   * Either a stack screen or a tab, so whoever handles the press must cope with both kinds of
   * route.
   */
  opens: UserStackRoute | UserTabName;
  gradient: readonly [string, string];
  /** Which live count the tile's badge shows. */
  counts?: 'waitingBorrowings';
};

/**
 * The grid fills rows of two from this order, so contributions and loans share the first row and
 * moving an entry shifts those after it.
 */
export const QUICK_ACTIONS: readonly MemberQuickAction[] = [
  { label: 'Make Contribution', icon: 'wallet', opens: 'Contributions', gradient: gradients.emerald },
  { label: 'Apply for Loan', icon: 'document-text', opens: 'LoanApplication', gradient: gradients.info },
  { label: 'View Statements', icon: 'bar-chart', opens: 'Reports', gradient: gradients.violet },
  { label: 'Merchandise', icon: 'cube', opens: 'MerchandiseCatalog', gradient: gradients.warning },
  {
    label: 'Sacco Requests',
    icon: 'swap-horizontal',
    opens: 'UserTermBorrowings',
    gradient: gradients.pink,
    counts: 'waitingBorrowings',
  },
  { label: 'KYC Status', icon: 'shield-checkmark', opens: 'KYC', gradient: gradients.brand },
];
