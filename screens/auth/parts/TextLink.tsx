/*
 * Draws a bold, coloured, pressable piece of text that screen readers announce as a link; where it
 * leads is up to onPress.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import { colors, fontWeights } from '../../../theme';

type TextLinkProps = {
  label: string;
  onPress: () => void;
  testID: string;
  /** "light" on the gradient, "brand" inside a white card. */
  tone?: 'light' | 'brand';
  style?: StyleProp<TextStyle>;
};

/** Pressable text inside a line of text. */
export function TextLink({ label, onPress, testID, tone = 'light', style }: TextLinkProps) {
  // It is a Text and not a Pressable so that it can flow inside a sentence. The caller's style
  // comes last and overrides the tone.
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      onPress={onPress}
      suppressHighlighting
      style={[styles.link, tone === 'light' ? styles.light : styles.brand, style]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { fontWeight: fontWeights.bold },
  light: { color: colors.accent },
  brand: { color: colors.brand },
});
