/** The member's transfers, sent and received, loaded on first show and on each pull. */
import { useCallback, useState } from 'react';

import { TransferService } from '../../../../services/TransferService';
import { useAuthStore } from '../../../../store/authStore';
import type { Transfer } from '../../../../types/transfer';
import { useTransferList } from '../../../shared/transfers/useTransferList';

export function useTransferHistory() {
  const userId = useAuthStore((state) => state.user?.id);
  const [selected, setSelected] = useState<Transfer | null>(null);
  // A failed load is only logged: the list stays as it was.
  const read = useCallback(async () => (userId ? TransferService.getMyTransfers(userId) : null), [userId]);
  const list = useTransferList({ read, initialFilter: 'all' });
  return { ...list, userId, selected, setSelected };
}
