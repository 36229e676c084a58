import type { LinePoint } from '../../../components/charts/chartTypes';
import { sumMoney } from '../../../services/ledger/money';
import type { TrendData } from '../../../types/financial';

export type ReportPeriod = 'month' | 'year' | 'all';

export const PERIOD_CHOICES: readonly { label: string; value: ReportPeriod }[] = [
  { label: 'This Month', value: 'month' },
  { label: 'This Year', value: 'year' },
  { label: 'All Time', value: 'all' },
];

const MONTH_LABELS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The period's bounds in the device's local time, both inclusive; none for "all". */
export function periodBounds(period: ReportPeriod, at: Date): { start?: Date; end?: Date } {
  if (period === 'month') {
    return { start: new Date(at.getFullYear(), at.getMonth(), 1, 0, 0, 0, 0), end: new Date(at.getFullYear(), at.getMonth() + 1, 0, 23, 59, 59, 999) };
  }
  if (period === 'year') return { start: new Date(at.getFullYear(), 0, 1, 0, 0, 0, 0), end: new Date(at.getFullYear(), 11, 31, 23, 59, 59, 999) };
  return {};
}

/**
 * The line chart's points: twelve months for "year" (each UTC day added to its month), otherwise
 * one point a day present, in date order, every ceil(n / 5)-th labelled "MM/DD".
 */
export function trendPoints(trend: TrendData, period: ReportPeriod): LinePoint[] {
  const days = Object.keys(trend).sort();
  if (period === 'year') {
    const sums = MONTH_LABELS.map(() => 0);
    for (const day of days) {
      const month = Number(day.slice(5, 7));
      if (month >= 1 && month <= 12) sums[month - 1] = sumMoney(sums[month - 1], trend[day]);
    }
    return MONTH_LABELS.map((label, index) => ({ label, value: sums[index] }));
  }
  const step = Math.max(1, Math.ceil(days.length / 5));
  return days.map((day, index) => ({ label: index % step === 0 ? `${day.slice(5, 7)}/${day.slice(8, 10)}` : '', value: trend[day] }));
}
