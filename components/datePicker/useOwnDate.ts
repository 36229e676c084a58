import { useState } from 'react';

import { now } from '../../utils/clock';
import { parseDayText, startOfDay } from './dayText';

/**
 * The day the picker opens at: the day last picked here; before any pick, the day `value` held
 * when the field was first shown, or today when that was empty or no date.
 */
export function useOwnDate(value: string | undefined): [Date, (date: Date) => void] {
  const [ownDate, setOwnDate] = useState<Date>(() => parseDayText(value) ?? startOfDay(now()));
  return [ownDate, setOwnDate];
}
