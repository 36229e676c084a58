/*
 * Draws the refresh control for browser builds, where the bundler prefers the `.web` file to the
 * plain one. It keeps no state: the caller's `refreshing` flag alone switches the icon, the label
 * and whether presses count.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';
import type { RefreshButtonProps } from './refreshTypes';

/** A browser has no pull gesture: the same refresh sits behind this small button above the list. */
export function RefreshButton({ refreshing, onRefresh, testID }: RefreshButtonProps) {
  // `disabled` is what blocks a second press, and only once the caller has set `refreshing`;
  // `accessibilityState` merely reports the same state to assistive technology.
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel="Refresh"
        accessibilityState={{ busy: refreshing, disabled: refreshing }}
        disabled={refreshing}
        onPress={onRefresh}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      >
        {refreshing ? <ActivityIndicator size="small" color={colors.brand} /> : <Ionicons name="refresh" size={16} color={colors.brand} />}
        <Text style={styles.label}>{refreshing ? 'Refreshing' : 'Refresh'}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `pressed` follows `button` in the style array, so its background replaces the lighter one while
 * held.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    backgroundColor: colors.brandLight,
  },
  pressed: { backgroundColor: colors.brandTint },
  label: { fontSize: fontSizes.sm, fontWeight: fontWeights.semibold, color: colors.brand },
});
