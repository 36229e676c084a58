/*
 * Loads the signed-in member's history page by page and hands the screen its list, flags and
 * actions. The first load, a refresh, a new period and a change of user all start from the first
 * page; loadMore continues from the stored cursor and appends. Refs hold what a running load must
 * read at its current value, and state holds what is drawn. Each load takes a number, and an
 * answer whose number is no longer the latest is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LedgerCursor } from '../../../services/member/memberLedgerReads';
import { MemberSavingsService } from '../../../services/member/memberSavingsReads';
import { useAuthStore } from '../../../store/authStore';
import type { Transaction } from '../../../types/ledger';
import { now } from '../../../utils/clock';
import { HISTORY_PAGE_SIZE, isListed, mayHaveMore, periodStart, type HistoryPeriod } from './contributionHistoryRules';
import { log } from '../../../utils/log';

const signedInId = () => useAuthStore.getState().user?.id;

/**
 * The listed entries of the chosen period in pages of 20. Only the answer of the latest load is
 * applied, so a period changed (or a refresh) during a load never mixes two answers in the list.
 */
export function useContributionHistory() {
  const [period, setPeriod] = useState<HistoryPeriod>('all_time');
  const [entries, setEntries] = useState<Transaction[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const cursor = useRef<LedgerCursor | null>(null);
  const hasMore = useRef(true);
  // A ref and not state, so a second loadMore in the same tick already sees it set.
  const busy = useRef(false);
  const listed = useRef<Transaction[]>([]);
  const sequence = useRef(0);
  // Mirrors period for load, which is created once and would otherwise keep seeing the first
  // render's value.
  const periodRef = useRef<HistoryPeriod>('all_time');

  const load = useCallback((further: boolean): Promise<void> => {
    const userId = signedInId();
    sequence.current += 1;
    const mine = sequence.current;
    if (!further) cursor.current = null;
    busy.current = true;
    const page = userId
      ? MemberSavingsService.readHistoryPage(userId, HISTORY_PAGE_SIZE, further ? cursor.current : null, periodStart(periodRef.current, now()))
      : Promise.resolve(null);
    return page
      .then((answer) => {
        if (mine !== sequence.current || !answer) return;
        const kept = answer.transactions.filter(isListed);
        listed.current = further ? [...listed.current, ...kept] : kept;
        setEntries(listed.current);
        cursor.current = answer.lastVisible;
        // Counts the rows before the filter: 20 received with 3 kept still means that more may
        // follow.
        hasMore.current = mayHaveMore(answer.transactions.length);
      })
      .catch((error: unknown) => log.error('Error loading history:', error))
      .finally(() => {
        // An overtaken load must not clear the flags, or the spinner would vanish and loadMore
        // would open while the newer load is still running.
        if (mine !== sequence.current) return;
        busy.current = false;
        setLoading(false);
        setLoadingMore(false);
        setRefreshing(false);
      });
  }, []);

  const choosePeriod = useCallback(
    (next: HistoryPeriod) => {
      if (next === periodRef.current) return;
      // Set before load is called, because load reads the period from this ref.
      periodRef.current = next;
      setPeriod(next);
      setLoading(true);
      void load(false);
    },
    [load],
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    void load(false);
  }, [load]);

  const loadMore = useCallback(() => {
    if (busy.current || !hasMore.current) return;
    setLoadingMore(true);
    void load(true);
  }, [load]);

  useEffect(() => {
    void load(false);
    return useAuthStore.subscribe((state, previous) => {
      if (state.user !== previous.user) void load(false);
    });
  }, [load]);

  return { period, choosePeriod, entries, loading, loadingMore, refreshing, refresh, loadMore };
}
