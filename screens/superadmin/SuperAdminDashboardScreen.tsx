/*
 * Lays out one scrolling page from the single object that useSuperAdminDashboard returns: band,
 * counters, system status, financial figures, quick actions and recent decisions. The sections get
 * values and callbacks, and the presses they report come back here and end in the one function
 * that navigates. Pulling the page down calls the hook's refresh, and the hook also supplies the
 * refreshing flag. Counters and quick actions are built from the same stats and active admins on
 * each render, so the two groups follow one reading.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { RefreshableScrollView } from '../../components/refresh/RefreshableScrollView';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import { CounterTiles, DashboardBand, QuickActionTiles, RecentDecisions, SystemStatusCard } from './dashboard/DashboardSections';
import { dashboardCounters, quickActions, type Counter } from './dashboard/dashboardTiles';
import { FinancialOverview } from './dashboard/FinancialOverview';
import { useSuperAdminDashboard } from './dashboard/useSuperAdminDashboard';
import type { SuperAdminRouteParams } from './navigation/superAdminRoutes';

/** The super-administrator's home: counters, the system's state and figures, the way into every screen. */
export function SuperAdminDashboardScreen() {
  const navigation = useNavigation<NavigationProp<SuperAdminRouteParams>>();
  const dashboard = useSuperAdminDashboard();
  // The cast sets aside navigate's own typing, which ties a route name to its params and cannot be
  // met by a name known only at run time. The route is still held to the keys of
  // SuperAdminRouteParams, but params may be any object, so the caller must pass the fields its
  // target reads.
  const open = (route: keyof SuperAdminRouteParams, params?: object) =>
    (navigation.navigate as (name: string, params?: object) => void)(route, params);

  const openCounter = (counter: Counter) => {
    // A counter may come without a target, as "Loans Pending" does; pressing it then leaves the
    // dashboard where it is.
    if (counter.target) open(counter.target.route, counter.target.params);
  };

  return (
    <View style={styles.screen} testID="super-dashboard-screen">
      <RefreshableScrollView
        refreshing={dashboard.refreshing}
        onRefresh={dashboard.refresh}
        contentContainerStyle={styles.content}
        testID="super-dashboard-scroll"
      >
        <DashboardBand badgeTotal={dashboard.badgeTotal} onBell={() => open('Notifications')} />
        <CounterTiles counters={dashboardCounters(dashboard.stats, dashboard.activeAdmins)} onPress={openCounter} />
        <View style={styles.block}>
          <SystemStatusCard health={dashboard.systemHealth} pendingTransactions={dashboard.stats.pendingTransactions} />
        </View>
        <FinancialOverview
          financials={dashboard.stats.financials}
          onDrilldown={(item) => open('FinancialBreakdown', { type: item.type, title: item.title })}
        />
        <Text style={styles.sectionTitle}>Quick Actions</Text>
        <QuickActionTiles actions={quickActions(dashboard.stats, dashboard.activeAdmins)} onPress={(action) => open(action.screen)} />
        <Text style={styles.sectionTitle}>Recent Activity</Text>
        <View style={styles.feed}>
          <RecentDecisions items={dashboard.activity} />
        </View>
      </RefreshableScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingBottom: spacing.xxxl },
  block: { paddingHorizontal: spacing.lg, marginTop: spacing.lg },
  feed: { paddingHorizontal: spacing.lg },
  sectionTitle: {
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.bold,
    color: colors.grey900,
    marginTop: spacing.xl,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.lg,
  },
});
