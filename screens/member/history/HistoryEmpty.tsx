import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import { emptyTitle, type HistoryFilter } from './historyFilters';

export function HistoryEmpty({ filter }: { filter: HistoryFilter }) {
  return (
    <View style={styles.box} testID="history-empty">
      <Ionicons name="document-text-outline" size={56} color={colors.grey300} />
      <Text style={styles.title}>{emptyTitle(filter)}</Text>
      {filter === 'all' ? <Text style={styles.hint}>Your history will appear here</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacing.xxxl * 2, gap: spacing.sm },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.grey700 },
  hint: { fontSize: fontSizes.md, color: colors.grey500 },
});
