/** The dashboard's eleven tiles, rebuilt from the figures at every render. */
import { gradients } from '../../../theme';
import type { DashboardStats } from '../../../types/dashboard';
import type { QuickAction } from '../../../types/quickAction';

/**
 * Six counts keep their names and types from DashboardStats, so a rename there fails to compile
 * here. The unread tickets and pending transfers are not picked from it, and the caller has to
 * merge them in.
 */
export type TileFigures = Pick<
  DashboardStats,
  'pendingTransactions' | 'pendingLoans' | 'pendingKYC' | 'totalMembers' | 'totalExpensesCount' | 'pendingTermBorrowings'
> & {
  ticketUnread: number;
  /** Transfer requests waiting for a decision. */
  pendingTransfers: number;
};

/**
 * Undefined, null, NaN, an infinite value and a numeric string such as '4' all give 0; a finite
 * number passes through as it is.
 */
const wholeCount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Returns a new array on each call. 'Ledger', 'Stock' and the 0 of "Process Dividends" are fixed
 * and do not follow the figures. The tests compare the whole list by position, so a tile added or
 * moved here has to be changed there too.
 */
export function adminQuickActions(figures: TileFigures): QuickAction[] {
  // Only the label tells the tiles apart: two of them open 'Approvals' and differ by initialTab,
  // and two share the 'cash' icon, so neither screen nor icon can serve as a unique key.
  return [
    { label: 'Financial Health', icon: 'server-outline', count: 'Ledger', screen: 'FinancialHealth', gradient: gradients.brandDeep },
    {
      label: 'Pending Approvals',
      icon: 'checkmark-done-circle',
      count: wholeCount(figures.pendingTransactions),
      screen: 'Approvals',
      params: { initialTab: 'transaction' },
      gradient: gradients.brandAccent,
    },
    { label: 'Loan Applications', icon: 'cash', count: wholeCount(figures.pendingLoans), screen: 'Loans', gradient: gradients.infoDeep },
    {
      label: 'KYC Reviews',
      icon: 'shield-checkmark',
      count: wholeCount(figures.pendingKYC),
      screen: 'Approvals',
      params: { initialTab: 'kyc' },
      gradient: gradients.warningDeep,
    },
    { label: 'Support Tickets', icon: 'chatbubbles', count: wholeCount(figures.ticketUnread), screen: 'SupportTickets', gradient: gradients.violetDeep },
    { label: 'All Members', icon: 'people', count: wholeCount(figures.totalMembers), screen: 'Members', gradient: gradients.tealDeep },
    { label: 'Process Dividends', icon: 'trending-up', count: 0, screen: 'DividendProcessing', gradient: gradients.successDeep },
    { label: 'Transfers', icon: 'swap-horizontal', count: wholeCount(figures.pendingTransfers), screen: 'Transfers', gradient: gradients.cyanDeep },
    { label: 'Expenses', icon: 'receipt', count: wholeCount(figures.totalExpensesCount), screen: 'Expenses', gradient: gradients.errorDeep },
    { label: 'Merchandise', icon: 'cube', count: 'Stock', screen: 'MerchandiseInventory', gradient: gradients.pinkDeep },
    {
      label: 'Term Borrowings',
      icon: 'cash',
      count: wholeCount(figures.pendingTermBorrowings),
      screen: 'TermBorrowings',
      gradient: gradients.slateDeep,
    },
  ];
}
