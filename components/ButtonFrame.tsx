/*
 * Turns a variant, a size and a few flags into a pressable button. `buttonLook` picks one entry
 * from each of two tables, and the frame layers those styles between its base style and the
 * caller's. The label and the spinner take their colour from the same look, and whoever draws an
 * icon can call `buttonLook` for a match. The frame keeps no state, so the caller switches
 * `loading` on and off around its own work.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';

import { colors, fontWeights, radii, shadows, spacing } from '../theme';
import { IconName } from './iconTypes';
import { slugTestId } from './testIds';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

export type ButtonProps = {
  title: string;
  /**
   * A returned promise is not awaited here, so an async action does not bring up the spinner by
   * itself.
   */
  onPress?: () => void | Promise<void>;
  variant?: ButtonVariant;
  size?: ButtonSize;
  disabled?: boolean;
  /**
   * Blocks presses just as `disabled` does, and replaces the icon and label with a spinner.
   */
  loading?: boolean;
  fullWidth?: boolean;
  icon?: IconName;
  /**
   * Applied after every other container style, so it can override even the fading of an inactive
   * button.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches only the label; the spinner keeps the variant's colour.
   */
  textStyle?: StyleProp<TextStyle>;
  /** Defaults to "button-" and the title in kebab case. */
  testID?: string;
};

/**
 * The label colour is kept apart from the container style because the spinner and icon take it as
 * a plain prop.
 */
type VariantLook = { container: ViewStyle; labelColor: string };

/**
 * The Record type makes the compiler demand an entry here for each new variant.
 */
const variantLooks: Record<ButtonVariant, VariantLook> = {
  primary: { container: { backgroundColor: colors.brand, ...shadows.button }, labelColor: colors.white },
  secondary: { container: { backgroundColor: colors.accent, ...shadows.button }, labelColor: colors.white },
  outline: {
    container: { backgroundColor: 'transparent', borderWidth: 2, borderColor: colors.brand },
    labelColor: colors.brand,
  },
  ghost: { container: { backgroundColor: 'transparent' }, labelColor: colors.brand },
  danger: { container: { backgroundColor: colors.error, ...shadows.button }, labelColor: colors.white },
};

type SizeLook = { container: ViewStyle; fontSize: number; iconSize: number };

const sizeLooks: Record<ButtonSize, SizeLook> = {
  sm: { container: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md }, fontSize: 14, iconSize: 18 },
  md: { container: { paddingVertical: spacing.md, paddingHorizontal: spacing.xl }, fontSize: 16, iconSize: 24 },
  lg: { container: { paddingVertical: spacing.lg, paddingHorizontal: spacing.xxl }, fontSize: 18, iconSize: 24 },
};

/** Unknown values (from untyped callers) take the defaults' look. */
export function buttonLook(variant: string | undefined, size: string | undefined): { variant: VariantLook; size: SizeLook } {
  // A missing key yields undefined, which `??` replaces: "shiny" with "xl" gives the primary look
  // in `md`, and so does passing undefined for both.
  return {
    variant: variantLooks[variant as ButtonVariant] ?? variantLooks.primary,
    size: sizeLooks[size as ButtonSize] ?? sizeLooks.md,
  };
}

/** What the button draws: the kit's look, with an icon already drawn (or none) before the label. */
export type ButtonFrameProps = Omit<ButtonProps, 'icon'> & { icon?: ReactNode };

/**
 * The kit's button without an icon font of its own: `Button` draws its icon into it. For code in
 * the web build's first script, which carries no icon font (a button there has no icon).
 */
export function ButtonFrame({
  title,
  onPress,
  variant = 'primary',
  size = 'md',
  disabled = false,
  loading = false,
  fullWidth = false,
  icon,
  style,
  textStyle,
  testID,
}: ButtonFrameProps) {
  const look = buttonLook(variant, size);
  const inactive = disabled || loading;
  // The spinner's id builds on this one: "submit" gives "submit-spinner".
  const id = testID ?? slugTestId('button', title);

  // The accessibility label is set explicitly so that the button keeps its name while the spinner
  // stands in place of the text. In the style list later entries win, so the order runs from
  // general to specific and ends with the caller.
  return (
    <Pressable
      testID={id}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.base,
        look.size.container,
        look.variant.container,
        fullWidth && styles.fullWidth,
        pressed && !inactive && styles.pressed,
        inactive && styles.inactive,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator testID={`${id}-spinner`} size="small" color={look.variant.labelColor} />
      ) : (
        <View style={styles.row}>
          {icon ?? null}
          <Text
            style={[styles.label, { fontSize: look.size.fontSize, color: look.variant.labelColor }, textStyle]}
            numberOfLines={1}
          >
            {title}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `minHeight` rather than a fixed height lets larger padding or text grow the button beyond 48
 * units.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: 48,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullWidth: { alignSelf: 'stretch', width: '100%' },
  pressed: { opacity: 0.85, transform: [{ scale: 0.985 }] },
  inactive: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.sm },
  label: { fontWeight: fontWeights.bold, letterSpacing: 0.2 },
});
