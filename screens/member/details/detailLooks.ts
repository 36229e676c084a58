/** The entry details' glyph rules, first match wins; unlike the history list, the default is brand-coloured. */
import { LOOK_COLORS as C, lookFor, type LedgerLook, type LookRule } from '../../../components/ledger/ledgerLook';
import { colors } from '../../../theme';
import { isTransferOut } from '../../../utils/ledgerEntryRules';

/**
 * Order decides the glyph. The transfer test comes before the categories, so a share-capital
 * withdrawal described "Transfer to Jane" gets the red falling line and not the green rising one.
 * Sprigly Savings stands before the withdrawal rule, so a Sprigly withdrawal shows the green
 * school glyph here.
 */
const RULES: readonly LookRule[] = [
  { matches: isTransferOut, look: { icon: 'trending-down', color: C.red, tile: C.redTile } },
  { matches: (entry) => entry.category === 'Share Capital', look: { icon: 'trending-up', color: C.green, tile: C.greenTile } },
  { matches: (entry) => entry.category === 'Monthly Contribution', look: { icon: 'calendar', color: C.green, tile: C.greenTile } },
  { matches: (entry) => entry.category === 'Sprigly Savings', look: { icon: 'school', color: C.green, tile: C.greenTile } },
  { matches: (entry) => entry.type === 'withdrawal', look: { icon: 'arrow-up-circle', color: C.red, tile: C.redTile } },
];

/**
 * A loan repayment without a category ends here, as does a registration fee paid as a
 * contribution.
 */
const DEFAULT_LOOK: LedgerLook = { icon: 'wallet', color: colors.brand, tile: C.greenTile };

export function detailLook(entry: Parameters<LookRule['matches']>[0]): LedgerLook {
  return lookFor(RULES, DEFAULT_LOOK, entry);
}
