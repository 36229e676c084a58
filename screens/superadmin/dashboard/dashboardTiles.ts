/** The super-administrator's counters and quick-action tiles, built from the dashboard's state. */
import type { IconName } from '../../../components/iconTypes';
import { gradients } from '../../../theme';
import type { DashboardStats } from '../../../types/dashboard';
import type { QuickAction } from '../../../types/quickAction';
import type { SuperAdminRouteParams } from '../navigation/superAdminRoutes';

/** Where a counter leads: a route with its parameters, or nowhere (press feedback only). */
export type CounterTarget =
  | { route: 'MainTabs'; params: SuperAdminRouteParams['MainTabs'] }
  | { route: 'Admin'; params?: undefined }
  | null;

/**
 * The count is a plain number by the time it is stored here, and the target is data, not a
 * callback, so the code that draws the counter does the navigating.
 */
export type Counter = { key: string; label: string; icon: IconName; count: number; target: CounterTarget };

/**
 * Turns undefined, NaN and the infinities into 0, so a tile has a number to show before or without
 * data. Finite values pass unchanged, negative ones included: 12 stays 12 and NaN becomes 0.
 */
const count = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * Builds a nested target: the outer route is MainTabs, and its parameters name the Members screen
 * inside it together with the tab to open first. The two member counters differ only in that last
 * value.
 */
const membersTab = (initialTab: 'members' | 'staff'): CounterTarget => ({
  route: 'MainTabs',
  params: { screen: 'Members', params: { initialTab } },
});

/**
 * The array order is the order of the counters. activeAdmins is a separate argument because the
 * dashboard hook derives it from the list of administrators, not from the stats.
 */
export function dashboardCounters(stats: DashboardStats, activeAdmins: number): Counter[] {
  return [
    { key: 'total-members', label: 'Total Members', icon: 'wallet-outline', count: count(stats.totalMembers), target: membersTab('members') },
    { key: 'loans-pending', label: 'Loans Pending', icon: 'cash-outline', count: count(stats.pendingLoans), target: null },
    { key: 'unverified-users', label: 'Unverified Users', icon: 'people-outline', count: count(stats.pendingKYC), target: null },
    { key: 'active-admins', label: 'Active Admins', icon: 'shield-outline', count: count(activeAdmins), target: { route: 'Admin' } },
    { key: 'total-staff', label: 'Total Staff', icon: 'id-card-outline', count: count(stats.totalStaff), target: membersTab('staff') },
  ];
}

/** A super-administrator's tile; it carries no parameters. */
export type SuperAdminQuickAction = Omit<QuickAction, 'params' | 'icon' | 'screen'> & {
  /**
   * Both fields are omitted from QuickAction before being declared again; a bare intersection
   * would combine the old and new types instead of replacing them.
   */
  icon: IconName;
  /**
   * Tying the name to the route table makes a misspelt or removed route a compile error.
   */
  screen: keyof SuperAdminRouteParams;
};

/**
 * The count field takes text as well as numbers: Financial Health shows the word "Ledger". Tiles
 * with nothing to count pass a literal 0, while the others go through count(), so a missing total
 * also ends up as 0. Members and administrators use the same sources as the counters above, which
 * keeps the two displays in agreement.
 */
export function quickActions(stats: DashboardStats, activeAdmins: number): SuperAdminQuickAction[] {
  return [
    { label: 'Financial Health', icon: 'server-outline', screen: 'FinancialHealth', count: 'Ledger', gradient: gradients.sky },
    { label: 'Manage Admins', icon: 'shield-checkmark', screen: 'Admin', count: count(activeAdmins), gradient: gradients.violet },
    { label: 'System Settings', icon: 'settings', screen: 'Settings', count: 0, gradient: gradients.slate },
    { label: 'Audit Logs', icon: 'document-text', screen: 'AuditLogs', count: 0, gradient: gradients.warning },
    { label: 'All Members', icon: 'people', screen: 'Members', count: count(stats.totalMembers), gradient: gradients.emerald },
    { label: 'Process Dividends', icon: 'trending-up', screen: 'DividendProcessing', count: 0, gradient: gradients.pink },
    { label: 'Expenses', icon: 'receipt', screen: 'Expenses', count: count(stats.totalExpensesCount), gradient: gradients.error },
    // The figures carry no count of stock items yet: `totalMerchandiseCount` is 0 until they do.
    { label: 'Merchandise', icon: 'cube', screen: 'MerchandiseInventory', count: count(stats.totalMerchandiseCount), gradient: gradients.teal },
    { label: 'Term Borrowings', icon: 'cash', screen: 'TermBorrowings', count: count(stats.pendingTermBorrowings), gradient: gradients.brand },
  ];
}
