import { FinancialReportView } from './financialReports/FinancialReportView';
import { EXPENSE_REPORT } from './financialReports/reportKinds';

/** The cooperative's outgoings for a period: recorded expenses, redeemed bonuses and gateway costs. */
export function ExpenseReportScreen() {
  return <FinancialReportView kind={EXPENSE_REPORT} />;
}
