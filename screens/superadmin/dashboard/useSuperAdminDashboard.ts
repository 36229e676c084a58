/*
 * Gathers what the super-administrator's dashboard shows into one object. Statistics, recent
 * activity and the administrator count arrive together through one load, which both focus and
 * refresh trigger. The unread counts take a separate path: subscriptions write them into local
 * state, and they are added up on return. The signed-in user from the auth store drives both
 * paths, so a new user object renews the load function and the subscriptions.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useLoad } from '../../../components/useLoad';
import { AdminService } from '../../../services/AdminService';
import { zeroDashboardStats } from '../../../services/admin/dashboardStats';
import { UnreadNoticeService } from '../../../services/notices/unreadNotices';
import { SupportService } from '../../../services/SupportService';
import { useAuthStore } from '../../../store/authStore';
import type { DashboardStats } from '../../../types/dashboard';
import type { ActivityItem } from '../../../types/ledger';
import { log } from '../../../utils/log';

/**
 * Created once at module level, so renders before the first answer return the same object and do
 * not look like a change to memoised consumers.
 */
const NO_STATS = zeroDashboardStats();
const NO_ACTIVITY: ActivityItem[] = [];

export type SuperAdminDashboard = {
  stats: DashboardStats;
  activity: ActivityItem[];
  activeAdmins: number;
  systemHealth: string;
  refreshing: boolean;
  ticketUnread: number;
  badgeTotal: number;
  refresh: () => void;
};

/**
 * A ticket without a numeric count adds 0: counts of 2, undefined and 3 give 5.
 */
const ticketUnreadTotal = (tickets: readonly { adminUnreadCount?: number }[]) =>
  tickets.reduce((sum, ticket) => sum + (typeof ticket.adminUnreadCount === 'number' ? ticket.adminUnreadCount : 0), 0);

/**
 * The dashboard's state: read on every focus (no indicator) and on a pull (with one); the two
 * badge counts live while the screen exists. A failed load is only logged and keeps the last figures.
 */
export function useSuperAdminDashboard(): SuperAdminDashboard {
  const user = useAuthStore((state) => state.user);
  const [pulled, setPulled] = useState(false);
  const [ticketUnread, setTicketUnread] = useState(0);
  const [noticeUnread, setNoticeUnread] = useState(0);

  // The three requests run side by side, and Promise.all rejects as soon as one fails, so figures
  // from different loads are never mixed.
  const readDashboard = useCallback(async () => {
    const [figures, recent, admins] = await Promise.all([
      AdminService.getDashboardStats(user),
      AdminService.getRecentActivity(),
      AdminService.getAdmins(),
    ]);
    return { figures, recent, activeAdmins: admins.length };
  }, [user]);
  const dashboard = useLoad(readDashboard, {
    manual: true,
    // Clearing the flag here and on failure keeps the next focus load from showing the indicator
    // of an earlier pull.
    onData: () => setPulled(false),
    onFailure: (error) => {
      log.error('Error loading super admin dashboard:', error);
      setPulled(false);
    },
  });
  const loadDashboardData = dashboard.reload;

  // The callback has to be memoised, because useFocusEffect runs it again whenever its identity
  // changes while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      void loadDashboardData();
    }, [loadDashboardData]),
  );

  const userId = user?.id;
  // The arrow function returns the result of getAllTickets, which React takes as the effect's
  // cleanup.
  useEffect(() => SupportService.getAllTickets((tickets) => setTicketUnread(ticketUnreadTotal(tickets))), [user]);
  useEffect(() => {
    if (!userId) return undefined;
    return UnreadNoticeService.subscribeToUnreadCount(userId, setNoticeUnread, (error) =>
      log.error('Error listening to unread notifications:', error),
    );
  }, [userId, user]);

  // The flag is set before the load starts, since refreshing needs both the flag and the loading
  // status.
  const refresh = useCallback(() => {
    setPulled(true);
    void loadDashboardData();
  }, [loadDashboardData]);

  return {
    stats: dashboard.data?.figures ?? NO_STATS,
    activity: dashboard.data?.recent ?? NO_ACTIVITY,
    activeAdmins: dashboard.data?.activeAdmins ?? 0,
    systemHealth: 'Good',
    // Only a pull shows the indicator, until the load it started (or a later one) has answered.
    refreshing: pulled && dashboard.status === 'loading',
    ticketUnread,
    badgeTotal: ticketUnread + noticeUnread,
    refresh,
  };
}
