import { Pressable, StyleProp, StyleSheet, View, ViewProps, ViewStyle } from 'react-native';

import { colors, radii, shadows, spacing } from '../theme';

export type CardVariant = 'default' | 'outlined' | 'elevated';
/** Inner space: the spacing step, or none for surfaces whose rows bring their own. */
export type CardPadding = 'none' | 'md' | 'lg' | 'xl' | 'xxl';
export type CardRadius = 'md' | 'lg' | 'xl' | 'xxl';
/** The surface's fill: white, or the light tint that marks a card needing attention. */
export type CardTone = 'plain' | 'brand' | 'warning';

export type CardProps = ViewProps & {
  variant?: CardVariant;
  padding?: CardPadding;
  radius?: CardRadius;
  tone?: CardTone;
  /** Makes the card one button: it fades while pressed. */
  onPress?: () => void;
  /** A pressable card that cannot be pressed now: it shows faded and calls nothing. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

const PADDINGS: Record<CardPadding, number> = { none: 0, md: spacing.md, lg: spacing.lg, xl: spacing.xl, xxl: spacing.xxl };
const FILLS: Record<CardTone, string> = { plain: colors.white, brand: colors.brandTint, warning: colors.warningLight };

/**
 * The white surface that forms, figures and list rows sit on. With `onPress` it is a button (role,
 * pressed fade, disabled state); other view properties pass through, and the caller style comes last.
 */
export function Card({
  variant = 'default',
  padding = 'lg',
  radius = 'lg',
  tone = 'plain',
  onPress,
  disabled = false,
  style,
  children,
  accessibilityState,
  ...viewProps
}: CardProps) {
  const surface = [
    styles.base,
    variantStyles[variant] ?? variantStyles.default,
    { padding: PADDINGS[padding] ?? PADDINGS.lg, borderRadius: radii[radius] ?? radii.lg, backgroundColor: FILLS[tone] ?? FILLS.plain },
    style,
  ];
  if (!onPress) {
    return (
      <View {...viewProps} accessibilityState={accessibilityState} style={surface}>
        {children}
      </View>
    );
  }
  return (
    <Pressable
      {...viewProps}
      accessibilityRole="button"
      accessibilityState={{ ...accessibilityState, disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [surface, pressed && !disabled && styles.pressed, disabled && styles.disabled]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: colors.white },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
});

const variantStyles = StyleSheet.create({
  default: {},
  outlined: { borderWidth: 1, borderColor: colors.grey200 },
  elevated: { ...shadows.card },
});
