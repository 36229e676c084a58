/*
 * Draws a small spinner beside a line of text, centred in one row; it takes no props and keeps no
 * state, so whoever renders it decides when it shows.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../../theme';

export function LoadingMore() {
  return (
    <View style={styles.row} testID="history-loading-more">
      <ActivityIndicator size="small" color={colors.brand} />
      <Text style={styles.text}>Loading more...</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  text: { fontSize: fontSizes.md, color: colors.grey500 },
});
