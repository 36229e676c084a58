/*
 * Checks the pure functions behind the breakdown list: search, filter and sort together, the total
 * of what is listed, the initials and the status wording. The list cases share one set of five
 * rows, delivered largest amount first, and compare ids only, so both the choice of rows and their
 * order are tested.
 */
import type { BreakdownItem } from '../../../types/dashboard';
import { initialsOf, listedRows, listedTotal, statusLook } from './breakdownRows';

/**
 * Builds a complete row from the few values a case cares about; `fields` is spread last, so it
 * overrides the defaults. Id '3' gets member number '103'.
 */
const row = (id: string, name: string, amount: number, fields: Partial<BreakdownItem> = {}): BreakdownItem => ({
  id,
  userId: `u-${id}`,
  name,
  memberNumber: `10${id}`,
  amount,
  status: 'active',
  date: new Date(2026, 0, 1),
  ...fields,
});

// As the service delivers them: largest amount first.
const ROWS = [
  row('1', 'Zawadi Kamau', 900, { status: 'approved' }),
  row('2', 'Amina Odhiambo', 500),
  row('3', 'Amina Odhiambo', 300),
  row('4', 'Brian Otieno', 300, { memberNumber: '' }),
  row('5', 'Unknown', 100, { memberNumber: 'N/A', userId: '' }),
];

const ids = (rows: BreakdownItem[]) => rows.map((listed) => listed.id);

describe('the listed rows', () => {
  // The expected orders rest on a stable sort: rows 3 and 4 both hold 300 and stay 3, 4 when
  // sorted smallest first, and the two Aminas stay 500 before 300 by name. Searching '10' finds
  // 101, 102 and 103, but neither the empty number nor 'N/A'.
  it.each<[string, string, 'all' | 'active', 'amountDesc' | 'amountAsc' | 'nameAsc', string[]]>([
    ['every row, largest first', '', 'all', 'amountDesc', ['1', '2', '3', '4', '5']],
    ['smallest first, equal amounts in delivered order', '', 'all', 'amountAsc', ['5', '3', '4', '2', '1']],
    ['by name, equal names by amount', '', 'all', 'nameAsc', ['2', '3', '4', '5', '1']],
    ['"Active" drops the approved loan', '', 'active', 'amountDesc', ['2', '3', '4', '5']],
    ['a lower-cased name', 'amina', 'all', 'amountDesc', ['2', '3']],
    ['part of a member number', '03', 'all', 'amountDesc', ['3']],
    ['an empty member number is never matched', '10', 'all', 'amountDesc', ['1', '2', '3']],
    ['nothing found', 'nobody', 'all', 'amountDesc', []],
  ])('%s', (_label, search, filter, sort, expected) => {
    expect(ids(listedRows(ROWS, search, filter, sort))).toEqual(expected);
  });

  it('totals the listed rows only, in exact cents', () => {
    expect(listedTotal(listedRows(ROWS, 'amina', 'all', 'amountDesc'))).toBe(800);
    // Plain floating-point addition would give 0.30000000000000004 here, so this case fails if the
    // total stops using the money sum.
    expect(listedTotal([row('a', 'A', 0.1), row('b', 'B', 0.2)])).toBe(0.3);
    expect(listedTotal([])).toBe(0);
  });
});

// The double space yields an empty word that adds no letter, so 'amina  odhiambo' gives 'ao'.
// Letters keep their case, and a third word is cut off.
it.each([
  ['Amina Wanjiru Odhiambo', 'AW'],
  ['Unknown', 'U'],
  ['amina  odhiambo', 'ao'],
  ['', ''],
])('the initials of "%s" are "%s"', (name, initials) => {
  expect(initialsOf(name)).toBe(initials);
});

it.each([
  ['active', 'Active', true],
  ['approved', 'Approved', true],
  ['defaulted', 'Defaulted', false],
])('the status %s reads %s', (status, text, good) => {
  expect(statusLook(status)).toEqual({ text, good });
});
