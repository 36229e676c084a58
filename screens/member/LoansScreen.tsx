/*
 * Shows a member's own loans split over tabs, and a further tab with the loans they guarantee.
 * useMemberLoans supplies both lists and the borrowers' names for the signed-in user, and the
 * selected tab, held here as state, decides which list, card and empty message the one list
 * component gets. The badge and the action line are counted from all own loans, so they do not
 * depend on what the tab shows. Pressing an own loan navigates by its status.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { EmptyState } from '../../components/EmptyState';
import { RefreshableList } from '../../components/refresh/RefreshableList';
import { useBriefRefresh } from '../../components/refresh/useBriefRefresh';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuthStore } from '../../store/authStore';
import { colors, spacing, typography } from '../../theme';
import type { Loan } from '../../types/loan';
import { toLoanParam } from '../../utils/routeParams';
import { GuaranteedLoanCard } from './loans/GuaranteedLoanCard';
import { LoanCard } from './loans/LoanCard';
import { loansOfTab, rejectedCount, requestsCount, type LoansTab } from './loans/loanBuckets';
import { LoansTabBar } from './loans/LoansTabBar';
import { useMemberLoans } from './loans/useMemberLoans';

/** The member's own loans by tab, and the loans they guarantee, live. */
export function LoansScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Undefined when no user is signed in. The hook is still called with it, since hooks must run in
  // the same order on every render.
  const userId = useAuthStore((state) => state.user?.id);
  const { own, guaranteed, names } = useMemberLoans(userId);
  const [tab, setTab] = useState<LoansTab>('active');
  // The pull gesture is tied to this hook alone and reloads nothing from useMemberLoans, whose
  // lists are live.
  const { refreshing, refresh } = useBriefRefresh();

  const apply = useCallback(() => navigation.navigate('LoanApplication'), [navigation]);

  const openLoan = useCallback(
    (loan: Loan) => {
      // Converts the loan for use as a route param. Its dates travel as ISO strings, so the
      // receiving screen does not get the store's Timestamps.
      const param = toLoanParam(loan);
      // A rejected loan goes back to the application form, filled in from the earlier request and
      // with the loan's id, so that it can be edited. Loans of any other status open their
      // details.
      if (loan.status === 'rejected') navigation.navigate('LoanApplication', { loan: param, initialData: param, loanId: loan.id });
      else navigation.navigate('LoanDetails', { loan: param });
    },
    [navigation],
  );

  const rejected = rejectedCount(own);
  // Guaranteed loans come from a list of their own, so that tab skips the sorting of own loans and
  // leaves this empty.
  const shownOwn = tab === 'guaranteed' ? [] : loansOfTab(own, tab);
  const data: Loan[] = tab === 'guaranteed' ? guaranteed : shownOwn;

  // The order of the cases matters. The guaranteed tab is checked first, because a member without
  // own loans would otherwise be invited to apply there. Next, no own loans at all gives the
  // invitation, and what remains is a tab that happens to be empty: with a single pending loan,
  // the active tab reads "No loans in this category".
  const empty =
    tab === 'guaranteed' ? (
      <Text style={styles.emptyLine} testID="loans-empty">
        No guaranteed loans found
      </Text>
    ) : own.length === 0 ? (
      <Card variant="elevated" padding="xl" testID="loans-empty">
        <EmptyState
          icon="document-text-outline"
          iconSize={48}
          title="No Active Loans"
          message="Apply for a loan to get started with flexible repayment options"
          action={{ title: 'Apply for Loan', onPress: apply, testID: 'loans-empty-apply' }}
          style={styles.emptyInCard}
        />
      </Card>
    ) : (
      <Text style={styles.emptyLine} testID="loans-empty">
        No loans in this category
      </Text>
    );

  // The tab picks the card type as well as the data, so both must change in the same render.
  // Guaranteed cards get no press handler, and their borrower name is undefined as long as the
  // names hold no entry for that user.
  return (
    <View style={styles.screen} testID="member-loans-screen">
      <ScreenHeader
        title="My Loans"
        subtitle="View and manage your loans"
        rightButton={{ title: 'Apply', icon: 'add', onPress: apply }}
        testID="loans-header"
      />
      <View style={styles.controls}>
        <LoansTabBar selected={tab} requests={requestsCount(own)} onSelect={setTab} />
        {tab === 'pending' && rejected > 0 ? (
          <Text style={styles.actionLine} testID="loans-action-line">{`⚠️ Action Required on ${rejected} application(s)`}</Text>
        ) : null}
      </View>
      <RefreshableList
        data={data}
        keyExtractor={(loan) => loan.id}
        refreshing={refreshing}
        onRefresh={refresh}
        testID="member-loans-list"
        contentContainerStyle={styles.list}
        renderItem={({ item }) =>
          tab === 'guaranteed' ? (
            <View style={styles.item}>
              <GuaranteedLoanCard loan={item} memberId={userId ?? ''} borrowerName={names.get(item.userId)} />
            </View>
          ) : (
            <View style={styles.item}>
              <LoanCard loan={item} onPress={openLoan} />
            </View>
          )
        }
        ListEmptyComponent={<View style={styles.item}>{empty}</View>}
      />
    </View>
  );
}

/**
 * flexGrow lets the list content fill the height when there are few rows. The empty state drops
 * its own vertical padding because the card around it already has some.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  list: { paddingTop: spacing.md, paddingBottom: spacing.xxxl, flexGrow: 1 },
  controls: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg, gap: spacing.md },
  actionLine: { ...typography.label, color: colors.error },
  item: { paddingHorizontal: spacing.lg, marginBottom: spacing.md },
  emptyInCard: { paddingVertical: 0 },
  emptyLine: { ...typography.body, color: colors.grey500, textAlign: 'center', paddingVertical: spacing.xxl },
});
