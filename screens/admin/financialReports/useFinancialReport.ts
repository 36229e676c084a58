import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE } from '../../../constants/messages';
import { now } from '../../../utils/clock';
import type { FinancialReportKind, ReportFigures } from './reportKinds';
import { periodBounds, type ReportPeriod } from './trendRules';
import { log } from '../../../utils/log';

/**
 * The report's figures for the chosen period. Loads on opening, on a change of period and on
 * refresh; an answer for a period no longer chosen is dropped, and a failed load keeps the figures
 * held before.
 */
export function useFinancialReport(kind: FinancialReportKind) {
  const [period, setPeriod] = useState<ReportPeriod>('all');
  const [figures, setFigures] = useState<ReportFigures | null>(null);
  const [loading, setLoading] = useState(true);
  const latest = useRef(0);

  const fetchFigures = useCallback(
    (chosen: ReportPeriod) => {
      const ticket = ++latest.current;
      const { start, end } = periodBounds(chosen, now());
      return kind
        .load(start, end)
        .then((answer) => {
          if (ticket === latest.current) setFigures(answer);
        })
        .catch((error: unknown) => {
          log.error(`Error loading the ${kind.key} report:`, error);
          if (ticket === latest.current) showAlert({ type: 'error', title: ERROR_TITLE, message: kind.failureMessage });
        })
        .finally(() => {
          if (ticket === latest.current) setLoading(false);
        });
    },
    [kind],
  );

  useEffect(() => {
    void fetchFigures('all');
  }, [fetchFigures]);

  const reload = useCallback(
    (chosen: ReportPeriod = period) => {
      setLoading(true);
      return fetchFigures(chosen);
    },
    [fetchFigures, period],
  );

  const choosePeriod = useCallback(
    (chosen: ReportPeriod) => {
      setPeriod(chosen);
      void reload(chosen);
    },
    [reload],
  );

  return { period, figures, loading, reload: () => reload(), choosePeriod };
}
