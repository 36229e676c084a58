/*
 * Shows one choice among labelled chips, with an error and a free-text input below them when
 * needed. It keeps no state of its own: the chosen chip is found by comparing each option with
 * `value`, and a press only reports the option's value through `onChange`. The parent must pass
 * the new value back before the highlight moves. The `locked` flag covers the chips and the
 * free-text input alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Input } from '../../../components/Input';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';

/**
 * `value` also serves as the React key and as the end of the chip's testID, so two options of one
 * group must not share it.
 */
export type ChipOption = { label: string; value: string };

type ChipGroupProps = {
  label: string;
  options: readonly ChipOption[];
  value: string;
  onChange: (value: string) => void;
  locked?: boolean;
  error?: string;
  /** The option that asks for a text of the person's own, and that text. */
  otherValue?: string;
  otherText?: string;
  /**
   * Gets the typed text alone; the chosen value stays `otherValue` while the person types, which
   * keeps the input open.
   */
  onOtherText?: (text: string) => void;
  testID: string;
};

/** One choice among chips; a locked group is dimmed and ignores presses. */
export function ChipGroup({ label, options, value, onChange, locked = false, error, otherValue, otherText, onOtherText, testID }: ChipGroupProps) {
  return (
    <View style={styles.group} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.chips, locked && styles.locked]}>
        {options.map((option) => {
          // Exact comparison: with the options Single, Married and Other, a value of "Widowed"
          // marks no chip and opens no text input.
          const chosen = option.value === value;
          return (
            <Pressable
              key={option.value}
              testID={`${testID}-${option.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen, disabled: locked }}
              disabled={locked}
              onPress={() => onChange(option.value)}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {otherValue !== undefined && value === otherValue ? (
        <Input
          label={`Specify ${label}`}
          placeholder={`Enter specific ${label.toLowerCase()}`}
          value={otherText ?? ''}
          onChangeText={onOtherText}
          disabled={locked}
          testID={`${testID}-other`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: spacing.lg, gap: spacing.sm },
  label: { ...typography.label, color: colors.grey700 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  locked: { opacity: 0.5 },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.grey300,
    backgroundColor: colors.white,
  },
  chipChosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  chipText: { ...typography.bodySmall, color: colors.grey700 },
  chipTextChosen: { color: colors.white, fontWeight: fontWeights.semibold },
  error: { ...typography.caption, color: colors.error },
});
