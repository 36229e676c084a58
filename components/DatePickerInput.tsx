import { useState } from 'react';

import { now } from '../utils/clock';
import { CalendarModal } from './datePicker/CalendarModal';
import { DateField } from './datePicker/DateField';
import { formatDayText, startOfDay } from './datePicker/dayText';
import { DatePickerInputProps, DEFAULT_DATE_PLACEHOLDER } from './datePicker/types';
import { useOwnDate } from './datePicker/useOwnDate';

export type { DatePickerInputProps } from './datePicker/types';

/**
 * A date field that opens a calendar dialog, offering no day after today. It keeps no copy of
 * the value: it shows what the caller passes back as `value`. (The browser build has its own file.)
 */
export function DatePickerInput({
  label,
  value,
  onChange,
  error,
  disabled = false,
  placeholder = DEFAULT_DATE_PLACEHOLDER,
  containerStyle,
  testID = 'date-picker',
}: DatePickerInputProps) {
  const [open, setOpen] = useState(false);
  const [ownDate, setOwnDate] = useOwnDate(value);

  const pick = (date: Date) => {
    setOpen(false);
    setOwnDate(date);
    onChange?.(formatDayText(date));
  };

  return (
    <>
      <DateField
        label={label}
        value={value}
        placeholder={placeholder}
        error={error}
        disabled={disabled}
        open={open}
        onPress={() => {
          if (!disabled) setOpen(true);
        }}
        containerStyle={containerStyle}
        testID={testID}
      />
      <CalendarModal
        visible={open}
        initialDate={ownDate}
        maxDate={startOfDay(now())}
        onPick={pick}
        onDismiss={() => setOpen(false)}
        testID={testID}
      />
    </>
  );
}
