/*
 * Draws a short text in a red badge that is taken out of the layout flow; the caller's `style` is
 * applied last, so it can place the badge.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontWeights } from '../theme';

type CountBadgeProps = { text: string; style?: StyleProp<ViewStyle>; testID: string };

/** The small red circle with a count that sits on a glyph's corner. */
export function CountBadge({ text, style, testID }: CountBadgeProps) {
  return (
    <View style={[styles.badge, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * At the minimum width, radius 10 on a 20 by 20 box is a full circle; longer text stretches it
 * into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: colors.errorBright,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 11, fontWeight: fontWeights.bold, color: colors.white },
});
