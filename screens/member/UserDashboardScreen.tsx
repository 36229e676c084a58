/*
 * Shows the member's home tab from the data of `useDashboardData` and turns presses into
 * navigation. The hook supplies the balances, loans, activity, counts and the refresh, while the
 * screen itself holds just the choice to show or hide amounts. Loans and ledger entries pass
 * through `toLoanParam` and `toTransactionParam` before they become route params, whether they
 * were pressed in the balance card or in the activity list.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadFailed } from '../../components/LoadFailed';
import { RefreshableScrollView } from '../../components/refresh/RefreshableScrollView';
import { colors, spacing } from '../../theme';
import { dashboardSection } from '../shared/dashboardSection';
import type { ActivityItem, Transaction } from '../../types/ledger';
import type { Loan } from '../../types/loan';
import { toLoanParam, toTransactionParam } from '../../utils/routeParams';
import { BalanceCard } from './dashboard/BalanceCard';
import { DashboardHeader } from './dashboard/DashboardHeader';
import { activityTarget } from './dashboard/dashboardRules';
import { QuickActionGrid } from './dashboard/QuickActionGrid';
import { QUICK_ACTIONS, type MemberQuickAction } from './dashboard/quickActions';
import { RecentActivity } from './dashboard/RecentActivity';
import { useDashboardData } from './dashboard/useDashboardData';
import { useMemberNavigation } from './navigation/useMemberNavigation';

/** The member's home tab: greeting and bell, balances behind the eye, active loans, quick actions, recent activity. */
export function UserDashboardScreen() {
  const navigation = useMemberNavigation();
  const { user, account, activity, activeLoans, counts, badgeTotal, accountFailed, refreshing, refresh } = useDashboardData();
  // Amounts start hidden. The choice lives in this component, so it lasts as long as the screen
  // stays mounted and a refresh does not reset it.
  const [shown, setShown] = useState(false);

  // Shared by the balance card and `openActivity`, so a loan opens with the same params from
  // either place.
  const openLoan = useCallback((loan: Loan) => navigation.navigate('LoanDetails', { loan: toLoanParam(loan) }), [navigation]);

  const openActivity = useCallback(
    (item: ActivityItem) => {
      const target = activityTarget(item);
      // An item without a target, or without the record behind it, does nothing when pressed. The
      // casts below rely on this check and on the target's route matching the kind of record.
      if (!target || !item.originalData) return;
      if (target.route === 'LoanDetails') openLoan(item.originalData as Loan);
      else navigation.navigate('TransactionDetails', { transaction: toTransactionParam(item.originalData as Transaction) });
    },
    [navigation, openLoan],
  );

  // The cast lets `navigate` take a plain route name. It also turns off the type check, so a wrong
  // `opens` would show only at run time.
  const openAction = useCallback(
    (action: MemberQuickAction) => (navigation.navigate as (route: string) => void)(action.opens),
    [navigation],
  );

  // When the account read failed, the message with a retry takes the place of the balance card, so
  // no balances of 0 are shown. The sections below stay in either case. An action without `counts`
  // gets 0.
  return (
    <View style={styles.screen} testID="user-dashboard">
      <RefreshableScrollView
        refreshing={refreshing}
        onRefresh={refresh}
        refreshTestID="dashboard-refresh"
        contentContainerStyle={styles.content}
        testID="dashboard-scroll"
      >
        <DashboardHeader fullName={user?.fullName} badgeTotal={badgeTotal} onBell={() => navigation.navigate('Notifications')} />
        {accountFailed ? (
          <LoadFailed testID="dashboard-balance-failed" message="Could not load your balances." onRetry={refresh} style={styles.failed} />
        ) : (
          <BalanceCard
            account={account}
            activeLoans={activeLoans}
            shown={shown}
            onToggleShown={() => setShown((value) => !value)}
            onOpen={(route) => navigation.navigate(route)}
            onOpenLoan={openLoan}
          />
        )}
        <Text style={styles.section}>Quick Actions</Text>
        <QuickActionGrid
          actions={QUICK_ACTIONS}
          countOf={(action) => (action.counts ? counts[action.counts] : 0)}
          onPress={openAction}
        />
        <Text style={styles.section}>Recent Activity</Text>
        <RecentActivity items={activity} onPress={openActivity} />
      </RefreshableScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingBottom: spacing.xxxl },
  section: dashboardSection,
  failed: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
});
