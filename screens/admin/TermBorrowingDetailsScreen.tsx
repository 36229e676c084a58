/*
 * Draws one borrowing's facts and approval cards, and hands the officer's presses to
 * `useBorrowingDetails`. That hook supplies the borrowing, the viewer's seat, the busy flag and
 * both actions; the component holds no state of its own. The borrowing's status then decides the
 * rest: the request card is drawn at every stage, the repayment card when
 * `showsRepaymentApprovals` accepts the status, and the member reference and repayment choice
 * while the borrowing is active.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ScreenLoading } from '../../components/ScreenLoading';
import { StatusBadge } from '../../components/StatusBadge';
import type { BorrowingStage } from '../../services/termBorrowings/borrowingStage';
import { colors, spacing, typography } from '../../theme';
import type { TermBorrowingApprovals } from '../../types/termBorrowing';
import { formatCurrency } from '../../utils/formatters';
import { ApprovalsCard, PendingSeat } from '../shared/termBorrowing/ApprovalsCard';
import { borrowingTime } from '../shared/termBorrowing/borrowingTimes';
import { FactDivider, FactRow } from '../shared/termBorrowing/FactRow';
import { offersApprove, seatRows, showsRepaymentApprovals } from '../shared/termBorrowing/seatRows';
import type { AdminStackParamList } from './navigation/adminRoutes';
import { memberLabel, shortId } from './termBorrowings/borrowingLooks';
import { datedFacts } from '../shared/termBorrowing/datedFacts';
import { RepaymentCard } from './termBorrowings/RepaymentCard';
import { useBorrowingDetails } from './termBorrowings/useBorrowingDetails';

/**
 * The route can carry a `borrowingId` or a whole `borrowing` copy, as the screen's tests do. The
 * hook receives the params untouched, so telling the two apart is its work.
 */
type DetailsRoute = RouteProp<AdminStackParamList, 'TermBorrowingDetails'>;

/** One term borrowing, live: the three seats sign its request and its repayment here. */
export function TermBorrowingDetailsScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<DetailsRoute>();
  const { id, borrowing, seat, busy, approve, repay } = useBorrowingDetails(params);

  // Without a copy in the params there is nothing to draw until the first snapshot. This return
  // has to stay below the hook calls, which React needs in the same order on each render; the code
  // after it can rely on a borrowing being present.
  if (!borrowing) {
    return (
      <ScreenLoading testID="borrowing-details-loading" message="Loading..." spinner={false} />
    );
  }

  // Builds both cards. `card` tells `offersApprove` which stage the row belongs to, so an unsigned
  // seat gets a button or a pending mark depending on the status and the viewer's seat. Both cards
  // share one `approve` and one `busy`; the handler is not told which card was pressed. Test IDs
  // grow from `testID`: "request-approvals" and the secretary's row give
  // "request-approvals-secretary-approve".
  const approvalsCard = (title: string, card: BorrowingStage, approvals: TermBorrowingApprovals | undefined, testID: string) => (
    <ApprovalsCard
      title={title}
      rows={seatRows(approvals)}
      signedLine={(approval) => `By: ${approval.approverName} (${borrowingTime(approval.timestamp)})`}
      unsigned={(row) =>
        offersApprove(row, card, seat, borrowing.status) ? (
          <Button title="Approve" size="sm" onPress={approve} loading={busy} testID={`${testID}-${row.seat}-approve`} />
        ) : (
          <PendingSeat testID={`${testID}-${row.seat}-state`} />
        )
      }
      testID={testID}
    />
  );

  // The subtitle prefers the hook's ID and falls back to the borrowing's own when that is null or
  // undefined. A missing member reference is shown as an empty value. `void` drops the promise of
  // `repay`, so the outcome has to be reported by the hook and not here.
  return (
    <View style={styles.screen} testID="borrowing-details-screen">
      <ScreenHeader
        title="Borrowing Details"
        subtitle={`Review and process #${shortId(id ?? borrowing.id)} Borrowing request`}
        onBack={() => navigation.goBack()}
        testID="borrowing-details-header"
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Card variant="elevated">
          <FactRow label="Status" value={<StatusBadge status={borrowing.status} testID="borrowing-status" />} testID="borrowing-fact-status" />
          <FactDivider />
          <FactRow label="Member" value={memberLabel(borrowing)} testID="borrowing-fact-member" />
          <FactRow label="Amount" value={formatCurrency(borrowing.amount)} tone="strong" testID="borrowing-fact-amount" />
          <FactRow label="Reason" value={borrowing.reason} testID="borrowing-fact-reason" />
          <FactRow label="Requested By" value={borrowing.requesterAdminName} testID="borrowing-fact-requester" />
          {datedFacts(borrowing).map((fact) => (
            <FactRow key={fact.key} label={fact.label} value={fact.value} tone={fact.tone} testID={`borrowing-fact-${fact.key}`} />
          ))}
          {borrowing.status === 'active' ? (
            <>
              <FactDivider />
              <Text style={styles.subheading}>Transaction Details</Text>
              <FactRow label="Member Ref" value={borrowing.memberTransactionRef ?? ''} testID="borrowing-fact-member-ref" />
            </>
          ) : null}
        </Card>
        {approvalsCard('Request Approvals', 'request', borrowing.approvals, 'request-approvals')}
        {showsRepaymentApprovals(borrowing.status)
          ? approvalsCard('Repayment Approvals', 'repayment', borrowing.repaymentApprovals, 'repayment-approvals')
          : null}
        {borrowing.status === 'active' ? <RepaymentCard onRepay={(method) => void repay(method)} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * In `content`, `paddingBottom` overrides `padding` for the lower edge alone, leaving more room
 * under the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  subheading: { ...typography.label, color: colors.grey700, marginBottom: spacing.xs },
});
