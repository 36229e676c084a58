import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '../theme';

export type ScreenLoadingProps = {
  testID?: string;
  /** A line under the spinner, or alone where the screen shows no spinner. */
  message?: string;
  spinner?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The whole screen while its first read is out: the brand spinner centred on the screen's grey. */
export function ScreenLoading({ testID, message, spinner = true, style }: ScreenLoadingProps) {
  return (
    <View style={[styles.screen, style]} testID={testID}>
      {spinner ? <ActivityIndicator size="large" color={colors.brand} /> : null}
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md, backgroundColor: colors.grey50 },
  message: { ...typography.body, color: colors.grey600 },
});
