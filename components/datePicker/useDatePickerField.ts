import { formatDayText } from './dayText';
import { DatePickerInputProps, DEFAULT_DATE_PLACEHOLDER } from './types';
import { useOwnDate } from './useOwnDate';

/**
 * What both date pickers share: the field's props with their defaults, the day the picker opens
 * at, and `commit`, which takes a picked day and hands it to `onChange` as "dd/MM/yyyy".
 */
export function useDatePickerField({
  label,
  value,
  onChange,
  error,
  disabled = false,
  placeholder = DEFAULT_DATE_PLACEHOLDER,
  containerStyle,
  testID = 'date-picker',
}: DatePickerInputProps) {
  const [ownDate, setOwnDate] = useOwnDate(value);

  const commit = (date: Date) => {
    setOwnDate(date);
    onChange?.(formatDayText(date));
  };

  return { field: { label, value, placeholder, error, disabled, containerStyle, testID }, ownDate, commit };
}
