import { useCallback, useState } from 'react';

import { showAlert } from '../../../components/AlertProvider';
import { useLoad } from '../../../components/useLoad';
import { ERROR_TITLE } from '../../../constants/messages';
import { now } from '../../../utils/clock';
import type { FinancialReportKind } from './reportKinds';
import { periodBounds, type ReportPeriod } from './trendRules';
import { log } from '../../../utils/log';

/**
 * The report's figures for the chosen period. Loads on opening, on a change of period and on
 * refresh; an answer for a period no longer chosen is dropped, and a failed load keeps the figures
 * held before.
 */
export function useFinancialReport(kind: FinancialReportKind) {
  const [period, setPeriod] = useState<ReportPeriod>('all');
  const readFigures = useCallback(() => {
    const { start, end } = periodBounds(period, now());
    return kind.load(start, end);
  }, [kind, period]);
  const report = useLoad(readFigures, {
    onFailure: (error) => {
      log.error(`Error loading the ${kind.key} report:`, error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: kind.failureMessage });
    },
  });

  const { reload } = report;
  // Choosing the period already shown reads it again; another period is read as it is chosen.
  const choosePeriod = useCallback(
    (chosen: ReportPeriod) => {
      if (chosen === period) void reload();
      else setPeriod(chosen);
    },
    [period, reload],
  );

  return { period, figures: report.data ?? null, loading: report.status === 'loading', reload, choosePeriod };
}
