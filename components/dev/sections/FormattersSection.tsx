/*
 * Prints a striped table that pairs the text of a formatter call with what that call returns. The
 * calls run once, when the module loads, and rendering only walks the finished `ROWS`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import { formatCurrency, formatDate, formatMemberNumber, formatPhoneNumber } from '../../../utils/formatters';
import { GallerySection } from '../GallerySection';

/**
 * `Date` counts months from zero, so the 2 is March: 5 March 2025, 14:07 in local time. Building
 * it from local parts keeps the day and hour the same in whichever time zone the page runs.
 */
const SAMPLE_TIME = new Date(2025, 2, 5, 14, 7);

/**
 * The left text is typed by hand and must be changed together with the call beside it. It is also
 * the React key, so no two may be equal. Test IDs come from the position (`kit-format-0` is the
 * first row), so a row added in the middle shifts the IDs after it.
 */
const ROWS: [string, string][] = [
  ['formatCurrency(1500.5)', formatCurrency(1500.5)],
  ['formatCurrency(1234.567)', formatCurrency(1234.567)],
  ['formatCurrency(-250)', formatCurrency(-250)],
  ['formatDate(date)', formatDate(SAMPLE_TIME)],
  ['formatDate(date, "MMM dd, yyyy • h:mm a")', formatDate(SAMPLE_TIME, 'MMM dd, yyyy • h:mm a')],
  ['formatDate(0)', formatDate(0)],
  ['formatDate("not a date")', formatDate('not a date')],
  ['formatPhoneNumber("0712 345 678")', formatPhoneNumber('0712 345 678')],
  ['formatMemberNumber(4521)', formatMemberNumber(4521)],
];

export function FormattersSection() {
  return (
    <GallerySection title="Formatters">
      <View style={styles.table}>
        {ROWS.map(([call, result], index) => (
          <View key={call} style={[styles.row, index % 2 === 1 && styles.striped]}>
            <Text style={styles.call} numberOfLines={2}>
              {call}
            </Text>
            <Text testID={`kit-format-${index}`} style={styles.result}>
              {result}
            </Text>
          </View>
        ))}
      </View>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  table: { borderRadius: radii.md, overflow: 'hidden', borderWidth: 1, borderColor: colors.grey200, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm + 2, gap: spacing.md },
  striped: { backgroundColor: colors.grey50 },
  call: { flex: 1, fontSize: fontSizes.sm, color: colors.grey600, fontFamily: 'monospace' },
  result: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.brand },
});
