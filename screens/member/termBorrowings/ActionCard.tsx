/*
 * Draws a warning card with two buttons and keeps no state of its own. Pressing either button only
 * calls the parent's handler, so confirming, sending and navigating belong to the caller. The
 * single disabled flag goes to both buttons, which lets a caller block the opposite answer while
 * one is being sent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { colors, spacing, typography } from '../../../theme';

/** What the member may answer to a request the three officers have approved. */
export function ActionCard({ onAccept, onReject, disabled }: { onAccept: () => void; onReject: () => void; disabled: boolean }) {
  // The first button's title announces a further step, the payment reference, so onAccept should
  // open that step rather than send the answer at once.
  return (
    <Card variant="elevated" style={styles.card} testID="borrowing-action-card">
      <View style={styles.titleRow}>
        <Ionicons name="alert-circle" size={20} color={colors.yellow} />
        <Text style={styles.title}>Action Required</Text>
      </View>
      <Text style={styles.text}>
        The SACCO is requesting these funds. If you accept, you will need to transfer the amount and provide the reference code.
      </Text>
      <View style={styles.actions}>
        <Button title="Accept & Enter Pay Ref" size="sm" onPress={onAccept} disabled={disabled} style={styles.action} testID="borrowing-accept" />
        <Button
          title="Reject Request"
          size="sm"
          variant="outline"
          onPress={onReject}
          disabled={disabled}
          style={[styles.action, styles.reject]}
          textStyle={styles.rejectText}
          testID="borrowing-reject"
        />
      </View>
    </Card>
  );
}

/**
 * Both buttons take flex: 1 and split the row equally. reject follows action in the style array
 * and adds only a border colour, so the width rule still holds for it.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md, borderWidth: 1, borderColor: colors.warningBorder, backgroundColor: colors.yellowLight },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { ...typography.heading, color: colors.grey900 },
  text: { ...typography.bodySmall, color: colors.grey700 },
  actions: { flexDirection: 'row', gap: spacing.md },
  action: { flex: 1 },
  reject: { borderColor: colors.errorBright },
  rejectText: { color: colors.errorBright },
});
