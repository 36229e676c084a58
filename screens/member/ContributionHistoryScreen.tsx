/*
 * Shows the member's contribution history as a list under a summary card, with chips that choose
 * the period. useContributionHistory owns the entries, the paging and the loading flags; this
 * component turns them into rows, spinners and an empty message, and hands the hook's callbacks to
 * the chips and the list. Titles, signs and totals come from the shared rules, so the figures on
 * the card and the rows are derived from the same entries. Pressing a row opens its details.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { EmptyState } from '../../components/EmptyState';
import { LedgerRow } from '../../components/ledger/LedgerRow';
import { LOOK_COLORS } from '../../components/ledger/ledgerLook';
import { RefreshableList } from '../../components/refresh/RefreshableList';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../theme';
import type { Transaction } from '../../types/ledger';
import { formatCurrency } from '../../utils/formatters';
import { toTransactionParam } from '../../utils/routeParams';
import {
  HISTORY_PERIODS,
  historyRowLook,
  historyRowTitle,
  historySummary,
  isOutgoing,
  signedAmount,
} from './contributionHistory/contributionHistoryRules';
import { useContributionHistory } from './contributionHistory/useContributionHistory';
import { useMemberNavigation } from './navigation/useMemberNavigation';
import { ChoiceChips } from '../../components/ChoiceChips';

/**
 * Kept outside the component so the list gets the same function on every render.
 */
const keyOf = (row: Transaction) => row.id;

/** Money into and out of the member's savings, newest first, by period, in pages of 20. */
export function ContributionHistoryScreen() {
  const navigation = useMemberNavigation();
  // The three flags mean different waits: loading drives the large spinner in an empty list,
  // loadingMore the small one in the footer, and refreshing the pull-to-refresh control.
  const { period, choosePeriod, entries, loading, loadingMore, refreshing, refresh, loadMore } = useContributionHistory();
  // Covers just the entries loaded so far, so the total, count and pending figure can change as
  // further pages arrive; hence the label "Total (Loaded)". With pages of 20, a member with 25
  // entries first sees the sum of 20.
  const summary = useMemo(() => historySummary(entries), [entries]);

  // The row is converted before it becomes a route parameter. A Transaction carries Date objects,
  // and React Navigation expects parameters to be plain serialisable data.
  const open = useCallback(
    (row: Transaction) => navigation.navigate('TransactionDetails', { transaction: toTransactionParam(row) }),
    [navigation],
  );
  // Memoised, as are open and the key function, so that a render which only changes a loading flag
  // does not give the list a new row renderer. The sign is part of the amount text and the colour
  // is chosen separately: outgoing rows are red, the rest dark grey. Both rely on the same rules
  // module, so a change to what counts as outgoing belongs there.
  const renderItem = useCallback(
    ({ item }: { item: Transaction }) => (
      <LedgerRow
        entry={item}
        look={historyRowLook(item)}
        title={historyRowTitle(item)}
        amount={{ text: signedAmount(item), color: isOutgoing(item) ? LOOK_COLORS.red : colors.grey900 }}
        onPress={open}
        testID={`history-row-${item.id}`}
      />
    ),
    [open],
  );

  // Passed as the list's header, so it scrolls away with the rows and stays visible above the
  // empty message. The pending badge is left out at zero instead of showing an amount of 0.
  const summaryCard = (
    <Card variant="elevated" style={styles.summary} testID="history-summary">
      <Text style={styles.summaryLabel}>Total (Loaded)</Text>
      <Text style={styles.summaryTotal} testID="history-total">
        {formatCurrency(summary.total)}
      </Text>
      <View style={styles.summaryLine}>
        <Text style={styles.summaryCount} testID="history-count">
          {summary.count} transactions
        </Text>
        {summary.pending > 0 ? (
          <View style={styles.pending} testID="history-pending">
            <Ionicons name="time-outline" size={14} color={colors.warningDark} />
            <Text style={styles.pendingText}>Pending: {formatCurrency(summary.pending)}</Text>
          </View>
        ) : null}
      </View>
    </Card>
  );

  // The order of the cases matters. A load in progress shows the spinner, a refresh shows nothing
  // here because the list has its own indicator, and only when both are over may the screen say
  // that nothing was found. Without the refreshing case, an empty list would claim "No
  // contributions found" while the answer is still on its way.
  const empty = loading ? (
    <ActivityIndicator size="large" color={colors.brand} style={styles.spinner} testID="history-first-loading" />
  ) : refreshing ? null : (
    <EmptyState icon="document-text-outline" title="No contributions found" message="Try adjusting your filters" testID="history-empty" />
  );

  // The coloured header and the chips sit outside the list and stay put while it scrolls. A
  // threshold of 0.5 asks for the next page when the end is within half a visible list length, and
  // that callback may fire repeatedly, so loadMore has to cope with repeated calls.
  return (
    <View style={styles.screen} testID="contribution-history-screen">
      <View style={styles.top}>
        <View style={styles.bar}>
          <Pressable testID="contribution-history-back" accessibilityRole="button" onPress={() => navigation.goBack()} hitSlop={8}>
            <Ionicons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
          <Text style={styles.barTitle}>Contribution History</Text>
          <View style={styles.barSpacer} />
        </View>
        <Text style={styles.title}>Contribution History</Text>
        <Text style={styles.subtitle}>Track your payments</Text>
      </View>
      <View style={styles.periods}>
        <ChoiceChips choices={HISTORY_PERIODS} value={period} onChange={choosePeriod} testID="history-period" />
      </View>
      <RefreshableList
        testID="contribution-history-list"
        refreshTestID="contribution-history-refresh"
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={summaryCard}
        ListEmptyComponent={empty}
        ListFooterComponent={loadingMore ? <ActivityIndicator size="small" color={colors.brand} testID="history-more-loading" /> : null}
        refreshing={refreshing}
        onRefresh={refresh}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * barSpacer is 24 wide to match the 24-point back icon: with space-between, equal widths on both
 * sides keep the bar title centred. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  top: { backgroundColor: colors.brand, paddingHorizontal: spacing.lg, paddingTop: spacing.xl, paddingBottom: spacing.lg, gap: spacing.xxs },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.md },
  barTitle: { fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: colors.white },
  barSpacer: { width: 24 },
  title: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.white },
  subtitle: { fontSize: fontSizes.md, color: colors.brandLight },
  periods: { paddingHorizontal: spacing.lg },
  content: { paddingBottom: spacing.xxl },
  summary: { margin: spacing.lg, gap: spacing.xs },
  summaryLabel: { fontSize: fontSizes.sm, color: colors.grey500 },
  summaryTotal: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.grey900 },
  summaryLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  summaryCount: { fontSize: fontSizes.sm, color: colors.grey600 },
  pending: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, backgroundColor: colors.warningLight, borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: spacing.xxs },
  pendingText: { fontSize: fontSizes.sm, fontWeight: fontWeights.semibold, color: colors.warningDark },
  spinner: { marginTop: spacing.xxxl },
});
