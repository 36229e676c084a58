/*
 * Covers the plain rules behind the run cards: the default period and its stepping, the result
 * texts and the look of the button. Dates go in as arguments and card states are built by hand, so
 * the cases depend on neither the current date nor a service's answer.
 */
import { previousMonth, steppedMonth, toggledYear } from './periodRules';
import { buttonLook, memberRunSummary, RUN_CARDS, savingsRunSummary, type CardState } from './runCards';

describe('the period', () => {
  // Date counts months from 0 and Period from 1, so new Date(2026, 0, 15) is in January and gives
  // month 12 of 2025. The 31 March row matters because February has no 31st: stepping the date
  // itself back would land in March again.
  it.each([
    [new Date(2026, 0, 15), { year: 2025, month: 12 }],
    [new Date(2026, 2, 31, 23, 59), { year: 2026, month: 2 }],
    [new Date(2026, 11, 1, 0, 0), { year: 2026, month: 11 }],
  ])('opened on %s shows %o', (at, period) => {
    expect(previousMonth(at)).toEqual(period);
  });

  // The 2019 row shows that a year outside the two choices returns to the current one.
  it.each([
    [2026, 2025],
    [2025, 2026],
    [2019, 2026],
  ])('the year %d toggles to %d in 2026', (year, next) => {
    expect(toggledYear(year, new Date(2026, 5, 1))).toBe(next);
  });

  // The first two rows cross the ends of the year; the others are plain steps.
  it.each<[number, -1 | 1, number]>([
    [1, -1, 12],
    [12, 1, 1],
    [6, -1, 5],
    [6, 1, 7],
  ])('month %d stepped by %d is %d', (month, step, next) => {
    expect(steppedMonth(month, step)).toBe(next);
  });
});

describe('the run summaries', () => {
  it('ends every line with one blank and fills a missing total and skipped count', () => {
    // Here the total is given; in the next call it is missing and becomes 3 + 1 + 0 = 4. The
    // savings text leaves out its total of 9.
    expect(memberRunSummary({ processed: 3, errors: 1, skipped: 2, total: 6 })).toBe('Total Users: 6 \nProcessed: 3 \nSkipped: 2 \nErrors: 1 ');
    expect(memberRunSummary({ processed: 3, errors: 1 })).toBe('Total Users: 4 \nProcessed: 3 \nSkipped: 0 \nErrors: 1 ');
    expect(savingsRunSummary({ processed: 7, errors: 0, total: 9 })).toBe('Processed Items: 7 \nErrors: 0 ');
  });
});

describe('a run card’s button', () => {
  // Taken by position: the texts and icons expected below belong to the dividend card, so it has
  // to stay first in the list.
  const dividends = RUN_CARDS[0];
  const state = (running: boolean, recorded: boolean, complete: boolean): CardState => ({ running, status: { recorded, complete } });

  // The second row fixes a mixed case: the missing permission decides the text, while the icon
  // still shows the month as done.
  it.each([
    ['another officer, not run', false, state(false, false, false), 'Super Admin Only', true, 'pie-chart'],
    ['another officer, done', false, state(false, true, true), 'Super Admin Only', true, 'checkmark-done'],
    ['the super-administrator, not run', true, state(false, false, false), 'Process Dividends', false, 'pie-chart'],
    ['the super-administrator, stopped part-way', true, state(false, true, false), 'Process Dividends', false, 'pie-chart'],
    ['the super-administrator, done', true, state(false, true, true), 'Processed', true, 'checkmark-done'],
    ['the super-administrator, running', true, state(true, false, false), 'Process Dividends', true, null],
  ])('for %s', (_label, mayRun, cardState, text, disabled, icon) => {
    expect(buttonLook(dividends, cardState, mayRun)).toMatchObject({ text, disabled, icon, spinner: cardState.running });
  });
});
