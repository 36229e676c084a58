/*
 * Lays out one labelled fact per row, with a divider to set groups of rows apart. Text values are
 * styled here by tone; other content is placed as given and brings its own look.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing, typography } from '../../../theme';

/**
 * 'strong' changes size and weight as well as colour; the others change colour alone.
 */
export type FactTone = 'plain' | 'strong' | 'red' | 'green';

const TONE_COLORS: Record<FactTone, string> = { plain: colors.grey900, strong: colors.brand, red: colors.errorBright, green: colors.emeraldDark };

/** A label at the left and its value at the right; `testID` marks the value. */
export function FactRow({ label, value, tone = 'plain', testID }: { label: string; value: ReactNode; tone?: FactTone; testID: string }) {
  // A non-string value sits in a plain View and ignores `tone`. A number must be turned into a
  // string first, as React Native doesn't allow bare text outside a Text.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {typeof value === 'string' ? (
        <Text style={[styles.value, tone === 'strong' && styles.strong, { color: TONE_COLORS[tone] }]} testID={testID}>
          {value}
        </Text>
      ) : (
        <View testID={testID}>{value}</View>
      )}
    </View>
  );
}

export function FactDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.xs },
  label: { ...typography.bodySmall, color: colors.grey500 },
  value: { ...typography.label, flexShrink: 1, textAlign: 'right' },
  strong: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold },
  divider: { height: 1, backgroundColor: colors.grey100, marginVertical: spacing.sm },
});
