/*
 * Draws the money section of the dashboard from one DashboardFinancials object and keeps no state
 * of its own. The helpers in overviewFigures turn that object into labelled, keyed numbers, and
 * the components here lay those out as tiles, cards and rows. Amounts stay numeric until they are
 * drawn, when formatCurrency makes the text. A press on a drill-down card or row hands its whole
 * item back through onDrilldown, and the caller decides what opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import type { DashboardFinancials } from '../../../types/dashboard';
import { formatCurrency } from '../../../utils/formatters';
import { figureGroups, savingsRows, totalCards, type Drilldown, type Figure } from './overviewFigures';
import { Card } from '../../../components/Card';
import { FitText } from '../../../components/FitText';

/**
 * onDrilldown receives the same Drilldown object that was drawn, so the caller has its type, title
 * and amount without looking anything up again.
 */
type FinancialOverviewProps = { financials: DashboardFinancials; onDrilldown: (item: Drilldown) => void };

/**
 * Formats the number and leaves the fitting to FitText. It does no checking of its own: the values
 * passed here have already been through the helpers in overviewFigures, which replace missing or
 * non-finite numbers with 0.
 */
function Money({ value, style, testID }: { value: number; style: object; testID?: string }) {
  return (
    <FitText style={style} testID={testID}>
      {formatCurrency(value)}
    </FitText>
  );
}

/**
 * The test ids are derived from the figure's key: "fees" gives figure-fees for the card and
 * figure-fees-amount for the number, so renaming a key changes them too. The note comes from the
 * caller as a separate prop; when it is undefined or empty, null is rendered and the tile has no
 * third line.
 */
function FigureTile({ figure, note }: { figure: Figure; note?: string }) {
  return (
    <Card variant="elevated" padding="md" style={styles.tile} testID={`figure-${figure.key}`}>
      <Text style={styles.tileLabel}>{figure.label}</Text>
      <Money value={figure.amount} style={styles.tileAmount} testID={`figure-${figure.key}-amount`} />
      {note ? (
        <Text style={styles.note} numberOfLines={1} testID={`figure-${figure.key}-note`}>
          {note}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * A plain function returning one row, called inside the render instead of being used as a
 * component. Notes are matched by figure key, so a figure without an entry gets undefined and
 * shows no note. The name fits its present callers, but nothing here limits the row to two
 * figures.
 */
const pair = (figures: readonly Figure[], notes: Record<string, string> = {}) => (
  <View style={styles.row}>
    {figures.map((figure) => (
      <FigureTile key={figure.key} figure={figure} note={notes[figure.key]} />
    ))}
  </View>
);

/** The cooperative's money figures; the totals and the savings rows open their member breakdowns. */
export function FinancialOverview({ financials, onDrilldown }: FinancialOverviewProps) {
  // The first group holds four figures and is cut in two below: slice(0, 2) gives fees and
  // interest, slice(2) gives transaction costs and expenses. Since slice(2) takes the whole
  // remainder, a fifth figure would squeeze into the second row as a third tile.
  const groups = figureGroups(financials);
  // The note under Realized Profit is found by the literal key 'realized-profit', which must equal
  // the key set in figureGroups; with a mismatch the tile would still draw, only without its
  // expected amount. Of the drill-down cards, the one whose type is 'loans' gets the trend icon
  // and the other the wallet.
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Financial Overview</Text>
      <Card variant="elevated" padding="md" style={styles.wide} testID="figure-available-to-loan">
        <Text style={styles.tileLabel}>Available to Loan</Text>
        <Money value={groups.availableToLoan} style={styles.bigAmount} />
      </Card>
      {pair(groups.firstRow.slice(0, 2))}
      {pair(groups.firstRow.slice(2))}
      <Text style={styles.heading}>Bonuses & Insurance</Text>
      {pair(groups.bonuses)}
      <Card variant="elevated" padding="md" style={[styles.wide, styles.interestCard]} testID="interest-card">
        <View style={styles.flex}>
          <Text style={styles.tileLabel}>Interest Earned</Text>
          <Money value={groups.interestEarned} style={styles.tileAmount} />
        </View>
        <Text style={styles.note} testID="interest-card-expected">
          Expected: <Text style={styles.bold}>{formatCurrency(groups.projectedInterest)}</Text>
        </Text>
      </Card>
      <Text style={styles.heading}>Merchandise</Text>
      {pair(groups.merchandise, { 'realized-profit': `Exp: ${formatCurrency(groups.expectedProfit)}` })}
      <View style={styles.row}>
        {totalCards(financials).map((card) => (
          <Card
            variant="elevated"
            padding="md"
            key={card.key}
            testID={`drilldown-${card.key}`}
            onPress={() => onDrilldown(card)}
            style={styles.tile}
          >
            <View style={styles.cardTop}>
              <Ionicons name={card.type === 'loans' ? 'trending-up-outline' : 'wallet-outline'} size={22} color={colors.brand} />
              <Ionicons name="chevron-forward" size={18} color={colors.grey400} />
            </View>
            <Text style={styles.tileLabel}>{card.label}</Text>
            <Money value={card.amount} style={styles.tileAmount} />
          </Card>
        ))}
      </View>
      <Text style={styles.heading}>Savings Breakdown</Text>
      <Card variant="elevated" padding="none">
        {savingsRows(financials.savingsBreakdown).map((row) => (
          <Pressable
            key={row.key}
            testID={`drilldown-${row.key}`}
            accessibilityRole="button"
            onPress={() => onDrilldown(row)}
            style={({ pressed }) => [styles.savingsRow, pressed && styles.pressed]}
          >
            <View style={[styles.dot, { backgroundColor: row.dot }]} />
            <Text style={[styles.flex, styles.rowLabel]}>{row.label}</Text>
            <Money value={row.amount} style={styles.rowAmount} />
            <Ionicons name="chevron-forward" size={18} color={colors.grey400} />
          </Pressable>
        ))}
      </Card>
    </View>
  );
}

/**
 * Tiles share a row equally because each has flex: 1. In a savings row the label takes the free
 * width the same way, which pushes the amount and the chevron to the right edge. The dot is round
 * because its radius of 5 is half its size of 10; its colour comes from the row's data.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, gap: spacing.md },
  sectionTitle: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.grey900, marginTop: spacing.lg },
  heading: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.grey700, marginTop: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.md },
  wide: { gap: spacing.xs },
  tile: { flex: 1, gap: spacing.xs },
  interestCard: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  tileLabel: { fontSize: fontSizes.sm, color: colors.grey500, fontWeight: fontWeights.semibold },
  tileAmount: { fontSize: fontSizes.base, color: colors.grey900, fontWeight: fontWeights.bold },
  bigAmount: { fontSize: fontSizes.xxl, color: colors.brand, fontWeight: fontWeights.bold },
  note: { fontSize: fontSizes.xs, color: colors.grey500 },
  bold: { fontWeight: fontWeights.bold, color: colors.grey800 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  pressed: { opacity: 0.85 },
  savingsRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rowLabel: { fontSize: fontSizes.md, color: colors.grey700 },
  rowAmount: { fontSize: fontSizes.md, color: colors.grey900, fontWeight: fontWeights.bold },
});
