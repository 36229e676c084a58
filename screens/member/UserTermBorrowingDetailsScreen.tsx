/*
 * Shows one borrowing request and lets the member accept or reject it. The route params yield an
 * id and possibly a copy of the request; useLiveBorrowing turns these into the borrowing that is
 * drawn, so a copy can be shown before the live document arrives. The status decides which parts
 * appear: the payment reference, the action card and the repayment approvals. Accepting opens the
 * payment dialog, whose text, visibility and submission are all held by useBorrowingAnswer, while
 * rejecting goes straight to that hook's handler.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Card } from '../../components/Card';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLoading } from '../../components/ScreenLoading';
import { StatusBadge } from '../../components/StatusBadge';
import { colors, spacing } from '../../theme';
import type { TermBorrowingApprovals } from '../../types/termBorrowing';
import { formatCurrency, formatDate } from '../../utils/formatters';
import { ApprovalsCard, PendingSeat } from '../shared/termBorrowing/ApprovalsCard';
import { borrowingFromRoute, type BorrowingRouteParams } from '../shared/termBorrowing/borrowingRoute';
import { borrowingTime } from '../shared/termBorrowing/borrowingTimes';
import { datedFacts } from '../shared/termBorrowing/datedFacts';
import { FactDivider, FactRow } from '../shared/termBorrowing/FactRow';
import { seatRows, showsRepaymentApprovals } from '../shared/termBorrowing/seatRows';
import { useLiveBorrowing } from '../shared/termBorrowing/useLiveBorrowing';
import type { UserStackParamList } from './navigation/userRoutes';
import { useMemberNavigation } from './navigation/useMemberNavigation';
import { ActionCard } from './termBorrowings/ActionCard';
import { PaymentDialog } from './termBorrowings/PaymentDialog';
import { useBorrowingAnswer } from './termBorrowings/useBorrowingAnswer';

type DetailsRoute = RouteProp<UserStackParamList, 'UserTermBorrowingDetails'>;

/**
 * Serves both the request and the repayment approvals. Each signed seat gets a line with its time,
 * and each unsigned one a pending mark. The test ids of the seats derive from testID, so with
 * "request-approvals" the chairman's mark is "request-approvals-chairman-state". approvals may be
 * undefined and is handed to seatRows as it is.
 */
function approvalsCard(title: string, approvals: TermBorrowingApprovals | undefined, testID: string) {
  return (
    <ApprovalsCard
      title={title}
      rows={seatRows(approvals)}
      signedLine={(approval) => `Approved: ${borrowingTime(approval.timestamp)}`}
      unsigned={(row) => <PendingSeat testID={`${testID}-${row.seat}-state`} />}
      testID={testID}
    />
  );
}

/** One of the cooperative's borrowing requests to the member, live; the member answers it here. */
export function UserTermBorrowingDetailsScreen() {
  const navigation = useMemberNavigation();
  const { params } = useRoute<DetailsRoute>();
  // The params may hold just an id or a whole copied request. Memoising on params means they are
  // read again only when the route's params change, so id and copy keep their identity between
  // renders for the hook below.
  const { id, copy } = useMemo(() => borrowingFromRoute(params as BorrowingRouteParams), [params]);
  const borrowing = useLiveBorrowing(id, copy);
  const answer = useBorrowingAnswer(id);

  // Reached while there is neither a copy nor a live document to draw. All hooks are called above
  // this return, because React needs the same hooks in the same order on every render; a new hook
  // must go above it too.
  if (!borrowing) {
    return (
      <ScreenLoading testID="member-borrowing-loading" />
    );
  }

  // The subtitle prefers the id from the route and falls back to the borrowing's own. The dialog
  // sits outside the scroll view and is not tied to the status, so it stays open with its text if
  // the request changes meanwhile; the action card leaves as soon as the status is no longer
  // pending_member_action. The submitting flag goes to both the card and the dialog, so both know
  // when an answer is under way.
  return (
    <View style={styles.screen} testID="member-borrowing-details">
      <ScreenHeader
        title="Request Details"
        subtitle={`Manage #${(id ?? borrowing.id).slice(0, 8).toUpperCase()} Sacco loan request`}
        onBack={() => navigation.goBack()}
        testID="member-borrowing-header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Card variant="elevated">
          <FactRow label="Status" value={<StatusBadge status={borrowing.status} testID="borrowing-status" />} testID="borrowing-fact-status" />
          <FactDivider />
          <FactRow label="Amount" value={formatCurrency(borrowing.amount)} tone="strong" testID="borrowing-fact-amount" />
          <FactRow label="Reason" value={borrowing.reason} testID="borrowing-fact-reason" />
          <FactRow label="Requested Date" value={formatDate(borrowing.createdAt)} testID="borrowing-fact-requested" />
          {datedFacts(borrowing).map((fact) => (
            <FactRow key={fact.key} label={fact.label} value={fact.value} tone={fact.tone} testID={`borrowing-fact-${fact.key}`} />
          ))}
          {borrowing.status === 'active' && borrowing.memberTransactionRef ? (
            <FactRow label="Payment Ref" value={borrowing.memberTransactionRef} testID="borrowing-fact-payment-ref" />
          ) : null}
        </Card>
        {borrowing.status === 'pending_member_action' ? (
          <ActionCard onAccept={() => answer.setDialogOpen(true)} onReject={answer.handleReject} disabled={answer.submitting} />
        ) : null}
        {approvalsCard('Request Approvals', borrowing.approvals, 'request-approvals')}
        {showsRepaymentApprovals(borrowing.status) ? approvalsCard('Repayment Approvals', borrowing.repaymentApprovals, 'repayment-approvals') : null}
      </ScrollView>
      <PaymentDialog
        visible={answer.dialogOpen}
        amount={borrowing.amount}
        reference={answer.reference}
        onChangeReference={answer.setReference}
        onCancel={() => answer.setDialogOpen(false)}
        onConfirm={() => void answer.handleAccept()}
        submitting={answer.submitting}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
});
