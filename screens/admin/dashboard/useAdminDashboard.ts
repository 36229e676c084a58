/*
 * Gathers what the admin dashboard shows from two kinds of source. One combined read fetches the
 * statistics, the activity and the pending transfers, while two subscriptions push the unread
 * counts. The signed-in user steers both: role and designation shape the statistics read, and a
 * change of user renews the subscriptions. A failed read is logged and shown as an alert.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { useLoad } from '../../../components/useLoad';
import { ERROR_TITLE } from '../../../constants/messages';
import { AdminService } from '../../../services/AdminService';
import { AdminBellService } from '../../../services/admin/dashboard/bell';
import { countPendingTransfers } from '../../../services/admin/dashboard/transferCount';
import { zeroDashboardStats } from '../../../services/admin/dashboardStats';
import { useAuthStore } from '../../../store/authStore';
import type { DashboardStats, DashboardViewer } from '../../../types/dashboard';
import type { ActivityItem } from '../../../types/ledger';
import { log } from '../../../utils/log';

/**
 * Kept at module level so that the fallback is the same object on every render, and code comparing
 * references sees no change before data arrives.
 */
const NO_ACTIVITY: ActivityItem[] = [];
const NO_STATISTICS = zeroDashboardStats();

export type AdminDashboardData = {
  statistics: DashboardStats;
  activity: ActivityItem[];
  pendingTransfers: number;
  ticketUnread: number;
  noticeUnread: number;
  badgeTotal: number;
  refreshing: boolean;
  loadData: () => Promise<void>;
};

/**
 * The dashboard's state: loaded on every focus and pull; loads may overlap, and only the one started
 * last stores what it read. The two bell counts stay live while the screen exists.
 */
export function useAdminDashboard(): AdminDashboardData {
  const { showAlert } = useAlert();
  const user = useAuthStore((state) => state.user);
  const role = user?.role;
  const designation = user?.designation;
  // Depends on the two fields, not on the user object: a store update that replaces the user but
  // keeps both fields leaves the viewer, and with it readDashboard, unchanged.
  const viewer = useMemo<DashboardViewer | null>(() => (role === undefined ? null : { role, designation }), [role, designation]);

  const [pendingTransfers, setPendingTransfers] = useState(0);
  const [ticketUnread, setTicketUnread] = useState(0);
  const [noticeUnread, setNoticeUnread] = useState(0);

  const readDashboard = useCallback(async () => {
    // The three reads run at once, and one rejection rejects the whole, so no partial result is
    // returned.
    const [stats, feed, transfers] = await Promise.all([
      AdminService.getDashboardStats(viewer),
      AdminService.getRecentActivity(),
      countPendingTransfers(),
    ]);
    return { stats, feed, transfers };
  }, [viewer]);
  // The transfer count has its own state because a load may succeed without knowing it: after 6, a
  // null leaves 6 on screen.
  const onData = useCallback(({ transfers }: { transfers: number | null }) => {
    // An unknown count keeps the one shown.
    if (transfers !== null) setPendingTransfers(transfers);
  }, []);
  const onFailure = useCallback(
    (error: unknown) => {
      log.error('Error fetching admin stats:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load dashboard data' });
    },
    [showAlert],
  );
  const dashboard = useLoad(readDashboard, { manual: true, onData, onFailure });
  const loadData = dashboard.reload;

  useFocusEffect(
    useCallback(() => {
      // The callback is memoised because useFocusEffect runs again whenever it receives a new
      // function while the screen is focused. The void keeps the promise from being returned as
      // the effect's cleanup.
      void loadData();
    }, [loadData]),
  );

  // Whatever the subscribe call returns becomes the effect's cleanup, so the old subscription ends
  // before a new user's begins.
  useEffect(() => AdminBellService.subscribeToTicketUnread(setTicketUnread), [user]);

  useEffect(() => {
    if (!user?.id) return undefined;
    return AdminBellService.subscribeToUnreadNotices(user.id, setNoticeUnread);
  }, [user]);

  // Without a signed-in user no notice listener runs, and the notices count 0.
  const notices = user?.id ? noticeUnread : 0;
  // With 3 unread tickets and 2 notices the badge shows 5; without a user id the notices drop out
  // and it shows 3, even if noticeUnread still holds an earlier number.
  return {
    statistics: dashboard.data?.stats ?? NO_STATISTICS,
    activity: dashboard.data?.feed ?? NO_ACTIVITY,
    pendingTransfers,
    ticketUnread,
    noticeUnread: notices,
    badgeTotal: ticketUnread + notices,
    refreshing: dashboard.status === 'loading',
    loadData,
  };
}
