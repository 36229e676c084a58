/*
 * Merges guarantorship requests and notices into one refreshable list. useInbox supplies the data,
 * the loading state and the actions, inboxEntries turns the two sets into keyed entries, and each
 * entry's kind picks the card that draws it. Presses go back to the hook, so the screen keeps no
 * state of its own.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { RefreshableList } from '../../components/refresh/RefreshableList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuthStore } from '../../store/authStore';
import { colors, spacing } from '../../theme';
import { effectiveRole } from '../../types/user';
import { now } from '../../utils/clock';
import { inboxEntries, relativeTime, type InboxEntry } from './notifications/inboxEntries';
import { NoticeCard } from './notifications/NoticeCard';
import { RequestCard } from './notifications/RequestCard';
import { TicketsLink } from './notifications/TicketsLink';
import { useInbox } from './notifications/useInbox';

/** Every role's inbox: guarantorship requests waiting for an answer and the user's notices, in one list. */
export function NotificationsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The role is derived inside the selector, so other changes to the user don't re-render the
  // screen through this subscription.
  const role = useAuthStore((state) => effectiveRole(state.user?.role));
  const inbox = useInbox();
  // The time is read once per render, so the entries and all their relative times are measured
  // from the same moment.
  const at = now();
  const entries = inboxEntries(inbox.requests, inbox.notices, at);

  // Checking kind also narrows item.item to the right type. The busy flag is looked up by request
  // id, so answering one request leaves the other cards usable.
  const renderEntry = ({ item }: { item: InboxEntry }) =>
    item.kind === 'request' ? (
      <RequestCard request={item.item} when={relativeTime(item.at, at)} busy={inbox.answering.has(item.item.id)} onAnswer={inbox.answer} />
    ) : (
      <NoticeCard notice={item.item} when={relativeTime(item.at, at)} onPress={inbox.open} />
    );

  // The empty message is withheld during the first load, when an empty list doesn't yet mean there
  // is nothing.
  return (
    <View style={styles.screen} testID="notifications-screen">
      <ScreenHeader title="Notifications" subtitle="Manage your requests and alerts" onBack={() => navigation.goBack()} testID="notifications-header" />
      <RefreshableList
        data={entries}
        keyExtractor={(entry) => entry.key}
        renderItem={renderEntry}
        refreshing={inbox.refreshing}
        onRefresh={inbox.refresh}
        contentContainerStyle={styles.list}
        testID="notifications-list"
        ListHeaderComponent={role === 'staff' ? null : <TicketsLink onPress={() => navigation.navigate('SupportTickets')} />}
        ListEmptyComponent={
          inbox.firstLoad ? null : (
            <EmptyState icon="notifications-off-outline" message="No notifications" testID="notifications-empty" />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  list: { padding: spacing.lg, gap: spacing.md, flexGrow: 1 },
});
