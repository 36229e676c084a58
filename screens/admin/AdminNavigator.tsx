import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { placeholderFor } from '../../app/RolePlaceholderScreen';
import { LegalDocumentScreen } from '../auth/LegalDocumentScreen';
import { EditProfileScreen, NotificationsScreen, ProfileScreen } from '../shared';
import { HelpSupportScreen, ReferralsScreen, SupportChatScreen, SupportTicketsScreen } from '../support';
import { AdminDashboardScreen } from './AdminDashboardScreen';
import { adminTabs } from './AdminTabs';
import { ApprovalsScreen } from './ApprovalsScreen';
import { DividendProcessingScreen } from './DividendProcessingScreen';
import { ExpenseReportScreen } from './ExpenseReportScreen';
import { ExpensesScreen } from './ExpensesScreen';
import { MerchandiseInventoryScreen } from './MerchandiseInventoryScreen';
import { FinancialBreakdownScreen } from './FinancialBreakdownScreen';
import { FinancialHealthScreen } from './FinancialHealthScreen';
import { KYCReviewScreen } from './KYCReviewScreen';
import { LoanApprovalScreen } from './LoanApprovalScreen';
import { MembersScreen } from './MembersScreen';
import { MonthlyDividendReportScreen } from './MonthlyDividendReportScreen';
import { ADMIN_STACK, ADMIN_TAB_NAMES, type AdminStackParamList, type AdminStackRouteName } from './navigation/adminRoutes';
import { brandHeader, headerOptions } from './navigation/stackHeader';
import { ReportsScreen } from './ReportsScreen';
import { RevenueReportScreen } from './RevenueReportScreen';
import { LoansScreen } from './LoansScreen';
import { routeTabsThroughStack } from './navigation/tabRouting';
import { CreateTermBorrowingScreen } from './CreateTermBorrowingScreen';
import { TermBorrowingDetailsScreen } from './TermBorrowingDetailsScreen';
import { TermBorrowingsScreen } from './TermBorrowingsScreen';
import { TransactionApprovalScreen } from './TransactionApprovalScreen';
import { TransferApprovalScreen } from './TransferApprovalScreen';
import { UserDetailsScreen } from './UserDetailsScreen';
import { UserStatementScreen } from './UserStatementScreen';

export type { AdminStackParamList, AdminTabName, AdminTabParamList } from './navigation/adminRoutes';

const AREA = 'Officer';
const Stack = createNativeStackNavigator<AdminStackParamList>();

const AdminTabs = adminTabs({
  Dashboard: AdminDashboardScreen,
  Approvals: ApprovalsScreen,
  Members: MembersScreen,
  Loans: LoansScreen,
  Transfers: TransferApprovalScreen,
  Profile: ProfileScreen,
});

/** The screens built so far; every other route shows a placeholder until its screen exists. */
const BUILT: Partial<Record<AdminStackRouteName, ComponentType>> = {
  MainTabs: AdminTabs,
  TransactionApproval: TransactionApprovalScreen,
  TransferApproval: TransferApprovalScreen,
  LoanApproval: LoanApprovalScreen,
  LegalDocument: LegalDocumentScreen,
  EditProfile: EditProfileScreen,
  KYCReview: KYCReviewScreen as ComponentType,
  HelpSupport: HelpSupportScreen,
  SupportTickets: SupportTicketsScreen,
  SupportChat: SupportChatScreen as ComponentType,
  Referrals: ReferralsScreen,
  DividendProcessing: DividendProcessingScreen,
  MonthlyDividendReport: MonthlyDividendReportScreen,
  Expenses: ExpensesScreen,
  MerchandiseInventory: MerchandiseInventoryScreen,
  TermBorrowings: TermBorrowingsScreen,
  CreateTermBorrowing: CreateTermBorrowingScreen,
  TermBorrowingDetails: TermBorrowingDetailsScreen,
  FinancialBreakdown: FinancialBreakdownScreen as ComponentType,
  Reports: ReportsScreen,
  RevenueReport: RevenueReportScreen,
  ExpenseReport: ExpenseReportScreen,
  FinancialHealth: FinancialHealthScreen,
  Notifications: NotificationsScreen,
  UserDetails: UserDetailsScreen as ComponentType,
  UserStatement: UserStatementScreen as ComponentType,
};

const placeholders = new Map(ADMIN_STACK.map(({ name }) => [name, placeholderFor(AREA, name)]));

const tabRequests = routeTabsThroughStack<AdminStackParamList>(ADMIN_TAB_NAMES);

/** The officers' console: the tabs under "MainTabs" and every other screen on the stack above them. */
export function AdminNavigator() {
  return (
    <Stack.Navigator screenOptions={brandHeader} UNSTABLE_router={tabRequests}>
      {ADMIN_STACK.map(({ name, header }) => (
        <Stack.Screen key={name} name={name} component={BUILT[name] ?? placeholders.get(name) ?? AdminTabs} options={headerOptions(header)} />
      ))}
    </Stack.Navigator>
  );
}
