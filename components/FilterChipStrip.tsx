/*
 * Maps a list of choices to pressable chips in a sideways scroller and reports the pressed chip's
 * value. It holds no selection of its own: the highlight follows `value`, so a press shows only
 * after the caller passes the new value back.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';

export type FilterChip<Value extends string> = { value: Value; label: string };

type FilterChipStripProps<Value extends string> = {
  /**
   * Values must be unique within the list, because each one serves as the React key and as part of
   * the test id.
   */
  chips: readonly FilterChip<Value>[];
  value: Value;
  onChange: (value: Value) => void;
  /** Each chip's test id is "{testID}-{value}". */
  testID: string;
};

/** A horizontally scrolling row of filter chips; the chosen one is filled with the brand colour. */
export function FilterChipStrip<Value extends string>({ chips, value, onChange, testID }: FilterChipStripProps<Value>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.strip}>
      {chips.map((chip) => {
        // If no chip has the current value, none is highlighted. Pressing the chosen chip calls
        // `onChange` again with the same value.
        const chosen = chip.value === value;
        return (
          <Pressable
            key={chip.value}
            testID={`${testID}-${chip.value}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            onPress={() => onChange(chip.value)}
            style={[styles.chip, chosen && styles.chosen]}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Without `flexGrow: 0` the scroller could stretch to fill spare height in a column. The chosen
 * chip recolours its border instead of dropping it, so the border's width stays the same.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md, gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey200,
  },
  chosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  label: { fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.grey700 },
  chosenLabel: { color: colors.white, fontWeight: fontWeights.bold },
});
