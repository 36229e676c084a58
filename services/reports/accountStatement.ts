/*
 * Builds the HTML account statement from report data that has already been gathered. Ledger rows
 * become table cells, the totals become a summary block, and both go with the member's details
 * into the shared report layout. The helpers take finished markup, so stored text is escaped here
 * before it is placed in a cell or an information field.
 */
import type { ReportData } from '../../types/report';
import { now } from '../../utils/clock';
import { formatCurrency, formatMemberNumber } from '../../utils/formatters';
import { COOPERATIVE_CONTACT, type CooperativeContact } from './cooperativeContact';
import { chip, day, escapeHtml, money, signedMoney, table } from './html';
import { contactLine, infoColumns, reportDocument } from './layout';
import { amountOf, isDoneRow, isInflowRow, statusTone } from './statementRows';

/**
 * The member's account statement over the period: every ledger row newest first, and the done
 * contributions and withdrawals summed. Money coming in (contributions, dividends, interest) reads
 * "+" in green, everything else "-" in red.
 */
export function generateAccountStatementHTML(data: ReportData, contact: CooperativeContact = COOPERATIVE_CONTACT): string {
  const { user, transactions, dateRange } = data;
  // Rows are printed in the order data.transactions brings them. The fallbacks use ||, so an empty
  // description or category is replaced as well as a missing one.
  const rows = transactions.map((row) => [
    day(row.createdAt),
    escapeHtml(row.description || row.type),
    escapeHtml(row.category || '-'),
    signedMoney(isInflowRow(row) ? 'in' : 'out', amountOf(row)),
    chip(row.status, statusTone(row.status)),
  ]);

  // Only done rows of exactly this type count, and no matching rows give 0.
  const doneSum = (type: string) =>
    transactions.filter((row) => isDoneRow(row) && row.type === type).reduce((sum, row) => sum + amountOf(row), 0);
  const deposits = doneSum('contribution');
  const withdrawals = doneSum('withdrawal');
  const net = deposits - withdrawals;

  // The two totals carry a fixed sign in the template, while the net change takes its minus from
  // formatCurrency. A net of 0 is shown as positive.
  const summary = `<div class="summary">
    <div class="summary-row"><span>Total Deposits:</span><span class="positive">+${money(deposits)}</span></div>
    <div class="summary-row"><span>Total Withdrawals:</span><span class="negative">-${money(withdrawals)}</span></div>
    <div class="summary-row total"><span>Net Change:</span><span class="${net >= 0 ? 'positive' : 'negative'}">${escapeHtml(formatCurrency(net))}</span></div>
  </div>`;

  // An empty result drops the footer line altogether instead of printing a blank one.
  const contactText = contactLine(contact);
  return reportDocument({
    documentTitle: 'Account Statement',
    subtitle: 'Member Financial Services',
    reportTitle: 'Account Statement',
    logoBase64: data.logoBase64,
    info: infoColumns([
      { label: 'Member Name', value: escapeHtml(user.fullName) },
      { label: 'Member Number', value: escapeHtml(formatMemberNumber(user.memberNumber)) },
      { label: 'Statement Period', value: `${day(dateRange.start)} - ${day(dateRange.end)}` },
      { label: 'Generated On', value: day(now()) },
    ]),
    body:
      table(
        [{ label: 'Date' }, { label: 'Description' }, { label: 'Category' }, { label: 'Amount', align: 'right' }, { label: 'Status' }],
        rows,
        'No transactions found',
      ) + summary,
    footerLines: [
      'This is a computer-generated statement and does not require a signature.',
      ...(contactText ? [contactText] : []),
    ],
  });
}
