/** The glyph a ledger row draws, on a circular tile; each screen gives its own first-match rules. */
import { colors } from '../../theme';
import type { IconName } from '../iconTypes';

export type LedgerLook = { icon: IconName; color: string; tile: string };

type LookEntry = { type?: unknown; category?: unknown; description?: unknown; referenceNumber?: unknown };

export type LookRule = { matches: (entry: LookEntry) => boolean; look: LedgerLook };

export const LOOK_COLORS = {
  red: colors.errorBright,
  green: colors.emerald,
  amber: colors.warning,
  redTile: colors.errorTint,
  greenTile: colors.successTint,
  amberTile: colors.warningTint,
} as const;

/** The look of the first rule that matches, or `fallback`. */
export function lookFor(rules: readonly LookRule[], fallback: LedgerLook, entry: LookEntry): LedgerLook {
  return rules.find((rule) => rule.matches(entry))?.look ?? fallback;
}

export const LEDGER_DATE_PATTERN = 'MMM dd, yyyy • h:mm a';
