/*
 * Draws a centred note in place of a chart without data, under the chart's own test id with
 * "-empty" added.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';

export function ChartEmpty({ testID }: { testID: string }) {
  return (
    <View testID={`${testID}-empty`} style={styles.frame}>
      <Text style={styles.text}>No data to show yet</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  text: { fontSize: fontSizes.sm, color: colors.grey500 },
});
