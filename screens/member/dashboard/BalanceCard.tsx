/*
 * Renders the dashboard's balance card: a total with an eye toggle, a pending chip when there is
 * something pending, two tiles and the active loans. The card holds no state: the parent owns the
 * shown flag, and pressing the eye changes nothing until a new value is passed down. Presses go
 * back up through callbacks, with a route name for the total and the tiles and the loan itself for
 * a loan row. Money text and bar widths come from dashboardRules, which leaves layout to this
 * code.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { FitText } from '../../../components/FitText';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import type { Account } from '../../../types/ledger';
import type { Loan } from '../../../types/loan';
import { cardAmount, loanProgress } from './dashboardRules';

type BalanceCardProps = {
  /**
   * Must be an object even before balances arrive, since its fields are read unguarded;
   * useDashboardData supplies a zeroed account until a read succeeds.
   */
  account: Account;
  /**
   * Listed in the order given and keyed by loan id, so ids must not repeat. An empty list drops
   * the divider and the caption along with the rows.
   */
  activeLoans: readonly Loan[];
  shown: boolean;
  onToggleShown: () => void;
  /**
   * The title row's chevron asks for ContributionHistory, the two tiles for ShareCapital and
   * SavingsDetails. A new destination has to join this union before the card can open it.
   */
  onOpen: (route: 'ContributionHistory' | 'ShareCapital' | 'SavingsDetails') => void;
  onOpenLoan: (loan: Loan) => void;
};

type BalanceTileProps = { label: string; amount: string; onPress: () => void; testID: string };

/**
 * The amount arrives as finished text, so the tile cannot tell a masked figure from a real one.
 * Its testID is also the stem of the amount's: "dashboard-savings" gives
 * "dashboard-savings-amount".
 */
function BalanceTile({ label, amount, onPress, testID }: BalanceTileProps) {
  return (
    <Pressable style={styles.tile} testID={testID} accessibilityRole="button" onPress={onPress}>
      <Text style={styles.tileLabel}>{label}</Text>
      <FitText style={styles.tileAmount} testID={`${testID}-amount`}>
        {amount}
      </FitText>
    </Pressable>
  );
}

/** The member's balances; every amount on it, loan rows and the pending chip included, follows the eye. */
export function BalanceCard({ account, activeLoans, shown, onToggleShown, onOpen, onOpenLoan }: BalanceCardProps) {
  // A missing or non-numeric pendingTotal counts as 0, and the chip needs more than 0, so absent,
  // zero and negative totals show none. While amounts are hidden, a pending 500 still brings up
  // the chip, reading "Pending: ****".
  const pending = typeof account.pendingTotal === 'number' ? account.pendingTotal : 0;
  // The eye masks figures, not structure: the number of active loans and the progress bars stay
  // visible while amounts are hidden. The bar's width relies on loanProgress staying within 0 to
  // 100: a loan of 20,000 with 5,000 paid gives "25%", and an overpaid one stops at "100%" instead
  // of outgrowing its track.
  return (
    <Card variant="elevated" padding="xl" radius="xl" style={styles.card} testID="dashboard-balance-card">
      <View style={styles.titleRow}>
        <Ionicons name="stats-chart" size={18} color={colors.brand} />
        <Text style={styles.caption}>Total Contributions</Text>
        <Pressable testID="dashboard-eye" accessibilityRole="button" onPress={onToggleShown} hitSlop={8}>
          <Ionicons name={shown ? 'eye-outline' : 'eye-off-outline'} size={20} color={colors.grey500} />
        </Pressable>
        <View style={styles.spacer} />
        <Pressable testID="dashboard-contribution-history" accessibilityRole="button" onPress={() => onOpen('ContributionHistory')} hitSlop={8}>
          <Ionicons name="chevron-forward" size={20} color={colors.grey500} />
        </Pressable>
      </View>
      <FitText style={styles.total} testID="dashboard-total">
        {cardAmount(account.totalContributions, shown)}
      </FitText>
      {pending > 0 ? (
        <View style={styles.chip} testID="dashboard-pending">
          <Ionicons name="time-outline" size={14} color={colors.warningDark} />
          <Text style={styles.chipText}>Pending: {cardAmount(pending, shown)}</Text>
        </View>
      ) : null}
      <View style={styles.tiles}>
        <BalanceTile
          label="Share Capital"
          amount={cardAmount(account.shareCapital, shown)}
          onPress={() => onOpen('ShareCapital')}
          testID="dashboard-share-capital"
        />
        <BalanceTile
          label="Total Savings"
          amount={cardAmount(account.savingsBalance, shown)}
          onPress={() => onOpen('SavingsDetails')}
          testID="dashboard-savings"
        />
      </View>
      {activeLoans.length > 0 ? (
        <View testID="dashboard-active-loans">
          <View style={styles.divider} />
          <Text style={styles.loansCaption}>Active Loans ({activeLoans.length})</Text>
          {activeLoans.map((loan) => (
            <Pressable key={loan.id} style={styles.loan} testID={`dashboard-loan-${loan.id}`} accessibilityRole="button" onPress={() => onOpenLoan(loan)}>
              <View style={styles.loanBody}>
                <View style={styles.loanLine}>
                  <FitText style={styles.loanAmount} testID={`dashboard-loan-${loan.id}-amount`}>
                    {`${cardAmount(loan.amount, shown)} Loan`}
                  </FitText>
                  <FitText style={styles.loanRemaining} testID={`dashboard-loan-${loan.id}-remaining`}>
                    {`Rem: ${cardAmount(loan.remainingBalance, shown)}`}
                  </FitText>
                </View>
                <View style={styles.track}>
                  <View style={[styles.fill, { width: `${loanProgress(loan)}%` }]} testID={`dashboard-loan-${loan.id}-progress`} />
                </View>
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.grey400} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The card's negative top margin pulls it 56 units up over whatever is laid out before it;
 * DashboardHeader asks for 72 of bottom padding, so change the two together. In a loan row both
 * texts need flexShrink 1 and minWidth 0, because React Native does not shrink flex items by
 * default and a long amount would push its neighbour out of the row.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginTop: -56,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  caption: { fontSize: fontSizes.sm, fontWeight: fontWeights.bold, color: colors.grey600, textTransform: 'uppercase', letterSpacing: 0.6 },
  spacer: { flex: 1 },
  total: { marginTop: spacing.sm, fontSize: fontSizes.display, fontWeight: fontWeights.heavy, color: colors.brandDark },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.warningLight,
  },
  chipText: { fontSize: fontSizes.sm, fontWeight: fontWeights.semibold, color: colors.warningDark },
  tiles: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  tile: { flex: 1, padding: spacing.md, borderRadius: radii.md, backgroundColor: colors.brandTint, gap: spacing.xs },
  tileLabel: { fontSize: fontSizes.sm, color: colors.grey600, fontWeight: fontWeights.medium },
  tileAmount: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.brand },
  divider: { height: 1, backgroundColor: colors.grey200, marginVertical: spacing.lg },
  loansCaption: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.grey800, marginBottom: spacing.sm },
  loan: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  loanBody: { flex: 1, gap: spacing.xs },
  loanLine: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.sm },
  loanAmount: { flexShrink: 1, minWidth: 0, fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.grey900 },
  loanRemaining: { flexShrink: 1, minWidth: 0, fontSize: fontSizes.sm, color: colors.grey600 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.grey200, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.accent },
});
