/*
 * Draws one guarantorship request as a card: who asks, how long ago, the amount, and two buttons
 * that answer it. It holds no state of its own. The request, the ready-made time text and the busy
 * flag come in as props, and a press goes out through `onAnswer` with the request and the chosen
 * status. The owner is expected to raise `busy` while an answer is in flight, which locks both
 * buttons until it is lowered again.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import type { GuarantorshipAnswer, GuarantorshipRequest } from '../../../types/loan';
import { formatCurrency } from '../../../utils/formatters';

/**
 * The component is wrapped in `memo`, so a re-render is skipped only while all four props keep
 * their identity. A new `onAnswer` function on each parent render would undo that.
 */
type RequestCardProps = {
  request: GuarantorshipRequest;
  when: string;
  /**
   * Disables and fades both buttons together, so a second answer can't be pressed while the first
   * is under way. The spinner takes the place of the Accept label whichever of the two was
   * pressed.
   */
  busy: boolean;
  /**
   * The result is ignored, so an async handler has to deal with its own failures.
   */
  onAnswer: (request: GuarantorshipRequest, status: GuarantorshipAnswer) => unknown;
};

/** A member asks the viewer to guarantee their loan; the viewer accepts or declines here. */
export const RequestCard = memo(function RequestCard({ request, when, busy, onAnswer }: RequestCardProps) {
  // Root of every test id in the card: id "r1" gives "request-r1", then "request-r1-text",
  // "-amount", "-decline", "-accept" and, while busy, "-busy".
  const testID = `request-${request.id}`;
  return (
    <Card variant="elevated" style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.disc}>
          <Ionicons name="shield-checkmark" size={22} color={colors.brand} />
        </View>
        <View style={styles.heading}>
          <Text style={styles.title}>Guarantorship Request</Text>
          <Text style={styles.time}>{when}</Text>
        </View>
      </View>
      <Text style={styles.text} testID={`${testID}-text`}>
        <Text style={styles.name}>{request.requesterName}</Text>
        {' is requesting you to verify and guarantee their loan application.'}
      </Text>
      <View style={styles.panel}>
        <Text style={styles.panelLabel}>Guarantee Amount</Text>
        <Text style={styles.amount} testID={`${testID}-amount`}>
          {formatCurrency(request.amount)}
        </Text>
      </View>
      <View style={styles.buttons}>
        <Pressable
          testID={`${testID}-decline`}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={() => {
            // The button reads "Decline" but the status sent is 'rejected'; the label and the
            // value are separate.
            onAnswer(request, 'rejected');
          }}
          style={[styles.button, styles.decline, busy && styles.disabled]}
        >
          <Text style={styles.declineText}>Decline</Text>
        </Pressable>
        <Pressable
          testID={`${testID}-accept`}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => {
            onAnswer(request, 'accepted');
          }}
          style={[styles.button, styles.accept, busy && styles.disabled]}
        >
          {busy ? <ActivityIndicator size="small" color={colors.white} testID={`${testID}-busy`} /> : <Text style={styles.acceptText}>Accept Request</Text>}
        </Pressable>
      </View>
    </Card>
  );
});

/**
 * `flex: 1` on both buttons splits the row evenly whatever their label lengths, and `minHeight`
 * keeps them the same height when the spinner replaces the text.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  disc: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.brandLight, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1 },
  title: { ...typography.label, color: colors.grey900 },
  time: { ...typography.caption, color: colors.grey500 },
  text: { ...typography.bodySmall, color: colors.grey700 },
  name: { fontWeight: fontWeights.bold, color: colors.grey900 },
  panel: { backgroundColor: colors.grey50, borderRadius: radii.md, padding: spacing.md, gap: spacing.xxs },
  panelLabel: { ...typography.caption, color: colors.grey500 },
  amount: { ...typography.heading, color: colors.brand, flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1, minHeight: 44, borderRadius: radii.md, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.md },
  decline: { backgroundColor: colors.errorLight },
  declineText: { ...typography.label, color: colors.error },
  accept: { backgroundColor: colors.brand },
  acceptText: { ...typography.label, color: colors.white },
  disabled: { opacity: 0.6 },
});
