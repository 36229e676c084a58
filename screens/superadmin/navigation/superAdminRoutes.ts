/** The super-administrator's console routes: the five tabs under "MainTabs" and the stack above them. */
import type { NavigatorScreenParams } from '@react-navigation/native';

import { hidden, titled, type AdminStackParamList, type AdminTabParamList, type ConsoleTab, type StackHeader } from '../../admin/navigation/adminRoutes';
import type { LegalDocumentParams } from '../../auth/LegalDocumentScreen';

/**
 * The params each tab takes. A tab marked undefined is opened by name alone.
 */
export type SuperAdminTabParamList = {
  Dashboard: undefined;
  Admin: undefined;
  /**
   * Looked up in the officers' tab list, so a change to the Members params there reaches this
   * console without an edit here.
   */
  Members: AdminTabParamList['Members'];
  Settings: undefined;
  Profile: undefined;
};

/**
 * The union of the five tab names, which limits what SUPER_ADMIN_TABS may list.
 */
export type SuperAdminTabName = keyof SuperAdminTabParamList;

export type SuperAdminStackParamList = {
  /**
   * A caller on the stack can aim at one tab, as in navigate('MainTabs', { screen: 'Members' }),
   * or pass nothing.
   */
  MainTabs: NavigatorScreenParams<SuperAdminTabParamList> | undefined;
  EditProfile: undefined;
  HelpSupport: undefined;
  /**
   * This name is also a tab. React Navigation offers a navigate call to the nearest navigator
   * first, so 'Admin' called from within the tabs selects the tab and not this stack screen.
   */
  Admin: undefined;
  Loans: undefined;
  /**
   * The officers' params may be undefined, and TypeScript can't index into that, so NonNullable
   * strips it before initialTab is looked up.
   */
  Approvals: { initialTab?: NonNullable<AdminTabParamList['Approvals']>['initialTab'] } | undefined;
  TransactionApproval: AdminStackParamList['TransactionApproval'];
  LoanApproval: AdminStackParamList['LoanApproval'];
  KYCReview: AdminStackParamList['KYCReview'];
  Reports: undefined;
  /**
   * Both the object and its field are optional. The field has the type of the argument
   * useRoleManagement takes, where undefined means no search was handed over.
   */
  ManageRoles: { initialSearch?: string } | undefined;
  AuditLogs: undefined;
  UserDetails: AdminStackParamList['UserDetails'];
  SupportTickets: undefined;
  SupportChat: AdminStackParamList['SupportChat'];
  FinancialBreakdown: AdminStackParamList['FinancialBreakdown'];
  UserStatement: AdminStackParamList['UserStatement'];
  LegalDocument: LegalDocumentParams;
  Referrals: undefined;
  DividendProcessing: undefined;
  MonthlyDividendReport: AdminStackParamList['MonthlyDividendReport'];
  Expenses: undefined;
  TermBorrowings: undefined;
  CreateTermBorrowing: undefined;
  TermBorrowingDetails: AdminStackParamList['TermBorrowingDetails'];
  Notifications: undefined;
  FinancialHealth: undefined;
  MerchandiseInventory: undefined;
  RevenueReport: undefined;
  ExpenseReport: undefined;
};

/**
 * Types the names in SUPER_ADMIN_STACK, so a misspelt route there doesn't compile. A route
 * declared above but left out of that list raises no error, so add to both together.
 */
export type SuperAdminStackRouteName = keyof SuperAdminStackParamList;

/** Every route a screen of this console may name, tabs and stack together. */
export type SuperAdminRouteParams = SuperAdminStackParamList & SuperAdminTabParamList;

/**
 * The name is the route and the label is what is read on screen: the route 'Admin' is labelled
 * 'Admins'. Code that navigates must use the name.
 */
export const SUPER_ADMIN_TABS: readonly ConsoleTab<SuperAdminTabName>[] = [
  { name: 'Dashboard', label: 'Dashboard', glyph: 'stats-chart', outline: 'stats-chart-outline' },
  { name: 'Admin', label: 'Admins', glyph: 'shield-checkmark', outline: 'shield-checkmark-outline' },
  { name: 'Members', label: 'Members', glyph: 'people', outline: 'people-outline' },
  { name: 'Settings', label: 'Settings', glyph: 'settings', outline: 'settings-outline' },
  { name: 'Profile', label: 'Profile', glyph: 'person', outline: 'person-outline' },
];

/**
 * Derived from the tabs so the two can't drift apart. The element type is widened to string so
 * that includes accepts any route name, not just one already known to be a tab.
 */
export const SUPER_ADMIN_TAB_NAMES: readonly string[] = SUPER_ADMIN_TABS.map((tab) => tab.name);

/**
 * The stack in its order, each route with its header. It hosts the officers' screens but for their
 * dashboard, their member statement and transfer approval: this console has no transfer approval.
 */
export const SUPER_ADMIN_STACK: readonly { name: SuperAdminStackRouteName; header: StackHeader }[] = [
  { name: 'MainTabs', header: hidden },
  { name: 'EditProfile', header: hidden },
  { name: 'HelpSupport', header: hidden },
  { name: 'Admin', header: titled('Admin') },
  { name: 'Loans', header: hidden },
  { name: 'Approvals', header: hidden },
  { name: 'TransactionApproval', header: hidden },
  { name: 'LoanApproval', header: hidden },
  { name: 'KYCReview', header: hidden },
  { name: 'Reports', header: hidden },
  { name: 'ManageRoles', header: hidden },
  { name: 'AuditLogs', header: hidden },
  { name: 'UserDetails', header: hidden },
  { name: 'SupportTickets', header: hidden },
  { name: 'SupportChat', header: titled('Chat') },
  { name: 'UserStatement', header: hidden },
  { name: 'FinancialBreakdown', header: hidden },
  { name: 'LegalDocument', header: hidden },
  { name: 'Referrals', header: hidden },
  { name: 'DividendProcessing', header: hidden },
  { name: 'MonthlyDividendReport', header: hidden },
  { name: 'Expenses', header: hidden },
  { name: 'TermBorrowings', header: hidden },
  { name: 'CreateTermBorrowing', header: hidden },
  { name: 'TermBorrowingDetails', header: hidden },
  { name: 'Notifications', header: hidden },
  { name: 'FinancialHealth', header: hidden },
  { name: 'MerchandiseInventory', header: hidden },
  { name: 'RevenueReport', header: hidden },
  { name: 'ExpenseReport', header: hidden },
];
