/*
 * Turns a status string into a small coloured pill. `statusTone` selects a tone of the theme,
 * whose light shade fills the pill and whose dark shade colours the text, while `capitaliseWords`
 * prepares the wording. The size affects only padding and font size.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontWeights, radii, tones } from '../theme';
import { capitaliseWords, statusTone } from './statusTone';

export type StatusBadgeSize = 'sm' | 'md' | 'lg';

export type StatusBadgeProps = {
  status: string;
  size?: StatusBadgeSize;
  testID?: string;
};

/** A pill showing a record's status in the colour of its role. Draws nothing without a status. */
export function StatusBadge({ status, size = 'md', testID = 'status-badge' }: StatusBadgeProps) {
  // Checked at run time despite the type, because `trim` would fail on a missing status; spaces
  // alone count as no status.
  if (typeof status !== 'string' || status.trim() === '') return null;
  const tone = tones[statusTone(status)];
  // A size outside the three known ones falls back to "md" instead of failing on the lookup below.
  const sizeStyle = sizeStyles[size] ?? sizeStyles.md;
  return (
    <View testID={testID} style={[styles.pill, sizeStyle.pill, { backgroundColor: tone.light }]}>
      <Text testID={`${testID}-text`} style={[styles.text, sizeStyle.text, { color: tone.dark }]} numberOfLines={1}>
        {capitaliseWords(status)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: radii.pill },
  text: { fontWeight: fontWeights.bold, letterSpacing: 0.2 },
});

const sizeStyles = {
  sm: StyleSheet.create({ pill: { paddingHorizontal: 8, paddingVertical: 2 }, text: { fontSize: 11 } }),
  md: StyleSheet.create({ pill: { paddingHorizontal: 10, paddingVertical: 4 }, text: { fontSize: 12 } }),
  lg: StyleSheet.create({ pill: { paddingHorizontal: 14, paddingVertical: 6 }, text: { fontSize: 14 } }),
};
