import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AdminService } from '../../../services/AdminService';
import { zeroDashboardStats } from '../../../services/admin/dashboardStats';
import { UnreadNoticeService } from '../../../services/notices/unreadNotices';
import { SupportService } from '../../../services/SupportService';
import { useAuthStore } from '../../../store/authStore';
import type { DashboardStats } from '../../../types/dashboard';
import type { ActivityItem } from '../../../types/ledger';
import { log } from '../../../utils/log';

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

const ticketUnreadTotal = (tickets: readonly { adminUnreadCount?: number }[]) =>
  tickets.reduce((sum, ticket) => sum + (typeof ticket.adminUnreadCount === 'number' ? ticket.adminUnreadCount : 0), 0);

/**
 * The dashboard's state: read on every focus (no indicator) and on a pull (with one); the two
 * badge counts live while the screen exists. A failed load is only logged and keeps the last figures.
 */
export function useSuperAdminDashboard(): SuperAdminDashboard {
  const user = useAuthStore((state) => state.user);
  const [stats, setStats] = useState<DashboardStats>(zeroDashboardStats);
  const [activity, setActivity] = useState<ActivityItem[]>([]);
  const [activeAdmins, setActiveAdmins] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [ticketUnread, setTicketUnread] = useState(0);
  const [noticeUnread, setNoticeUnread] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadDashboardData = useCallback(async () => {
    try {
      const [figures, recent, admins] = await Promise.all([
        AdminService.getDashboardStats(user),
        AdminService.getRecentActivity(),
        AdminService.getAdmins(),
      ]);
      if (!mounted.current) return;
      setStats(figures);
      setActivity(recent);
      setActiveAdmins(admins.length);
    } catch (error) {
      log.error('Error loading super admin dashboard:', error);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [user]);

  useFocusEffect(
    useCallback(() => {
      void loadDashboardData();
    }, [loadDashboardData]),
  );

  const userId = user?.id;
  useEffect(() => SupportService.getAllTickets((tickets) => setTicketUnread(ticketUnreadTotal(tickets))), [user]);
  useEffect(() => {
    if (!userId) return undefined;
    return UnreadNoticeService.subscribeToUnreadCount(userId, setNoticeUnread, (error) =>
      log.error('Error listening to unread notifications:', error),
    );
  }, [userId, user]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadDashboardData();
  }, [loadDashboardData]);

  return {
    stats,
    activity,
    activeAdmins,
    systemHealth: 'Good',
    refreshing,
    ticketUnread,
    badgeTotal: ticketUnread + noticeUnread,
    refresh,
  };
}
