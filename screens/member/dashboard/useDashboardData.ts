import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { MemberDashboardService } from '../../../services/member/memberDashboardReads';
import { useAuthStore } from '../../../store/authStore';
import type { Account, ActivityItem } from '../../../types/ledger';
import type { Loan } from '../../../types/loan';
import type { User } from '../../../types/user';
import { log } from '../../../utils/log';

function zeroAccount(userId: string): Account {
  return {
    userId,
    savingsBalance: 0,
    shareCapital: 0,
    progressiveDeposit: 0,
    totalContributions: 0,
    pendingTotal: 0,
    accountStatus: 'active',
    balancesSynced: false,
    createdAt: new Date(0),
    updatedAt: new Date(0),
  };
}

export type DashboardCounts = {
  guarantorRequests: number;
  unreadNotices: number;
  unreadReplies: number;
  waitingBorrowings: number;
};

const NO_COUNTS: DashboardCounts = { guarantorRequests: 0, unreadNotices: 0, unreadReplies: 0, waitingBorrowings: 0 };

export type DashboardData = {
  user: User | null;
  account: Account;
  activity: ActivityItem[];
  activeLoans: Loan[];
  counts: DashboardCounts;
  badgeTotal: number;
  /** No balances could be read yet: the last load failed before any account was shown. */
  accountFailed: boolean;
  refreshing: boolean;
  refresh: () => void;
};

/** Whether balances have been read: a failed read after a good one keeps those balances on screen. */
type AccountRead = 'pending' | 'read' | 'failed';
const afterFailure = (previous: AccountRead): AccountRead => (previous === 'read' ? 'read' : 'failed');

/**
 * The dashboard's state: loaded on every focus, on pull-to-refresh and when the store's user record
 * is replaced; three live counts held open while the screen exists. Loads may overlap: the last to end wins.
 */
export function useDashboardData(): DashboardData {
  const user = useAuthStore((state) => state.user);
  const userId = user?.id ?? '';
  const [account, setAccount] = useState<Account>(() => zeroAccount(userId));
  const [accountRead, setAccountRead] = useState<AccountRead>('pending');
  const [activity, setActivity] = useState<ActivityItem[]>([]);
  const [activeLoans, setActiveLoans] = useState<Loan[]>([]);
  const [counts, setCounts] = useState<DashboardCounts>(NO_COUNTS);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setCount = useCallback((key: keyof DashboardCounts, value: number) => {
    if (mounted.current) setCounts((previous) => (previous[key] === value ? previous : { ...previous, [key]: value }));
  }, []);

  const load = useCallback(async () => {
    if (!userId) return;
    try {
      const overview = await MemberDashboardService.readOverview(userId);
      const guarantorRequests = await MemberDashboardService.countPendingGuarantorRequests(userId);
      if (!mounted.current) return;
      setCount('guarantorRequests', guarantorRequests);
      if (overview.account) {
        setAccount(overview.account);
        setAccountRead('read');
      } else {
        setAccountRead(afterFailure);
      }
      setActivity(overview.activity);
      setActiveLoans(overview.activeLoans);
    } catch (error) {
      log.error('Error loading dashboard data:', error);
      if (mounted.current) setAccountRead(afterFailure);
    }
  }, [userId, setCount]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // The live counts follow the store's user record; a replaced record reopens them and loads again
  // (also under another screen). The first record is loaded by the first focus.
  const firstUser = useRef<User | null | undefined>(undefined);
  useEffect(() => {
    if (!user?.id) return undefined;
    const id = user.id;
    const unsubscribers = [
      MemberDashboardService.subscribeToUnreadNotices(id, (count) => setCount('unreadNotices', count)),
      MemberDashboardService.subscribeToUnreadReplies(id, (count) => setCount('unreadReplies', count)),
      MemberDashboardService.subscribeToWaitingBorrowings(id, (count) => setCount('waitingBorrowings', count)),
    ];
    if (firstUser.current === undefined) firstUser.current = user;
    else void load();
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [user, load, setCount]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [load]);

  const badgeTotal = counts.guarantorRequests + counts.unreadNotices + counts.unreadReplies;
  return { user, account, activity, activeLoans, counts, badgeTotal, accountFailed: accountRead === 'failed', refreshing, refresh };
}
