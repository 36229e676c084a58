import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { placeholderFor } from '../../app/RolePlaceholderScreen';
import { ApprovalsScreen } from '../admin/ApprovalsScreen';
import { DividendProcessingScreen } from '../admin/DividendProcessingScreen';
import { ExpenseReportScreen } from '../admin/ExpenseReportScreen';
import { ExpensesScreen } from '../admin/ExpensesScreen';
import { FinancialBreakdownScreen } from '../admin/FinancialBreakdownScreen';
import { FinancialHealthScreen } from '../admin/FinancialHealthScreen';
import { KYCReviewScreen } from '../admin/KYCReviewScreen';
import { LoanApprovalScreen } from '../admin/LoanApprovalScreen';
import { LoansScreen } from '../admin/LoansScreen';
import { MerchandiseInventoryScreen } from '../admin/MerchandiseInventoryScreen';
import { MembersScreen } from '../admin/MembersScreen';
import { MonthlyDividendReportScreen } from '../admin/MonthlyDividendReportScreen';
import { ReportsScreen } from '../admin/ReportsScreen';
import { RevenueReportScreen } from '../admin/RevenueReportScreen';
import { brandHeader, headerOptions } from '../admin/navigation/stackHeader';
import { routeTabsThroughStack } from '../admin/navigation/tabRouting';
import { CreateTermBorrowingScreen } from '../admin/CreateTermBorrowingScreen';
import { TermBorrowingDetailsScreen } from '../admin/TermBorrowingDetailsScreen';
import { TermBorrowingsScreen } from '../admin/TermBorrowingsScreen';
import { TransactionApprovalScreen } from '../admin/TransactionApprovalScreen';
import { UserDetailsScreen } from '../admin/UserDetailsScreen';
import { LegalDocumentScreen } from '../auth/LegalDocumentScreen';
import { EditProfileScreen, NotificationsScreen, ProfileScreen } from '../shared';
import { HelpSupportScreen, ReferralsScreen, SupportChatScreen, SupportTicketsScreen } from '../support';
import { AdminManagementScreen } from './AdminManagementScreen';
import { AuditLogsScreen } from './AuditLogsScreen';
import { ManageRolesScreen } from './ManageRolesScreen';
import { SettingsScreen } from './SettingsScreen';
import { UserStatementScreen } from './statement/UserStatementScreen';
import {
  SUPER_ADMIN_STACK,
  SUPER_ADMIN_TAB_NAMES,
  type SuperAdminStackParamList,
  type SuperAdminStackRouteName,
} from './navigation/superAdminRoutes';
import { SuperAdminDashboardScreen } from './SuperAdminDashboardScreen';
import { superAdminTabs } from './SuperAdminTabs';

export type {
  SuperAdminStackParamList,
  SuperAdminTabName,
  SuperAdminTabParamList,
} from './navigation/superAdminRoutes';

const AREA = 'Super-administrator';
const Stack = createNativeStackNavigator<SuperAdminStackParamList>();

const SuperAdminTabs = superAdminTabs({
  Dashboard: SuperAdminDashboardScreen,
  Admin: AdminManagementScreen,
  Members: MembersScreen as ComponentType,
  Settings: SettingsScreen,
  Profile: ProfileScreen,
});

/** The screens built so far; every other route shows a placeholder until its screen exists. */
const BUILT: Partial<Record<SuperAdminStackRouteName, ComponentType>> = {
  MainTabs: SuperAdminTabs,
  EditProfile: EditProfileScreen,
  HelpSupport: HelpSupportScreen,
  Admin: AdminManagementScreen,
  Approvals: ApprovalsScreen,
  TransactionApproval: TransactionApprovalScreen,
  KYCReview: KYCReviewScreen as ComponentType,
  ManageRoles: ManageRolesScreen,
  AuditLogs: AuditLogsScreen,
  SupportTickets: SupportTicketsScreen,
  SupportChat: SupportChatScreen as ComponentType,
  LegalDocument: LegalDocumentScreen,
  Referrals: ReferralsScreen,
  DividendProcessing: DividendProcessingScreen,
  MonthlyDividendReport: MonthlyDividendReportScreen,
  Expenses: ExpensesScreen,
  LoanApproval: LoanApprovalScreen,
  TermBorrowings: TermBorrowingsScreen,
  CreateTermBorrowing: CreateTermBorrowingScreen,
  TermBorrowingDetails: TermBorrowingDetailsScreen,
  FinancialBreakdown: FinancialBreakdownScreen as ComponentType,
  Reports: ReportsScreen,
  RevenueReport: RevenueReportScreen,
  ExpenseReport: ExpenseReportScreen,
  FinancialHealth: FinancialHealthScreen,
  Notifications: NotificationsScreen,
  Loans: LoansScreen,
  MerchandiseInventory: MerchandiseInventoryScreen,
  UserDetails: UserDetailsScreen as ComponentType,
  UserStatement: UserStatementScreen as ComponentType,
};

const placeholders = new Map(SUPER_ADMIN_STACK.map(({ name }) => [name, placeholderFor(AREA, name)]));

const tabRequests = routeTabsThroughStack<SuperAdminStackParamList>(SUPER_ADMIN_TAB_NAMES);

/**
 * The super-administrator's console: the tabs under "MainTabs" and, on the stack above them, its
 * own screens and the officers' screens it shares.
 */
export function SuperAdminNavigator() {
  return (
    <Stack.Navigator screenOptions={brandHeader} UNSTABLE_router={tabRequests}>
      {SUPER_ADMIN_STACK.map(({ name, header }) => (
        <Stack.Screen
          key={name}
          name={name}
          component={BUILT[name] ?? placeholders.get(name) ?? SuperAdminTabs}
          options={headerOptions(header)}
        />
      ))}
    </Stack.Navigator>
  );
}
