/** What the contribution history lists of the ledger, how a row reads, and the summary over what is loaded. */
import { subDays } from 'date-fns/subDays';

import { LOOK_COLORS, type LedgerLook } from '../../../components/ledger/ledgerLook';
import { formatCurrency } from '../../../utils/formatters';
import { contributionIcon } from '../contributions/contributionRules';
import { isDoneStatus, isTransferOut } from '../../../utils/ledgerEntryRules';
import { SAVINGS_PRODUCTS } from '../../../utils/savingsProducts';

export type HistoryPeriod = '30_days' | '90_days' | 'this_year' | 'all_time';

export const HISTORY_PERIODS: readonly { label: string; value: HistoryPeriod }[] = [
  { label: 'Last 30 Days', value: '30_days' },
  { label: 'Last 90 Days', value: '90_days' },
  { label: 'This Year', value: 'this_year' },
  { label: 'All Time', value: 'all_time' },
];

export const HISTORY_PAGE_SIZE = 20;

type Entry = { type?: unknown; category?: unknown; status?: unknown; amount?: unknown; description?: unknown; referenceNumber?: unknown };

/** The earliest `createdAt` a period includes, from `at`; null for no limit. */
export function periodStart(period: HistoryPeriod, at: Date): Date | null {
  if (period === '30_days') return subDays(at, 30);
  if (period === '90_days') return subDays(at, 90);
  if (period === 'this_year') return new Date(at.getFullYear(), 0, 1);
  return null;
}

const LISTED_TYPES = ['contribution', 'deposit'];
const OUTGOING_TYPES = ['withdrawal', 'transfer_out', 'loan_repayment'];
const LISTED_CATEGORIES = Object.values(SAVINGS_PRODUCTS).map((product) => product.category);

const isOneOf = (value: unknown, list: readonly string[]) => typeof value === 'string' && list.includes(value);

export function isOutgoing(entry: Entry): boolean {
  return isOneOf(entry.type, OUTGOING_TYPES);
}

/** Money in and out of the member's savings; registration fees, loan repayments and deposit interest are left out. */
export function isListed(entry: Entry): boolean {
  if (entry.category === 'Registration Fee') return false;
  return isOneOf(entry.type, LISTED_TYPES) || isOneOf(entry.category, LISTED_CATEGORIES) || isOutgoing(entry);
}

export function historyRowLook(entry: Entry): LedgerLook {
  if (isOutgoing(entry) || isTransferOut(entry)) {
    return { icon: isTransferOut(entry) ? 'trending-down' : 'arrow-up-circle', color: LOOK_COLORS.red, tile: LOOK_COLORS.redTile };
  }
  return { icon: contributionIcon(entry.category), color: LOOK_COLORS.green, tile: LOOK_COLORS.greenTile };
}

export function historyRowTitle(entry: Entry): string {
  if (isTransferOut(entry)) return 'Transfer Out';
  return typeof entry.category === 'string' && entry.category !== '' ? entry.category : String(entry.type ?? '');
}

export function signedAmount(entry: Entry): string {
  return `${isOutgoing(entry) ? '-' : '+'}${formatCurrency(Number(entry.amount) || 0)}`;
}

export type HistorySummary = { total: number; count: number; pending: number };

/** Done money in less done money out (so possibly negative), every row counted, pending contributions apart. */
export function historySummary(entries: readonly Entry[]): HistorySummary {
  let total = 0;
  let pending = 0;
  for (const entry of entries) {
    const amount = Number(entry.amount) || 0;
    if (isDoneStatus(entry.status)) total += isOutgoing(entry) ? -amount : amount;
    if (entry.status === 'pending' && entry.type === 'contribution') pending += amount;
  }
  return { total, count: entries.length, pending };
}

/** A further page may exist when the answer was full before the screen's own filter. */
export function mayHaveMore(receivedCount: number): boolean {
  return receivedCount === HISTORY_PAGE_SIZE;
}
