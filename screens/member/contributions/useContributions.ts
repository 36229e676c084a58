/*
 * Keeps a screen's copy of a member's account and contribution rows, along with a refreshing flag.
 * The effect makes the first read and subscribes to the auth store; later reads go through
 * loadContributions, which raises the flag before the shared fetchContributions lowers it. A
 * failed read is logged and leaves the earlier data in place.
 */
import { useCallback, useEffect, useState } from 'react';

import { MemberSavingsService } from '../../../services/member/memberSavingsReads';
import { useAuthStore } from '../../../store/authStore';
import type { Account, Transaction } from '../../../types/ledger';
import { log } from '../../../utils/log';

const signedInId = () => useAuthStore.getState().user?.id;

/** The member's account and contribution entries among the 50 newest, loaded on show, on a new user record and on demand. */
export function useContributions() {
  const [account, setAccount] = useState<Account | null>(null);
  const [rows, setRows] = useState<Transaction[]>([]);
  // The first load shows the refreshing indicator too.
  const [refreshing, setRefreshing] = useState(() => Boolean(signedInId()));

  // With no dependencies its identity is stable, so the effect below subscribes once per mount
  // instead of on each render.
  const fetchContributions = useCallback(
    (userId: string): Promise<void> =>
      MemberSavingsService.readOverview(userId)
        .then((overview) => {
          setAccount(overview.account);
          setRows(overview.transactions.filter((row) => row.type === 'contribution'));
        })
        .catch((error: unknown) => log.error('Error loading contributions:', error))
        .finally(() => setRefreshing(false)),
    [],
  );

  const loadContributions = useCallback(async () => {
    const userId = signedInId();
    if (!userId) return;
    setRefreshing(true);
    await fetchContributions(userId);
  }, [fetchContributions]);

  useEffect(() => {
    const userId = signedInId();
    // Calls the fetch directly because the flag already starts true for a signed-in user.
    if (userId) void fetchContributions(userId);
    return useAuthStore.subscribe((state, previous) => {
      if (state.user !== previous.user) void loadContributions();
    });
  }, [fetchContributions, loadContributions]);

  return { account, setAccount, rows, refreshing, loadContributions };
}
