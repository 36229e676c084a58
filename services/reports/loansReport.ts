/*
 * Turns a list of loans into one HTML page: four headline figures, then a table with a row for
 * each loan. Amounts pass through toAmount before they are summed or shown, so the cards and the
 * rows read a stored value the same way. The cells are finished markup by the time the table gets
 * them, so text such as the borrower's name is escaped here first. Nothing is sorted or filtered,
 * and the only outside state read is the clock, for the generation date.
 */
import type { PortfolioLoan } from '../../types/report';
import { now } from '../../utils/clock';
import { toAmount } from '../../utils/storedValues';
import { cards, chip, day, escapeHtml, money, table, type Tone } from './html';
import { infoLines, reportDocument } from './layout';

const STATUS_TONES: Record<string, Tone> = {
  active: 'positive',
  pending: 'warning',
  rejected: 'negative',
  completed: 'indigo',
};

function statusChip(status: unknown): string {
  // The own-property test keeps inherited names such as "constructor" from matching. A status
  // without an entry, "approved" for instance, gets the plain tone.
  const tone = typeof status === 'string' && Object.prototype.hasOwnProperty.call(STATUS_TONES, status) ? STATUS_TONES[status] : 'plain';
  return chip(status, tone);
}

/** Every loan of the cooperative, in the order given, under four headline figures. */
export function generateLoansReportHTML(loans: readonly PortfolioLoan[], logoBase64?: string): string {
  const disbursed = loans.reduce((sum, loan) => sum + toAmount(loan.amount), 0);
  const remaining = loans.reduce((sum, loan) => sum + toAmount(loan.remainingBalance), 0);
  const activeCount = loans.filter((loan) => loan.status === 'active').length;

  // The cells must stay in the order of the column headings passed to the table below, since they
  // are matched by position only.
  const rows = loans.map((loan) => [
    day(loan.requestedAt),
    `<strong>${escapeHtml(loan.borrowerName)}</strong>`,
    money(toAmount(loan.amount)),
    money(toAmount(loan.remainingBalance)),
    statusChip(loan.status),
    loan.nextPayment ? day(loan.nextPayment) : '-',
  ]);

  return reportDocument({
    documentTitle: 'Loans Report',
    subtitle: 'System Loans Report',
    reportTitle: 'Loans Portfolio Report',
    logoBase64: logoBase64 || undefined,
    info: infoLines([{ label: 'Generated On:', value: day(now()) }]),
    body:
      cards([
        { label: 'Total Loans', value: escapeHtml(loans.length) },
        { label: 'Total Disbursed', value: money(disbursed) },
        { label: 'Total Remaining', value: money(remaining) },
        { label: 'Active Count', value: escapeHtml(activeCount) },
      ]) +
      table(
        [
          { label: 'Date' },
          { label: 'Borrower' },
          { label: 'Amount', align: 'right' },
          { label: 'Remaining', align: 'right' },
          { label: 'Status' },
          { label: 'Next Payment' },
        ],
        rows,
        'No loans found',
      ),
    footerLines: ['This is a computer-generated report and does not require a signature.'],
  });
}
