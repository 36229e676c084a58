/*
 * Lays out one loan application and connects its buttons and dialogs to a hook that holds the
 * state and does the work. The route's id goes into the hook, which returns the loan, the
 * borrower, the limit and the current dialog; presses go back to it as calls. The screen itself
 * decides just a few things: whether the viewer has signed already, whether the buttons are shown
 * and usable, and which form the approve dialog takes.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '../../components/Button';
import { ScreenLoading } from '../../components/ScreenLoading';
import { loanRule } from '../../services/loans/loanCosts';
import { ownSeatSigned } from './loanApproval/loanApprovalRules';
import { LoanCard } from './loanApproval/LoanCard';
import { ApproveDialog, RejectDialog } from './loanApproval/LoanDialogs';
import { useLoanApproval } from './loanApproval/useLoanApproval';
import type { AdminStackParamList } from './navigation/adminRoutes';
import { ApprovalHeader, approvalPageStyles as styles } from './transactionApproval/ApprovalHeader';

/**
 * The id is read from params without a fallback, so whoever navigates here has to pass one.
 */
type LoanApprovalRoute = RouteProp<AdminStackParamList, 'LoanApproval'>;

/** One loan application: the borrower's position, the figures and the signatures; signed or refused here. */
export function LoanApprovalScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<LoanApprovalRoute>();
  // The dialog, the typed texts and the chosen reason live in the hook too, so this component
  // keeps no state of its own.
  const screen = useLoanApproval(params.id);
  const { loan } = screen;

  // The screen draws its own header, in either officer's stack.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  // The loan can be absent even when loading is over, for example once it has been deleted, so
  // both are tested before any of its fields is read.
  if (screen.loading || !loan) {
    return (
      <ScreenLoading testID="loan-approval-loading" message="Loading..." spinner={false} />
    );
  }

  // Looks at the viewer's own seat only. A secretary's signature disables the buttons for that
  // secretary, while the treasurer can still sign or reject.
  const signed = ownSeatSigned(screen.viewer, loan.approvals);
  // Shared by both buttons, so a decision being sent blocks the opposite one as well.
  const disabled = screen.submitting || signed;

  // The buttons exist only while the loan is pending, but the dialogs stand outside that
  // condition: one that is open stays open if the status changes meanwhile, and its confirmation
  // is then answered by the hook. The subtitle shows the first eight characters of the id in
  // capitals, so "ab12cd34ef" reads "AB12CD34".
  return (
    <View style={styles.screen} testID="loan-approval-screen">
      <ApprovalHeader
        title="Loan Approval"
        subtitle={`Application #${loan.id.slice(0, 8).toUpperCase()}`}
        onBack={() => navigation.goBack()}
        testID="loan-approval"
      />

      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <LoanCard loan={loan} borrower={screen.borrower} limit={screen.limit} onCopy={(details) => void screen.copyDetails(details)} />
        {loan.status === 'pending' ? (
          <View style={styles.actions}>
            <Button title="Reject" variant="outline" onPress={screen.openReject} disabled={disabled} style={styles.action} testID="loan-reject-button" />
            <Button
              title={signed ? 'Approved by You' : 'Approve'}
              onPress={screen.openApprove}
              disabled={disabled}
              loading={screen.submitting}
              style={styles.action}
              testID="loan-approve-button"
            />
          </View>
        ) : null}
      </ScrollView>

      <ApproveDialog
        visible={screen.dialog === 'approve'}
        isBooster={loanRule(loan) === 'booster'}
        texts={screen.texts}
        onTexts={screen.setTexts}
        submitting={screen.submitting}
        onClose={() => screen.setDialog('none')}
        onConfirm={() => void screen.confirmApprove()}
      />
      <RejectDialog
        visible={screen.dialog === 'reject'}
        chosen={screen.chosenReason}
        onChoose={screen.setChosenReason}
        other={screen.otherReason}
        onOther={screen.setOtherReason}
        submitting={screen.submitting}
        onClose={() => screen.setDialog('none')}
        onConfirm={() => void screen.confirmReject()}
      />
    </View>
  );
}
