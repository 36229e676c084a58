import { useCallback, useEffect, useRef, useState } from 'react';

import { MemberLedgerService, type LedgerCursor } from '../../../services/member/memberLedgerReads';
import { useAuthStore } from '../../../store/authStore';
import type { Transaction } from '../../../types/ledger';
import { PAGE_SIZE, appendNewRows, mayHaveMore } from './transactionPages';
import { log } from '../../../utils/log';

export type TransactionPages = {
  entries: Transaction[];
  loading: boolean;
  refreshing: boolean;
  loadingMore: boolean;
  hasMore: boolean;
  loadTransactions: (isRefresh?: boolean) => Promise<void>;
  handleLoadMore: () => Promise<void>;
};

const signedInId = () => useAuthStore.getState().user?.id;

/**
 * The member's ledger in pages of 50 by cursor: the first page on the first show, again whenever
 * the store's user record is replaced, and on pull-to-refresh; further pages when the list nears its end.
 */
export function useTransactionPages(): TransactionPages {
  const [entries, setEntries] = useState<Transaction[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  // Read inside the callbacks, which a list may call twice before the next render.
  const cursor = useRef<LedgerCursor | null>(null);
  const more = useRef({ loading: false, hasMore: true });
  const listed = useRef<Transaction[]>([]);
  // A first-page load started after a further page was asked for wins over that page.
  const generation = useRef(0);

  const show = useCallback((rows: Transaction[]) => {
    listed.current = rows;
    setEntries(rows);
  }, []);

  const setMore = useCallback((value: boolean) => {
    more.current.hasMore = value;
    setHasMore(value);
  }, []);

  const fetchFirstPage = useCallback(
    (userId: string): Promise<void> => {
      generation.current += 1;
      const mine = generation.current;
      return MemberLedgerService.getOwnTransactions(userId, PAGE_SIZE, null)
        .then((page) => {
          if (mine !== generation.current) return;
          show(page.transactions);
          cursor.current = page.lastVisible;
          setMore(mayHaveMore(page.transactions.length));
        })
        .catch((error: unknown) => log.error('Error loading transactions:', error))
        .finally(() => {
          setLoading(false);
          setRefreshing(false);
        });
    },
    [show, setMore],
  );

  const loadTransactions = useCallback(
    async (isRefresh = false) => {
      const userId = signedInId();
      if (!userId) return;
      if (isRefresh) {
        setRefreshing(true);
        cursor.current = null;
      } else {
        setLoading(true);
      }
      await fetchFirstPage(userId);
    },
    [fetchFirstPage],
  );

  const handleLoadMore = useCallback(async () => {
    const after = cursor.current;
    const userId = signedInId();
    if (more.current.loading || !more.current.hasMore || !after || !userId) return;
    const mine = generation.current;
    more.current.loading = true;
    setLoadingMore(true);
    try {
      const page = await MemberLedgerService.getOwnTransactions(userId, PAGE_SIZE, after);
      if (mine !== generation.current) return;
      if (page.transactions.length > 0) {
        show(appendNewRows(listed.current, page.transactions));
        cursor.current = page.lastVisible;
        if (page.transactions.length < PAGE_SIZE) setMore(false);
      } else {
        setMore(false);
      }
    } catch (error) {
      log.error('Error loading more transactions:', error);
    } finally {
      more.current.loading = false;
      setLoadingMore(false);
    }
  }, [show, setMore]);

  // The first show loads (the loading flag starts set); a replaced user record loads again.
  useEffect(() => {
    const userId = signedInId();
    if (userId) void fetchFirstPage(userId);
    return useAuthStore.subscribe((state, previous) => {
      if (state.user !== previous.user) void loadTransactions(false);
    });
  }, [fetchFirstPage, loadTransactions]);

  return { entries, loading, refreshing, loadingMore, hasMore, loadTransactions, handleLoadMore };
}
