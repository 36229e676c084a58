/*
 * Draws one ticket as a pressable row of subject, status, preview and last update. It keeps no
 * state: the wording comes from ticketRules, and the parent decides through its props whether the
 * author shows and what a press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing, typography } from '../../../theme';
import type { SupportTicket } from '../../../types/support';
import { StatusDot } from './StatusDot';
import { ticketAuthor, ticketTime } from './ticketRules';

/**
 * showAuthor is set for officers, whose list mixes tickets of many members; on a member's own list
 * the line would say the same on each card.
 */
type Props = { ticket: SupportTicket; showAuthor: boolean; onPress: () => void };

export function TicketCard({ ticket, showAuthor, onPress }: Props) {
  // The ticket id is part of both test ids, so a single card or its status can be found in a long
  // list.
  return (
    <Pressable testID={`ticket-card-${ticket.id}`} accessibilityRole="button" style={styles.card} onPress={onPress}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text style={styles.subject} numberOfLines={1}>
            {ticket.subject}
          </Text>
          {showAuthor ? <Text style={styles.author}>{ticketAuthor(ticket)}</Text> : null}
        </View>
        <StatusDot status={ticket.status} testID={`ticket-status-${ticket.id}`} />
      </View>
      <Text style={styles.preview} numberOfLines={2}>
        {ticket.preview}
      </Text>
      <View style={styles.footer}>
        <Text style={styles.time}>{ticketTime(ticket.lastUpdate)}</Text>
        <Ionicons name="chevron-forward" size={18} color={colors.grey400} />
      </View>
    </Pressable>
  );
}

/**
 * "grow" gives the subject column the width the status leaves over, so a long subject is cut to
 * one line instead of pushing the status off the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  grow: { flex: 1 },
  subject: { ...typography.heading, color: colors.grey900 },
  author: { ...typography.caption, color: colors.grey500 },
  preview: { ...typography.body, color: colors.grey600 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { ...typography.caption, color: colors.grey500 },
});
