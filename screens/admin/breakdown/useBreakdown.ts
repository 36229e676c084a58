import { useEffect, useMemo, useState } from 'react';

import { AdminService } from '../../../services/AdminService';
import type { BreakdownItem } from '../../../types/dashboard';
import { listedRows, listedTotal, type BreakdownFilter, type BreakdownSort } from './breakdownRows';
import { log } from '../../../utils/log';

type Loaded = { type: string | null; rows: BreakdownItem[] };

/** The figure's rows, loaded on opening and on a change of `type`, and what the search, filter and sort list. */
export function useBreakdown(type: string) {
  const [loaded, setLoaded] = useState<Loaded>({ type: null, rows: [] });
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<BreakdownSort>('amountDesc');
  const [filter, setFilter] = useState<BreakdownFilter>('all');

  useEffect(() => {
    let current = true;
    AdminService.getFinancialBreakdownDetails(type)
      .then((rows) => {
        if (current) setLoaded({ type, rows });
      })
      .catch((error: unknown) => {
        log.error('Error loading financial breakdown:', error);
        // The rows held before stay.
        if (current) setLoaded((previous) => ({ type, rows: previous.rows }));
      });
    return () => {
      current = false;
    };
  }, [type]);

  const listed = useMemo(() => listedRows(loaded.rows, search, filter, sort), [loaded.rows, search, filter, sort]);
  return {
    loading: loaded.type !== type,
    listed,
    total: listedTotal(listed),
    search,
    setSearch,
    sort,
    setSort,
    filter,
    setFilter,
  };
}
