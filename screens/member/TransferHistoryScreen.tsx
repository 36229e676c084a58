/*
 * Lists the transfers a member has sent or received, with a status filter, a details sheet and a
 * button that leads to a new request. `useTransferHistory` holds the state: the shown transfers,
 * the filter, the loading flags and the selected transfer. Pressing a card stores its transfer as
 * the selection, which the sheet displays, and closing the sheet sets the selection back to null.
 * Both the cards and the sheet receive the member's id, since the same record reads differently
 * for its sender and its receiver.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLoading } from '../../components/ScreenLoading';
import { colors, fontWeights, radii, shadows, spacing, typography } from '../../theme';
import type { Transfer } from '../../types/transfer';
import { TransferCardFrame } from '../shared/transfers/TransferCardFrame';
import { TransferList } from '../shared/transfers/TransferList';
import { getAccountTypeLabel, kesText, transferDateText } from '../shared/transfers/transferLooks';
import { useMemberNavigation } from './navigation/useMemberNavigation';
import { MemberTransferSheet } from './transferRequest/history/MemberTransferSheet';
import { historyEmptyLine, memberView } from './transferRequest/history/transferDirection';
import { useTransferHistory } from './transferRequest/history/useTransferHistory';

/** The member's "Transfers" tab: transfers sent and received, by status, and the way to a new one. */
export function TransferHistoryScreen() {
  const navigation = useMemberNavigation();
  const history = useTransferHistory();
  const { userId, setSelected } = history;

  // The callback depends on the two values it uses and not on the whole `history`, so a change of
  // filter, refresh flag or selection need not produce a new card renderer, as long as
  // `setSelected` itself stays the same.
  const renderTransferCard = useCallback(
    ({ item }: { item: Transfer }) => {
      // Direction, other party and amount all depend on who is looking. For a request of 5,000
      // with a fee of 100, the receiver's card names the sender and shows 4,900.
      const view = memberView(item, userId);
      // Colour, arrow and label all hang on this one flag, so a direction other than `sent` gets
      // the received look.
      const sent = view.direction === 'sent';
      return (
        <TransferCardFrame
          testID={`member-transfer-${item.id}`}
          head={
            <View style={styles.head}>
              <View style={[styles.direction, { backgroundColor: sent ? colors.errorLight : colors.successLight }]}>
                <Ionicons name={sent ? 'arrow-up' : 'arrow-down'} size={14} color={sent ? colors.error : colors.success} />
                <Text style={[styles.directionText, { color: sent ? colors.error : colors.success }]} testID={`member-transfer-${item.id}-direction`}>
                  {sent ? 'Sent' : 'Received'}
                </Text>
              </View>
              <Text style={styles.name} numberOfLines={1}>
                {view.otherName}
              </Text>
              <Text style={styles.date}>{transferDateText(item.createdAt)}</Text>
            </View>
          }
          status={String(item.status)}
          reference={item.transferReference}
          amountText={kesText(view.amount)}
          accountLabel={getAccountTypeLabel(item.accountType)}
          onPress={() => setSelected(item)}
        />
      );
    },
    [userId, setSelected],
  );

  // Loading replaces just the list. The header, the button and the sheet stay in place, so a new
  // request can be started before the history has arrived. The sheet is rendered with a null
  // transfer too, and so has to accept one.
  return (
    <View style={styles.screen} testID="transfer-history-screen">
      <ScreenHeader title="Transfer History" subtitle="View your transfer activity" testID="transfer-history-header" />
      {history.loading ? (
        <ScreenLoading testID="transfer-history-loading" />
      ) : (
        <>
          <TransferList
            testID="transfer-history"
            filterTestID="member-transfer-filter"
            transfers={history.shown}
            filter={history.filter}
            onFilter={history.setFilter}
            renderCard={renderTransferCard}
            refreshing={history.refreshing}
            onRefresh={history.refresh}
            empty={{ title: 'No transfers found', line: historyEmptyLine(history.filter) }}
            bottomRoom={96}
          />
        </>
      )}
      <Pressable
        onPress={() => navigation.navigate('TransferRequest')}
        accessibilityRole="button"
        accessibilityLabel="New transfer"
        style={({ pressed }) => [styles.fab, pressed && styles.pressed]}
        testID="transfer-new"
      >
        <Ionicons name="add" size={28} color={colors.white} />
      </Pressable>
      <MemberTransferSheet transfer={history.selected} memberId={userId} onClose={() => setSelected(null)} />
    </View>
  );
}

/**
 * `fab` is positioned absolutely, so it takes no room in the column and lies over the lower right
 * corner of the list. Its radius is half of its 56 side, which makes it a circle; change both
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  head: { gap: 4 },
  direction: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start', paddingHorizontal: spacing.sm, paddingVertical: 2, borderRadius: radii.pill },
  directionText: { fontSize: 12, fontWeight: fontWeights.bold },
  name: { ...typography.label, color: colors.grey900 },
  date: { ...typography.caption, color: colors.grey500 },
  fab: {
    position: 'absolute',
    right: spacing.xl,
    bottom: spacing.xl,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brand,
    ...shadows.raised,
  },
  pressed: { opacity: 0.85 },
});
