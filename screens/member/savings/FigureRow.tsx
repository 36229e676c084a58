/*
 * Lays out one line with an icon, a label and a value. The label takes the free width, which
 * pushes the value to the far edge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { FitText } from '../../../components/FitText';
import type { IconName } from '../../../components/iconTypes';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';

/** A labelled figure of a summary card. */
export function FigureRow({ icon, label, value, testID, valueColor }: { icon: IconName; label: string; value: string; testID: string; valueColor?: string }) {
  // Later entries of a style array win, so `valueColor` replaces the default grey; null adds
  // nothing.
  return (
    <View style={styles.row}>
      <Ionicons name={icon} size={18} color={colors.brand} />
      <Text style={styles.label}>{label}</Text>
      <FitText style={[styles.value, valueColor ? { color: valueColor } : null]} testID={testID}>
        {value}
      </FitText>
    </View>
  );
}

/**
 * `flexShrink` with `minWidth: 0` lets a long value narrow instead of overflowing the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.sm },
  label: { flex: 1, fontSize: fontSizes.md, color: colors.grey600 },
  value: { flexShrink: 1, minWidth: 0, fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.grey900 },
});
