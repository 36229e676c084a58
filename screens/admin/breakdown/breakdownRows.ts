import { sumMoney } from '../../../services/ledger/money';
import type { BreakdownItem } from '../../../types/dashboard';

export type BreakdownSort = 'amountDesc' | 'amountAsc' | 'nameAsc';
export type BreakdownFilter = 'all' | 'active';

export const SORT_CHOICES: readonly { label: string; value: BreakdownSort }[] = [
  { label: 'Highest', value: 'amountDesc' },
  { label: 'Lowest', value: 'amountAsc' },
  { label: 'Name A-Z', value: 'nameAsc' },
];

export const FILTER_CHOICES: readonly { label: string; value: BreakdownFilter }[] = [
  { label: 'All', value: 'all' },
  { label: 'Active', value: 'active' },
];

const COMPARE: Record<BreakdownSort, (a: BreakdownItem, b: BreakdownItem) => number> = {
  amountDesc: (a, b) => b.amount - a.amount,
  amountAsc: (a, b) => a.amount - b.amount,
  nameAsc: (a, b) => a.name.localeCompare(b.name),
};

function matches(row: BreakdownItem, search: string): boolean {
  if (search === '') return true;
  const wanted = search.toLowerCase();
  return row.name.toLowerCase().includes(wanted) || (Boolean(row.memberNumber) && row.memberNumber.toLowerCase().includes(wanted));
}

/** The rows shown: those the search and the filter keep, in the chosen order (a stable sort). */
export function listedRows(rows: readonly BreakdownItem[], search: string, filter: BreakdownFilter, sort: BreakdownSort): BreakdownItem[] {
  return rows
    .filter((row) => matches(row, search) && (filter === 'all' || row.status.toLowerCase() === 'active'))
    .sort(COMPARE[sort]);
}

export function listedTotal(rows: readonly BreakdownItem[]): number {
  return sumMoney(...rows.map((row) => row.amount));
}

/** The first character of each word (split at single spaces), the first two kept: "Unknown" gives "U". */
export function initialsOf(name: string): string {
  return name
    .split(' ')
    .map((part) => part.charAt(0))
    .join('')
    .slice(0, 2);
}

/** The status with a capital first letter, green when active or approved. */
export function statusLook(status: string): { text: string; good: boolean } {
  return { text: status.charAt(0).toUpperCase() + status.slice(1), good: status === 'active' || status === 'approved' };
}
