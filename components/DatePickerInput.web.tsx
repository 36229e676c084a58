import { ChangeEvent, CSSProperties, MouseEvent } from 'react';

import { now } from '../utils/clock';
import { DateField } from './datePicker/DateField';
import { isoDay, parseIsoDay, startOfDay } from './datePicker/dayText';
import { DatePickerInputProps } from './datePicker/types';
import { useDatePickerField } from './datePicker/useDatePickerField';

export type { DatePickerInputProps } from './datePicker/types';

/**
 * The browser's date input, laid invisibly over the field's box: a press opens the browser's own
 * date picker, limited to today and earlier, while the box shows `value` as "dd/MM/yyyy".
 */
export function DatePickerInput(props: DatePickerInputProps) {
  const { field, ownDate, commit } = useDatePickerField(props);
  const { label, placeholder, disabled, testID } = field;
  const today = startOfDay(now());

  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = parseIsoDay(event.target.value);
    // Cleared, half-typed or later than today: not a pick.
    if (!picked || picked.getTime() > today.getTime()) return;
    commit(picked);
  };

  const openPicker = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker();
    } catch {
      // Browsers without showPicker open their picker from the input itself.
    }
  };

  return (
    <DateField {...field} open={false}>
      <input
        type="date"
        data-testid={`${testID}-input`}
        aria-label={label || placeholder}
        value={isoDay(ownDate)}
        max={isoDay(today)}
        disabled={disabled}
        onChange={onPicked}
        onClick={openPicker}
        style={disabled ? { ...overlay, cursor: 'default' } : overlay}
      />
    </DateField>
  );
}

const overlay: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  border: 'none',
  opacity: 0,
  cursor: 'pointer',
  boxSizing: 'border-box',
};
