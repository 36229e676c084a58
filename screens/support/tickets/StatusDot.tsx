/*
 * Renders a ticket status as a small coloured badge; `statusColour` supplies the one colour that
 * the dot, the text and the background share.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { radii, spacing, typography } from '../../../theme';
import { statusColour } from './ticketRules';

type Props = { status: string; prefix?: string; testID?: string; style?: StyleProp<ViewStyle> };

/** The status text and a dot in the status colour, on a faint tint of it. */
export function StatusDot({ status, prefix = '', testID, style }: Props) {
  // The suffix `1A` added below is a hex alpha of 26/255, about 10%, so this must be a six-digit
  // hex colour: `#112233` becomes `#1122331A`.
  const colour = statusColour(status);
  return (
    <View testID={testID} style={[styles.badge, { backgroundColor: `${colour}1A` }, style]}>
      <View style={[styles.dot, { backgroundColor: colour }]} />
      <Text style={[styles.text, { color: colour }]}>{`${prefix}${status}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2, alignSelf: 'flex-start' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  text: { ...typography.caption },
});
