import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';

export type Choice<T extends string | number> = { label: string; value: T };

type ChoiceChipsProps<T extends string | number> = {
  choices: readonly Choice<T>[];
  value: T | null;
  onChange: (value: T) => void;
  /** Each chip is "{testID}-{value}". */
  testID: string;
  /** The row's own padding, when it differs from the plain row. */
  rowStyle?: StyleProp<ViewStyle>;
  /** Also marks the chosen chip with a small dot ("{testID}-{value}-dot"). */
  markChosen?: boolean;
};

/** A sideways row of filter or choice chips, the chosen one filled with the brand colour. */
export function ChoiceChips<T extends string | number>({ choices, value, onChange, testID, rowStyle, markChosen = false }: ChoiceChipsProps<T>) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={[styles.row, rowStyle]} style={styles.strip}>
      {choices.map((choice) => (
        <ChoiceChip
          key={String(choice.value)}
          label={choice.label}
          chosen={choice.value === value}
          onPress={() => onChange(choice.value)}
          testID={`${testID}-${choice.value}`}
          marked={markChosen}
        />
      ))}
    </ScrollView>
  );
}

type ChoiceChipProps = { label: string; chosen: boolean; onPress: () => void; testID: string; marked?: boolean };

/** One chip of a row, for rows that mix chips with labels of their own. */
export function ChoiceChip({ label, chosen, onPress, testID, marked = false }: ChoiceChipProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[styles.chip, marked && styles.markedChip, chosen && styles.chosen]}
    >
      {marked && chosen ? <View style={styles.dot} testID={`${testID}-dot`} /> : null}
      <Text style={[styles.label, chosen && styles.chosenLabel]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  row: { paddingVertical: spacing.sm, gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.pill,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.grey200,
  },
  markedChip: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  chosen: { backgroundColor: colors.brand, borderColor: colors.brand },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.white },
  label: { fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.grey700 },
  chosenLabel: { color: colors.white, fontWeight: fontWeights.bold },
});
