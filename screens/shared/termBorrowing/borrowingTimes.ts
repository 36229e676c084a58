import { formatDate } from '../../../utils/formatters';

/** Every time on a borrowing's details is written this way. */
export const BORROWING_TIME_PATTERN = 'MMM dd, yyyy, h:mm a';

export function borrowingTime(value: unknown): string {
  return formatDate(value, BORROWING_TIME_PATTERN);
}
