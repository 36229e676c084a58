import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useLayoutEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { approvalFigures } from '../../constants/loanProducts';
import { colors, fontSizes, fontWeights, spacing, typography } from '../../theme';
import { ownSeatSigned } from './loanApproval/loanApprovalRules';
import { LoanCard } from './loanApproval/LoanCard';
import { ApproveDialog, RejectDialog } from './loanApproval/LoanDialogs';
import { useLoanApproval } from './loanApproval/useLoanApproval';
import type { AdminStackParamList } from './navigation/adminRoutes';

type LoanApprovalRoute = RouteProp<AdminStackParamList, 'LoanApproval'>;

/** One loan application: the borrower's position, the figures and the signatures; signed or refused here. */
export function LoanApprovalScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<LoanApprovalRoute>();
  const insets = useSafeAreaInsets();
  const screen = useLoanApproval(params.id);
  const { loan } = screen;

  // The screen draws its own header, in either officer's stack.
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);

  if (screen.loading || !loan) {
    return (
      <View style={styles.loading} testID="loan-approval-loading">
        <Text style={styles.loadingText}>Loading...</Text>
      </View>
    );
  }

  const signed = ownSeatSigned(screen.viewer, loan.approvals);
  const disabled = screen.submitting || signed;

  return (
    <View style={styles.screen} testID="loan-approval-screen">
      <StatusBar style="light" />
      <View style={[styles.header, { paddingTop: insets.top + spacing.md }]}>
        <View style={styles.topBar}>
          <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" accessibilityLabel="Go back" testID="loan-approval-back" hitSlop={8}>
            <Ionicons name="arrow-back" size={24} color={colors.white} />
          </Pressable>
          <Text style={styles.smallTitle}>Loan Approval</Text>
          <View style={styles.topBarSpacer} />
        </View>
        <Text style={styles.largeTitle}>Loan Approval</Text>
        <Text style={styles.subtitle} testID="loan-approval-subtitle">
          Application #{loan.id.slice(0, 8).toUpperCase()}
        </Text>
      </View>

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
        isBooster={approvalFigures(loan).isBooster}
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

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grey50 },
  loadingText: { ...typography.body, color: colors.grey600 },
  screen: { flex: 1, backgroundColor: colors.grey50 },
  header: { backgroundColor: colors.brand, paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl, gap: spacing.xs },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topBarSpacer: { width: 24 },
  smallTitle: { ...typography.label, color: colors.white },
  largeTitle: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.white, marginTop: spacing.md },
  subtitle: { ...typography.bodySmall, color: colors.brandLight },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  actions: { flexDirection: 'row', gap: spacing.md },
  action: { flex: 1 },
});
