/** The executive financial overview report as one HTML document; every data text is escaped. */
import type { ExpenseStats, FinancialOverview, RevenueStats } from '../../../types/financial';
import { formatCurrency } from '../../../utils/formatters';
import { escapeHtml, money } from '../html';
import { assessments, HEALTH_COLOURS as C, healthFigures, reportDate, type Assessment, type HealthFigures } from './healthFigures';

/**
 * Radius of the middle of the stroke. With a stroke 30 wide the ring covers 45 to 75 from the
 * centre, which fits the 180 by 180 view box and leaves room for the white disc of radius 44.
 */
const RADIUS = 60;
/**
 * About 376.99; an arc's length is a fraction of this, so it must follow the radius.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * One decimal for legends and bar values, e.g. 71.43 gives "71.4"; the percent sign is added by
 * the caller.
 */
const one = (share: number) => share.toFixed(1);
/**
 * Rounded for the donut centre, e.g. 71.43 gives "71".
 */
const whole = (share: number) => String(Math.round(share));
/**
 * Drops the sign, because the words "surplus" and "deficit" next to the amount already carry it.
 */
const positive = (value: number) => Math.abs(value);

/** An arc from the top, clockwise, of `share` percent of the ring. */
function arc(share: number, colour: string): string {
  // The clamp keeps a share outside 0 to 100 from giving a negative or overlong dash. Revenue of
  // 100 against outgoings of 40 is 71.43%, so the dash is 269.28 of 376.99.
  const length = Math.max(0, Math.min(100, share)) / 100 * CIRCUMFERENCE;
  // The gap is a whole circumference, so the dash cannot repeat on the ring. An SVG circle starts
  // at three o'clock, and the turn by -90 degrees moves the start to the top.
  return `<circle cx="90" cy="90" r="${RADIUS}" fill="none" stroke="${colour}" stroke-width="30" stroke-dasharray="${length.toFixed(2)} ${CIRCUMFERENCE.toFixed(2)}" transform="rotate(-90 90 90)"/>`;
}

/**
 * The share is a percentage from 0 to 100, not a fraction. The colour marks both the dot and the
 * amount and should match the slice it explains.
 */
type LegendLine = { label: string; amount: number; share: number; colour: string };

/**
 * Arcs all start at the top and are painted in the order given, later ones over earlier ones. A
 * ring with several slices therefore needs running totals, largest first: with 50% cash and 40%
 * loans, the loans arc is 90% long and the 50% cash arc covers its start. Colours go into the
 * markup unescaped, so they must come from constants.
 */
function donut(base: string, arcs: readonly { share: number; colour: string }[], centre: string, caption: string, legend: readonly LegendLine[]): string {
  // The full ring lies underneath, so whatever the arcs leave open shows the base colour. That is
  // how the last slice appears without an arc of its own.
  const ring = `<circle cx="90" cy="90" r="${RADIUS}" fill="none" stroke="${base}" stroke-width="30"/>`;
  // The label is escaped here, while money returns escaped text and must not be escaped again.
  const lines = legend
    .map(
      (line) =>
        `<div class="legend-line"><span><span class="dot" style="background:${line.colour}"></span>${escapeHtml(line.label)}</span><span style="color:${line.colour}">${money(line.amount)} (${one(line.share)}%)</span></div>`,
    )
    .join('');
  // SVG paints in document order: ring, arcs, white disc, then the two texts, which would be
  // hidden if the disc came after them.
  return `<svg width="180" height="180" viewBox="0 0 180 180">${ring}${arcs.map((part) => arc(part.share, part.colour)).join('')}<circle cx="90" cy="90" r="44" fill="#ffffff"/><text x="90" y="90" text-anchor="middle" font-weight="bold" font-size="20">${escapeHtml(centre)}</text><text x="90" y="108" text-anchor="middle" font-size="11" fill="#64748b">${escapeHtml(caption)}</text></svg><div class="legend">${lines}</div>`;
}

/**
 * One line per revenue stream, using the stream's label; the breakdown table uses its name
 * instead. The bar width is limited to 0 to 100%, but the printed share is not. The 2px minimum
 * leaves a visible mark for a stream of 0, and a share of 25 gives max(2px, 25.0%).
 */
function bars(figures: HealthFigures): string {
  return figures.streams
    .map(
      (stream) =>
        `<div class="bar-line"><span class="bar-label">${escapeHtml(stream.label)}</span><div class="track"><div class="bar" style="width:max(2px, ${Math.max(0, Math.min(100, stream.share)).toFixed(1)}%);background:${stream.colour}"></div></div><span class="bar-value">${money(stream.value)} (${one(stream.share)}%)</span></div>`,
    )
    .join('');
}

/**
 * Builds only the tr elements; the caller supplies the table and a heading row if it wants one.
 * Labels must be plain text, since "Savings & Deposits" is escaped here and an entity would be
 * escaped twice.
 */
function rows(items: readonly [string, number][], total?: [string, number]): string {
  const body = items.map(([label, value]) => `<tr><td>${escapeHtml(label)}</td><td class="amount">${money(value)}</td></tr>`).join('');
  // The total is printed as given and not summed from the items, so the caller must pass a figure
  // that matches them.
  const last = total ? `<tr class="total"><td>${escapeHtml(total[0])}</td><td class="amount">${money(total[1])}</td></tr>` : '';
  return body + last;
}

/**
 * Keyed by the tone of an assessment. A new tone needs an entry here, or the lookup in
 * assessmentBox yields undefined and reading its colour throws.
 */
const LOOKS = {
  warning: { colour: C.expense, tint: '#fef2f2', mark: '\u26A0\uFE0F' },
  healthy: { colour: C.revenue, tint: '#ecfdf5', mark: '\u2705' },
  advice: { colour: C.advice, tint: '#eff6ff', mark: '\u{1F4A1}' },
} as const;

/**
 * Turns one assessment into a box whose colours are written inline; the stylesheet gives just the
 * shape and spacing.
 */
function assessmentBox(item: Assessment): string {
  const look = LOOKS[item.tone];
  // Plain and emphasised parts are both escaped, and the strong tag is added around the escaped
  // text. Joining first and escaping afterwards would print the tag as text.
  const text = item.text.map((part) => (typeof part === 'string' ? escapeHtml(part) : `<strong>${escapeHtml(part.strong)}</strong>`)).join('');
  return `<div class="assessment ${item.tone}" style="border-left:5px solid ${look.colour};background:${look.tint}"><div class="assessment-title" style="color:${look.colour}">${look.mark} ${escapeHtml(item.title)}</div><p>${text}</p></div>`;
}

/**
 * Takes the surplus flag from the caller, so this paragraph agrees with the heading and colour of
 * the summary. The result is finished HTML and goes into the page unescaped.
 */
function verdict(overview: FinancialOverview, surplus: boolean): string {
  // A missing or NaN surplus is treated as 0.
  const net = money(positive(overview.netSurplus || 0));
  return surplus
    ? `The SACCO is operating at a <strong>net surplus of ${net}</strong>, indicating that revenue-generating activities are outpacing operational expenditures. This is a positive indicator of financial sustainability.`
    : `The SACCO is operating at a <strong>net deficit of ${net}</strong>. Immediate attention is required to reduce operational costs or increase revenue streams to restore financial balance.`;
}

/**
 * This document carries its own stylesheet and does not use the shared report layout. The class
 * names must match the markup built in this module, and page-break-after is what starts a new page
 * in print.
 */
const STYLE = `body{font-family:Helvetica,Arial,sans-serif;color:#0f172a;margin:32px}h1{text-align:center;margin:0;color:#0a2f26}.sub{text-align:center;color:#64748b;margin:4px 0 24px}
.summary{border:1px solid #e2e8f0;border-radius:12px;padding:20px;text-align:center}.summary .label{text-transform:uppercase;font-weight:bold;color:#64748b}.summary .net{font-size:32px;font-weight:bold;margin:8px 0}
.pair{display:flex;gap:16px;margin-top:16px}.pair>div{flex:1;border:1px solid #e2e8f0;border-radius:10px;padding:14px}.tile-head{text-transform:uppercase;font-size:12px;color:#64748b;font-weight:bold}.tile-value{font-size:20px;font-weight:bold}.caption{font-size:11px;color:#94a3b8}
h2{margin:28px 0 10px}table{width:100%;border-collapse:collapse}th{text-transform:uppercase;font-size:12px;text-align:left;color:#64748b;border-bottom:2px solid #e2e8f0;padding:8px}td{padding:8px;border-bottom:1px solid #f1f5f9}.amount{text-align:right;font-weight:bold}tr.total td{background:#f8fafc;font-weight:bold}
.page-break{page-break-after:always}.visuals{display:flex;gap:16px}.visuals>div{flex:1;border:1px solid #e2e8f0;border-radius:10px;padding:12px;text-align:center}.legend{margin-top:8px;text-align:left}.legend-line{display:flex;justify-content:space-between;font-size:12px;margin:4px 0}.dot{display:inline-block;width:10px;height:10px;border-radius:5px;margin-right:6px}
.bar-line{display:flex;align-items:center;gap:10px;margin:8px 0;font-size:12px}.bar-label{width:90px}.track{flex:1;height:12px;background:#e2e8f0;border-radius:6px;overflow:hidden}.bar{height:12px;border-radius:6px}.bar-value{width:170px;text-align:right}
.box{border:1px solid #e2e8f0;border-radius:10px;padding:16px;margin:12px 0}.assessment{border-radius:8px;padding:12px 16px;margin:10px 0}.assessment-title{font-weight:bold}.assessment p{margin:6px 0 0}.note{background:#f8fafc;border-radius:8px;padding:12px;font-size:12px;color:#475569}.footer{margin-top:28px;text-align:center;font-size:11px;color:#94a3b8}`;

/** The four-page report: summary and balance sheet, breakdowns, visualisations, assessments. */
export function generateFinancialHealthHTML(overview: FinancialOverview, revenue: RevenueStats, expenses: ExpenseStats, at: Date): string {
  // Shares, totals and the surplus flag are worked out once, so tables, charts and assessments
  // rest on the same numbers.
  const figures = healthFigures(overview, revenue, expenses);
  // Escaped once and used twice, under the title and in the disclaimer.
  const date = escapeHtml(reportDate(at));
  // Colour of the net amount; it follows the same flag as the heading above it.
  const tone = figures.surplus ? C.revenue : C.expense;
  // The paragraphs are escaped as they are printed, so the amounts go in as plain text.
  const items = assessments(figures, formatCurrency(overview.totalAssets), formatCurrency(overview.totalLiabilities));
  // The summary tiles print the totals held in the overview, whereas the breakdown totals and the
  // charts use figures computed from the separate revenue and expense statistics. Text written
  // directly in this template has to contain its own entities, but labels passed to rows and donut
  // must not. In the first donut the expense share is 100 minus the revenue share, so the two add
  // up to 100.
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Executive Financial Overview Report</title><style>${STYLE}</style></head><body>
<h1>Corvane SACCO</h1><p class="sub">Executive Financial Overview Report &bull; ${date}</p>
<div class="summary"><div class="label">${figures.surplus ? 'Net Surplus' : 'Net Deficit'}</div><div class="net" style="color:${tone}">${money(positive(overview.netSurplus || 0))}</div>
<div class="pair"><div><div class="tile-head">TOTAL REVENUE</div><div class="tile-value" style="color:${C.revenue}">${money(overview.totalRevenue)}</div></div><div><div class="tile-head">TOTAL EXPENSES</div><div class="tile-value" style="color:${C.expense}">${money(overview.totalExpenses)}</div></div></div></div>
<div class="pair"><div><div class="tile-head">Total Assets</div><div class="tile-value">${money(overview.totalAssets)}</div><div class="caption">Cash + Loans + Merch</div></div><div><div class="tile-head">Total Liabilities</div><div class="tile-value">${money(overview.totalLiabilities)}</div><div class="caption">Member Deposits &amp; Shares</div></div></div>
<h2>Liquidity &amp; Portfolio (Assets)</h2><table>${rows([['Cash at Bank', overview.cashAtBank], ['Outstanding Loan Principal', overview.outstandingLoans], ['Merchandise Stock Value', overview.merchandiseStockValue]])}</table>
<h2>Member Equity (Liabilities)</h2><table>${rows([['Total Savings & Deposits', overview.totalDeposits], ['Total Share Capital', overview.totalShareCapital]])}</table>
<div class="page-break"></div>
<h2 style="color:${C.revenue}">Revenue Breakdown</h2><table><tr><th>Income Stream</th><th class="amount">Amount</th></tr>${rows(figures.streams.map((stream) => [stream.name, stream.value] as [string, number]), ['Total Gross Revenue', figures.gross])}</table>
<h2 style="color:${C.expense}">Expense Breakdown</h2><table><tr><th>Expenditure Category</th><th class="amount">Amount</th></tr>${rows([['System Expenses', expenses.baseSystemExpenses || 0], ['Redeemed Referral Bonuses', expenses.totalRedeemedBonuses || 0], ['Transaction Gateway Costs', expenses.totalTransactionCosts || 0]], ['Total Outgoings', figures.outgoings])}</table>
<div class="page-break"></div>
<h2>Financial Visualizations</h2><div class="visuals"><div><div class="tile-head">Revenue vs Expenses</div>${donut(C.expense, [{ share: figures.revenueShare, colour: C.revenue }], `${whole(figures.revenueShare)}%`, 'Revenue', [
    { label: 'Revenue', amount: figures.gross, share: figures.revenueShare, colour: C.revenue },
    { label: 'Expenses', amount: figures.outgoings, share: 100 - figures.revenueShare, colour: C.expense },
  ])}</div><div><div class="tile-head">Asset Allocation</div>${donut(
    C.merchandise,
    [
      { share: figures.cashShare + figures.loanShare, colour: C.loans },
      { share: figures.cashShare, colour: C.cash },
    ],
    `${whole(figures.cashShare)}%`,
    'Cash',
    [
      { label: 'Cash at Bank', amount: overview.cashAtBank, share: figures.cashShare, colour: C.cash },
      { label: 'Outstanding Loans', amount: overview.outstandingLoans, share: figures.loanShare, colour: C.loans },
      { label: 'Merchandise Stock', amount: overview.merchandiseStockValue, share: figures.stockShare, colour: C.merchandise },
    ],
  )}</div></div>
<h3 class="tile-head">REVENUE COMPOSITION</h3>${bars(figures)}
<div class="page-break"></div>
<h2>Executive Summary &amp; Recommendations</h2><div class="box"><div class="tile-head">Overall Financial Health</div><p>${verdict(overview, figures.surplus)}</p></div>
${items.map(assessmentBox).join('')}
<div class="note"><strong>Disclaimer:</strong> This report is auto-generated based on current system data as of ${date}. Recommendations are algorithmic assessments and should be reviewed by qualified financial officers before acting upon them.</div>
<div class="footer">Generated securely via Corvane Financial Systems &bull; Confidential &amp; Proprietary</div>
</body></html>`;
}
