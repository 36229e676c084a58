/*
 * Shows the queue of items awaiting a decision and leads from a row to the screen that decides it.
 * useApprovalQueue supplies the rows, a failure flag and a retry; the chosen chip is local state
 * that narrows those rows through filterItems. Another screen can preselect a chip by passing
 * initialTab, which is taken over while rendering and then cleared from the route. A press passes
 * just the item's id on, to the route that routeForItem picks.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ChoiceChips } from '../../components/ChoiceChips';
import { EmptyState } from '../../components/EmptyState';
import { LoadFailed } from '../../components/LoadFailed';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing } from '../../theme';
import { ApprovalRow } from './approvals/ApprovalRow';
import { APPROVAL_FILTERS, filterItems, isApprovalFilter, routeForItem, type ApprovalFilter } from './approvals/approvalRows';
import { useApprovalQueue } from './approvals/useApprovalQueue';
import type { AdminStackParamList, AdminTabParamList } from './navigation/adminRoutes';

type ApprovalsRoute = RouteProp<AdminTabParamList, 'Approvals'>;

/** Everything waiting for an officer's decision, live, newest first, with chips by kind. */
export function ApprovalsScreen() {
  // The params of stack and tabs are joined because this screen does both: it navigates to stack
  // routes and clears its own tab parameter.
  const navigation = useNavigation<NavigationProp<AdminStackParamList & AdminTabParamList>>();
  const route = useRoute<ApprovalsRoute>();
  const { rows, failed, retry } = useApprovalQueue();
  const [filter, setFilter] = useState<ApprovalFilter>('all');

  // A handed filter is taken once; the route's parameter is then cleared, so the same value handed
  // again is taken again.
  const initialTab = route.params?.initialTab;
  const [taken, setTaken] = useState<string | undefined>(undefined);
  // Setting state while rendering makes React render again at once, and the loop ends because
  // taken then equals initialTab. Handed "loan", taken and filter become "loan"; once the effect
  // clears the parameter, taken returns to undefined while filter stays "loan". A value that is no
  // filter is marked as taken but leaves the chip as it was.
  if (initialTab !== taken) {
    setTaken(initialTab);
    if (isApprovalFilter(initialTab)) setFilter(initialTab);
  }
  // Clearing waits for an effect because navigation state must not change during a render. The
  // check for undefined keeps the cleared parameter from being set again.
  useEffect(() => {
    if (initialTab !== undefined) navigation.setParams({ initialTab: undefined });
  }, [initialTab, navigation]);

  const shown = filterItems(rows, filter);

  // The key joins type and id, since ids are not bound to be unique across the kinds. The failure
  // goes in the list's header so that rows already there stay visible beneath it, and it
  // suppresses the empty state.
  return (
    <View style={styles.screen} testID="approvals-screen">
      <ScreenHeader title="Approvals" subtitle="Review pending items" testID="approvals-header" />
      <ChoiceChips choices={APPROVAL_FILTERS} value={filter} onChange={setFilter} testID="approvals-chip" rowStyle={styles.chipRow} />
      <FlatList
        data={shown}
        keyExtractor={(item) => `${item.type}-${item.id}`}
        contentContainerStyle={styles.list}
        testID="approvals-list"
        renderItem={({ item }) => <ApprovalRow item={item} onPress={() => navigation.navigate(routeForItem(item), { id: item.id })} />}
        ListHeaderComponent={
          failed ? <LoadFailed testID="approvals-failed" message="Failed to load pending approvals" onRetry={retry} style={styles.failed} /> : null
        }
        ListEmptyComponent={
          failed ? null : (
            <EmptyState
              icon="checkmark-circle-outline"
              iconSize={64}
              title="No pending approvals"
              message="All caught up! New approval requests will appear here."
              testID="approvals-empty"
              style={styles.empty}
            />
          )
        }
      />
    </View>
  );
}

/**
 * The list's flexGrow lets its content fill the height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  chipRow: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  screen: { flex: 1, backgroundColor: colors.grey50 },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, flexGrow: 1 },
  empty: { paddingTop: spacing.xxxl * 2, paddingHorizontal: spacing.xxl },
  failed: { marginTop: spacing.lg },
});
