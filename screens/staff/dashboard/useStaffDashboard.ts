import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { LoanService } from '../../../services/LoanService';
import { MemberService } from '../../../services/MemberService';
import { useAuthStore } from '../../../store/authStore';
import type { RecentRegistration, RegistrationCounts } from '../../../types/registration';
import type { User } from '../../../types/user';
import { log } from '../../../utils/log';

const ZERO_COUNTS: RegistrationCounts = { registeredToday: 0, registeredThisWeek: 0, registeredThisMonth: 0, totalMembers: 0 };

export type StaffDashboard = {
  user: User | null;
  counts: RegistrationCounts;
  recent: RecentRegistration[];
  unread: number;
  refreshing: boolean;
  /** Pull-to-refresh: the counts and the list only; the unread count waits for the next focus. */
  refresh: () => void;
};

/**
 * The staff member's counts, newest registrations and unread notices, read on every focus. When
 * loads overlap, the one started last decides what shows.
 */
export function useStaffDashboard(): StaffDashboard {
  const user = useAuthStore((state) => state.user);
  const staffId = user?.id ?? '';
  const [counts, setCounts] = useState<RegistrationCounts>(ZERO_COUNTS);
  const [recent, setRecent] = useState<RecentRegistration[]>([]);
  const [unread, setUnread] = useState(0);
  const [refreshing, setRefreshing] = useState(true);
  const mounted = useRef(true);
  const registrationsLoad = useRef(0);
  const noticesLoad = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadRegistrations = useCallback(async () => {
    const load = ++registrationsLoad.current;
    const current = () => mounted.current && load === registrationsLoad.current;
    // Without an id the counts would be of every user: nothing is asked for.
    if (!staffId) {
      setRefreshing(false);
      return;
    }
    setRefreshing(true);
    try {
      const [nextCounts, nextRecent] = await Promise.all([MemberService.getDashboardStats(staffId), MemberService.getRecentRegistrations(staffId)]);
      if (!current()) return;
      setCounts(nextCounts);
      setRecent(nextRecent);
    } catch (error) {
      log.error('Error loading staff dashboard:', error);
    } finally {
      if (current()) setRefreshing(false);
    }
  }, [staffId]);

  const loadUnread = useCallback(async () => {
    if (!staffId) return;
    const load = ++noticesLoad.current;
    try {
      const notices = await LoanService.getUserNotifications(staffId);
      if (mounted.current && load === noticesLoad.current) setUnread(notices.filter((notice) => notice.read !== true).length);
    } catch (error) {
      log.error('Error loading notifications count:', error);
    }
  }, [staffId]);

  useFocusEffect(
    useCallback(() => {
      void loadRegistrations();
      void loadUnread();
    }, [loadRegistrations, loadUnread]),
  );

  const refresh = useCallback(() => {
    void loadRegistrations();
  }, [loadRegistrations]);

  return { user, counts, recent, unread, refreshing, refresh };
}
