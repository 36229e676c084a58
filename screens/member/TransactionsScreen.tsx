/*
 * Shows the member's ledger entries as a list that can be filtered, and opens an entry's details
 * when its row is pressed. `useTransactionPages` supplies the loaded entries and the loading
 * flags, while the screen holds just the chosen filter and derives the visible rows from both.
 * Pulling down and reaching the end go back to the hook as `loadTransactions(true)` and
 * `handleLoadMore()`, and the entries it then returns pass through the filter again.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LedgerRow } from '../../components/ledger/LedgerRow';
import { RefreshableList } from '../../components/refresh/RefreshableList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing } from '../../theme';
import type { Transaction } from '../../types/ledger';
import { toTransactionParam } from '../../utils/routeParams';
import { FilterChips } from './history/FilterChips';
import { HistoryEmpty } from './history/HistoryEmpty';
import { filterRows, type HistoryFilter } from './history/historyFilters';
import { historyLook } from './history/historyLooks';
import { LoadingMore } from './history/LoadingMore';
import { useTransactionPages } from './history/useTransactionPages';
import { useMemberNavigation } from './navigation/useMemberNavigation';

/**
 * React needs each key once per list, so an entry must not appear on two loaded pages.
 */
const keyOf = (row: Transaction) => row.id;

/** The member's "History" tab: every ledger entry, newest first, in pages of 50. */
export function TransactionsScreen() {
  const navigation = useMemberNavigation();
  const { entries, loading, refreshing, loadingMore, loadTransactions, handleLoadMore } = useTransactionPages();
  const [filter, setFilter] = useState<HistoryFilter>('all');
  // The filter sees loaded entries only: with 50 loaded, a match in place 51 appears after the
  // next page has arrived.
  const rows = useMemo(() => filterRows(entries, filter), [entries, filter]);

  // The row is converted before it becomes a route param, because its `Date` values travel as
  // text.
  const open = useCallback(
    (row: Transaction) => navigation.navigate('TransactionDetails', { transaction: toTransactionParam(row) }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: Transaction }) => <LedgerRow entry={item} look={historyLook(item)} onPress={open} />,
    [open],
  );

  // While the first load runs the empty component is null, so an unfinished load does not claim
  // that there are no entries.
  return (
    <View style={styles.screen} testID="transactions-screen">
      <ScreenHeader title="Transaction History" subtitle="View all your recent activities" testID="transactions-header" />
      <FilterChips value={filter} onChange={setFilter} />
      <RefreshableList
        testID="transactions-list"
        refreshTestID="transactions-refresh"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshing={refreshing}
        onRefresh={() => void loadTransactions(true)}
        onEndReached={() => void handleLoadMore()}
        onEndReachedThreshold={0.2}
        // Half a page per batch: a page that arrives at the end of the list fills it in two steps.
        maxToRenderPerBatch={25}
        updateCellsBatchingPeriod={30}
        ListFooterComponent={loadingMore ? <LoadingMore /> : null}
        ListEmptyComponent={loading ? null : <HistoryEmpty filter={filter} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingTop: spacing.xs, paddingBottom: spacing.xxl },
});
