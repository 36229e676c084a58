import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE } from '../../../constants/messages';
import { AdminService } from '../../../services/AdminService';
import { AdminBellService } from '../../../services/admin/dashboard/bell';
import { countPendingTransfers } from '../../../services/admin/dashboard/transferCount';
import { zeroDashboardStats } from '../../../services/admin/dashboardStats';
import { useAuthStore } from '../../../store/authStore';
import type { DashboardStats, DashboardViewer } from '../../../types/dashboard';
import type { ActivityItem } from '../../../types/ledger';
import { useLatestLoad } from '../useLatestLoad';
import { log } from '../../../utils/log';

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
  const viewer = useMemo<DashboardViewer | null>(() => (role === undefined ? null : { role, designation }), [role, designation]);

  const [statistics, setStatistics] = useState<DashboardStats>(zeroDashboardStats);
  const [activity, setActivity] = useState<ActivityItem[]>([]);
  const [pendingTransfers, setPendingTransfers] = useState(0);
  const [refreshing, setRefreshing] = useState(true);
  const [ticketUnread, setTicketUnread] = useState(0);
  const [noticeUnread, setNoticeUnread] = useState(0);
  const { begin } = useLatestLoad();

  const loadData = useCallback(async () => {
    const current = begin();
    setRefreshing(true);
    try {
      const [stats, feed, transfers] = await Promise.all([
        AdminService.getDashboardStats(viewer),
        AdminService.getRecentActivity(),
        countPendingTransfers(),
      ]);
      if (!current()) return;
      setStatistics(stats);
      setActivity(feed);
      if (transfers !== null) setPendingTransfers(transfers);
    } catch (error) {
      log.error('Error fetching admin stats:', error);
      if (current()) showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load dashboard data' });
    } finally {
      if (current()) setRefreshing(false);
    }
  }, [viewer, showAlert, begin]);

  useFocusEffect(
    useCallback(() => {
      void loadData();
    }, [loadData]),
  );

  useEffect(() => AdminBellService.subscribeToTicketUnread(setTicketUnread), [user]);

  useEffect(() => {
    if (!user?.id) return undefined;
    return AdminBellService.subscribeToUnreadNotices(user.id, setNoticeUnread);
  }, [user]);

  // Without a signed-in user no notice listener runs, and the notices count 0.
  const notices = user?.id ? noticeUnread : 0;
  return {
    statistics,
    activity,
    pendingTransfers,
    ticketUnread,
    noticeUnread: notices,
    badgeTotal: ticketUnread + notices,
    refreshing,
    loadData,
  };
}
