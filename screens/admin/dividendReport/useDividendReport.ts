import { useEffect, useState } from 'react';

import { showAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE } from '../../../constants/messages';
import { loadReportRows, type ProductChip, type ReportRow } from './reportRows';
import { log } from '../../../utils/log';

type Loaded = { key: string; rows: ReportRow[] };

/** The month's report rows, loaded on opening and on every change of period or kind; the last load wins. */
export function useDividendReport(year: number, month: number, interest: boolean) {
  const key = `${year}-${month}-${interest}`;
  const [loaded, setLoaded] = useState<Loaded>({ key: '', rows: [] });
  const [chip, setChip] = useState<ProductChip>('All');

  useEffect(() => {
    let current = true;
    loadReportRows(year, month, interest)
      .then((rows) => {
        if (current) setLoaded({ key, rows });
      })
      .catch((error: unknown) => {
        log.error('Error loading dividend report:', error);
        if (!current) return;
        showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load report data' });
        // The rows keep their previous value.
        setLoaded((previous) => ({ key, rows: previous.rows }));
      });
    return () => {
      current = false;
    };
  }, [key, year, month, interest]);

  return { loading: loaded.key !== key, rows: loaded.rows, chip, setChip };
}
