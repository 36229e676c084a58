/*
 * Shows the dashboard's counts of pending work and members in one wrapping card. A fixed table
 * pairs each statistic with its label and icon, and the component reads the numbers by those keys.
 * The cell body is the same throughout; only its wrapper differs between a plain view and a
 * button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import type { IconName } from '../../../components/iconTypes';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import type { DashboardStats } from '../../../types/dashboard';

/**
 * The keys are spelled out as a union so that `statistics[counter.key]` is type-checked and a
 * mistyped key fails to compile.
 */
type Counter = { key: 'pendingTransactions' | 'pendingLoans' | 'pendingKYC' | 'totalMembers'; label: string; icon: IconName };

/**
 * The order here is the order on screen, read left to right and then down: transactions and loans
 * above, KYC and members below.
 */
const COUNTERS: readonly Counter[] = [
  { key: 'pendingTransactions', label: 'Pending Transactions', icon: 'hourglass-outline' },
  { key: 'pendingLoans', label: 'Pending Loans', icon: 'cash-outline' },
  { key: 'pendingKYC', label: 'Pending KYC', icon: 'shield-outline' },
  { key: 'totalMembers', label: 'Total Members', icon: 'people-outline' },
];

type PendingCountersProps = { statistics: DashboardStats; onOpenMembers: () => void };

/** The four counters, two per row; only "Total Members" opens anything. */
export function PendingCounters({ statistics, onOpenMembers }: PendingCountersProps) {
  return (
    <Card variant="elevated" style={styles.card}>
      {COUNTERS.map((counter) => {
        // Built once and placed in either wrapper below, so the two kinds of cell cannot drift
        // apart. A null or undefined statistic shows as 0.
        const body = (
          <>
            <Ionicons name={counter.icon} size={22} color={colors.brand} />
            <Text style={styles.count} testID={`admin-counter-${counter.key}`}>
              {String(statistics[counter.key] ?? 0)}
            </Text>
            <Text style={styles.label}>{counter.label}</Text>
          </>
        );
        // The pending counts sit in a plain view, so they neither react to a press nor announce
        // themselves as buttons.
        return counter.key === 'totalMembers' ? (
          <Pressable key={counter.key} style={styles.cell} onPress={onOpenMembers} accessibilityRole="button" testID="admin-counter-open-members">
            {body}
          </Pressable>
        ) : (
          <View key={counter.key} style={styles.cell}>
            {body}
          </View>
        );
      })}
    </Card>
  );
}

/**
 * The negative top margin pulls the card up over whatever is laid out before it. Cells are exactly
 * half wide, so they pad themselves instead of using a column gap, which would break the
 * two-per-row wrap.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: spacing.lg, marginTop: -spacing.xl, rowGap: spacing.lg },
  cell: { width: '50%', alignItems: 'flex-start', gap: spacing.xs, paddingHorizontal: spacing.xs },
  count: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.grey900 },
  label: { fontSize: fontSizes.sm, color: colors.grey500, fontWeight: fontWeights.medium },
});
