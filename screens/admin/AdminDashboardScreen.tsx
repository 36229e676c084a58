/*
 * Lays out the officer's dashboard and keeps no state of its own. `useAdminDashboard` supplies the
 * figures, the feed, the badge total and the reload function, which go down to the sections as
 * props. Taps come back up through callbacks that all end in `open`, which navigates by route
 * name.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RefreshableScrollView } from '../../components/refresh/RefreshableScrollView';
import { colors, spacing } from '../../theme';
import { dashboardSection } from '../shared/dashboardSection';
import type { QuickAction } from '../../types/quickAction';
import { ActivityFeed } from './dashboard/ActivityFeed';
import { AdminDashboardHeader } from './dashboard/AdminDashboardHeader';
import { FinancialOverview } from './dashboard/FinancialOverview';
import type { BreakdownLink } from './dashboard/overviewLines';
import { PendingCounters } from './dashboard/PendingCounters';
import { QuickActionTiles } from './dashboard/QuickActionTiles';
import { adminQuickActions } from './dashboard/quickActions';
import { useAdminDashboard } from './dashboard/useAdminDashboard';
import type { AdminStackParamList, AdminTabParamList } from './navigation/adminRoutes';

/**
 * Replaces the typed signature of `navigate`, because a tile's target arrives as plain data. The
 * compiler therefore does not check route names or parameters passed through it, and they must
 * match the registered routes.
 */
type OpenRoute = (screen: string, params?: object) => void;

/** The officer's home tab: the bell, the work waiting for the viewer's seat, the money, the tiles and the latest decisions. */
export function AdminDashboardScreen() {
  // Joining both parameter lists lets one navigation object reach the stack's routes as well as
  // the tabs.
  const navigation = useNavigation<NavigationProp<AdminStackParamList & AdminTabParamList>>();
  const { statistics, activity, pendingTransfers, ticketUnread, badgeTotal, refreshing, loadData } = useAdminDashboard();
  const open = navigation.navigate as OpenRoute;

  // Both callbacks keep their identity while `navigate` stays the same, so the sections receive
  // unchanged props across reloads.
  const openTile = useCallback((action: QuickAction) => open(action.screen, action.params), [open]);
  const openBreakdown = useCallback((link: BreakdownLink) => open('FinancialBreakdown', { type: link.type, title: link.title }), [open]);
  // Rebuilt on each render so the tiles' counts follow the latest figures. The two values named
  // last win over fields of the same name in `statistics`.
  const actions = adminQuickActions({ ...statistics, ticketUnread, pendingTransfers });

  return (
    <View style={styles.screen} testID="admin-dashboard">
      <RefreshableScrollView
        refreshing={refreshing}
        onRefresh={() => void loadData()}
        refreshTestID="refresh-button"
        contentContainerStyle={styles.content}
        testID="admin-dashboard-scroll"
      >
        <AdminDashboardHeader badgeTotal={badgeTotal} onBell={() => open('Notifications')} />
        <PendingCounters statistics={statistics} onOpenMembers={() => open('Members')} />
        <Text style={styles.section}>Financial Overview</Text>
        <FinancialOverview financials={statistics.financials} onOpenBreakdown={openBreakdown} />
        <Text style={styles.section}>Quick Actions</Text>
        <QuickActionTiles actions={actions} onPress={openTile} />
        <Text style={styles.section}>Recent Activity</Text>
        <ActivityFeed items={activity} />
      </RefreshableScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { paddingBottom: spacing.xxxl },
  section: dashboardSection,
});
