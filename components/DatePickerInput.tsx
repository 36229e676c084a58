import { useState } from 'react';

import { now } from '../utils/clock';
import { CalendarModal } from './datePicker/CalendarModal';
import { DateField } from './datePicker/DateField';
import { startOfDay } from './datePicker/dayText';
import { DatePickerInputProps } from './datePicker/types';
import { useDatePickerField } from './datePicker/useDatePickerField';

export type { DatePickerInputProps } from './datePicker/types';

/**
 * A date field that opens a calendar dialog, offering no day after today. It keeps no copy of
 * the value: it shows what the caller passes back as `value`. (The browser build has its own file.)
 */
export function DatePickerInput(props: DatePickerInputProps) {
  const { field, ownDate, commit } = useDatePickerField(props);
  const [open, setOpen] = useState(false);

  const pick = (date: Date) => {
    setOpen(false);
    commit(date);
  };

  return (
    <>
      <DateField
        {...field}
        open={open}
        onPress={() => {
          if (!field.disabled) setOpen(true);
        }}
      />
      <CalendarModal
        visible={open}
        initialDate={ownDate}
        maxDate={startOfDay(now())}
        onPick={pick}
        onDismiss={() => setOpen(false)}
        testID={field.testID}
      />
    </>
  );
}
