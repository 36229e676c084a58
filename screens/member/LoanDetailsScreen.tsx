/*
 * Shows one loan as it currently stands and lets the member declare a repayment on it or reapply
 * after a rejection. The loan comes from useLiveLoan, so later changes to the stored loan redraw
 * the figures, schedule and actions without a reload here. A repayment goes from the sheet's draft
 * through checkRepayment to LoanService, and either step can produce an outcome for the result
 * modal. The loan's own figures are not touched by a declaration, which still awaits approval.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { FitText } from '../../components/FitText';
import { RefreshableScrollView } from '../../components/refresh/RefreshableScrollView';
import { useBriefRefresh } from '../../components/refresh/useBriefRefresh';
import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusBadge } from '../../components/StatusBadge';
import { StatusModal } from '../../components/StatusModal';
import { LoanService } from '../../services/LoanService';
import { useAuthStore } from '../../store/authStore';
import { colors, radii, spacing, typography } from '../../theme';
import { formatCurrency, formatDate } from '../../utils/formatters';
import { referenceLine, resubmissionData, scheduleLines, takesRepayment, totalRepayable } from './loanDetails/loanFigures';
import { checkRepayment, REPAYMENT_SENT, repaymentFailure, type Outcome } from './loanDetails/repaymentForm';
import { RepaymentSheet, type RepaymentDraft } from './loanDetails/RepaymentSheet';
import { ScheduleRow } from './loanDetails/ScheduleRow';
import { useLiveLoan, type LoanDetailsParams } from './loanDetails/useLiveLoan';
import { log } from '../../utils/log';

/**
 * Shared by the first render and the reset after sending; it must be replaced, not mutated, or
 * later drafts would start with leftover text.
 */
const EMPTY_DRAFT: RepaymentDraft = { amount: '', reference: '' };

/**
 * Typed here with just this one route, which gives route.params the shape useLiveLoan expects.
 */
type DetailsRoute = RouteProp<{ LoanDetails: LoanDetailsParams }, 'LoanDetails'>;

/** One of the member's loans, live: figures, dates, schedule, and the repayment declaration. */
export function LoanDetailsScreen() {
  // ParamListBase accepts any route name and params, so the compiler does not check the
  // LoanApplication call further down.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<DetailsRoute>();
  const insets = useSafeAreaInsets();
  // The params may hold a loan id or a copy of the loan; a copy can be drawn at once while the
  // stored one is fetched.
  const { loan, loading } = useLiveLoan(route.params);
  // The pull gesture is independent of the loan: refresh is not connected to useLiveLoan, which
  // delivers changes by itself.
  const { refreshing, refresh } = useBriefRefresh();
  // Sheet visibility and draft are separate, so closing the sheet keeps what was typed and
  // reopening it shows the same values.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [draft, setDraft] = useState<RepaymentDraft>(EMPTY_DRAFT);
  const [submitting, setSubmitting] = useState(false);
  // Null means that no result is shown; any value opens the modal.
  const [outcome, setOutcome] = useState<Outcome | null>(null);

  const handleMakeRepayment = async () => {
    // Ignores a second press while a request is running, and narrows loan to a non-null value for
    // the call below.
    if (!loan || submitting) return;
    const checked = checkRepayment(draft.amount, draft.reference);
    // Only a problem outcome has a type field; a passed check carries the parsed amount instead.
    // An amount of "0" yields Invalid Amount and stops before anything is sent.
    if ('type' in checked) {
      setOutcome(checked);
      return;
    }
    setSubmitting(true);
    try {
      // The amount is the parsed number from the check, but the reference is the draft's text as
      // typed: "QW12ER34 " goes out with its trailing blank. The user id is read at the moment of
      // sending.
      await LoanService.requestRepayment(loan.id, checked.amount, useAuthStore.getState().user?.id ?? '', draft.reference);
      // Reached only when the request did not throw. Closing the sheet and emptying the draft
      // here, not in finally, is what keeps the member's input after a failure.
      setSheetOpen(false);
      setDraft(EMPTY_DRAFT);
      setOutcome(REPAYMENT_SENT);
    } catch (error) {
      log.error('Error making repayment:', error);
      // repaymentFailure turns the error into the message shown, for instance that the reference
      // was already used or that the loan is not active.
      setOutcome(repaymentFailure(error));
    } finally {
      // Runs after success and failure alike; without it one failed request would leave the guard
      // at the top blocking further attempts.
      setSubmitting(false);
    }
  };

  // This return must stay below all the hooks, since React needs the same hooks on each render. An
  // id that names no loan also ends up here and keeps the placeholder. Past this point loan is
  // known to be present.
  if (loading || !loan) {
    return (
      <View style={styles.screen} testID="loan-details-screen">
        <ScreenHeader title="Loan Details" testID="loan-details-header" />
        <View style={styles.placeholder}>
          <Text style={styles.placeholderText} testID="loan-details-loading">
            Loading details...
          </Text>
        </View>
      </View>
    );
  }

  // An empty result, as for a pending loan without a schedule, shows the "No repayment schedule
  // available." text instead of rows.
  const lines = scheduleLines(loan);
  // Label, formatted value and key. The key is also the testID suffix and selects the success
  // colour for paid, so renaming one affects styling and tests. Remaining and paid are read from
  // the loan as stored.
  const figures: [string, string, string][] = [
    ['Total Repayable', formatCurrency(totalRepayable(loan)), 'total'],
    ['Remaining', formatCurrency(loan.remainingBalance), 'remaining'],
    ['Total Paid', formatCurrency(loan.totalPaid), 'paid'],
  ];

  // The repay footer sits outside the scroll view and stays in view, with the device's bottom
  // inset added to its padding. The sheet is rendered regardless of status, so a status change
  // hides the button but does not close an open sheet. Clearing the outcome hides the modal and
  // resets its texts to the fallbacks.
  return (
    <View style={styles.screen} testID="loan-details-screen">
      <ScreenHeader title="Loan Details" subtitle={referenceLine(loan)} testID="loan-details-header" />
      <RefreshableScrollView refreshing={refreshing} onRefresh={refresh} contentContainerStyle={styles.content} testID="loan-details-scroll">
        <View style={styles.body}>
          <Card variant="elevated">
            <View style={styles.mainRow}>
              <View style={styles.mainText}>
                <Text style={styles.amount} testID="loan-details-amount">
                  {formatCurrency(loan.amount)}
                </Text>
                <Text style={styles.terms}>{`${loan.interestRate}% interest • ${loan.duration} months`}</Text>
              </View>
              <StatusBadge status={loan.status} testID="loan-details-status" />
            </View>
          </Card>

          <View style={styles.figures}>
            {figures.map(([label, value, key]) => (
              <Card variant="elevated" padding="md" radius="md" key={key} style={styles.figure}>
                <Text style={styles.figureLabel}>{label}</Text>
                <FitText style={[styles.figureValue, key === 'paid' && styles.paidValue]} testID={`loan-details-${key}`}>
                  {value}
                </FitText>
              </Card>
            ))}
          </View>

          <View style={styles.dates}>
            <View style={styles.dateItem}>
              <Ionicons name="calendar-outline" size={16} color={colors.grey500} />
              <Text style={styles.dateText} testID="loan-details-start">{`Start: ${formatDate(loan.startDate)}`}</Text>
            </View>
            <View style={styles.dateItem}>
              <Ionicons name="flag-outline" size={16} color={colors.grey500} />
              <Text style={styles.dateText} testID="loan-details-end">{`End: ${formatDate(loan.endDate)}`}</Text>
            </View>
          </View>

          <Card variant="elevated">
            <Text style={styles.section}>Repayment Schedule</Text>
            {lines.length === 0 ? (
              <Text style={styles.none} testID="loan-details-no-schedule">
                No repayment schedule available.
              </Text>
            ) : (
              lines.map((line) => <ScheduleRow key={line.number} line={line} />)
            )}
          </Card>

          {loan.status === 'rejected' ? (
            <View style={styles.rejected} testID="loan-details-rejected">
              <View style={styles.rejectedHead}>
                <Ionicons name="alert-circle" size={22} color={colors.error} />
                <Text style={styles.rejectedTitle}>Application Rejected</Text>
              </View>
              <Text style={styles.rejectedText}>
                Your loan application was not approved. You can review the details, make necessary changes, and submit a new application.
              </Text>
              <Text style={styles.actionLabel}>Action Required</Text>
              <Button
                title="Edit & Resubmit Application"
                icon="create-outline"
                fullWidth
                testID="loan-details-resubmit"
                onPress={() => navigation.navigate('LoanApplication', { initialData: resubmissionData(loan) })}
              />
            </View>
          ) : null}
        </View>
      </RefreshableScrollView>

      {takesRepayment(loan.status) ? (
        <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.md }]}>
          <Button title="Make Repayment" icon="cash-outline" fullWidth testID="loan-details-repay" onPress={() => setSheetOpen(true)} />
        </View>
      ) : null}

      <RepaymentSheet
        visible={sheetOpen}
        draft={draft}
        submitting={submitting}
        onChange={setDraft}
        onClose={() => setSheetOpen(false)}
        onSubmit={() => void handleMakeRepayment()}
      />
      <StatusModal
        visible={outcome !== null}
        type={outcome?.type ?? 'success'}
        title={outcome?.title ?? ''}
        message={outcome?.message ?? ''}
        onClose={() => setOutcome(null)}
        testID="loan-details-result"
      />
    </View>
  );
}

/**
 * The three figure cards share a row while each can have its 96 basis, 288 plus two gaps in all;
 * on a narrower screen they wrap, and flexGrow lets them fill the row they land on. The content's
 * doubled bottom padding leaves room below the last card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingBottom: spacing.xxxl * 2 },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { ...typography.body, color: colors.grey500 },
  body: { padding: spacing.lg, gap: spacing.lg },
  mainRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: spacing.md },
  mainText: { flexGrow: 1, flexShrink: 1 },
  amount: { ...typography.title, color: colors.grey900, flexShrink: 1 },
  terms: { ...typography.bodySmall, color: colors.grey500 },
  figures: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  figure: { flexGrow: 1, flexBasis: 96 },
  figureLabel: { ...typography.caption, color: colors.grey500 },
  figureValue: { ...typography.label, color: colors.grey900, flexShrink: 1 },
  paidValue: { color: colors.success },
  dates: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.lg },
  dateItem: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dateText: { ...typography.bodySmall, color: colors.grey700 },
  section: { ...typography.heading, color: colors.grey900, marginBottom: spacing.sm },
  none: { ...typography.bodySmall, color: colors.grey500 },
  rejected: { backgroundColor: colors.errorLight, borderRadius: radii.lg, padding: spacing.lg, gap: spacing.sm },
  rejectedHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rejectedTitle: { ...typography.heading, color: colors.errorDark },
  rejectedText: { ...typography.bodySmall, color: colors.errorDark },
  actionLabel: { ...typography.overline, color: colors.error },
  footer: { backgroundColor: colors.white, paddingHorizontal: spacing.lg, paddingTop: spacing.md, borderTopWidth: 1, borderTopColor: colors.grey100 },
});
