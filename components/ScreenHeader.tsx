/*
 * Lays out a screen's top bar on the gradient band: back button, title block, bell and action pill
 * in one row, with an optional large title below. Which parts appear depends only on the props,
 * and presses go straight to the caller's handlers, so the header holds no state. The subtitle
 * moves with the layout: it stands under the bar title, or under the large title when there is
 * one. GradientBand adds the status bar's inset to the top padding.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '../theme';
import { GradientBand } from './GradientBand';
import { IconName } from './iconTypes';

/** The optional action pill at the right of a screen header. */
export type HeaderAction = {
  /**
   * Serves as both the pill's visible text, cut to one line, and its accessibility label, which
   * keeps the full wording.
   */
  title: string;
  onPress: () => void;
  icon?: IconName;
};

export type ScreenHeaderProps = {
  title: string;
  /**
   * Shown in one place at a time and limited to two lines; an empty string shows nothing.
   */
  subtitle?: string;
  /** A large title under the bar; the subtitle then stands under it. */
  largeTitle?: string;
  /**
   * Its presence is what draws the back arrow, so a screen with nowhere to go back to leaves it
   * out.
   */
  onBack?: () => void;
  rightButton?: HeaderAction;
  /**
   * This flag alone decides whether the bell is drawn; passing onNotificationPress without it
   * shows no bell.
   */
  showNotification?: boolean;
  onNotificationPress?: () => void;
  /** Prefix of the header's test ids: "{testID}-back", "{testID}-notifications", "{testID}-action". */
  testID?: string;
};

/**
 * The gradient band at the top of a screen. It pads itself below the status bar, so screens that
 * use it should not add a top safe-area edge of their own.
 */
export function ScreenHeader({
  title,
  subtitle,
  largeTitle,
  onBack,
  rightButton,
  showNotification = false,
  onNotificationPress,
  testID = 'screen-header',
}: ScreenHeaderProps) {
  // The two subtitle branches exclude each other through largeTitle, which keeps the shared
  // "{testID}-subtitle" id unique. With a large title, barTitle follows title in the style list
  // and so shrinks the bar's text to fontSizes.lg. The bell and the pill stay at the right because
  // the title block takes the remaining width of the row.
  return (
    <GradientBand testID={testID} topSpace={spacing.lg} style={styles.band}>
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            testID={`${testID}-back`}
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={onBack}
            hitSlop={8}
            style={({ pressed }) => [styles.roundButton, pressed && styles.pressed]}
          >
            <Ionicons name="arrow-back" size={22} color={colors.white} />
          </Pressable>
        ) : null}
        <View style={styles.titles}>
          <Text testID={`${testID}-title`} style={[styles.title, largeTitle ? styles.barTitle : null]} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          {subtitle && !largeTitle ? (
            <Text testID={`${testID}-subtitle`} style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
        {showNotification ? (
          <Pressable
            testID={`${testID}-notifications`}
            accessibilityRole="button"
            accessibilityLabel="Notifications"
            onPress={onNotificationPress}
            hitSlop={8}
            style={({ pressed }) => [styles.roundButton, pressed && styles.pressed]}
          >
            <Ionicons name="notifications-outline" size={22} color={colors.accent} />
          </Pressable>
        ) : null}
        {rightButton ? (
          <Pressable
            testID={`${testID}-action`}
            accessibilityRole="button"
            accessibilityLabel={rightButton.title}
            onPress={rightButton.onPress}
            style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
          >
            {rightButton.icon ? <Ionicons name={rightButton.icon} size={16} color={colors.brand} /> : null}
            <Text style={styles.pillLabel} numberOfLines={1}>
              {rightButton.title}
            </Text>
          </Pressable>
        ) : null}
      </View>
      {largeTitle ? (
        <View style={styles.large}>
          <Text testID={`${testID}-large-title`} style={styles.largeTitle} numberOfLines={2} accessibilityRole="header">
            {largeTitle}
          </Text>
          {subtitle ? (
            <Text testID={`${testID}-subtitle`} style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      ) : null}
    </GradientBand>
  );
}

/**
 * The band's top padding is left out here because GradientBand sets it after the caller's style
 * and would override it. In the row, flex 1 on titles makes a long title give way to the buttons
 * instead of pushing them off the screen. The large title is 6 points above fontSizes.xxl, so it
 * grows along with the theme's scale.
 */
const styles = StyleSheet.create({
  band: {
    paddingHorizontal: spacing.xl,
    paddingBottom: spacing.xxl,
    borderBottomLeftRadius: radii.xxl,
    borderBottomRightRadius: radii.xxl,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.onBrandFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  titles: { flex: 1 },
  title: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.white, letterSpacing: -0.3 },
  barTitle: { fontSize: fontSizes.lg, letterSpacing: 0 },
  large: { marginTop: spacing.md },
  largeTitle: { fontSize: fontSizes.xxl + 6, fontWeight: fontWeights.heavy, color: colors.white, letterSpacing: -0.5 },
  subtitle: { marginTop: 2, fontSize: fontSizes.md, color: colors.accent, fontWeight: fontWeights.medium },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    backgroundColor: colors.accent,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.md + 2,
    paddingVertical: spacing.sm,
  },
  pillLabel: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.brand },
});
