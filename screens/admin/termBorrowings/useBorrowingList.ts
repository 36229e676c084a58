import { useEffect, useState } from 'react';

import { TermBorrowingService } from '../../../services/TermBorrowingService';
import type { TermBorrowing } from '../../../types/termBorrowing';

/** Every term borrowing, live, newest first; a pull copies missing member numbers in. */
export function useBorrowingList() {
  const [borrowings, setBorrowings] = useState<TermBorrowing[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(
    () => TermBorrowingService.subscribeToBorrowings(null, true, (rows) => {
      setBorrowings(rows);
      setLoading(false);
    }),
    [],
  );

  const refresh = async () => {
    setRefreshing(true);
    try {
      // The listener delivers the rewritten rows; the result itself is not needed here.
      await TermBorrowingService.syncMemberNumbers();
    } finally {
      setRefreshing(false);
    }
  };

  return { borrowings, loading, refreshing, refresh };
}
