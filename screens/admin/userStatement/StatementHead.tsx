/*
 * Draws the heading line of a statement and exports the column widths, which StatementRowLayout
 * uses too, so headings and values line up. The widths add up to 100 %, so widening one column
 * means narrowing another.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../../../theme';

/** The three columns of a statement: a quarter for the date, 45 % for the description, 30 % for the amount. */
export const columns = StyleSheet.create({
  date: { width: '25%', paddingRight: spacing.xs },
  description: { width: '45%', paddingRight: spacing.xs },
  amount: { width: '30%', alignItems: 'flex-end' },
});

export function StatementHead() {
  return (
    <View style={styles.head} testID="statement-head">
      <Text style={[styles.text, columns.date]}>DATE</Text>
      <Text style={[styles.text, columns.description]}>DESCRIPTION</Text>
      <Text style={[styles.text, columns.amount, styles.right]}>AMOUNT</Text>
    </View>
  );
}

/**
 * The horizontal padding equals that of a row in StatementRowView; a different value would shift
 * the headings off their columns.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', paddingVertical: spacing.sm, paddingHorizontal: spacing.md, borderBottomWidth: 1, borderBottomColor: colors.grey200 },
  text: { fontSize: fontSizes.xs, fontWeight: fontWeights.bold, color: colors.grey500, letterSpacing: 0.6 },
  right: { textAlign: 'right' },
});
