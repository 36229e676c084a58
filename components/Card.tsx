import { StyleProp, StyleSheet, View, ViewProps, ViewStyle } from 'react-native';

import { colors, radii, shadows, spacing } from '../theme';

export type CardVariant = 'default' | 'outlined' | 'elevated';

export type CardProps = ViewProps & {
  variant?: CardVariant;
  style?: StyleProp<ViewStyle>;
};

/** The white surface that forms and figures sit on. Other view properties pass through. */
export function Card({ variant = 'default', style, children, ...viewProps }: CardProps) {
  return (
    <View {...viewProps} style={[styles.base, variantStyles[variant] ?? variantStyles.default, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  base: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.lg,
  },
});

const variantStyles = StyleSheet.create({
  default: {},
  outlined: { borderWidth: 1, borderColor: colors.grey200 },
  elevated: { ...shadows.card },
});
