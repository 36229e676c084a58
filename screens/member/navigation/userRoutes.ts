/** The member's routes: the six tabs of "MainTabs" and the stack above them, with their params. */
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { IconName } from '../../../components/iconTypes';
import type { LegalDocumentParams } from '../../auth/LegalDocumentScreen';
import type { LoanParam, TransactionParam } from '../../../utils/routeParams';

/**
 * The tab table, the params and the component map in UserTabs are all typed by this union, so a
 * new tab starts here. These are route names, not what the member reads: "Contributions" is
 * labelled "Savings".
 */
export type UserTabName = 'Dashboard' | 'Contributions' | 'Loans' | 'Transactions' | 'Transfers' | 'Profile';

/**
 * No tab takes params of its own.
 */
export type UserTabParamList = Record<UserTabName, undefined>;

export type UserTab = { name: UserTabName; label: string; icon: IconName; focusedIcon: IconName };

/**
 * The order here is the order on the bar. The compiler checks each entry but not that every name
 * is present: a tab left out would be missing from the bar and unknown to isUserTabName.
 */
export const USER_TABS: readonly UserTab[] = [
  { name: 'Dashboard', label: 'Home', focusedIcon: 'home', icon: 'home-outline' },
  { name: 'Contributions', label: 'Savings', focusedIcon: 'wallet', icon: 'wallet-outline' },
  { name: 'Loans', label: 'Loans', focusedIcon: 'document-text', icon: 'document-text-outline' },
  { name: 'Transactions', label: 'History', focusedIcon: 'time', icon: 'time-outline' },
  { name: 'Transfers', label: 'Transfers', focusedIcon: 'swap-horizontal', icon: 'swap-horizontal-outline' },
  { name: 'Profile', label: 'Profile', focusedIcon: 'person', icon: 'person-outline' },
];

/**
 * A route typed undefined takes no params; a union with undefined means they may be left out.
 */
export type UserStackParamList = {
  /**
   * Params of { screen: 'Profile' } open that tab, the same shape asTabAction builds from a bare
   * tab name.
   */
  MainTabs: NavigatorScreenParams<UserTabParamList> | undefined;
  EditProfile: undefined;
  HelpSupport: undefined;
  LoanApplication: { initialData?: Record<string, unknown>; loanId?: string } | undefined;
  /**
   * Callers pass either the loan itself or just its id, so the reader must check which key is
   * present before using it.
   */
  LoanDetails: { loan: LoanParam } | { loanId: string };
  SavingsDetails: undefined;
  ShareCapital: undefined;
  KYC: undefined;
  MerchandiseCatalog: undefined;
  UserMerchandiseLoans: undefined;
  Reports: undefined;
  SupportTickets: undefined;
  SupportChat: { ticketId: string; subject: string };
  /**
   * The transaction can be missing even when params are given, so both levels need a check.
   */
  TransactionDetails: { transaction?: TransactionParam } | undefined;
  Notifications: undefined;
  ContributionHistory: undefined;
  Withdraw: undefined;
  LegalDocument: LegalDocumentParams;
  TransferRequest: undefined;
  Referrals: undefined;
  UserTermBorrowings: undefined;
  /**
   * The same choice as for LoanDetails, but the record's fields are unknown and need narrowing
   * before use.
   */
  UserTermBorrowingDetails: { borrowing: Record<string, unknown> } | { borrowingId: string };
};

/**
 * Derived from the param list, so an entry in USER_STACK_ROUTES must name a route that has its
 * params declared.
 */
export type UserStackRoute = keyof UserStackParamList;

/** A stack route and its header: a title shows the brand header with it, null shows none. */
export type UserStackEntry = { name: UserStackRoute; title: string | null };

/** In this order; the first is where the navigator starts. */
export const USER_STACK_ROUTES: readonly UserStackEntry[] = [
  { name: 'MainTabs', title: null },
  { name: 'EditProfile', title: null },
  { name: 'HelpSupport', title: null },
  { name: 'LoanApplication', title: 'Apply for Loan' },
  { name: 'LoanDetails', title: 'Loan Details' },
  { name: 'SavingsDetails', title: 'Savings Details' },
  { name: 'ShareCapital', title: 'Share Capital' },
  { name: 'KYC', title: 'KYC Verification' },
  { name: 'MerchandiseCatalog', title: null },
  { name: 'UserMerchandiseLoans', title: null },
  { name: 'Reports', title: 'Reports' },
  { name: 'SupportTickets', title: null },
  { name: 'SupportChat', title: 'Support Chat' },
  { name: 'TransactionDetails', title: 'Transaction Details' },
  { name: 'Notifications', title: null },
  { name: 'ContributionHistory', title: null },
  { name: 'Withdraw', title: 'Withdraw Funds' },
  { name: 'LegalDocument', title: null },
  { name: 'TransferRequest', title: null },
  { name: 'Referrals', title: null },
  { name: 'UserTermBorrowings', title: null },
  { name: 'UserTermBorrowingDetails', title: null },
];

/** The filled glyph for the focused tab, the outline for the others. */
export function tabIcon(tab: UserTab, focused: boolean): IconName {
  return focused ? tab.focusedIcon : tab.icon;
}

/**
 * Typed as plain strings so that includes accepts any string; a list of UserTabName would make the
 * compiler refuse an unchecked name.
 */
const TAB_NAMES: readonly string[] = USER_TABS.map((tab) => tab.name);

/**
 * The match is exact: "Profile" passes, while "profile" and "MainTabs" do not. asTabAction relies
 * on this to leave the other stack routes unchanged.
 */
export function isUserTabName(name: unknown): name is UserTabName {
  return typeof name === 'string' && TAB_NAMES.includes(name);
}
