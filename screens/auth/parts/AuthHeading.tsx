/*
 * Draws the centred top of a signed-out view: an emoji in a round badge, a title announced as a
 * header, and a subtitle when there is one. It keeps no state; the large flag only layers bigger
 * sizes over the normal badge and emoji styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../../../theme';

type AuthHeadingProps = {
  emoji: string;
  title: string;
  /**
   * Left out or empty, no line is drawn and no space is taken.
   */
  subtitle?: string;
  /** The confirmation views use a larger badge. */
  large?: boolean;
};

/** A circular badge with an emoji, then the white title and its lighter line. */
export function AuthHeading({ emoji, title, subtitle, large = false }: AuthHeadingProps) {
  // The emoji is decoration and is hidden from screen readers, so the title is what they announce.
  return (
    <View style={styles.heading}>
      <View style={[styles.badge, large && styles.badgeLarge]}>
        <Text style={[styles.emoji, large && styles.emojiLarge]} accessibilityElementsHidden importantForAccessibility="no">
          {emoji}
        </Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

/**
 * The radius is derived as half of this, 42, which keeps the badge a circle when the size changes.
 */
const BADGE = 84;
const BADGE_LARGE = 112;

const styles = StyleSheet.create({
  heading: { alignItems: 'center', marginBottom: spacing.xxl },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.onBrandFaint,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.24)',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  badgeLarge: { width: BADGE_LARGE, height: BADGE_LARGE, borderRadius: BADGE_LARGE / 2 },
  emoji: { fontSize: 38 },
  emojiLarge: { fontSize: 52 },
  title: {
    fontSize: fontSizes.display,
    fontWeight: fontWeights.heavy,
    color: colors.white,
    textAlign: 'center',
    letterSpacing: -0.5,
  },
  subtitle: {
    marginTop: spacing.sm,
    fontSize: fontSizes.base,
    lineHeight: 22,
    color: 'rgba(255, 255, 255, 0.78)',
    textAlign: 'center',
    paddingHorizontal: spacing.md,
  },
});
