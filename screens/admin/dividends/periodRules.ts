/** The month a run is for: the previous calendar month by default, in one of two selectable years. */
import { MONTH_NAMES } from '../../../utils/monthNames';

export type Period = { year: number; month: number };

export function monthName(month: number): string {
  return MONTH_NAMES[month - 1] ?? '';
}

/** The calendar month before `at`'s; January gives December of the year before. */
export function previousMonth(at: Date): Period {
  const month = at.getMonth() + 1;
  return month === 1 ? { year: at.getFullYear() - 1, month: 12 } : { year: at.getFullYear(), month: month - 1 };
}

/** The year selector: from the current year to the one before, from any other year to the current one. */
export function toggledYear(year: number, at: Date): number {
  const current = at.getFullYear();
  return year === current ? current - 1 : current;
}

/** One month back or forward, wrapping within the year (the year does not change). */
export function steppedMonth(month: number, step: -1 | 1): number {
  return ((month - 1 + step + 12) % 12) + 1;
}
