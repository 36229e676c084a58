/** The officers' console routes: the six tabs under "MainTabs" and the stack above them. */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { IconName } from '../../../components/iconTypes';
import type { LegalDocumentParams } from '../../auth/LegalDocumentScreen';
import type { ApprovalFilter } from '../approvals/approvalRows';

/**
 * Each key is a tab route and its value the parameters that tab accepts, undefined meaning none.
 * The types check callers at compile time only; nothing here validates parameters at run time.
 */
export type AdminTabParamList = {
  Dashboard: undefined;
  /**
   * The whole object may be left out as well as the field, so the screen has to handle having no
   * initialTab.
   */
  Approvals: { initialTab?: ApprovalFilter } | undefined;
  Members: { initialTab?: 'members' | 'staff' } | undefined;
  Loans: undefined;
  Transfers: undefined;
  Profile: undefined;
};

/**
 * Taken from the keys above, so renaming a tab there turns a stale name in ADMIN_TABS into a
 * compile error.
 */
export type AdminTabName = keyof AdminTabParamList;

export type AdminStackParamList = {
  /**
   * Lets a caller name the tab to open within the stack's own parameters, as in { screen:
   * 'Members', params: { initialTab: 'staff' } }. tabRequest builds this shape when a tab is asked
   * for by its bare name.
   */
  MainTabs: NavigatorScreenParams<AdminTabParamList> | undefined;
  EditProfile: undefined;
  HelpSupport: undefined;
  UserDetails: { userId: string };
  TransactionApproval: { id: string };
  LoanApproval: { id: string };
  KYCReview: { id: string };
  Reports: undefined;
  UserStatement: { userId: string; userName: string; memberNumber: string; statementType: string };
  SupportTickets: undefined;
  SupportChat: { ticketId: string; subject?: string };
  FinancialBreakdown: { type: string; title: string };
  TransferApproval: undefined;
  LegalDocument: LegalDocumentParams;
  DividendProcessing: undefined;
  MonthlyDividendReport: { year: number; month: number; type?: string };
  Referrals: undefined;
  Expenses: undefined;
  MerchandiseInventory: undefined;
  TermBorrowings: undefined;
  CreateTermBorrowing: undefined;
  /**
   * Either field may be missing and borrowing is unknown, so a reader must narrow it before use.
   */
  TermBorrowingDetails: { borrowing?: unknown; borrowingId?: string };
  Notifications: undefined;
  FinancialHealth: undefined;
  RevenueReport: undefined;
  ExpenseReport: undefined;
};

/**
 * Limits the names in ADMIN_STACK and the keys of OFFICER_STACK_SCREENS to the routes declared
 * above. Neither check reports a route that has been left out.
 */
export type AdminStackRouteName = keyof AdminStackParamList;

/** One tab of a console: its label, the glyph drawn while it is selected and its outlined form drawn otherwise. */
export type ConsoleTab<Name extends string = string> = { name: Name; label: string; glyph: IconName; outline: IconName };

export type AdminTab = ConsoleTab<AdminTabName>;

/**
 * The order matters: consoleTabs draws the tabs it is given in sequence and starts on the first,
 * here Dashboard. The compiler rejects an undeclared name but not a missing tab.
 */
export const ADMIN_TABS: readonly AdminTab[] = [
  { name: 'Dashboard', label: 'Dashboard', glyph: 'grid', outline: 'grid-outline' },
  { name: 'Approvals', label: 'Approvals', glyph: 'checkmark-done-circle', outline: 'checkmark-done-circle-outline' },
  { name: 'Members', label: 'Members', glyph: 'people', outline: 'people-outline' },
  { name: 'Loans', label: 'Loans', glyph: 'cash', outline: 'cash-outline' },
  { name: 'Transfers', label: 'Transfers', glyph: 'swap-horizontal', outline: 'swap-horizontal-outline' },
  { name: 'Profile', label: 'Profile', glyph: 'person', outline: 'person-outline' },
];

/**
 * Plain strings, the form tabRequest takes for testing an arbitrary route name. Deriving them from
 * ADMIN_TABS keeps the two lists in step.
 */
export const ADMIN_TAB_NAMES: readonly string[] = ADMIN_TABS.map((tab) => tab.name);

/** The glyph a tab shows. (Both names are written out so that the web build's icon subset holds them.) */
export function tabGlyph(tab: Pick<ConsoleTab, 'glyph' | 'outline'>, focused: boolean): IconName {
  // For the Loans tab this gives 'cash' while focused and 'cash-outline' otherwise.
  return focused ? tab.glyph : tab.outline;
}

/** A stack route's header: hidden, or shown with this title. */
export type StackHeader = { kind: 'hidden' } | { kind: 'title'; title: string };

/**
 * One object shared by many rows of ADMIN_STACK, so it must not be changed in place.
 */
export const hidden: StackHeader = { kind: 'hidden' };
/**
 * titled('Reports') becomes { headerShown: true, title: 'Reports' } once headerOptions has read
 * it.
 */
export const titled = (title: string): StackHeader => ({ kind: 'title', title });

/** The stack in its order, each route with its header. */
export const ADMIN_STACK: readonly { name: AdminStackRouteName; header: StackHeader }[] = [
  { name: 'MainTabs', header: hidden },
  { name: 'EditProfile', header: hidden },
  { name: 'HelpSupport', header: hidden },
  { name: 'UserDetails', header: hidden },
  { name: 'TransactionApproval', header: hidden },
  { name: 'LoanApproval', header: titled('Loan Approval') },
  { name: 'KYCReview', header: hidden },
  { name: 'Reports', header: titled('Reports') },
  { name: 'UserStatement', header: titled('Member Statement') },
  { name: 'SupportTickets', header: hidden },
  { name: 'SupportChat', header: titled('Chat') },
  { name: 'FinancialBreakdown', header: hidden },
  { name: 'TransferApproval', header: hidden },
  { name: 'LegalDocument', header: hidden },
  { name: 'DividendProcessing', header: hidden },
  { name: 'MonthlyDividendReport', header: hidden },
  { name: 'Referrals', header: hidden },
  { name: 'Expenses', header: hidden },
  { name: 'MerchandiseInventory', header: hidden },
  { name: 'TermBorrowings', header: hidden },
  { name: 'CreateTermBorrowing', header: hidden },
  { name: 'TermBorrowingDetails', header: hidden },
  { name: 'Notifications', header: hidden },
  { name: 'FinancialHealth', header: hidden },
  { name: 'RevenueReport', header: hidden },
  { name: 'ExpenseReport', header: hidden },
];
