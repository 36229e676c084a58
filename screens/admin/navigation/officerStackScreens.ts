import type { ComponentType } from 'react';

import { LegalDocumentScreen } from '../../auth/LegalDocumentScreen';
import { EditProfileScreen, NotificationsScreen } from '../../shared';
import { HelpSupportScreen, ReferralsScreen, SupportChatScreen, SupportTicketsScreen } from '../../support';
import { CreateTermBorrowingScreen } from '../CreateTermBorrowingScreen';
import { DividendProcessingScreen } from '../DividendProcessingScreen';
import { ExpenseReportScreen } from '../ExpenseReportScreen';
import { ExpensesScreen } from '../ExpensesScreen';
import { FinancialBreakdownScreen } from '../FinancialBreakdownScreen';
import { FinancialHealthScreen } from '../FinancialHealthScreen';
import { KYCReviewScreen } from '../KYCReviewScreen';
import { LoanApprovalScreen } from '../LoanApprovalScreen';
import { MerchandiseInventoryScreen } from '../MerchandiseInventoryScreen';
import { MonthlyDividendReportScreen } from '../MonthlyDividendReportScreen';
import { ReportsScreen } from '../ReportsScreen';
import { RevenueReportScreen } from '../RevenueReportScreen';
import { TermBorrowingDetailsScreen } from '../TermBorrowingDetailsScreen';
import { TermBorrowingsScreen } from '../TermBorrowingsScreen';
import { TransactionApprovalScreen } from '../TransactionApprovalScreen';
import { UserDetailsScreen } from '../UserDetailsScreen';
import type { AdminStackRouteName } from './adminRoutes';

/**
 * The stack screens the officers' console and the super-administrator's console share, the same
 * component in both; each console adds its tabs and the screens only it has.
 */
export const OFFICER_STACK_SCREENS = {
  TransactionApproval: TransactionApprovalScreen,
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
} satisfies Partial<Record<AdminStackRouteName, ComponentType>>;
