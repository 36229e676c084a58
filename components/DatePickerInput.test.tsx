/*
 * Drives the date field as a user would: press the field, move through the calendar, pick or
 * dismiss, then check the shown text and the reported value. The clock is fixed before each test
 * and reset after it, so "today" and the last selectable day are known. renderField supplies a
 * mock onChange and never passes a picked date back as `value`, which keeps what the field shows
 * separate from what the calendar remembers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { resetClock, setClock } from '../utils/clock';
import { DatePickerInput } from './DatePickerInput';
import { DatePickerInputProps } from './datePicker/types';
import { styleOf } from './testing/glyph';

// "Today" for every test: 10 March 2024.
beforeEach(() => setClock(new Date(2024, 2, 10, 15, 30)));
afterEach(resetClock);

/**
 * The given props are spread last and so win over the defaults. A test that passes its own
 * onChange would have to assert on that one, as the returned mock would no longer be wired in.
 */
async function renderField(props: Partial<DatePickerInputProps> = {}) {
  const onChange = jest.fn();
  const all: DatePickerInputProps = { label: 'Date of Birth', value: '', onChange, testID: 'dob', ...props };
  const result = await render(<DatePickerInput {...all} />);
  return { ...result, onChange, props: all };
}

/**
 * These helpers look elements up at call time, so they see the screen as it is after the latest
 * press. Days are addressed by ISO date, although the field itself reads and reports dd/MM/yyyy.
 */
const open = () => fireEvent.press(screen.getByTestId('dob'));
const monthLabel = () => screen.getByTestId('dob-month');
const day = (iso: string) => screen.getByTestId(`dob-day-${iso}`);
/**
 * Uses the query form, which gives null for a missing element where getByTestId would throw.
 */
const isPickerOpen = () => screen.queryByTestId('dob-calendar') !== null;

describe('DatePickerInput', () => {
  it('shows the placeholder in grey while empty, with the label above', async () => {
    await renderField();
    expect(screen.getByText('Date of Birth')).toBeTruthy();
    expect(screen.getByTestId('dob-text')).toHaveTextContent('DD/MM/YYYY');
    expect(styleOf(screen.getByTestId('dob-text')).color).toBe(colors.grey400);
  });

  it('shows no caption line for an empty label', async () => {
    await renderField({ label: '' });
    expect(screen.queryByText('Date of Birth')).toBeNull();
  });

  it('opens at today for an empty field and reports a picked day as dd/MM/yyyy', async () => {
    const { onChange } = await renderField();
    await open();
    expect(monthLabel()).toHaveTextContent('March 2024');
    await fireEvent.press(day('2024-03-07'));
    expect(onChange).toHaveBeenCalledWith('07/03/2024');
    expect(isPickerOpen()).toBe(false);
  });

  it('offers no day after today and no month after this one', async () => {
    const { onChange } = await renderField();
    await open();
    // The limit is the start of today, so 10 March stays selectable although the fixed clock reads
    // 15:30, and 11 March is the first disabled day.
    expect(day('2024-03-10').props.accessibilityState).toMatchObject({ disabled: false });
    expect(day('2024-03-11').props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(day('2024-03-11'));
    expect(onChange).not.toHaveBeenCalled();
    // The press on the next-month control must leave the label at March, since April 2024 lies
    // wholly after the fixed today.
    await fireEvent.press(screen.getByTestId('dob-next-month'));
    expect(monthLabel()).toHaveTextContent('March 2024');
  });

  it('opens at the date the value held when first shown', async () => {
    await renderField({ value: '15/01/2023' });
    await open();
    expect(monthLabel()).toHaveTextContent('January 2023');
    expect(day('2023-01-15').props.accessibilityState).toMatchObject({ selected: true });
  });

  // In each case the box keeps the caller's text as given, while the calendar opens at March 2024,
  // the month of the fixed clock.
  it.each([
    ['no date', 'soon'],
    ['no real day', '31/02/2024'],
    ['another format', '2023-01-15'],
  ])('shows a value that is %s unchanged and opens at today', async (_label, value) => {
    await renderField({ value });
    expect(screen.getByTestId('dob-text')).toHaveTextContent(value);
    await open();
    expect(monthLabel()).toHaveTextContent('March 2024');
  });

  // From January 2023 one step back leads to December 2022, where the 24th is picked. The caller's
  // `value` stays 15/01/2023, so the box still shows that date while the reopened calendar starts
  // from the pick.
  it('opens at the day last picked, even before the caller passes it back', async () => {
    await renderField({ value: '15/01/2023' });
    await open();
    await fireEvent.press(screen.getByTestId('dob-prev-month'));
    await fireEvent.press(day('2022-12-24'));
    await open();
    expect(monthLabel()).toHaveTextContent('December 2022');
    expect(screen.getByTestId('dob-text')).toHaveTextContent('15/01/2023');
  });

  it('leaves an empty field empty when the picker is dismissed', async () => {
    const { onChange } = await renderField();
    await open();
    await fireEvent.press(screen.getByTestId('dob-cancel'));
    expect(isPickerOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('dob-text')).toHaveTextContent('DD/MM/YYYY');
  });

  it('closes on the back key without a pick', async () => {
    const { onChange } = await renderField();
    await open();
    await fireEvent(screen.getByTestId('dob-picker').parent!, 'requestClose');
    expect(isPickerOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });

  // The press handler checks `disabled` before opening, so the calendar never appears and the
  // value stays readable.
  it('does not open while disabled', async () => {
    await renderField({ disabled: true, value: '01/01/2000' });
    await open();
    expect(isPickerOpen()).toBe(false);
    expect(screen.getByTestId('dob-text')).toHaveTextContent('01/01/2000');
  });

  it('shows its error in red under a red border', async () => {
    await renderField({ error: 'Date of birth is required' });
    expect(screen.getByTestId('dob-error')).toHaveTextContent('Date of birth is required');
    expect(styleOf(screen.getByTestId('dob')).borderColor).toBe(colors.error);
  });

  // Choosing a year only moves the calendar: March 2024 becomes March 1990, and onChange is first
  // expected after a day is pressed.
  it('jumps to a chosen year, keeping the month', async () => {
    const { onChange } = await renderField();
    await open();
    await fireEvent.press(screen.getByTestId('dob-month-label'));
    await fireEvent.press(screen.getByTestId('dob-year-1990'));
    expect(monthLabel()).toHaveTextContent('March 1990');
    await fireEvent.press(day('1990-03-21'));
    expect(onChange).toHaveBeenCalledWith('21/03/1990');
  });
});
