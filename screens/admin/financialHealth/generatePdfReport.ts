import { hideAlert, showAlert } from '../../../components/AlertProvider';
import { reportHandOverNote } from '../../../platform/device/reportDelivery';
import { FinancialService } from '../../../services/FinancialService';
import { generateFinancialHealthHTML } from '../../../services/reports/financialHealth/healthReportHtml';
import { ReportService } from '../../../services/ReportService';
import type { FinancialOverview } from '../../../types/financial';
import { now } from '../../../utils/clock';
import { REPORT_READY_TITLE } from '../reports/reportReady';
import { log } from '../../../utils/log';

export const SHARE_TITLE = 'Share Financial Overview Report';

/** The report's own file name where it is saved rather than shared: "Financial_Overview_Report_" and the UTC date. */
export function financialReportFileName(at: Date): string {
  return `Financial_Overview_Report_${at.toISOString().slice(0, 10)}.pdf`;
}

/** Makes the executive report from the overview on screen and the all-time statistics, and shares it. */
export async function generatePdfReport(overview: FinancialOverview | null): Promise<void> {
  if (!overview) return;
  showAlert({ type: 'success', title: 'Generating', message: 'Creating PDF Report...' });
  try {
    const [revenue, expenses] = await Promise.all([FinancialService.getRevenueStats(), FinancialService.getExpenseStats()]);
    const at = now();
    const html = generateFinancialHealthHTML(overview, revenue, expenses, at);
    const fileName = financialReportFileName(at);
    const location = await ReportService.generatePDF(html, fileName);
    if (!location) throw new Error('The report could not be printed.');
    // The share sheet (or, where sharing is unavailable, the system's own alert) takes over.
    const shared = await ReportService.sharePDF(location, SHARE_TITLE, fileName);
    if (!shared) throw new Error('The report could not be shared.');
    const note = reportHandOverNote(fileName);
    if (note) showAlert({ type: 'success', title: REPORT_READY_TITLE, message: note });
    else hideAlert();
  } catch (error) {
    log.error('Error generating the financial report:', error);
    showAlert({ type: 'error', title: 'Generation Failed', message: 'Could not generate the PDF report.' });
  }
}
