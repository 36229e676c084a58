/*
 * Shows one ledger entry to an officer and collects the decision on it. The route's id goes into
 * useTransactionApproval, which supplies the entry, the typed texts and the submit handlers, while
 * helper functions turn the entry and the viewer into wording and button states. One sheet value
 * decides which of the two sheets is visible, so the approve and reject forms cannot be open
 * together. A press on the page opens a sheet, and the submission itself starts from the sheet's
 * confirm button.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { ScreenLoading } from '../../components/ScreenLoading';
import { now } from '../../utils/clock';
import type { AdminStackParamList } from './navigation/adminRoutes';
import { ApprovalHeader, approvalPageStyles as styles } from './transactionApproval/ApprovalHeader';
import { ApprovalSheet, SheetActions } from './transactionApproval/ApprovalSheet';
import { approvalSheetTexts, buttonsDisabled } from './transactionApproval/approvalRules';
import { EntryCard } from './transactionApproval/EntryCard';
import { maturityBanner, withdrawalDestination } from './transactionApproval/entryDetails';
import { useTransactionApproval } from './transactionApproval/useTransactionApproval';

type ApprovalRoute = RouteProp<AdminStackParamList, 'TransactionApproval'>;

/** One pending ledger entry, signed with the payment's bank reference or rejected with a reason. */
export function TransactionApprovalScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<ApprovalRoute>();
  // Has to run before the early return below, because React needs the same hooks in the same order
  // on each render.
  const screen = useTransactionApproval(params.id);
  const { entry } = screen;

  // Also covers a load that ended without an entry, so the code below can read entry fields
  // without null checks; in that case the loading message stays up.
  if (screen.loading || !entry) {
    return (
      <ScreenLoading testID="transaction-approval-loading" message="Loading..." spinner={false} />
    );
  }

  // One flag serves both page buttons, so a viewer who may not approve cannot press Reject either,
  // and a running submission locks the two together.
  const disabled = buttonsDisabled(screen.viewer, entry.approvals, screen.submitting);
  // The member may be absent while the entry is already there, hence the optional role.
  const texts = approvalSheetTexts(entry, screen.member?.role);
  const destination = withdrawalDestination(entry);
  // The time is read at render, so the banner is judged against the moment of the last render and
  // does not change by itself while the page stays open.
  const banner = maturityBanner(entry.type, screen.maturity, now());

  // Reject and Approve are drawn for the exact status 'pending'; with another status the card
  // stands alone. The sheet inputs keep their text in the hook, not in the sheets.
  return (
    <View style={styles.screen} testID="transaction-approval-screen">
      <ApprovalHeader
        title="Approve Transaction"
        subtitle={`Transaction #${entry.id.slice(0, 8)}...`}
        onBack={() => navigation.goBack()}
        testID="transaction-approval"
      />

      <ScrollView contentContainerStyle={styles.content}>
        <EntryCard
          entry={entry}
          memberName={screen.memberName}
          destination={destination}
          banner={banner}
          onCopyDestination={(value) => void screen.copyDestination(value)}
        />
        {entry.status === 'pending' ? (
          <View style={styles.actions}>
            <Button title="Reject" variant="outline" onPress={screen.pressReject} disabled={disabled} style={styles.action} testID="transaction-reject" />
            <Button title="Approve" onPress={() => screen.setSheet('approve')} disabled={disabled} style={styles.action} testID="transaction-approve" />
          </View>
        ) : null}
      </ScrollView>

      <ApprovalSheet
        visible={screen.sheet === 'approve'}
        title={texts.title}
        subtitle={texts.subtitle}
        onClose={() => screen.setSheet('none')}
        testID="approval-sheet"
      >
        <Input
          label="Bank Reference Number"
          placeholder="e.g. QWERTY1234"
          autoCapitalize="characters"
          value={screen.bankReference}
          onChangeText={screen.setBankReference}
          testID="approval-bank-reference"
        />
        <SheetActions
          onCancel={() => screen.setSheet('none')}
          confirmTitle={texts.confirm}
          onConfirm={screen.submitApproval}
          submitting={screen.submitting}
          testID="approval"
        />
      </ApprovalSheet>

      <ApprovalSheet
        visible={screen.sheet === 'reject'}
        title="Reject Transaction"
        subtitle="Please provide a reason for rejection:"
        onClose={() => screen.setSheet('none')}
        testID="rejection-sheet"
      >
        <Input
          placeholder="Reason (e.g., Invalid receipt, Duplicate entry)"
          multiline
          numberOfLines={3}
          autoFocus
          autoCapitalize="sentences"
          value={screen.reason}
          onChangeText={screen.setReason}
          testID="rejection-reason"
        />
        <SheetActions
          onCancel={() => screen.setSheet('none')}
          confirmTitle="Confirm Reject"
          onConfirm={screen.submitRejection}
          submitting={screen.submitting}
          danger
          testID="rejection"
        />
      </ApprovalSheet>
    </View>
  );
}
