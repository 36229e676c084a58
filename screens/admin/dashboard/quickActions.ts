/** The dashboard's eleven tiles, rebuilt from the figures at every render. */
import type { DashboardStats } from '../../../types/dashboard';
import type { QuickAction } from '../../../types/quickAction';

export type TileFigures = Pick<
  DashboardStats,
  'pendingTransactions' | 'pendingLoans' | 'pendingKYC' | 'totalMembers' | 'totalExpensesCount' | 'pendingTermBorrowings'
> & {
  ticketUnread: number;
  /** Transfer requests waiting for a decision. */
  pendingTransfers: number;
};

const wholeCount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function adminQuickActions(figures: TileFigures): QuickAction[] {
  return [
    { label: 'Financial Health', icon: 'server-outline', count: 'Ledger', screen: 'FinancialHealth', gradient: ['#0A2F26', '#2D6A5F'] },
    {
      label: 'Pending Approvals',
      icon: 'checkmark-done-circle',
      count: wholeCount(figures.pendingTransactions),
      screen: 'Approvals',
      params: { initialTab: 'transaction' },
      gradient: ['#1E4C41', '#4D7A12'],
    },
    { label: 'Loan Applications', icon: 'cash', count: wholeCount(figures.pendingLoans), screen: 'Loans', gradient: ['#1E40AF', '#2563EB'] },
    {
      label: 'KYC Reviews',
      icon: 'shield-checkmark',
      count: wholeCount(figures.pendingKYC),
      screen: 'Approvals',
      params: { initialTab: 'kyc' },
      gradient: ['#92400E', '#F59E0B'],
    },
    { label: 'Support Tickets', icon: 'chatbubbles', count: wholeCount(figures.ticketUnread), screen: 'SupportTickets', gradient: ['#5B21B6', '#8B5CF6'] },
    { label: 'All Members', icon: 'people', count: wholeCount(figures.totalMembers), screen: 'Members', gradient: ['#0F766E', '#14B8A6'] },
    { label: 'Process Dividends', icon: 'trending-up', count: 0, screen: 'DividendProcessing', gradient: ['#166534', '#16A34A'] },
    { label: 'Transfers', icon: 'swap-horizontal', count: wholeCount(figures.pendingTransfers), screen: 'Transfers', gradient: ['#0E7490', '#06B6D4'] },
    { label: 'Expenses', icon: 'receipt', count: wholeCount(figures.totalExpensesCount), screen: 'Expenses', gradient: ['#991B1B', '#DC2626'] },
    { label: 'Merchandise', icon: 'cube', count: 'Stock', screen: 'MerchandiseInventory', gradient: ['#9D174D', '#EC4899'] },
    {
      label: 'Term Borrowings',
      icon: 'cash',
      count: wholeCount(figures.pendingTermBorrowings),
      screen: 'TermBorrowings',
      gradient: ['#334155', '#64748B'],
    },
  ];
}
