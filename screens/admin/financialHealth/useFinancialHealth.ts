/*
 * Keeps one overview in state together with a loading flag. The mount effect and reload share the
 * same fetch, which handles its own errors, so the promise from reload resolves even when the
 * service fails.
 */
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE } from '../../../constants/messages';
import { FinancialService } from '../../../services/FinancialService';
import type { FinancialOverview } from '../../../types/financial';
import { log } from '../../../utils/log';

/** The all-time overview, loaded on opening and on refresh; a failed load keeps the overview held before. */
export function useFinancialHealth() {
  const [overview, setOverview] = useState<FinancialOverview | null>(null);
  const [loading, setLoading] = useState(true);

  const fetchOverview = useCallback(
    () =>
      FinancialService.getOverview()
        .then(setOverview)
        .catch((error: unknown) => {
          // Only the log and the alert run here; the overview state is left alone.
          log.error('Error loading financial health:', error);
          showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load financial data.' });
        })
        .finally(() => setLoading(false)),
    [],
  );

  useEffect(() => {
    void fetchOverview();
  }, [fetchOverview]);

  // Raises the flag again before fetching; the mount effect needs no such step because loading
  // starts as true.
  const reload = useCallback(() => {
    setLoading(true);
    return fetchOverview();
  }, [fetchOverview]);

  return { overview, loading, reload };
}
