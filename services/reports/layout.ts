/**
 * The frame every report shares: a complete UTF-8 document with its title, then the header (the
 * logo, or the cooperative's name in words), the subtitle, the report title, the information block,
 * the report's own sections and a footer of small print.
 */
import { COOPERATIVE } from '../../constants/config';
import { now } from '../../utils/clock';
import type { CooperativeContact } from './cooperativeContact';
import { escapeHtml } from './html';

/**
 * Shared name for the rights line and for other modules; it is plain text and is escaped where it
 * is printed.
 */
export const COOPERATIVE_NAME = COOPERATIVE.name;

/**
 * Holds two kinds of text. The two titles and the subtitle are plain and get escaped by the
 * layout, while the parts described as built are inserted as they are, so their data must be
 * escaped beforehand.
 */
export type ReportPage = {
  /**
   * Goes into the title element, not onto the page.
   */
  documentTitle: string;
  /**
   * Shown in the header, under the logo or name.
   */
  subtitle: string;
  /**
   * The h1 below the header; it may differ from the document title.
   */
  reportTitle: string;
  /** Base64 PNG; without it the header shows "CORVANE SACCO". */
  logoBase64?: string;
  /** The information block, built. */
  info: string;
  /** The report's sections, built. */
  body: string;
  /** Lines of small print above the rights line, built. */
  footerLines: readonly string[];
};

const STYLE = `
  * { box-sizing: border-box; }
  body { font-family: Helvetica, Arial, sans-serif; color: #1f2937; margin: 0; padding: 32px; font-size: 12px; }
  .header { text-align: center; border-bottom: 3px solid #1E4C41; padding-bottom: 16px; margin-bottom: 20px; }
  .header img { height: 60px; width: auto; }
  .brand { font-size: 26px; font-weight: 800; letter-spacing: 2px; color: #0A2F26; }
  .subtitle { color: #2D6A5F; font-size: 13px; margin-top: 6px; }
  h1 { font-size: 20px; color: #0A2F26; text-align: center; margin: 0 0 18px; }
  h2 { font-size: 15px; color: #1E4C41; margin: 24px 0 10px; }
  h3 { font-size: 13px; color: #374151; margin: 16px 0 8px; }
  .info { background: #f3f7f5; border-radius: 8px; padding: 12px 16px; margin-bottom: 20px; }
  .info-row { display: flex; justify-content: space-between; gap: 12px; }
  .info-item { flex: 1; }
  .info-label { font-size: 10px; color: #6b7280; text-transform: uppercase; letter-spacing: 0.5px; }
  .info-value { font-size: 13px; font-weight: 600; margin-top: 2px; }
  .info-line { margin: 3px 0; }
  .info-line strong { color: #374151; }
  .cards { display: flex; gap: 12px; margin-bottom: 20px; }
  .card { flex: 1; border: 1px solid #d1e0da; border-radius: 8px; padding: 12px; text-align: center; background: #fbfdfc; }
  .card-label { font-size: 10px; color: #6b7280; text-transform: uppercase; letter-spacing: 0.5px; }
  .card-value { font-size: 16px; font-weight: 700; color: #0A2F26; margin-top: 4px; }
  table { width: 100%; border-collapse: collapse; margin-bottom: 12px; }
  th { background: #1E4C41; color: #ffffff; text-align: left; padding: 8px; font-size: 11px; }
  td { padding: 7px 8px; border-bottom: 1px solid #e5e7eb; vertical-align: top; }
  tr:nth-child(even) td { background: #f9fafb; }
  .right { text-align: right; }
  .empty { text-align: center; color: #6b7280; padding: 18px; font-style: italic; }
  .positive { color: #059669; font-weight: 600; }
  .negative { color: #dc2626; font-weight: 600; }
  .chip { display: inline-block; padding: 2px 8px; border-radius: 10px; font-size: 10px; font-weight: 600; }
  .chip-positive { background: #d1fae5; color: #065f46; }
  .chip-warning { background: #fef3c7; color: #92400e; }
  .chip-negative { background: #fee2e2; color: #991b1b; }
  .chip-indigo { background: #e0e7ff; color: #3730a3; }
  .summary { border: 1px solid #d1e0da; border-radius: 8px; padding: 12px 16px; margin-top: 16px; }
  .summary-row { display: flex; justify-content: space-between; padding: 4px 0; font-size: 13px; }
  .summary-row.total { border-top: 1px solid #d1e0da; margin-top: 4px; padding-top: 8px; font-weight: 700; }
  .footer { margin-top: 32px; border-top: 1px solid #e5e7eb; padding-top: 12px; text-align: center; color: #6b7280; font-size: 10px; }
  .footer p { margin: 3px 0; }
  @page { margin: 12mm; }
`;

function header(logoBase64: string | undefined, subtitle: string): string {
  // An empty string counts as no logo, just like undefined. Escaping leaves valid Base64
  // unchanged, because its alphabet has none of the escaped characters, and it keeps other input
  // from closing the attribute.
  const mark = logoBase64
    ? `<img src="data:image/png;base64,${escapeHtml(logoBase64)}" alt="CORVANE Logo" />`
    : '<div class="brand">CORVANE SACCO</div>';
  // The mark is finished HTML by now, so only the subtitle is escaped.
  return `<div class="header">${mark}<div class="subtitle">${escapeHtml(subtitle)}</div></div>`;
}

/** "© {year} Corvane SACCO. All rights reserved.", the year by the device clock. */
export function rightsLine(): string {
  // Reads the clock through now, so a test that sets the clock also fixes the year.
  return `&copy; ${now().getFullYear()} ${escapeHtml(COOPERATIVE_NAME)}. All rights reserved.`;
}

/** "For inquiries, contact: {e-mail} | Tel: {telephone}"; only the configured parts are shown. */
export function contactLine(contact: CooperativeContact): string | null {
  // Collects the parts that exist, so the separator appears only between two of them.
  const parts: string[] = [];
  // The introductory words belong to the e-mail part; with a telephone alone the line starts at
  // "Tel:".
  if (contact.email) parts.push(`For inquiries, contact: ${escapeHtml(contact.email)}`);
  if (contact.phone) parts.push(`Tel: ${escapeHtml(contact.phone)}`);
  // Null, not an empty string, tells the caller that there is no line to print, which avoids an
  // empty paragraph in the footer.
  return parts.length > 0 ? parts.join(' | ') : null;
}

/** Labelled values side by side. */
export function infoColumns(items: readonly { label: string; value: string }[]): string {
  // Labels are escaped but values are not: a value may contain markup, so the caller must have
  // escaped its data.
  const cells = items
    .map((item) => `<div class="info-item"><div class="info-label">${escapeHtml(item.label)}</div><div class="info-value">${item.value}</div></div>`)
    .join('');
  // The flex row gives the items equal widths.
  return `<div class="info"><div class="info-row">${cells}</div></div>`;
}

/** Labelled values one per line. */
export function infoLines(items: readonly { label: string; value: string }[]): string {
  // The caller writes the colon as part of the label ("Member:"); the space before the value is
  // added here. Values must already be built, as in infoColumns.
  const lines = items.map((item) => `<p class="info-line"><strong>${escapeHtml(item.label)}</strong> ${item.value}</p>`).join('');
  return `<div class="info">${lines}</div>`;
}

/**
 * Puts the finished parts into the fixed frame. It checks nothing: info, body and the footer lines
 * reach the page exactly as passed in.
 */
export function reportDocument(page: ReportPage): string {
  // Spreading into a new array leaves the caller's footerLines untouched and puts the rights line
  // last. With no lines of its own, a report still gets that one.
  const footer = [...page.footerLines, rightsLine()].map((line) => `<p>${line}</p>`).join('');
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="UTF-8" />',
    '<meta name="viewport" content="width=device-width, initial-scale=1.0" />',
    `<title>${escapeHtml(page.documentTitle)}</title>`,
    `<style>${STYLE}</style>`,
    '</head>',
    '<body>',
    header(page.logoBase64, page.subtitle),
    `<h1>${escapeHtml(page.reportTitle)}</h1>`,
    page.info,
    page.body,
    `<div class="footer">${footer}</div>`,
    '</body>',
    '</html>',
  ].join('\n');
}
