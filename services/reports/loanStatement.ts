/*
 * Builds a member's loan statement as a complete HTML document. The loans are sorted once, and
 * that list feeds the totals, the history table and the schedules, so they share one order. Cells
 * and values are escaped while they are built, because the table, card and layout helpers insert
 * them unchanged. The date range is printed but does not filter the loans.
 */
import type { Loan, RepaymentInstallment } from '../../types/loan';
import type { ReportData } from '../../types/report';
import { now } from '../../utils/clock';
import { formatMemberNumber } from '../../utils/formatters';
import { toAmount } from '../../utils/storedValues';
import { cards, day, escapeHtml, money, table } from './html';
import { infoLines, reportDocument } from './layout';

/**
 * A request time that is not a Date counts as 0, which puts such a loan at the end of the list.
 */
const requestedTime = (loan: Loan) => (loan.requestedAt instanceof Date ? loan.requestedAt.getTime() : 0);

function scheduleSection(loan: Loan): string {
  // A schedule that is missing or not an array becomes an empty one, so the table shows its
  // placeholder row.
  const schedule: RepaymentInstallment[] = Array.isArray(loan.repaymentSchedule) ? loan.repaymentSchedule : [];
  const rows = schedule.map((installment) => [day(installment.dueDate), money(toAmount(installment.amount)), escapeHtml(installment.status)]);
  return (
    `<h3>Loan: ${money(toAmount(loan.amount))} (${day(loan.requestedAt)})</h3>` +
    table([{ label: 'Due Date' }, { label: 'Amount Due', align: 'right' }, { label: 'Status' }], rows, 'No schedule available')
  );
}

/** Every loan of the member, whatever the period, with the schedules of the active ones. */
export function generateLoanStatementHTML(data: ReportData): string {
  const { user, dateRange } = data;
  // Sorts a copy, because sort changes the array in place and the caller's data must keep its
  // order.
  const loans = [...data.loans].sort((a, b) => requestedTime(b) - requestedTime(a));
  const borrowed = loans.reduce((sum, loan) => sum + toAmount(loan.amount), 0);
  // A balance that is not stored adds 0, so that loan counts as fully paid in the estimate, which
  // is borrowed minus outstanding.
  const outstanding = loans.reduce((sum, loan) => sum + toAmount(loan.remainingBalance), 0);

  // The status is upper-cased before escaping, so the entities are not altered.
  const history = loans.map((loan) => [
    day(loan.requestedAt),
    money(toAmount(loan.amount)),
    `${escapeHtml(loan.interestRate)}%`,
    escapeHtml(String(loan.status ?? '').toUpperCase()),
    money(toAmount(loan.remainingBalance)),
  ]);
  // An exact match on the stored status; approved or pending loans get no schedule.
  const active = loans.filter((loan) => loan.status === 'active');
  // Without active loans the heading is left out as well.
  const schedules = active.length > 0 ? `<h2>Active Loan Schedules</h2>${active.map(scheduleSection).join('')}` : '';

  return reportDocument({
    documentTitle: 'Loan Statement',
    subtitle: 'Loan Statement & History',
    reportTitle: 'Loan Statement',
    logoBase64: data.logoBase64,
    info: infoLines([
      { label: 'Member:', value: `${escapeHtml(user.fullName)} (${escapeHtml(formatMemberNumber(user.memberNumber))})` },
      { label: 'Date Range:', value: `${day(dateRange.start)} - ${day(dateRange.end)}` },
      { label: 'Generated On:', value: day(now()) },
    ]),
    body:
      cards([
        { label: 'Total Borrowed', value: money(borrowed) },
        { label: 'Total Paid (Est.)', value: money(borrowed - outstanding) },
        { label: 'Outstanding Balance', value: money(outstanding) },
      ]) +
      '<h2>Loan History</h2>' +
      table(
        [
          { label: 'Date' },
          { label: 'Loan Amount', align: 'right' },
          { label: 'Interest', align: 'right' },
          { label: 'Status' },
          { label: 'Remaining', align: 'right' },
        ],
        history,
        'No loan history found',
      ) +
      schedules,
    footerLines: ['This is a computer-generated statement and does not require a signature.'],
  });
}
