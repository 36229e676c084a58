import { useCallback, useMemo, useState } from 'react';

import { useLoad } from '../../../components/useLoad';
import { AdminService } from '../../../services/AdminService';
import type { BreakdownItem } from '../../../types/dashboard';
import { listedRows, listedTotal, type BreakdownFilter, type BreakdownSort } from './breakdownRows';
import { log } from '../../../utils/log';

const NO_ROWS: BreakdownItem[] = [];

/** The figure's rows, loaded on opening and on a change of `type`, and what the search, filter and sort list. */
export function useBreakdown(type: string) {
  const [search, setSearch] = useState('');
  const [sort, setSort] = useState<BreakdownSort>('amountDesc');
  const [filter, setFilter] = useState<BreakdownFilter>('all');

  const readRows = useCallback(() => AdminService.getFinancialBreakdownDetails(type), [type]);
  // The rows held before stay.
  const breakdown = useLoad(readRows, { onFailure: (error) => log.error('Error loading financial breakdown:', error) });
  const rows = breakdown.data ?? NO_ROWS;

  const listed = useMemo(() => listedRows(rows, search, filter, sort), [rows, search, filter, sort]);
  return {
    loading: breakdown.status === 'loading',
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
