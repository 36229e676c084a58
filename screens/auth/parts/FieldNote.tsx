/*
 * Shows a one-line status below a form field, with a spinner while busy and a green tick once
 * found; the caller picks the tone and the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../../../theme';

/**
 * The tone defaults to busy, so a result must pass "found" to lose the spinner.
 */
type FieldNoteProps = { text: string; testID: string; tone?: 'busy' | 'found' };

/** A small line under a field: a look-up under way, or what it found. */
export function FieldNote({ text, testID, tone = 'busy' }: FieldNoteProps) {
  return (
    <View style={styles.row} testID={testID}>
      {tone === 'busy' ? (
        <ActivityIndicator size="small" color={colors.brandMid} />
      ) : (
        <Ionicons name="checkmark-circle" size={16} color={colors.success} />
      )}
      <Text style={[styles.text, tone === 'found' && styles.found]}>{text}</Text>
    </View>
  );
}

/**
 * The negative top margin pulls the note up towards the field it belongs to.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2, marginTop: -spacing.sm, marginBottom: spacing.lg },
  text: { fontSize: fontSizes.sm, color: colors.grey500, fontStyle: 'italic' },
  found: { color: colors.successDark, fontStyle: 'normal', fontWeight: fontWeights.semibold },
});
