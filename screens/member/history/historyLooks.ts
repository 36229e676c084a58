/** The history tab's glyph rules, first match wins. */
import { LOOK_COLORS as C, lookFor, type LedgerLook, type LookRule } from '../../../components/ledger/ledgerLook';
import { isTransferOut } from '../../../utils/ledgerEntryRules';

/**
 * Type rules stand before the fee rule on purpose of outcome: a withdrawal in "Report Generation
 * Fee" stops at the red arrow, while a contribution in "Registration Fee" passes every earlier
 * rule and gets the amber bell.
 */
const RULES: readonly LookRule[] = [
  { matches: isTransferOut, look: { icon: 'trending-down', color: C.red, tile: C.redTile } },
  { matches: (entry) => entry.category === 'Share Capital', look: { icon: 'trending-up', color: C.green, tile: C.greenTile } },
  { matches: (entry) => entry.category === 'Monthly Contribution', look: { icon: 'calendar', color: C.green, tile: C.greenTile } },
  { matches: (entry) => entry.type === 'withdrawal', look: { icon: 'arrow-up-circle', color: C.red, tile: C.redTile } },
  { matches: (entry) => entry.type === 'loan_payment', look: { icon: 'return-down-back', color: C.green, tile: C.greenTile } },
  {
    // An entry may lack a category, and includes would throw on undefined. The match is
    // case-sensitive and finds "Fee" anywhere in the text.
    matches: (entry) => typeof entry.category === 'string' && entry.category.includes('Fee'),
    look: { icon: 'notifications', color: C.amber, tile: C.amberTile },
  },
];

/**
 * A Sprigly deposit lands here, for this list has no rule for that category.
 */
const DEFAULT_LOOK: LedgerLook = { icon: 'wallet', color: C.green, tile: C.greenTile };

export function historyLook(entry: Parameters<LookRule['matches']>[0]): LedgerLook {
  return lookFor(RULES, DEFAULT_LOOK, entry);
}
