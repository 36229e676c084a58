import { showAlert } from '../../../components/AlertProvider';
import type { IconName } from '../../../components/iconTypes';
import { reportHandOverNote } from '../../../platform/device/reportDelivery';
import { AdminService } from '../../../services/AdminService';
import { ReportService } from '../../../services/ReportService';
import { now } from '../../../utils/clock';
import { REPORT_READY_TITLE } from './reportReady';

export type OfficerReport = { id: string; title: string; description: string; icon: IconName };

export const OFFICER_REPORTS: readonly OfficerReport[] = [
  { id: '1', title: 'Members Report', description: 'Complete list of all members', icon: 'people' },
  { id: '2', title: 'Transactions Report', description: 'All transactions summary', icon: 'wallet' },
  { id: '3', title: 'Loans Report', description: 'Loans overview and statistics', icon: 'cash' },
  { id: '4', title: 'Financial Summary', description: 'Complete financial overview', icon: 'bar-chart' },
];

export const LOANS_REPORT_ID = '3';

/** "Loans_Report_" and today's date in UTC, year-month-day. */
export function loansReportFileName(at: Date): string {
  return `Loans_Report_${at.toISOString().slice(0, 10)}.pdf`;
}

/** Builds, prints and shares the loans portfolio report; a failed step before the share throws. */
export async function produceLoansReport(logo: string): Promise<void> {
  // A failed read stops the report: a portfolio of "No loans found" is never shared by mistake.
  const loans = await AdminService.readAllLoans();
  const html = ReportService.generateLoansReportHTML(loans, logo);
  const fileName = loansReportFileName(now());
  const location = await ReportService.generatePDF(html, fileName);
  if (!location || !(await ReportService.sharePDF(location, fileName))) return;
  const note = reportHandOverNote(fileName);
  if (note) showAlert({ type: 'success', title: REPORT_READY_TITLE, message: note });
}
