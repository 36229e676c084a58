import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, radii, spacing, typography } from '../theme';

export type Segment<T extends string> = { value: T; label: string };

type Props<T extends string> = {
  choices: readonly Segment<T>[];
  value: T;
  onChange: (value: T) => void;
  /** Each button is "{testID}-{value}". */
  testID: string;
  /** The chosen button's fill: the dark one for tabs, the brand colour for a choice in a form. */
  fill?: 'dark' | 'brand';
  role?: 'tab' | 'button';
  style?: StyleProp<ViewStyle>;
};

/** Buttons of equal width side by side, one of them chosen: a tab bar or a two-way choice. */
export function SegmentedChoice<T extends string>({ choices, value, onChange, testID, fill = 'brand', role = 'button', style }: Props<T>) {
  return (
    <View style={[styles.row, style]}>
      {choices.map((choice) => {
        const chosen = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            testID={`${testID}-${choice.value}`}
            accessibilityRole={role}
            accessibilityState={{ selected: chosen }}
            style={[styles.segment, chosen && (fill === 'dark' ? styles.dark : styles.brand)]}
            onPress={() => onChange(choice.value)}
          >
            <Text style={[styles.label, chosen && styles.chosenLabel]}>{choice.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.sm },
  segment: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radii.md, backgroundColor: colors.grey200 },
  dark: { backgroundColor: colors.grey900 },
  brand: { backgroundColor: colors.brand },
  label: { ...typography.label, color: colors.grey700 },
  chosenLabel: { color: colors.white },
});
