import { useCallback, useState } from 'react';

import { showAlert } from '../../../components/AlertProvider';
import { useLoad } from '../../../components/useLoad';
import { ERROR_TITLE } from '../../../constants/messages';
import { loadReportRows, type ProductChip, type ReportRow } from './reportRows';
import { log } from '../../../utils/log';

const NO_ROWS: ReportRow[] = [];

/** The month's report rows, loaded on opening and on every change of period or kind; the last load wins. */
export function useDividendReport(year: number, month: number, interest: boolean) {
  const [chip, setChip] = useState<ProductChip>('All');
  const readRows = useCallback(() => loadReportRows(year, month, interest), [year, month, interest]);
  // A failure keeps the rows shown before.
  const report = useLoad(readRows, {
    onFailure: (error) => {
      log.error('Error loading dividend report:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load report data' });
    },
  });

  return { loading: report.status === 'loading', rows: report.data ?? NO_ROWS, chip, setChip };
}
