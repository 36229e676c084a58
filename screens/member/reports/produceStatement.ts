import { ERROR_TITLE, SUCCESS_TITLE } from '../../../constants/messages';
import { reportHandOverNote } from '../../../platform/device/reportDelivery';
import { AccountService } from '../../../services/AccountService';
import { ReportService } from '../../../services/ReportService';
import { nowMs } from '../../../utils/clock';
import { statementFileName, type DateRange, type StatementKind } from './statementKinds';
import { log } from '../../../utils/log';

export type StatusDialog = { type: 'success' | 'error'; title: string; message: string };

export const FEE_DEDUCTED: StatusDialog = {
  type: 'success',
  title: 'Fee Deducted',
  message: '20 KES has been deducted from your progressive deposit. Generating report...',
};
export const FETCH_FAILED: StatusDialog = { type: 'error', title: ERROR_TITLE, message: 'Failed to fetch report data' };
export const PDF_UNAVAILABLE: StatusDialog = {
  type: 'error',
  title: 'PDF Generation Unavailable',
  message: 'The PDF printing component is not installed on this device. Install it to generate PDFs.',
};
export const REPORT_READY: StatusDialog = { type: 'success', title: SUCCESS_TITLE, message: 'Report generated successfully!' };

/** The success dialog, with how the document reached the member where the platform hands it over otherwise than by the share sheet. */
export function reportReady(fileName: string): StatusDialog {
  const note = reportHandOverNote(fileName);
  return note ? { ...REPORT_READY, message: `${REPORT_READY.message} ${note}` } : REPORT_READY;
}

export type StatementMember = { id: string; memberNumber?: string | number | null };

/** Shows a status dialog; the promise settles when the member closes it. */
export type ShowStatus = (dialog: StatusDialog) => Promise<void>;

function failureMessage(error: unknown): string {
  return error instanceof Error && error.message ? error.message : 'Failed to generate report';
}

/**
 * Charges the fee, then builds, prints and shares one statement. The fee is charged first and
 * stays charged whatever fails after it; the data is read only once the member has closed the
 * "Fee Deducted" dialog.
 */
export async function produceStatement(kind: StatementKind, member: StatementMember, range: DateRange, showStatus: ShowStatus): Promise<void> {
  try {
    const charge = await AccountService.chargeReportFee(member.id, kind.title);
    if (!charge.success) {
      void showStatus({ type: 'error', title: 'Payment Failed', message: charge.error || 'Transaction failed' });
      return;
    }
    await showStatus(FEE_DEDUCTED);

    const data = await ReportService.fetchReportData(member.id, range.start, range.end);
    if (!data) {
      void showStatus(FETCH_FAILED);
      return;
    }
    const html = kind.template(data);
    const fileName = statementFileName(kind, member.memberNumber, nowMs());
    const location = await ReportService.generatePDF(html, fileName);
    if (!location) {
      void showStatus(PDF_UNAVAILABLE);
      return;
    }
    if (await ReportService.sharePDF(location, fileName)) void showStatus(reportReady(fileName));
  } catch (error) {
    log.error('Error generating report:', error);
    void showStatus({ type: 'error', title: ERROR_TITLE, message: failureMessage(error) });
  }
}
