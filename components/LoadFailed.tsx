import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '../theme';
import { Button } from './Button';

type LoadFailedProps = {
  message: string;
  onRetry: () => void;
  testID: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * What a screen shows in place of data it could not read: the failure said plainly and a retry,
 * never an empty or zero answer. The message has `${testID}-message`, the button `${testID}-retry`.
 */
export function LoadFailed({ message, onRetry, testID, style }: LoadFailedProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Ionicons name="cloud-offline-outline" size={40} color={colors.grey400} />
      <Text style={styles.message} testID={`${testID}-message`}>
        {message}
      </Text>
      <Button testID={`${testID}-retry`} title="Try Again" variant="outline" onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.md, padding: spacing.xl },
  message: { ...typography.bodySmall, color: colors.grey600, textAlign: 'center' },
});
