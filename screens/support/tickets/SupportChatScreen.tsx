/*
 * Shows one support ticket as a conversation that updates itself, for the member and for officers
 * alike. A listener is the only source of the displayed ticket: sending and status changes go to
 * `SupportService`, and their effect appears when the listener delivers the changed ticket.
 * `ticketViewer` turns the signed-in user into the viewer that decides bubble sides, which counter
 * is cleared, who a message is sent as and whether the status buttons show.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE } from '../../../constants/messages';
import { SupportService } from '../../../services/SupportService';
import { useAuthStore } from '../../../store/authStore';
import { colors, radii, spacing, typography } from '../../../theme';
import type { SupportTicket, TicketStatus } from '../../../types/support';
import { ChatBubble } from './ChatBubble';
import { StatusDot } from './StatusDot';
import { MESSAGE_LIMIT, ownUnread, ticketNumber, ticketViewer } from './ticketRules';

/**
 * `subject` is optional here, which is why the header title needs a fallback.
 */
type ChatRoute = RouteProp<{ SupportChat: { ticketId: string; subject?: string } }, 'SupportChat'>;

/** One ticket as a live conversation; each side's counter stays at 0 while that side looks. */
export function SupportChatScreen() {
  const navigation = useNavigation();
  const { ticketId, subject } = useRoute<ChatRoute>().params;
  const { showAlert } = useAlert();
  const user = useAuthStore((state) => state.user);
  const userId = user?.id;
  const viewer = ticketViewer(user);
  // Null until the first delivery, which is what keeps the loading view up; a ticket that does not
  // exist therefore stays there.
  const [ticket, setTicket] = useState<SupportTicket | null>(null);
  const [text, setText] = useState('');
  const scroll = useRef<ScrollView>(null);

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: subject || 'Support Chat' });
  }, [navigation, subject]);

  useEffect(() => {
    if (!userId) return undefined;
    // The listener's return value is handed to React as the cleanup, which ends the subscription
    // on unmount or when the ticket or user changes.
    return SupportService.listenToTicket(ticketId, (delivered) => {
      // An empty delivery is ignored, so a ticket already on screen stays there.
      if (!delivered) return;
      setTicket(delivered);
      // The check for a count above 0 keeps this from looping. Marking as read changes the ticket
      // and so triggers another delivery: a count of 1 causes one write, the next delivery carries
      // 0 and nothing more is written.
      if (ownUnread(delivered, viewer) > 0) void SupportService.markTicketAsRead(ticketId, viewer.reads);
    });
    // The viewer follows the role, which the user id fixes for the listener's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ticketId, userId]);

  // Clears the counter on every focus, including a return from another screen, without waiting for
  // a new message. The callback must be memoised, since `useFocusEffect` runs again whenever it
  // changes; it depends on `viewer.reads` because the viewer is computed on each render.
  useFocusEffect(
    useCallback(() => {
      if (userId) void SupportService.markTicketAsRead(ticketId, viewer.reads);
    }, [ticketId, userId, viewer.reads]),
  );

  // Sends the trimmed text without adding it to the list locally. The bubble appears once the
  // listener delivers it, so there is no provisional message to remove after a failure.
  const send = async () => {
    const trimmed = text.trim();
    // Reads the store at the moment of the press, so a sign-out since the last render is noticed.
    if (trimmed === '' || !useAuthStore.getState().user) return;
    // Emptied before the request, which also disables the send button and so guards against
    // sending the same text twice.
    setText('');
    const result = await SupportService.sendMessage(ticketId, trimmed, viewer.sends);
    if (!result.success) {
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to send message' });
      // Restores the trimmed text so that the message can be sent again without retyping.
      setText(trimmed);
    }
  };

  // Does not touch `ticket`: the badge and the Reopen button change when the listener delivers the
  // new status, so a failed update leaves them as they were.
  const setStatus = async (status: TicketStatus) => {
    const current = useAuthStore.getState().user;
    if (!current) return;
    // An empty full name is passed on as 'Admin'.
    const result = await SupportService.updateTicketStatus(ticketId, status, current.id, current.fullName || 'Admin');
    if (!result.success) showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to update status' });
  };

  // Hooks must run in the same order on every render, so a new hook belongs above this early
  // return.
  if (!ticket) {
    return (
      <View style={styles.loading} testID="chat-loading">
        <Text style={styles.muted}>Loading chat...</Text>
      </View>
    );
  }

  // Uses the same trim test as `send`, so the button is enabled exactly when there is text to
  // send.
  const blank = text.trim() === '';
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="support-chat-screen">
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.conversation}
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
      >
        <View style={styles.head}>
          <Text style={styles.muted}>{ticketNumber(ticketId)}</Text>
          <Text style={styles.subject} testID="chat-subject">
            {ticket.subject}
          </Text>
          <StatusDot status={ticket.status} prefix="Status: " testID="chat-status" style={styles.centred} />
          <View style={styles.divider} />
        </View>
        {(Array.isArray(ticket.messages) ? ticket.messages : []).map((message, index) => (
          <ChatBubble key={`${message.id}-${index}`} message={message} viewer={viewer} testID={`chat-message-${index}`} />
        ))}
      </ScrollView>
      {viewer.officer ? (
        <View style={styles.actions} testID="chat-actions">
          <Text style={styles.actionsLabel}>Actions:</Text>
          <Pressable testID="chat-resolve" accessibilityRole="button" style={[styles.action, styles.resolve]} onPress={() => void setStatus('Resolved')}>
            <Text style={styles.actionText}>Mark Resolved</Text>
          </Pressable>
          {ticket.status === 'Resolved' ? (
            <Pressable testID="chat-reopen" accessibilityRole="button" style={[styles.action, styles.reopen]} onPress={() => void setStatus('Open')}>
              <Text style={styles.actionText}>Reopen</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <View style={styles.inputBar}>
        <TextInput
          testID="chat-input"
          style={styles.input}
          placeholder="Type a message..."
          placeholderTextColor={colors.grey400}
          multiline
          maxLength={MESSAGE_LIMIT}
          value={text}
          onChangeText={setText}
        />
        <Pressable
          testID="chat-send"
          accessibilityRole="button"
          accessibilityLabel="Send"
          accessibilityState={{ disabled: blank }}
          disabled={blank}
          style={[styles.send, blank && styles.sendDisabled]}
          onPress={send}
        >
          <Ionicons name="send" size={18} color={colors.white} />
        </Pressable>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `centred` works because `StatusDot` applies the caller's style last, over its own `flex-start`.
 * The divider stretches itself since `head` centres its children and would otherwise leave it
 * without width. `maxHeight` lets the multiline input grow to 120 and no further.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grey50 },
  muted: { ...typography.caption, color: colors.grey500 },
  conversation: { padding: spacing.lg, gap: spacing.sm },
  head: { alignItems: 'center', gap: spacing.xs, marginBottom: spacing.md },
  centred: { alignSelf: 'center' },
  subject: { ...typography.heading, color: colors.grey900, textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300, marginTop: spacing.sm },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm, backgroundColor: colors.white },
  actionsLabel: { ...typography.label, color: colors.grey700 },
  action: { borderRadius: radii.pill, paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  resolve: { backgroundColor: colors.success },
  reopen: { backgroundColor: colors.info },
  actionText: { ...typography.caption, color: colors.white },
  inputBar: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm, padding: spacing.md, backgroundColor: colors.white },
  input: { flex: 1, ...typography.body, maxHeight: 120, borderRadius: radii.lg, backgroundColor: colors.grey100, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.brand },
  sendDisabled: { backgroundColor: colors.grey300 },
});
