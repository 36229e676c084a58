/*
 * Draws one ticket message as a bubble. `isOwnMessage` is asked once, and its answer sets the
 * alignment, the colours and the accessibility hint, while `messageFooter` builds the line below
 * the text for the same viewer. The chat tests read the hint `own` or `other` to tell the sides
 * apart.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing, typography } from '../../../theme';
import type { TicketMessage } from '../../../types/support';
import { isOwnMessage, messageFooter, type TicketViewer } from './ticketRules';

type Props = { message: TicketMessage; viewer: TicketViewer; testID?: string };

/** The viewer's own side at the right in the brand colour, the other side at the left in white. */
export function ChatBubble({ message, viewer, testID }: Props) {
  const own = isOwnMessage(message, viewer);
  return (
    <View testID={testID} accessibilityHint={own ? 'own' : 'other'} style={[styles.bubble, own ? styles.own : styles.other]}>
      <Text style={[styles.text, own && styles.ownText]}>{message.text}</Text>
      <Text style={[styles.footer, own && styles.ownFooter]}>{messageFooter(message, viewer)}</Text>
    </View>
  );
}

/**
 * The `own` text styles come last in their arrays, so they replace the colour and keep the shared
 * typography.
 */
const styles = StyleSheet.create({
  bubble: { maxWidth: '80%', borderRadius: radii.lg, paddingHorizontal: spacing.md, paddingVertical: spacing.sm, gap: 2 },
  own: { alignSelf: 'flex-end', backgroundColor: colors.brand },
  other: { alignSelf: 'flex-start', backgroundColor: colors.white },
  text: { ...typography.body, color: colors.grey900 },
  ownText: { color: colors.white },
  footer: { ...typography.caption, color: colors.grey500 },
  ownFooter: { color: colors.white, opacity: 0.8 },
});
