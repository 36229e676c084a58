/*
 * Builds the savings statement as one HTML page from report data that has already been read. One
 * filtered list feeds both the cards and the table, so a row that is shown is also counted. The
 * direction of the money comes from isSavingsOutflow in both places, which keeps the sign in the
 * table in step with the sums. Rows stay in the order they arrive, and text from the records is
 * escaped before it joins the markup.
 */
import type { ReportData } from '../../types/report';
import { now } from '../../utils/clock';
import { formatMemberNumber } from '../../utils/formatters';
import { cards, day, escapeHtml, money, signedMoney, table } from './html';
import { infoLines, reportDocument } from './layout';
import { amountOf, isDoneRow, isSavingsOutflow } from './statementRows';

/**
 * Categories are matched by their exact text. One added here appears in the table, but reaches the
 * cards and the total only if it is summed below as well.
 */
const CONSIDERED = ['Monthly Contribution', 'Sprigly Savings', 'Report Generation Fee'];

/**
 * The member's savings over the period: done monthly contributions, Sprigly savings and report
 * fees. Each card nets its category, withdrawals subtracted; the total also takes off the fees.
 */
export function generateSavingsReportHTML(data: ReportData): string {
  const { user, dateRange } = data;
  const considered = data.transactions.filter(
    (row) => isDoneRow(row) && typeof row.category === 'string' && CONSIDERED.includes(row.category),
  );
  const signed = (row: (typeof considered)[number]) => (isSavingsOutflow(row) ? -amountOf(row) : amountOf(row));
  // The net can fall below zero: a period holding only a withdrawal of 500 gives -500.
  const netOf = (category: string) =>
    considered.filter((row) => row.category === category).reduce((sum, row) => sum + signed(row), 0);
  const monthly = netOf('Monthly Contribution');
  const sprigly = netOf('Sprigly Savings');
  // Fees are summed as positive amounts because the total subtracts them. Using netOf would give
  // -20 for a fee of 20, and subtracting that would add the fee instead.
  const fees = considered
    .filter((row) => row.category === 'Report Generation Fee')
    .reduce((sum, row) => sum + amountOf(row), 0);

  const rows = considered.map((row) => [
    day(row.createdAt),
    escapeHtml(row.category),
    escapeHtml(row.description || '-'),
    signedMoney(isSavingsOutflow(row) ? 'out' : 'in', amountOf(row)),
  ]);

  return reportDocument({
    documentTitle: 'Savings Report',
    subtitle: 'Savings & Investment Report',
    reportTitle: 'Savings Report',
    logoBase64: data.logoBase64,
    info: infoLines([
      { label: 'Member:', value: `${escapeHtml(user.fullName)} (${escapeHtml(formatMemberNumber(user.memberNumber))})` },
      { label: 'Period:', value: `${day(dateRange.start)} - ${day(dateRange.end)}` },
      { label: 'Generated:', value: day(now()) },
    ]),
    body:
      cards([
        { label: 'Monthly Contributions', value: money(monthly) },
        { label: 'Sprigly Savings', value: money(sprigly) },
        { label: 'Total Savings', value: money(monthly + sprigly - fees) },
      ]) +
      table(
        [{ label: 'Date' }, { label: 'Category' }, { label: 'Description' }, { label: 'Amount', align: 'right' }],
        rows,
        'No savings transactions found',
      ),
    footerLines: ['This is a computer-generated report and does not require a signature.'],
  });
}
