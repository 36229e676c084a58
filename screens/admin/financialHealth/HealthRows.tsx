/*
 * Two presentational pieces that share one row layout: a marker on the left, a label that
 * stretches and a formatted currency amount on the right. Neither keeps state or computes figures
 * beyond dropping a slice's sign.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../../components/iconTypes';
import type { PieSlice } from '../../../components/charts/chartTypes';
import { colors, spacing, typography } from '../../../theme';
import { formatCurrency } from '../../../utils/formatters';

/** An icon, a label and the amount, one line of a figures card. */
export function FigureLine({ icon, label, amount, testID }: { icon: IconName; label: string; amount: number; testID: string }) {
  return (
    <View style={styles.line} testID={testID}>
      <Ionicons name={icon} size={20} color={colors.brand} />
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount}>{formatCurrency(amount)}</Text>
    </View>
  );
}

/** A chart's legend: the slices' colours, labels and absolute values. */
export function Legend({ slices }: { slices: readonly PieSlice[] }) {
  // A slice of -500 reads the same as one of 500. Labels double as React keys, so they must be
  // unique within the slices passed in.
  return (
    <>
      {slices.map((slice) => (
        <View key={slice.label} style={styles.line}>
          <View style={[styles.swatch, { backgroundColor: slice.color }]} />
          <Text style={styles.label}>{slice.label}</Text>
          <Text style={styles.amount}>{formatCurrency(Math.abs(slice.value))}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * The label's flex of 1 takes up the spare width, which pushes the amounts to the right edge.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  swatch: { width: 12, height: 12, borderRadius: 6 },
  label: { ...typography.bodySmall, color: colors.grey700, flex: 1 },
  amount: { ...typography.label, color: colors.grey900 },
});
