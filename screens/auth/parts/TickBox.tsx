/*
 * Draws a controlled tick box in one of two layouts, chosen by whether a label is given. It holds
 * no ticked state: a press only calls onToggle, and the glyph changes when the caller passes a new
 * checked value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../theme';

type TickBoxProps = {
  checked: boolean;
  onToggle: () => void;
  testID: string;
  /** Plain text beside the box; pressing it toggles too. */
  label?: string;
  /** Text with its own links beside the box; only the box toggles. */
  children?: ReactNode;
  /**
   * Replaces the label for screen readers; with children it is the only name the box is given.
   */
  accessibilityLabel?: string;
};

/** A tick box with ticked and unticked glyphs. */
export function TickBox({ checked, onToggle, testID, label, children, accessibilityLabel }: TickBoxProps) {
  const box = (
    <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={24} color={checked ? colors.brand : colors.grey400} />
  );
  // An empty label still takes this branch, and children are ignored whenever a label is given.
  if (label !== undefined) {
    return (
      <Pressable
        testID={testID}
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={accessibilityLabel ?? label}
        style={styles.row}
      >
        {box}
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    );
  }
  // The box is pressable on its own so that links in the children keep their presses. The hitSlop
  // of 8 widens the 24-point glyph's touch area to about 40.
  return (
    <View style={styles.row}>
      <Pressable
        testID={testID}
        onPress={onToggle}
        hitSlop={8}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel={accessibilityLabel}
      >
        {box}
      </Pressable>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm + 2, paddingVertical: spacing.xs },
  label: { flex: 1, fontSize: fontSizes.md + 1, color: colors.grey700 },
  content: { flex: 1 },
});
