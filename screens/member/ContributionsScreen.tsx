/*
 * Lets a member declare a monthly contribution or a savings deposit and browse the ones already
 * recorded. Form edits replace a single values object and pass through withPrefill, so the
 * description keeps step with the choices that feed it. Submitting checks the values first, may
 * then store a savings goal, and finally declares the entry; a returned refusal, a thrown error or
 * a success becomes the outcome shown in the modal. The list shows the loaded rows that pass the
 * chosen filter, and a successful declaration reloads them.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { RefreshableList } from '../../components/refresh/RefreshableList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { StatusModal } from '../../components/StatusModal';
import { LedgerRow } from '../../components/ledger/LedgerRow';
import { MemberSavingsService } from '../../services/member/memberSavingsReads';
import { useAuthStore } from '../../store/authStore';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import type { Transaction } from '../../types/ledger';
import { now } from '../../utils/clock';
import { formatDate } from '../../utils/formatters';
import { toTransactionParam } from '../../utils/routeParams';
import { ContributionForm, type FormValues } from './contributions/ContributionForm';
import {
  CONTRIBUTION_FILTERS,
  MATURITY_LABEL_PATTERN,
  contributionEntry,
  contributionLook,
  countLine,
  emptyHint,
  filteredContributions,
  formProblem,
  goalProgress,
  goalTargetOf,
  maturityDate,
  monthOption,
  prefilledDescription,
  PROBLEMS,
  type ContributionFilter,
  type ContributionType,
  type MonthOption,
} from './contributions/contributionRules';
import { useContributions } from './contributions/useContributions';
import { useMemberNavigation } from './navigation/useMemberNavigation';
import { ChoiceChips } from '../../components/ChoiceChips';
import { log } from '../../utils/log';

type Outcome = { visible: boolean; type: 'success' | 'error'; title: string; message: string };

/**
 * Used as the starting state only. Closing the modal flips visible and keeps the other fields, so
 * the title and text do not go blank while it disappears.
 */
const HIDDEN: Outcome = { visible: false, type: 'success', title: '', message: '' };

const keyOf = (row: Transaction) => row.id;

/** The description follows a change of type, month or product (and is set when the form is made); the member may then edit it. */
function withPrefill(months: readonly MonthOption[], before: FormValues | null, after: FormValues): FormValues {
  // Editing the amount, term, reference or goal is not a change here, so a description the member
  // typed survives it. Moving from one product to another is a change and may overwrite that text.
  // A null before, as on first creation, always counts as changed.
  const changed = !before || before.type !== after.type || before.month !== after.month || before.product !== after.product;
  if (!changed) return after;
  // An empty month matches no option and is handed on as null.
  const text = prefilledDescription(after.type, months.find((month) => month.value === after.month) ?? null, after.product);
  // A null text means there is no prefill for this combination, so the description already in
  // after stays as it is.
  return text === null ? after : { ...after, description: text };
}

/** The "Savings" tab: declare a monthly contribution or a savings-product deposit, and see recent ones. */
export function ContributionsScreen() {
  const navigation = useMemberNavigation();
  const { account, setAccount, rows, refreshing, loadContributions } = useContributions();
  // Fixed when the tab is first shown: only the month of that moment can be chosen.
  const [months] = useState(() => [monthOption(now())]);
  const [formOpen, setFormOpen] = useState(false);
  // The initializer runs on the first render only and reads months, which therefore has to be
  // declared above it.
  const [values, setValues] = useState<FormValues>(() =>
    withPrefill(months, null, {
      type: 'monthly',
      month: months[0].value,
      product: 'share_capital',
      term: 3,
      amount: '',
      reference: '',
      description: '',
      goal: '',
    }),
  );
  const [submitting, setSubmitting] = useState(false);
  const [filter, setFilter] = useState<ContributionFilter>('all');
  const [outcome, setOutcome] = useState<Outcome>(HIDDEN);

  // The updater form works from the latest values, so two edits in one batch build on each other
  // and the callback need not depend on values.
  const change = useCallback(
    (changes: Partial<FormValues>) => setValues((current) => withPrefill(months, current, { ...current, ...changes })),
    [months],
  );

  // K ties the value to its field: term accepts only what FormValues allows for term, and so on.
  const onChange = useCallback(<K extends keyof FormValues>(field: K, value: FormValues[K]) => change({ [field]: value }), [change]);

  const changeType = useCallback(
    (type: ContributionType) =>
      setValues((current) => {
        // Returning the same object leaves the state untouched, so choosing the selected type
        // again neither fills an empty month nor replaces an edited description.
        if (current.type === type) return current;
        // A successful submission empties the month. Switching from savings back to monthly then
        // puts the one available month in again, while a switch to savings carries the month over
        // unchanged.
        const month = type === 'monthly' && current.month === '' ? months[0].value : current.month;
        return withPrefill(months, current, { ...current, type, month });
      }),
    [months],
  );

  // Reads the clock on each render, unlike months, which stays at the moment the screen was first
  // shown.
  const getMaturityDate = (term: number) => maturityDate(now(), term);

  const show = (type: Outcome['type'], title: string, message: string) => setOutcome({ visible: true, type, title, message });

  // Runs for the form's own cancel action. The header's Cancel button only hides the form, so
  // reopening it there brings the entered values back.
  const resetForm = () => {
    setFormOpen(false);
    // The description is cleared before withPrefill compares, so it may be filled again.
    // Cancelling a savings deposit changes the type and can bring in a monthly text; cancelling a
    // monthly form whose month is already empty and whose product is share_capital changes nothing
    // and leaves it blank.
    setValues((current) => withPrefill(months, current, {
      ...current,
      amount: '',
      description: '',
      reference: '',
      product: 'share_capital',
      type: 'monthly',
      month: current.type === 'savings' ? months[0].value : '',
    }));
  };

  const handleSubmit = async () => {
    // Reads the signed-in user at the moment of submitting, without subscribing the screen to the
    // store.
    const userId = useAuthStore.getState().user?.id;
    const problem = formProblem({ ...values, userId });
    // Testing userId again narrows it to a string for the service calls below; PROBLEMS.auth is
    // the message if formProblem reported nothing.
    if (problem || !userId) {
      const shown = problem ?? PROBLEMS.auth;
      show('error', shown.title, shown.message);
      return;
    }
    setSubmitting(true);
    try {
      // A missing account or target becomes NaN, and NaN > 0 is false, so both count as having no
      // target.
      const hasTarget = Number(account?.goalTarget) > 0;
      const target = goalTargetOf(values.goal);
      // A target is stored only while the account has none. This happens before the declaration,
      // so a throw here prevents the declaration, whereas a refused declaration leaves the new
      // target in place.
      if (values.type === 'savings' && values.product === 'goal_brisvel' && !hasTarget && target !== null) {
        await MemberSavingsService.setGoalTarget(userId, target);
        // Copies the target into local state, so a retry after a refusal finds hasTarget true and
        // does not store it again. A null account stays null.
        setAccount((current) => (current ? { ...current, goalTarget: target } : current));
      }
      const result = await MemberSavingsService.declare(userId, contributionEntry({ ...values, at: now() }));
      setSubmitting(false);
      // The service reports a refusal in its result instead of throwing. The form stays open with
      // its values so the member can correct and resend them.
      if (!result.success) {
        show('error', 'Submission Failed', result.error ?? 'Failed to submit contribution.');
        return;
      }
      show('success', 'Submitted!', 'Your contribution has been submitted for approval.');
      setFormOpen(false);
      // Type, product, term and goal carry over to the next entry; only the fields belonging to
      // this payment are emptied.
      setValues((current) => withPrefill(months, current, { ...current, amount: '', description: '', reference: '', month: '' }));
      // Not awaited, so the success message does not wait for the reload.
      void loadContributions();
    } catch (error) {
      log.error('Error submitting contribution:', error);
      setSubmitting(false);
      show('error', 'Error', 'An unexpected error occurred.');
    }
  };

  const handlePress = useCallback(
    (row: Transaction) => navigation.navigate('TransactionDetails', { transaction: toTransactionParam(row) }),
    [navigation],
  );

  const listed = useMemo(() => filteredContributions(rows, filter), [rows, filter]);
  // Turns a missing or non-numeric target into 0, which the next line treats as no goal.
  const goalTarget = Number(account?.goalTarget) || 0;
  // Works from all loaded rows, not the filtered list, so changing the filter does not move the
  // percentage. The amount being typed is passed in as well.
  const goalPercent = goalTarget > 0 ? goalProgress(rows, values.amount, goalTarget) : 0;

  // Built as an element, not as a component function: a function created on each render would be a
  // new component type, and React would remount the form and drop input focus on every keystroke.
  const header = (
    <View>
      <ScreenHeader
        title="Contributions"
        subtitle="Manage your contributions"
        rightButton={formOpen ? { title: 'Cancel', icon: 'close', onPress: () => setFormOpen(false) } : { title: 'New', icon: 'add', onPress: () => setFormOpen(true) }}
        testID="contributions-header"
      />
      {formOpen ? (
        <ContributionForm
          values={values}
          months={months}
          maturityText={formatDate(getMaturityDate(values.term), MATURITY_LABEL_PATTERN)}
          goalTarget={goalTarget}
          goalPercent={goalPercent}
          submitting={submitting}
          onType={changeType}
          onChange={onChange}
          onCancel={resetForm}
          onSubmit={() => void handleSubmit()}
        />
      ) : null}
      <View style={[styles.filters, !formOpen && styles.overlap]}>
        <ChoiceChips choices={CONTRIBUTION_FILTERS} value={filter} onChange={setFilter} testID="contributions-filter" />
      </View>
      {formOpen ? (
        <View style={styles.historyHead}>
          <Text style={styles.historyTitle}>Contribution History</Text>
          <Text style={styles.count} testID="contributions-count">
            {countLine(listed.length)}
          </Text>
        </View>
      ) : null}
    </View>
  );

  const renderItem = ({ item }: { item: Transaction }) => (
    <LedgerRow entry={item} look={contributionLook(item.category)} onPress={handlePress} testID={`contribution-row-${item.id}`} />
  );

  return (
    <View style={styles.screen} testID="contributions-screen">
      <RefreshableList
        testID="contributions-list"
        refreshTestID="contributions-refresh"
        data={listed}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={
          <EmptyState icon="wallet-outline" title="No contributions found" message={emptyHint(filter)} testID="contributions-empty" />
        }
        refreshing={refreshing}
        onRefresh={() => void loadContributions()}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      />
      <StatusModal
        visible={outcome.visible}
        type={outcome.type}
        title={outcome.title}
        message={outcome.message}
        onClose={() => setOutcome((current) => ({ ...current, visible: false }))}
        testID="contribution-outcome"
      />
    </View>
  );
}

/**
 * The negative margin of overlap applies only while the form is closed; it pulls the filter chips
 * up by spacing.lg towards the header.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingBottom: spacing.xxl },
  filters: { paddingHorizontal: spacing.lg },
  overlap: { marginTop: -spacing.lg },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  historyTitle: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.grey900 },
  count: { fontSize: fontSizes.sm, color: colors.grey500 },
});
