/*
 * Draws a gradient balance card and, below it, a card listing recent entries, all from constants
 * in this file. Amounts, dates and the member number pass through the shared formatters on the way
 * to the screen, so the sample shows those together with `Card` and `StatusBadge`. The component
 * takes no props, keeps no state and reports no events. `Figure` is the small caption and value
 * pair used twice in the balance card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_GRADIENT, colors, fontSizes, fontWeights, radii, shadows, spacing } from '../../../theme';
import { formatCurrency, formatDate, formatMemberNumber } from '../../../utils/formatters';
import { Card } from '../../Card';
import { StatusBadge } from '../../StatusBadge';

/**
 * Months count from zero, so these are 5 March, 3 March and 27 February 2025, newest first; the
 * list is drawn in this order without sorting. `title` is the React key and must stay unique. The
 * sign of `amount` picks the look: -1500.5 gets the error colours and the up arrow, while 5000
 * gets the brand colours and the trend icon. A zero would count as positive, since the test is `<
 * 0`. `status` affects only the badge.
 */
const SAMPLE_ENTRIES = [
  { title: 'Monthly Contribution', when: new Date(2025, 2, 5, 14, 7), amount: 5000, status: 'approved' },
  { title: 'Share Capital', when: new Date(2025, 2, 3, 9, 30), amount: 2000, status: 'pending' },
  { title: 'Withdrawal', when: new Date(2025, 1, 27, 16, 45), amount: -1500.5, status: 'rejected' },
];

/** A balance card and a short ledger, composed from the kit as a screen would. */
export function OverviewSection() {
  // The gradient runs from the top left corner (0, 0) to the bottom right (1, 1). The balance
  // figures are separate constants, not a sum: 20,000 and 128,250.50 make 148,250.50, beside a
  // total of 248,500.75. In the ledger, `index > 0` puts the divider on top of the second and
  // later entries, so there is a line between neighbours but none under the title. Badge test IDs
  // follow the position, from `kit-entry-badge-0` on.
  return (
    <View style={styles.wrap}>
      <LinearGradient colors={BRAND_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.hero}>
        <View style={styles.heroTop}>
          <Text style={styles.heroCaption}>Total Savings</Text>
          <View style={styles.memberChip}>
            <Ionicons name="person-circle-outline" size={14} color={colors.accent} />
            <Text style={styles.memberText}>{`No. ${formatMemberNumber(4521)}`}</Text>
          </View>
        </View>
        <Text style={styles.heroAmount}>{formatCurrency(248500.75)}</Text>
        <View style={styles.heroFigures}>
          <Figure label="Share Capital" value={formatCurrency(20000)} />
          <Figure label="Progressive Deposit" value={formatCurrency(128250.5)} />
        </View>
      </LinearGradient>

      <Card variant="elevated" style={styles.ledger}>
        <Text style={styles.ledgerTitle}>Recent Activity</Text>
        {SAMPLE_ENTRIES.map((entry, index) => (
          <View key={entry.title} style={[styles.entry, index > 0 && styles.entryDivider]}>
            <View style={[styles.entryIcon, { backgroundColor: entry.amount < 0 ? colors.errorLight : colors.brandLight }]}>
              <Ionicons
                name={entry.amount < 0 ? 'arrow-up-circle' : 'trending-up'}
                size={20}
                color={entry.amount < 0 ? colors.error : colors.brand}
              />
            </View>
            <View style={styles.entryText}>
              <Text style={styles.entryTitle}>{entry.title}</Text>
              <Text style={styles.entryWhen}>{formatDate(entry.when, 'MMM dd, yyyy • h:mm a')}</Text>
            </View>
            <View style={styles.entryRight}>
              <Text style={[styles.entryAmount, entry.amount < 0 && styles.negative]}>{formatCurrency(entry.amount)}</Text>
              <View>
                <StatusBadge status={entry.status} size="sm" testID={`kit-entry-badge-${index}`} />
              </View>
            </View>
          </View>
        ))}
      </Card>
    </View>
  );
}

/**
 * Takes `value` as finished text, so the caller does the currency formatting. Its `flex: 1` style
 * makes the two figures share the row's width equally, however long their amounts are.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * Some of these depend on each other. `entryIcon` is a circle only while its radius of 20 is half
 * of its 40 by 40 size. `entryText` takes the free width, which pushes the amount and badge to the
 * right edge. `negative` sets just a colour and works because it comes after `entryAmount` in the
 * style array, where the later value wins.
 */
const styles = StyleSheet.create({
  wrap: { gap: spacing.lg },
  hero: { borderRadius: radii.xl, padding: spacing.xl, ...shadows.raised },
  heroTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heroCaption: { fontSize: fontSizes.md, color: 'rgba(255,255,255,0.75)', fontWeight: fontWeights.medium },
  memberChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.onBrandFaint,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.sm + 2,
    paddingVertical: spacing.xs,
  },
  memberText: { fontSize: fontSizes.xs, color: colors.white, fontWeight: fontWeights.bold },
  heroAmount: {
    marginTop: spacing.sm,
    fontSize: fontSizes.display,
    fontWeight: fontWeights.heavy,
    color: colors.white,
    letterSpacing: -0.5,
  },
  heroFigures: {
    flexDirection: 'row',
    gap: spacing.md,
    marginTop: spacing.lg,
    paddingTop: spacing.lg,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.15)',
  },
  figure: { flex: 1 },
  figureLabel: { fontSize: fontSizes.xs, color: colors.accent, fontWeight: fontWeights.bold, letterSpacing: 0.3 },
  figureValue: { marginTop: 2, fontSize: fontSizes.base, color: colors.white, fontWeight: fontWeights.bold },
  ledger: { paddingVertical: spacing.sm },
  ledgerTitle: {
    fontSize: fontSizes.base,
    fontWeight: fontWeights.bold,
    color: colors.grey900,
    paddingTop: spacing.sm,
    paddingBottom: spacing.xs,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.md },
  entryDivider: { borderTopWidth: 1, borderTopColor: colors.grey100 },
  entryIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  entryText: { flex: 1 },
  entryTitle: { fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.grey900 },
  entryWhen: { marginTop: 2, fontSize: fontSizes.sm, color: colors.grey500 },
  entryRight: { alignItems: 'flex-end', gap: spacing.xs },
  entryAmount: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.grey900 },
  negative: { color: colors.error },
});
