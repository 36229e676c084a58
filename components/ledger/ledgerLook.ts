/** The glyph a ledger row draws, on a circular tile; each screen gives its own first-match rules. */
import type { IconName } from '../iconTypes';

export type LedgerLook = { icon: IconName; color: string; tile: string };

type LookEntry = { type?: unknown; category?: unknown; description?: unknown; referenceNumber?: unknown };

export type LookRule = { matches: (entry: LookEntry) => boolean; look: LedgerLook };

export const LOOK_COLORS = {
  red: '#ef4444',
  green: '#10b981',
  amber: '#f59e0b',
  redTile: '#FEF2F2',
  greenTile: '#f0fdf4',
  amberTile: '#FFFBEB',
} as const;

/** The look of the first rule that matches, or `fallback`. */
export function lookFor(rules: readonly LookRule[], fallback: LedgerLook, entry: LookEntry): LedgerLook {
  return rules.find((rule) => rule.matches(entry))?.look ?? fallback;
}

export const LEDGER_DATE_PATTERN = 'MMM dd, yyyy • h:mm a';
