import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';

import { useLoad } from '../../../components/useLoad';
import { LoanService } from '../../../services/LoanService';
import { MemberService } from '../../../services/MemberService';
import { useAuthStore } from '../../../store/authStore';
import type { RecentRegistration, RegistrationCounts } from '../../../types/registration';
import type { User } from '../../../types/user';
import { log } from '../../../utils/log';

const ZERO_COUNTS: RegistrationCounts = { registeredToday: 0, registeredThisWeek: 0, registeredThisMonth: 0, totalMembers: 0 };
const NO_REGISTRATIONS: RecentRegistration[] = [];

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
 * loads overlap, the one started last decides what shows; a failed load keeps what was shown.
 */
export function useStaffDashboard(): StaffDashboard {
  const user = useAuthStore((state) => state.user);
  const staffId = user?.id ?? '';

  // Without an id the counts would be of every user: nothing is asked for.
  const readRegistrations = useMemo(
    () =>
      staffId
        ? async () => {
            const [counts, recent] = await Promise.all([MemberService.getDashboardStats(staffId), MemberService.getRecentRegistrations(staffId)]);
            return { counts, recent };
          }
        : null,
    [staffId],
  );
  const readUnread = useMemo(
    () =>
      staffId
        ? async () => (await LoanService.getUserNotifications(staffId)).filter((notice) => notice.read !== true).length
        : null,
    [staffId],
  );
  const registrations = useLoad(readRegistrations, {
    manual: true,
    onFailure: (error) => log.error('Error loading staff dashboard:', error),
  });
  const notices = useLoad(readUnread, {
    manual: true,
    onFailure: (error) => log.error('Error loading notifications count:', error),
  });
  const loadRegistrations = registrations.reload;
  const loadUnread = notices.reload;

  useFocusEffect(
    useCallback(() => {
      void loadRegistrations();
      void loadUnread();
    }, [loadRegistrations, loadUnread]),
  );

  const refresh = useCallback(() => {
    void loadRegistrations();
  }, [loadRegistrations]);

  return {
    user,
    counts: registrations.data?.counts ?? ZERO_COUNTS,
    recent: registrations.data?.recent ?? NO_REGISTRATIONS,
    unread: notices.data ?? 0,
    refreshing: staffId !== '' && registrations.status === 'loading',
    refresh,
  };
}
