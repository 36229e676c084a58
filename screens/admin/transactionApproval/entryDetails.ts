/** How the approval screen words an entry: its kind line, the payout destination and the maturity warning. */
import { format } from 'date-fns/format';

import type { Transaction } from '../../../types/ledger';
import { hasMatured } from '../../../utils/productMaturity';

const capitalise = (text: string) =>
  text
    .split(' ')
    .map((word) => (word === '' ? word : word[0].toUpperCase() + word.slice(1)))
    .join(' ');

/** "{type} • {Category With Capitals}"; an entry without a category shows only its type before the dot. */
export function kindLine(entry: Pick<Transaction, 'type' | 'category'>): string {
  const category = typeof entry.category === 'string' ? capitalise(entry.category) : '';
  return `${entry.type} • ${category}`;
}

/** Where a withdrawal is paid: its M-PESA number, else the text in its description's first brackets. */
export function withdrawalDestination(entry: Pick<Transaction, 'type' | 'description' | 'mpesaNumber'>): string | null {
  if (entry.type !== 'withdrawal') return null;
  let destination: string | null = null;
  if (typeof entry.mpesaNumber === 'string' && entry.mpesaNumber !== '') destination = entry.mpesaNumber;
  else if (typeof entry.description === 'string') {
    const open = entry.description.indexOf('(');
    const close = open === -1 ? -1 : entry.description.indexOf(')', open + 1);
    if (close !== -1) destination = entry.description.slice(open + 1, close);
  }
  // A bonus withdrawal counts its rewards in brackets: that is no destination.
  if (destination === null || destination === '' || destination.includes('rewards')) return null;
  return destination;
}

export type MaturityBanner = { kind: 'premature'; date: string } | { kind: 'matured' };

/** "March 5, 2026". */
export function longDate(date: Date): string {
  return format(date, 'MMMM d, yyyy');
}

/** The warning a withdrawal shows; it never blocks the approval. */
export function maturityBanner(type: unknown, maturity: Date | null, current: Date): MaturityBanner | null {
  if (type !== 'withdrawal' || !maturity) return null;
  return hasMatured(maturity, current) ? { kind: 'matured' } : { kind: 'premature', date: longDate(maturity) };
}
