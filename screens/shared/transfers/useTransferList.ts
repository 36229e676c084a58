/** A list of transfers as a screen keeps it: loaded once and on each pull, filtered without a reload. */
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { Transfer } from '../../../types/transfer';
import { filterTransfers, type TransferFilter } from './transferLooks';
import { log } from '../../../utils/log';

type ListOptions = {
  /** Answers the transfers, or null when there is nothing to read (nobody signed in). Throws on failure. */
  read: () => Promise<Transfer[] | null>;
  initialFilter: TransferFilter;
  /** After the failure is logged; the list keeps what it held. */
  onFailure?: () => void;
};

export function useTransferList({ read, initialFilter, onFailure }: ListOptions) {
  const [transfers, setTransfers] = useState<Transfer[]>([]);
  const [filter, setFilter] = useState<TransferFilter>(initialFilter);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const shown = useMemo(() => filterTransfers(transfers, filter), [transfers, filter]);

  const loadTransfers = useCallback(async () => {
    try {
      const found = await read();
      if (found) setTransfers(found);
    } catch (error) {
      log.error('Error loading transfers:', error);
      onFailure?.();
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [read, onFailure]);

  useEffect(() => {
    void Promise.resolve().then(loadTransfers);
  }, [loadTransfers]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadTransfers();
  }, [loadTransfers]);

  return { transfers, shown, filter, setFilter, loading, refreshing, refresh, loadTransfers };
}
