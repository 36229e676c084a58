/** Building report HTML from data: every text taken from the data goes through `escapeHtml`. */
import { formatCurrency, formatDate } from '../../utils/formatters';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** The text with the characters that are special in HTML (also inside attributes) escaped. */
export function escapeHtml(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return text.replace(/[&<>"']/g, (character) => ESCAPES[character]);
}

/** An amount as `formatCurrency` writes it, escaped. */
export function money(amount: unknown): string {
  return escapeHtml(formatCurrency(typeof amount === 'number' ? amount : Number(amount) || 0));
}

/** A date by the default pattern ("MMM dd, yyyy"), escaped. */
export function day(value: unknown): string {
  return escapeHtml(formatDate(value));
}

export type Tone = 'positive' | 'negative' | 'warning' | 'indigo' | 'plain';

/** An amount with its direction: "+" in green or "-" in red before the formatted amount. */
export function signedMoney(direction: 'in' | 'out', amount: unknown): string {
  return direction === 'in'
    ? `<span class="positive">+${money(amount)}</span>`
    : `<span class="negative">-${money(amount)}</span>`;
}

/** A status text on a coloured chip; the tone comes from a fixed set, never from the data. */
export function chip(text: unknown, tone: Tone): string {
  return tone === 'plain' ? `<span class="chip">${escapeHtml(text)}</span>` : `<span class="chip chip-${tone}">${escapeHtml(text)}</span>`;
}

export type Column = { label: string; align?: 'right' };

/** A table of already-built cells; without rows, one row across every column saying `emptyText`. */
export function table(columns: readonly Column[], rows: readonly string[][], emptyText: string): string {
  const head = columns
    .map((column) => `<th${column.align === 'right' ? ' class="right"' : ''}>${escapeHtml(column.label)}</th>`)
    .join('');
  const body =
    rows.length === 0
      ? `<tr><td class="empty" colspan="${columns.length}">${escapeHtml(emptyText)}</td></tr>`
      : rows
          .map(
            (cells) =>
              `<tr>${cells.map((cell, index) => `<td${columns[index]?.align === 'right' ? ' class="right"' : ''}>${cell}</td>`).join('')}</tr>`,
          )
          .join('');
  return `<table><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table>`;
}

/** Summary cards in a row: a label over a value (values already built). */
export function cards(items: readonly { label: string; value: string }[]): string {
  const cells = items
    .map((item) => `<div class="card"><div class="card-label">${escapeHtml(item.label)}</div><div class="card-value">${item.value}</div></div>`)
    .join('');
  return `<div class="cards">${cells}</div>`;
}
