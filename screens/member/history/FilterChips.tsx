/*
 * Draws the history filters as one row of chips and holds no choice itself: the parent passes the
 * current value in, and its onChange goes to the shared chips unwrapped.
 */
import { StyleSheet } from 'react-native';

import { spacing } from '../../../theme';
import { ChoiceChips } from '../../../components/ChoiceChips';
import { HISTORY_FILTERS, type HistoryFilter } from './historyFilters';

type FilterChipsProps = { value: HistoryFilter; onChange: (filter: HistoryFilter) => void };

export function FilterChips({ value, onChange }: FilterChipsProps) {
  return <ChoiceChips choices={HISTORY_FILTERS} value={value} onChange={onChange} testID="history-filter" rowStyle={styles.row} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
});
