/*
 * Connects the signed-in user of the auth store to the ticket service. The user's role picks which
 * subscription runs, the service pushes whole lists into state, and the list draws a TicketCard
 * for each ticket. Pressing a card and creating a ticket both lead to the SupportChat route with
 * the ticket's id and subject. The draft and the open flag live here and NewTicketSheet gets them
 * as props, so typed text outlasts a closed sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EmptyState } from '../../../components/EmptyState';
import { systemAlert } from '../../../platform/device/systemAlert';
import { SupportService } from '../../../services/SupportService';
import { useAuthStore } from '../../../store/authStore';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import type { SupportTicket } from '../../../types/support';
import { BrandBand } from '../BrandBand';
import { NewTicketSheet, type TicketDraft } from './NewTicketSheet';
import { TicketCard } from './TicketCard';
import { ticketViewer } from './ticketRules';

/** The member's own tickets, or every ticket for an officer, live; members open new ones here. */
export function SupportTicketsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((state) => state.user);
  // Taken out of the user object so that the effect below depends on a plain value: a new user
  // object with the same id and role does not restart the subscription.
  const userId = user?.id;
  const viewer = ticketViewer(user);
  const [tickets, setTickets] = useState<SupportTicket[]>([]);
  // True from the start, until the first list arrives, and again while a creation runs; the sheet
  // receives it along with the draft.
  const [busy, setBusy] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [draft, setDraft] = useState<TicketDraft>({ subject: '', message: '' });

  useEffect(() => {
    if (!userId) return undefined;
    // Runs for each list the service delivers and replaces the previous one whole, so nothing is
    // merged here.
    const deliver = (list: SupportTicket[]) => {
      setTickets(list);
      setBusy(false);
    };
    // React runs the returned value as the effect's cleanup, on unmount and before a switch to
    // another user or side, so the service has to return its unsubscribe function. The dependency
    // is viewer.officer and not viewer, because ticketViewer builds a new object on every render.
    return viewer.officer ? SupportService.getAllTickets(deliver) : SupportService.getUserTickets(userId, deliver);
  }, [userId, viewer.officer]);

  const submit = async () => {
    // Read from the store at the moment of the press, not from the last render, so the ticket
    // carries the current id, name and e-mail.
    const current = useAuthStore.getState().user;
    // Trimming is only for this test: "   " is refused, while " Card " goes to the service with
    // its spaces.
    if (!current?.id || draft.subject.trim() === '' || draft.message.trim() === '') return;
    setBusy(true);
    const result = await SupportService.createTicket(current.id, current.fullName || 'Unknown', current.email, draft.subject, draft.message);
    setBusy(false);
    // The chat cannot be opened without an id, so a success that brings none is handled as a
    // failure and, with no error text, reads "Unknown error".
    if (result.success && result.ticketId) {
      const subject = draft.subject;
      setSheetOpen(false);
      setDraft({ subject: '', message: '' });
      navigation.navigate('SupportChat', { ticketId: result.ticketId, subject });
      return;
    }
    // Reached with the sheet still open and the draft untouched, so the member can try again.
    systemAlert(`Failed to create ticket: ${result.error || 'Unknown error'}`);
  };

  // The list's bottom padding is the device's inset plus 96, which lets the last card scroll clear
  // of the floating button: an inset of 34 gives 130.
  return (
    <View style={styles.screen} testID="support-tickets-screen">
      <BrandBand
        barTitle="Support Tickets"
        title={viewer.officer ? 'All Support Tickets' : 'My Tickets'}
        subtitle={viewer.officer ? 'Manage and reply to user inquiries' : 'Manage your support requests'}
        onBack={() => navigation.goBack()}
        backTestID="tickets-back"
        titleTestID="tickets-title"
      />
      <FlatList
        data={tickets}
        keyExtractor={(ticket) => ticket.id}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 96 }]}
        renderItem={({ item }) => (
          <TicketCard
            ticket={item}
            showAuthor={viewer.officer}
            onPress={() => navigation.navigate('SupportChat', { ticketId: item.id, subject: item.subject })}
          />
        )}
        ListEmptyComponent={
          <EmptyState
            icon="chatbubbles-outline"
            title="No tickets found"
            message={viewer.officer ? 'No support requests yet.' : 'Create a ticket to get help from our team.'}
            testID="tickets-empty"
            style={styles.empty}
          />
        }
      />
      {viewer.officer ? null : (
        <Pressable
          testID="tickets-new"
          accessibilityRole="button"
          style={[styles.fab, { bottom: insets.bottom + spacing.xl }]}
          onPress={() => setSheetOpen(true)}
        >
          <Ionicons name="add" size={22} color={colors.white} />
          <Text style={styles.fabText}>New Ticket</Text>
        </Pressable>
      )}
      <NewTicketSheet
        visible={sheetOpen}
        draft={draft}
        busy={busy}
        onChange={setDraft}
        onClose={() => setSheetOpen(false)}
        onSubmit={submit}
      />
    </View>
  );
}

/**
 * flexGrow on the list's content lets the empty state, itself flex 1, fill the height and centre
 * its text; without it the content would be only as tall as what it holds.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { padding: spacing.lg, gap: spacing.md, flexGrow: 1 },
  empty: { flex: 1, justifyContent: 'center' },
  fab: {
    position: 'absolute',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    backgroundColor: colors.brand,
    borderRadius: radii.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  fabText: { ...typography.label, color: colors.white, fontWeight: fontWeights.bold },
});
