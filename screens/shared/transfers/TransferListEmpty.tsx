import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../../../theme';

/** The large grey swap glyph with a title and a line under it. */
export function TransferListEmpty({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.box} testID="transfers-empty">
      <Ionicons name="swap-horizontal-outline" size={64} color={colors.grey300} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.line} testID="transfers-empty-line">
        {line}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: spacing.xxxl * 2, gap: spacing.sm, paddingHorizontal: spacing.xl },
  title: { ...typography.heading, color: colors.grey700 },
  line: { ...typography.bodySmall, color: colors.grey500, textAlign: 'center' },
});
