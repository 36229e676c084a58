/*
 * Fills an empty history with a title that fits the filter; the hint below it appears for 'all'
 * alone, since an empty narrower filter doesn't mean the member has no history.
 */
import { StyleSheet } from 'react-native';

import { EmptyState } from '../../../components/EmptyState';
import { spacing } from '../../../theme';
import { emptyTitle, type HistoryFilter } from './historyFilters';

export function HistoryEmpty({ filter }: { filter: HistoryFilter }) {
  return (
    <EmptyState
      icon="document-text-outline"
      title={emptyTitle(filter)}
      message={filter === 'all' ? 'Your history will appear here' : undefined}
      testID="history-empty"
      style={styles.box}
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: spacing.xxxl * 2 },
});
