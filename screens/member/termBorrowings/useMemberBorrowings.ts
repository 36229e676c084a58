import { useEffect, useRef, useState } from 'react';

import { TermBorrowingService } from '../../../services/TermBorrowingService';
import { useAuthStore } from '../../../store/authStore';
import type { TermBorrowing } from '../../../types/termBorrowing';

const REFRESH_HOLD_MS = 1000;

/** The member's own borrowing requests, live, newest first. A pull only shows its indicator. */
export function useMemberBorrowings() {
  const userId = useAuthStore((state) => state.user?.id);
  // The rows and the member they were delivered for: another member's rows are still loading.
  const [delivered, setDelivered] = useState<{ userId: string; rows: TermBorrowing[] } | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!userId) return undefined;
    return TermBorrowingService.subscribeToBorrowings(userId, false, (rows) => setDelivered({ userId, rows }));
  }, [userId]);

  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const refresh = () => {
    setRefreshing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), REFRESH_HOLD_MS);
  };

  const current = delivered !== null && delivered.userId === userId;
  return { borrowings: current ? delivered.rows : [], loading: !current, refreshing, refresh };
}
