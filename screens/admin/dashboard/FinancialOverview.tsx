/*
 * Lays out the dashboard's money in three parts: a card of read-only figures, pressable cards for
 * the totals, and a list of savings kinds. `overviewLines` turns the raw financials into labelled,
 * already formatted lines, and this component maps over them without any arithmetic. Both
 * pressable parts use the same link shape and report through one callback, so the caller handles
 * every drill-down in one place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import type { DashboardFinancials } from '../../../types/dashboard';
import { breakdownCards, overviewGroups, savingsRows, type BreakdownLink } from './overviewLines';
import { FitText } from '../../../components/FitText';

type FinancialOverviewProps = {
  /**
   * Partial because figures may be missing; `overviewGroups` writes a missing one as 0, so an
   * undefined total fee reads "Ksh 0".
   */
  financials: Partial<DashboardFinancials>;
  /**
   * Receives the whole link, not just its type, so the caller also has the title and amount at
   * hand.
   */
  onOpenBreakdown: (link: BreakdownLink) => void;
};

/**
 * Colours are given by position, not by savings kind, so reordering the rows moves the colours.
 * The modulo where they are used starts over after the fifth: index 5 takes the first colour
 * again.
 */
const DOT_COLOURS = [colors.brand, colors.accent, colors.info, colors.warning, colors.violet];

/** The money figures (not pressable), then the drill-downs into who holds the savings and the loans. */
export function FinancialOverview({ financials, onOpenBreakdown }: FinancialOverviewProps) {
  // The group without a heading uses 'figures' as its key and draws no heading text. Only the very
  // first figure of the first group spans the full width; the others take half each and wrap two
  // to a row. A second line, such as "Exp: Ksh 1,250.5", is drawn only when the figure has one.
  // Each link's type serves as both React key and test id, so types must stay distinct within a
  // list. The type 'loans' also picks the downward icon, and any other type gets the wallet.
  return (
    <View style={styles.frame}>
      <Card variant="elevated" style={styles.figures}>
        {overviewGroups(financials).map((group, groupIndex) => (
          <Fragment key={group.heading ?? 'figures'}>
            {group.heading ? <Text style={styles.groupHeading}>{group.heading}</Text> : null}
            <View style={styles.grid}>
              {group.figures.map((figure, index) => (
                <View key={figure.key} style={[styles.figure, groupIndex === 0 && index === 0 && styles.fullWidth]} testID={`admin-figure-${figure.key}`}>
                  <Text style={styles.figureLabel}>{figure.label}</Text>
                  <FitText style={styles.figureAmount} testID={`admin-figure-${figure.key}-amount`}>
                    {figure.amount}
                  </FitText>
                  {figure.second ? (
                    <FitText style={styles.second} testID={`admin-figure-${figure.key}-second`}>
                      {figure.second}
                    </FitText>
                  ) : null}
                </View>
              ))}
            </View>
          </Fragment>
        ))}
      </Card>
      <View style={styles.cards}>
        {breakdownCards(financials).map((link) => (
          <Pressable
            key={link.type}
            style={styles.linkCard}
            onPress={() => onOpenBreakdown(link)}
            accessibilityRole="button"
            testID={`admin-breakdown-${link.type}`}
          >
            <View style={styles.linkTop}>
              <Ionicons name={link.type === 'loans' ? 'trending-down-outline' : 'wallet-outline'} size={22} color={colors.brand} />
              <Ionicons name="chevron-forward" size={18} color={colors.grey400} />
            </View>
            <Text style={styles.figureLabel}>{link.title}</Text>
            <FitText style={styles.figureAmount}>
              {link.amount}
            </FitText>
          </Pressable>
        ))}
      </View>
      <Text style={styles.groupHeading}>Savings Breakdown</Text>
      <Card variant="elevated" style={styles.rows}>
        {savingsRows(financials.savingsBreakdown).map((link, index) => (
          <Pressable
            key={link.type}
            style={styles.row}
            onPress={() => onOpenBreakdown(link)}
            accessibilityRole="button"
            testID={`admin-breakdown-${link.type}`}
          >
            <View style={[styles.dot, { backgroundColor: DOT_COLOURS[index % DOT_COLOURS.length] }]} />
            <Text style={styles.rowLabel}>{link.title}</Text>
            <FitText style={styles.rowAmount}>
              {link.amount}
            </FitText>
            <Ionicons name="chevron-forward" size={16} color={colors.grey400} />
          </Pressable>
        ))}
      </Card>
    </View>
  );
}

/**
 * Figures are spaced by right padding rather than a column gap, because two 50% cells plus a gap
 * would exceed the row and wrap to one per line. The amount in a savings row is held to 45% of the
 * width, so a long sum cannot squeeze out its label.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: spacing.lg, gap: spacing.md },
  figures: { gap: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.md },
  figure: { width: '50%', paddingRight: spacing.sm, gap: 2 },
  fullWidth: { width: '100%' },
  groupHeading: { marginTop: spacing.sm, fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.grey700 },
  figureLabel: { fontSize: fontSizes.sm, color: colors.grey500, fontWeight: fontWeights.medium },
  figureAmount: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.grey900 },
  second: { fontSize: fontSizes.xs, color: colors.accentDark, fontWeight: fontWeights.semibold },
  cards: { flexDirection: 'row', gap: spacing.md },
  linkCard: { flex: 1, backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.xs },
  linkTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rows: { paddingVertical: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.md },
  dot: { width: 10, height: 10, borderRadius: 5 },
  rowLabel: { flex: 1, fontSize: fontSizes.md, color: colors.grey700 },
  rowAmount: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.grey900, maxWidth: '45%' },
});
