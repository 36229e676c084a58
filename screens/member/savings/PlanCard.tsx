/*
 * Draws a savings plan as a card whose header works as the toggle for its details. The card keeps
 * no state and works out no figures: the caller passes the balance, goal progress and maturity
 * ready made, and flips `expanded` when `onToggle` fires. A null goal or maturity leaves its block
 * out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import { formatCurrency, formatDate } from '../../../utils/formatters';
import type { Plan, PlanBalance } from './savingsFigures';

type PlanCardProps = {
  plan: Plan;
  /**
   * `available` is shown even at 0, whereas the pending pill appears when `pending` is above 0.
   */
  balance: PlanBalance;
  /**
   * Also lifts the two-line limit on the purpose text, turns the chevron and is reported to screen
   * readers as the button's state.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * `bar` is a width in percent and `text` a number to which the card adds the percent sign. For
   * 15,000 saved against 10,000, `goalShare` gives 100 and '150': a full bar above "150% of" the
   * target. `bar` has to stay within 0 to 100, since it is used as the width unchanged.
   */
  goal: { bar: number; text: string; target: number } | null;
  /**
   * The caller decides `matured`; the card doesn't compare `date` with the clock. Once matured,
   * the badge drops the date and shows the tick.
   */
  maturity: { date: Date; matured: boolean } | null;
};

/** One savings plan: its balance, what waits for approval, goal progress and maturity; features when expanded. */
export function PlanCard({ plan, balance, expanded, onToggle, goal, maturity }: PlanCardProps) {
  // Prefix of the test IDs in this card, which keeps the parts of several plans apart in one list.
  const id = `plan-${plan.id}`;
  // The details sit outside the Pressable, so a tap on them doesn't collapse the card. Feature
  // texts serve as React keys and must therefore be unique within a plan. The icon background
  // appends `20` to the plan colour as hex alpha, so that colour has to be six-digit hex.
  return (
    <Card variant="elevated" padding="none" style={styles.card} testID={id}>
      <Pressable testID={`${id}-toggle`} accessibilityRole="button" accessibilityState={{ expanded }} onPress={onToggle} style={styles.header}>
        <View style={[styles.icon, { backgroundColor: `${plan.color}20` }]}>
          <Ionicons name={plan.icon} size={22} color={plan.color} />
        </View>
        <View style={styles.body}>
          <Text style={styles.title}>{plan.title}</Text>
          <Text style={styles.purpose} numberOfLines={expanded ? undefined : 2}>
            {plan.purpose}
          </Text>
          <View style={styles.balanceLine}>
            <Text style={styles.caption}>Available Balance:</Text>
            {balance.pending > 0 ? (
              <View style={styles.pendingPill} testID={`${id}-pending`}>
                <Text style={styles.pendingText}>Pending: {formatCurrency(balance.pending)}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.available} testID={`${id}-available`}>
            {formatCurrency(balance.available)}
          </Text>
          {goal ? (
            <View testID={`${id}-goal`}>
              <View style={styles.track}>
                <View testID={`${id}-goal-bar`} style={[styles.fill, { width: `${goal.bar}%`, backgroundColor: plan.color }]} />
              </View>
              <Text style={styles.caption} testID={`${id}-goal-text`}>
                {goal.text}% of {formatCurrency(goal.target)}
              </Text>
            </View>
          ) : null}
          {maturity ? (
            <View style={styles.badge} testID={`${id}-maturity`}>
              <Ionicons name={maturity.matured ? 'checkmark-circle' : 'time-outline'} size={14} color={maturity.matured ? colors.success : colors.warning} />
              <Text style={styles.badgeText}>{maturity.matured ? 'Matured ✓' : `Matures: ${formatDate(maturity.date, 'MMM d, yyyy')}`}</Text>
            </View>
          ) : null}
        </View>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={colors.grey400} />
      </Pressable>
      {expanded ? (
        <View style={styles.details} testID={`${id}-details`}>
          <Text style={styles.heading}>Key Features:</Text>
          {plan.features.map((feature) => (
            <View key={feature} style={styles.bullet}>
              <View style={[styles.dot, { backgroundColor: plan.color }]} />
              <Text style={styles.feature}>{feature}</Text>
            </View>
          ))}
          <Text style={styles.heading}>Benefit:</Text>
          <Text style={styles.feature}>{plan.benefit}</Text>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `fill` has no radius of its own: the track's `overflow: 'hidden'` clips it to the rounded ends.
 * The icon and dot are circles because their radius is half their side (22 of 44, 3 of 6), so size
 * and radius must change together. `flex: 1` on `feature` makes long text wrap beside its dot.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md, padding: spacing.md },
  icon: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.grey900 },
  purpose: { fontSize: fontSizes.sm, color: colors.grey500 },
  balanceLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xs },
  caption: { fontSize: fontSizes.sm, color: colors.grey600 },
  available: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.grey900 },
  pendingPill: { backgroundColor: colors.warningLight, borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  pendingText: { fontSize: fontSizes.xs, fontWeight: fontWeights.semibold, color: colors.warningDark },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.grey100, overflow: 'hidden', marginVertical: spacing.xxs },
  fill: { height: 6 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, marginTop: spacing.xxs },
  badgeText: { fontSize: fontSizes.sm, color: colors.grey700 },
  details: { paddingHorizontal: spacing.md, paddingBottom: spacing.md, gap: spacing.xs },
  heading: { fontSize: fontSizes.xs, fontWeight: fontWeights.bold, color: colors.grey500, marginTop: spacing.xs, textTransform: 'uppercase' },
  bullet: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  dot: { width: 6, height: 6, borderRadius: 3 },
  feature: { flex: 1, fontSize: fontSizes.sm, color: colors.grey700 },
});
