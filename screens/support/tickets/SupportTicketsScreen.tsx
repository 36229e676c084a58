import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { systemAlert } from '../../../platform/systemAlert';
import { SupportService } from '../../../services/SupportService';
import { useAuthStore } from '../../../store/authStore';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import type { SupportTicket } from '../../../types/support';
import { NewTicketSheet, type TicketDraft } from './NewTicketSheet';
import { TicketCard } from './TicketCard';
import { ticketViewer } from './ticketRules';

/** The member's own tickets, or every ticket for an officer, live; members open new ones here. */
export function SupportTicketsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const user = useAuthStore((state) => state.user);
  const userId = user?.id;
  const viewer = ticketViewer(user);
  const [tickets, setTickets] = useState<SupportTicket[]>([]);
  const [busy, setBusy] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [draft, setDraft] = useState<TicketDraft>({ subject: '', message: '' });

  useEffect(() => {
    if (!userId) return undefined;
    const deliver = (list: SupportTicket[]) => {
      setTickets(list);
      setBusy(false);
    };
    return viewer.officer ? SupportService.getAllTickets(deliver) : SupportService.getUserTickets(userId, deliver);
  }, [userId, viewer.officer]);

  const submit = async () => {
    const current = useAuthStore.getState().user;
    if (!current?.id || draft.subject.trim() === '' || draft.message.trim() === '') return;
    setBusy(true);
    const result = await SupportService.createTicket(current.id, current.fullName || 'Unknown', current.email, draft.subject, draft.message);
    setBusy(false);
    if (result.success && result.ticketId) {
      const subject = draft.subject;
      setSheetOpen(false);
      setDraft({ subject: '', message: '' });
      navigation.navigate('SupportChat', { ticketId: result.ticketId, subject });
      return;
    }
    systemAlert(`Failed to create ticket: ${result.error || 'Unknown error'}`);
  };

  return (
    <View style={styles.screen} testID="support-tickets-screen">
      <View style={[styles.header, { paddingTop: insets.top + spacing.md }]}>
        <View style={styles.topBar}>
          <Pressable testID="tickets-back" accessibilityRole="button" accessibilityLabel="Go back" onPress={() => navigation.goBack()} hitSlop={8}>
            <Ionicons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
          <Text style={styles.topTitle}>Support Tickets</Text>
          <View style={styles.topSpacer} />
        </View>
        <Text style={styles.title} testID="tickets-title">
          {viewer.officer ? 'All Support Tickets' : 'My Tickets'}
        </Text>
        <Text style={styles.subtitle}>{viewer.officer ? 'Manage and reply to user inquiries' : 'Manage your support requests'}</Text>
      </View>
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
          <View style={styles.empty} testID="tickets-empty">
            <Ionicons name="chatbubbles-outline" size={56} color={colors.grey300} />
            <Text style={styles.emptyTitle}>No tickets found</Text>
            <Text style={styles.emptyText}>{viewer.officer ? 'No support requests yet.' : 'Create a ticket to get help from our team.'}</Text>
          </View>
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  header: { backgroundColor: colors.brand, paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.lg },
  topTitle: { ...typography.heading, color: colors.white },
  topSpacer: { width: 24 },
  title: { ...typography.title, color: colors.white },
  subtitle: { ...typography.body, color: colors.white, opacity: 0.85 },
  content: { padding: spacing.lg, gap: spacing.md, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.sm, paddingVertical: spacing.xxxl },
  emptyTitle: { ...typography.heading, color: colors.grey700 },
  emptyText: { ...typography.body, color: colors.grey500, textAlign: 'center' },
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
