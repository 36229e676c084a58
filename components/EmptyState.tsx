import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, spacing, typography } from '../theme';
import { Button } from './Button';
import type { IconName } from './iconTypes';

export type EmptyStateAction = { title: string; onPress: () => void; testID?: string };

export type EmptyStateProps = {
  icon: IconName;
  title?: string;
  /** Under a title it is the smaller grey hint; alone it is the one line at body size. */
  message?: string;
  action?: EmptyStateAction;
  iconSize?: number;
  testID?: string;
  /** The message's own id, for texts that change with a filter. */
  messageTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * What a list shows when it read nothing: a large grey icon, a title, a line and an optional
 * action. Only for an answer that is empty; a failed read shows `LoadFailed` instead.
 */
export function EmptyState({ icon, title, message, action, iconSize = 56, testID, messageTestID, style }: EmptyStateProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Ionicons name={icon} size={iconSize} color={colors.grey300} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {message ? (
        <Text style={title ? styles.hint : styles.line} testID={messageTestID}>
          {message}
        </Text>
      ) : null}
      {action ? <Button title={action.title} onPress={action.onPress} fullWidth testID={action.testID} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.xxxl },
  title: { ...typography.heading, color: colors.grey700, textAlign: 'center' },
  hint: { ...typography.bodySmall, color: colors.grey500, textAlign: 'center' },
  line: { ...typography.body, color: colors.grey500, textAlign: 'center' },
});
