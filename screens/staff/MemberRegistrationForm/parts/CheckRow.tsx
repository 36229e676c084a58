/*
 * Draws a pressable row with a tick box that keeps no state of its own. The `checked` prop picks
 * the icon, its colour and the row's border and tint, while a press only calls `onPress`. The row
 * therefore changes only when the parent passes a new `checked`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, radii, spacing } from '../../../../theme';

type CheckRowProps = { checked: boolean; onPress: () => void; testID: string; children: ReactNode };

/** A row with a check box; a ticked row is highlighted. */
export function CheckRow({ checked, onPress, testID, children }: CheckRowProps) {
  // The accessibility state carries `checked` to screen readers, which cannot tell it from the
  // icon.
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" accessibilityState={{ checked }} onPress={onPress} style={[styles.row, checked && styles.checked]}>
      <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={22} color={checked ? colors.brand : colors.grey400} />
      {children}
    </Pressable>
  );
}

/**
 * `checked` follows `row` in the style array, so its border and background colours win.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.grey200,
    backgroundColor: colors.white,
  },
  checked: { borderColor: colors.brand, backgroundColor: colors.brandTint },
});
