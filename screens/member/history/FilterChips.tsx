import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import { HISTORY_FILTERS, type HistoryFilter } from './historyFilters';

type FilterChipsProps = { value: HistoryFilter; onChange: (filter: HistoryFilter) => void };

export function FilterChips({ value, onChange }: FilterChipsProps) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} style={styles.strip}>
      {HISTORY_FILTERS.map((chip) => {
        const chosen = chip.value === value;
        return (
          <Pressable
            key={chip.value}
            testID={`history-filter-${chip.value}`}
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
  chosenLabel: { color: colors.white },
});
