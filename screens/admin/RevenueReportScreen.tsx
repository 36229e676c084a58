import { FinancialReportView } from './financialReports/FinancialReportView';
import { REVENUE_REPORT } from './financialReports/reportKinds';

/** The cooperative's income for a period: fees, loan interest, merchandise profit and loan insurance. */
export function RevenueReportScreen() {
  return <FinancialReportView kind={REVENUE_REPORT} />;
}
