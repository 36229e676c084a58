import { hideAlert, showAlert } from '../../../components/AlertProvider';
import { FinancialService } from '../../../services/FinancialService';
import { generateFinancialHealthHTML } from '../../../services/reports/financialHealth/healthReportHtml';
import { ReportService } from '../../../services/ReportService';
import type { FinancialOverview } from '../../../types/financial';
import { now } from '../../../utils/clock';

export const SHARE_TITLE = 'Share Financial Overview Report';

/** Makes the executive report from the overview on screen and the all-time statistics, and shares it. */
export async function generatePdfReport(overview: FinancialOverview | null): Promise<void> {
  if (!overview) return;
  showAlert({ type: 'success', title: 'Generating', message: 'Creating PDF Report...' });
  try {
    const [revenue, expenses] = await Promise.all([FinancialService.getRevenueStats(), FinancialService.getExpenseStats()]);
    const html = generateFinancialHealthHTML(overview, revenue, expenses, now());
    const location = await ReportService.generatePDF(html, SHARE_TITLE);
    if (!location) throw new Error('The report could not be printed.');
    // The share sheet (or, where sharing is unavailable, the system's own alert) takes over.
    const shared = await ReportService.sharePDF(location, SHARE_TITLE);
    if (shared) hideAlert();
    else throw new Error('The report could not be shared.');
  } catch (error) {
    console.error('Error generating the financial report:', error);
    showAlert({ type: 'error', title: 'Generation Failed', message: 'Could not generate the PDF report.' });
  }
}
