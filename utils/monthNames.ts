/** The English month names, January first: `MONTH_NAMES[month - 1]` for a month numbered 1 to 12. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
