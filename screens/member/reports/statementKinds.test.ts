/*
 * Pins the date arithmetic behind the statement ranges and the form of the file names. The moments
 * are passed in as arguments, so no result depends on the machine's clock.
 */
import { openingRange, rangeForPreset, statementFileName, STATEMENT_KINDS, withPickedDay, type RangePreset } from './statementKinds';

/**
 * Text without a zone is read as local time, which matches the local-time arithmetic of date-fns
 * and `setHours`.
 */
const at = (text: string) => new Date(text);

describe('range presets', () => {
  const current = { start: at('2026-01-02T03:04:05'), end: at('2026-02-02T03:04:05') };
  // A missing day falls back to the month's last: 31 May less three months gives 28 February.
  it.each<[RangePreset, string, string]>([
    ['30days', '2026-03-31T14:20:00', '2026-03-01T14:20:00'],
    ['3months', '2026-05-31T14:20:00', '2026-02-28T14:20:00'],
    ['1year', '2028-02-29T08:00:00', '2027-02-28T08:00:00'],
    ['3months', '2026-01-15T00:00:00', '2025-10-15T00:00:00'],
  ])('%s at %s starts at %s and ends at that moment', (preset, now, start) => {
    expect(rangeForPreset(preset, current, at(now))).toEqual({ start: at(start), end: at(now) });
  });

  it('"Custom" keeps the range as it stands', () => {
    // `toBe` demands the same object, not an equal copy.
    expect(rangeForPreset('custom', current, at('2026-09-09T09:09:09'))).toBe(current);
  });

  it('opens on one calendar month up to the moment of opening', () => {
    expect(openingRange(at('2026-03-31T10:00:00'))).toEqual({ start: at('2026-02-28T10:00:00'), end: at('2026-03-31T10:00:00') });
  });

  it('a picked day keeps the time of day of the end it replaces', () => {
    expect(withPickedDay(at('2026-03-31T23:59:30'), at('2026-01-05T00:00:00'))).toEqual(at('2026-01-05T23:59:30'));
  });
});

// An undefined member number leaves two underscores in a row.
it.each([
  ['statement', '12', 'Account_Statement_12_1700000000000.pdf'],
  ['savings', '000123', 'Savings_Report_000123_1700000000000.pdf'],
  ['loan', undefined, 'Loan_Statement__1700000000000.pdf'],
])('the %s file carries the member number as stored and the time', (type, memberNumber, name) => {
  const kind = STATEMENT_KINDS.find((entry) => entry.type === type);
  expect(kind && statementFileName(kind, memberNumber, 1_700_000_000_000)).toBe(name);
});
