/** The member's transfers, sent and received, loaded on first show and on each pull. */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { TransferService } from '../../../../services/TransferService';
import { useAuthStore } from '../../../../store/authStore';
import type { Transfer } from '../../../../types/transfer';
import { filterTransfers, type TransferFilter } from '../../../shared/transfers/transferLooks';

export function useTransferHistory() {
  const userId = useAuthStore((state) => state.user?.id);
  const [transfers, setTransfers] = useState<Transfer[]>([]);
  const [filter, setFilter] = useState<TransferFilter>('all');
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [selected, setSelected] = useState<Transfer | null>(null);

  const shown = useMemo(() => filterTransfers(transfers, filter), [transfers, filter]);

  const loadTransfers = useCallback(async () => {
    if (!userId) {
      setLoading(false);
      setRefreshing(false);
      return;
    }
    try {
      setTransfers(await TransferService.getMyTransfers(userId));
    } catch (error) {
      console.error('Error loading transfers:', error);
    } finally {
      setLoading(false);
      setRefreshing(false);
    }
  }, [userId]);

  useEffect(() => {
    void Promise.resolve().then(loadTransfers);
  }, [loadTransfers]);

  const refresh = useCallback(() => {
    setRefreshing(true);
    void loadTransfers();
  }, [loadTransfers]);

  return { userId, shown, filter, setFilter, loading, refreshing, refresh, selected, setSelected };
}
