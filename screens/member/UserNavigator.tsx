/*
 * Builds the member's native stack from a route table. USER_STACK_ROUTES supplies the names and
 * titles, ROUTE_COMPONENTS maps each name to its screen, and the two are joined once at module
 * load into STACK_SCREENS, which UserNavigator renders as stack screens. A new route therefore
 * needs an entry in both tables. The route types and tab names are exported again from here, so
 * callers need not import navigation/userRoutes themselves.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { colors, fontWeights } from '../../theme';
import { LegalDocumentScreen } from '../auth/LegalDocumentScreen';
import { EditProfileScreen, KYCScreen, NotificationsScreen } from '../shared';
import { HelpSupportScreen, ReferralsScreen, SupportChatScreen, SupportTicketsScreen } from '../support';
import { ContributionHistoryScreen } from './ContributionHistoryScreen';
import { LoanApplicationScreen } from './loanApplication/LoanApplicationScreen';
import { MerchandiseCatalogScreen } from './MerchandiseCatalogScreen';
import { ReportsScreen } from './ReportsScreen';
import { UserMerchandiseLoansScreen } from './UserMerchandiseLoansScreen';
import { LoanDetailsScreen } from './LoanDetailsScreen';
import { SavingsDetailsScreen } from './SavingsDetailsScreen';
import { ShareCapitalScreen } from './ShareCapitalScreen';
import { TransactionDetailsScreen } from './TransactionDetailsScreen';
import { UserTermBorrowingDetailsScreen } from './UserTermBorrowingDetailsScreen';
import { UserTermBorrowingsScreen } from './UserTermBorrowingsScreen';
import { TransferRequestScreen } from './TransferRequestScreen';
import { WithdrawScreen } from './WithdrawScreen';
import { withTabRedirect } from './navigation/tabRedirect';
import { UserTabs } from './navigation/UserTabs';
import { USER_STACK_ROUTES, type UserStackParamList, type UserStackRoute } from './navigation/userRoutes';

export type { UserStackParamList, UserTabName } from './navigation/userRoutes';
export { USER_TABS } from './navigation/userRoutes';

const Stack = createNativeStackNavigator<UserStackParamList>();

/**
 * Record over UserStackRoute makes a missing or misspelt route a compile error, so a lookup by
 * route name cannot come back undefined. The casts drop a screen's own prop types, so the compiler
 * does not check here that it suits what the stack passes to it.
 */
const ROUTE_COMPONENTS: Record<UserStackRoute, ComponentType> = {
  MainTabs: UserTabs,
  TransactionDetails: TransactionDetailsScreen as ComponentType,
  LegalDocument: LegalDocumentScreen as ComponentType,
  EditProfile: EditProfileScreen,
  KYC: KYCScreen,
  SavingsDetails: SavingsDetailsScreen,
  ShareCapital: ShareCapitalScreen,
  ContributionHistory: ContributionHistoryScreen,
  HelpSupport: HelpSupportScreen,
  SupportTickets: SupportTicketsScreen,
  SupportChat: SupportChatScreen as ComponentType,
  Referrals: ReferralsScreen,
  TransferRequest: TransferRequestScreen,
  Withdraw: WithdrawScreen,
  LoanApplication: LoanApplicationScreen,
  Reports: ReportsScreen,
  MerchandiseCatalog: MerchandiseCatalogScreen,
  UserMerchandiseLoans: UserMerchandiseLoansScreen,
  UserTermBorrowings: UserTermBorrowingsScreen,
  UserTermBorrowingDetails: UserTermBorrowingDetailsScreen as ComponentType,
  Notifications: NotificationsScreen,
  LoanDetails: LoanDetailsScreen as ComponentType,
};

/**
 * The native header for routes with a title. The title itself is left out because it is spread in
 * per route when STACK_SCREENS is built.
 */
const BRAND_HEADER: NativeStackNavigationOptions = {
  headerShown: true,
  headerStyle: { backgroundColor: colors.brand },
  headerTintColor: colors.white,
  headerTitleStyle: { color: colors.white, fontWeight: fontWeights.bold },
  headerShadowVisible: false,
  headerBackButtonDisplayMode: 'minimal',
};

/**
 * For routes whose title is null; one shared object serves them all.
 */
const HIDDEN_HEADER: NativeStackNavigationOptions = { headerShown: false };

/**
 * Computed outside the component, so each route keeps the same component and options object across
 * renders. A null title hides the native header, while any other string, even an empty one, gets
 * the brand header with that title.
 */
const STACK_SCREENS = USER_STACK_ROUTES.map(({ name, title }) => ({
  name,
  component: ROUTE_COMPONENTS[name],
  options: title === null ? HIDDEN_HEADER : { ...BRAND_HEADER, title },
}));

/** The member's frame: the tabs, and every member and shared screen as a route above them. */
export function UserNavigator() {
  // MainTabs is the first route, so the other screens are pushed over the tabs and going back ends
  // there. withTabRedirect wraps the stack's own router, which lets it act on navigation actions
  // before the stack changes state. It is passed as a module-level function, so the prop is the
  // same on every render.
  return (
    <Stack.Navigator initialRouteName="MainTabs" UNSTABLE_router={withTabRedirect}>
      {STACK_SCREENS.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Stack.Navigator>
  );
}
