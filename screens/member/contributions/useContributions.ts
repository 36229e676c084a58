import { useCallback, useEffect, useState } from 'react';

import { MemberSavingsService } from '../../../services/member/memberSavingsReads';
import { useAuthStore } from '../../../store/authStore';
import type { Account, Transaction } from '../../../types/ledger';

const signedInId = () => useAuthStore.getState().user?.id;

/** The member's account and contribution entries among the 50 newest, loaded on show, on a new user record and on demand. */
export function useContributions() {
  const [account, setAccount] = useState<Account | null>(null);
  const [rows, setRows] = useState<Transaction[]>([]);
  const [refreshing, setRefreshing] = useState(false);

  const loadContributions = useCallback(async () => {
    const userId = signedInId();
    if (!userId) return;
    setRefreshing(true);
    try {
      const overview = await MemberSavingsService.readOverview(userId);
      setAccount(overview.account);
      setRows(overview.transactions.filter((row) => row.type === 'contribution'));
    } catch (error) {
      console.error('Error loading contributions:', error);
    } finally {
      setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    void loadContributions();
    return useAuthStore.subscribe((state, previous) => {
      if (state.user !== previous.user) void loadContributions();
    });
  }, [loadContributions]);

  return { account, setAccount, rows, refreshing, loadContributions };
}
