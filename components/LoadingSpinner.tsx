/*
 * Centres an activity indicator and, when given a non-empty message, a line of text below it.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '../theme';

export type LoadingSpinnerProps = {
  size?: 'small' | 'large';
  message?: string;
  testID?: string;
};

/** A brand-coloured spinner centred in its space, with an optional grey line under it. */
export function LoadingSpinner({ size = 'large', message, testID = 'loading-spinner' }: LoadingSpinnerProps) {
  return (
    <View testID={testID} style={styles.container}>
      <ActivityIndicator size={size} color={colors.brand} />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </View>
  );
}

/**
 * The container's flex of 1 takes the free space of its parent, so the centring needs a parent
 * that has height to give.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  message: { marginTop: spacing.md, fontSize: fontSizes.md, color: colors.grey500 },
});
