/*
 * Lists member-to-member transfers and lets an officer open one, then sign or reject it.
 * useTransferApproval holds the list, the filter, the selected transfer and the reject form; this
 * component passes its values down and its handlers back up. Pressing a card sets the selection,
 * which opens the details sheet, and choosing Reject there swaps it for the reason sheet. Labels
 * and disabled states are computed by rule functions from the viewer and the selected transfer's
 * approvals.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLoading } from '../../components/ScreenLoading';
import { colors, spacing, typography } from '../../theme';
import type { Transfer } from '../../types/transfer';
import { TransferCardFrame } from '../shared/transfers/TransferCardFrame';
import { TransferList } from '../shared/transfers/TransferList';
import { getAccountTypeLabel, kesText, transferDateText } from '../shared/transfers/transferLooks';
import { RejectTransferSheet } from './transferApproval/RejectTransferSheet';
import { TransferDetailsSheet } from './transferApproval/TransferDetailsSheet';
import { approveButtonTitle, countLine, decisionButtonsDisabled, emptyListText } from './transferApproval/transferApprovalRules';
import { useTransferApproval } from './transferApproval/useTransferApproval';

/** The officers' member-to-member transfers by status, each signed or rejected from its details. */
export function TransferApprovalScreen() {
  const navigation = useNavigation();
  const screen = useTransferApproval();
  // Taken out by itself so that the card renderer below can depend on this one function instead of
  // the whole hook result.
  const { openTransferDetails } = screen;

  // Keeps the same function between renders as long as openTransferDetails stays the same, so
  // typing a rejection reason need not hand the list a new renderer. It has to stand above the
  // loading return to keep the hook order fixed.
  const renderTransferListCard = useCallback(
    ({ item }: { item: Transfer }) => (
      <TransferCardFrame
        testID={`transfer-card-${item.id}`}
        head={
          <View style={styles.parties}>
            <Ionicons name="swap-horizontal" size={20} color={colors.brand} />
            <View style={styles.partiesText}>
              <Text style={styles.names} numberOfLines={2}>
                {item.senderName} → {item.receiverName}
              </Text>
              <Text style={styles.date}>{transferDateText(item.createdAt)}</Text>
            </View>
          </View>
        }
        status={String(item.status)}
        reference={item.transferReference}
        amountText={kesText(item.requestedAmount)}
        accountLabel={getAccountTypeLabel(item.accountType)}
        onPress={() => openTransferDetails(item)}
      />
    ),
    [openTransferDetails],
  );

  // The first load gets its own testID and a header with a back button. canGoBack guards the
  // press, because the screen may be the first in its stack and then has nothing to return to.
  if (screen.loading) {
    return (
      <View style={styles.screen} testID="transfer-approval-loading">
        <ScreenHeader
          title="Transfer Approvals"
          subtitle="Review pending transfer requests"
          onBack={() => navigation.canGoBack() && navigation.goBack()}
          testID="transfer-approval-header"
        />
        <ScreenLoading />
      </View>
    );
  }

  // Null while no card is open. Both sheets are rendered even then, which is why the approvals
  // below are read with optional chaining.
  const selected = screen.selected;
  // The two visibility conditions exclude each other: with a selection, rejectOpen false shows the
  // details and true shows the reason form. Closing the form while the selection remains therefore
  // leads back to the details. The count line is dropped for an empty list, where the empty text
  // speaks instead.
  return (
    <View style={styles.screen} testID="transfer-approval-screen">
      <ScreenHeader title="Transfer Approvals" subtitle="Review and manage transfer requests" testID="transfer-approval-header" />
      <TransferList
        testID="transfer-approval"
        filterTestID="transfer-filter"
        transfers={screen.shown}
        filter={screen.filter}
        onFilter={screen.handleFilterChange}
        renderCard={renderTransferListCard}
        refreshing={screen.refreshing}
        onRefresh={screen.refresh}
        empty={{ title: 'No Transfers Found', line: emptyListText(screen.filter) }}
        header={
          screen.shown.length > 0 ? (
            <Text style={styles.count} testID="transfer-count">
              {countLine(screen.shown.length, screen.filter)}
            </Text>
          ) : null
        }
        bottomRoom={spacing.xxxl}
      />
      <TransferDetailsSheet
        transfer={selected}
        visible={selected !== null && !screen.rejectOpen}
        approveTitle={approveButtonTitle(screen.viewer, selected?.approvals)}
        disabled={decisionButtonsDisabled(screen.viewer, selected?.approvals, screen.submitting)}
        submitting={screen.submitting}
        onClose={screen.closeTransferDetails}
        onApprove={screen.handleApprove}
        onReject={screen.openRejectModal}
        onViewForm={(address) => void screen.viewForm(address)}
      />
      <RejectTransferSheet
        visible={screen.rejectOpen && selected !== null}
        reason={screen.rejectionReason}
        submitting={screen.submitting}
        onChangeReason={screen.setRejectionReason}
        onClose={screen.closeRejectModal}
        onReject={() => void screen.handleReject()}
      />
    </View>
  );
}

/**
 * The flex on partiesText gives the names the width left beside the icon, so long ones wrap to the
 * two permitted lines instead of running off the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  count: { ...typography.label, color: colors.grey700, paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  parties: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  partiesText: { flex: 1, gap: 2 },
  names: { ...typography.label, color: colors.grey900 },
  date: { ...typography.caption, color: colors.grey500 },
});
