/*
 * Reads a member's savings overview and one caller-defined extra in parallel, then publishes both
 * in a single state update, so a screen never shows a new balance beside an older extra. The mount
 * effect, the store subscription and refresh all go through loadData, whose identity follows the
 * caller's functions.
 */
import { useCallback, useEffect, useState } from 'react';

import { MemberSavingsService } from '../../../services/member/memberSavingsReads';
import { useAuthStore } from '../../../store/authStore';
import type { Account, Transaction } from '../../../types/ledger';
import { log } from '../../../utils/log';

const signedInId = () => useAuthStore.getState().user?.id;

type Loaded = { account: Account | null; rows: Transaction[] };

/**
 * The account and the newest ledger rows (with `keep` applied), loaded on show, on a new user
 * record and on pull-to-refresh; `extra` reads more beside them in the same load.
 */
export function useSavingsData<Extra>(options: {
  keep: (rows: Transaction[]) => Transaction[];
  extra: (userId: string) => Promise<Extra>;
  initialExtra: Extra;
  failureLog: string;
}) {
  const { keep, extra, initialExtra, failureLog } = options;
  const [loaded, setLoaded] = useState<Loaded & { extra: Extra }>({ account: null, rows: [], extra: initialExtra });
  const [refreshing, setRefreshing] = useState(false);

  // keep and extra must be stable references, module-level or memoised. A new function on each
  // render would make a new loadData, rerun the effect below, load again and set state, and so
  // loop.
  const loadData = useCallback(async () => {
    const userId = signedInId();
    if (!userId) return;
    // If either read fails, neither result is stored: the last loaded values stay on screen and
    // the error goes to the log under failureLog.
    await Promise.all([MemberSavingsService.readOverview(userId), extra(userId)])
      .then(([overview, more]) => setLoaded({ account: overview.account, rows: keep(overview.transactions), extra: more }))
      .catch((error: unknown) => log.error(failureLog, error))
      .finally(() => setRefreshing(false));
  }, [keep, extra, failureLog]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadData();
  }, [loadData]);

  useEffect(() => {
    void loadData();
    // The unsubscribe function is the effect's cleanup, so a changed loadData or an unmount leaves
    // no old listener behind.
    return useAuthStore.subscribe((state, previous) => {
      if (state.user !== previous.user) void loadData();
    });
  }, [loadData]);

  return { ...loaded, refreshing, refresh, loadData };
}
