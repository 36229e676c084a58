/*
 * Turns a raw transfer status into a small labelled badge, taking both the look and the wording
 * from the shared status helpers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fontWeights, radii, spacing } from '../../../theme';
import { statusLook, statusText } from './transferLooks';

/**
 * Alpha as two hex digits, 31 of 255 or about 12%. Appending it needs a six-digit colour:
 * "#F59E0B" becomes "#F59E0B1f".
 */
const PALE = '1f';

/** The status with its glyph in the status colour on a pale tint of it. */
export function TransferStatusPill({ status, testID }: { status: string; testID?: string }) {
  // Null for a status such as "cancelled", which then keeps its label but has no glyph, tint or
  // text colour.
  const look = statusLook(status);
  return (
    <View style={[styles.pill, look ? { backgroundColor: `${look.color}${PALE}` } : null]} testID={testID}>
      {look ? <Ionicons name={look.icon} size={14} color={look.color} /> : null}
      <Text style={[styles.text, look ? { color: look.color } : null]}>{statusText(status)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingHorizontal: 10, paddingVertical: 4, borderRadius: radii.pill, alignSelf: 'flex-start' },
  text: { fontSize: 12, fontWeight: fontWeights.bold },
});
