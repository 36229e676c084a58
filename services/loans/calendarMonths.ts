/**
 * Calendar-month arithmetic on local time: the same day of the month and time of day, `months`
 * later (or earlier, when negative). A day the target month lacks runs on into the next month, so
 * 31 January plus one month is 3 March (2 March in a leap year), and 31 May less three months is
 * 3 March. Each result is counted from the original date, never chained.
 */
export function addCalendarMonths(date: Date, months: number): Date {
  const result = new Date(date.getTime());
  result.setMonth(result.getMonth() + months);
  return result;
}

/** First instant of the calendar month `offset` months from `date` (0 for its own month), local time. */
export function monthStart(date: Date, offset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + offset, 1, 0, 0, 0, 0);
}

/** 23:59:59.000 on the last day of that month, local time: the last instant a month's range holds. */
export function monthEnd(date: Date, offset = 0): Date {
  return new Date(date.getFullYear(), date.getMonth() + offset + 1, 0, 23, 59, 59, 0);
}
