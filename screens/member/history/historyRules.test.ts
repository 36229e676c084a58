/*
 * Checks the pure rules behind the history tab and the details glyph, without rendering a
 * component or calling a service. One table of entries runs through both glyph functions side by
 * side, so a case where the two screens differ on purpose is visible in a single line. The chip
 * and paging tests build their lists with the same row helper and compare ids, which shows both
 * which rows were kept and their order.
 */
import type { Transaction } from '../../../types/ledger';
import { detailLook } from '../details/detailLooks';
import { emptyTitle, filterRows, HISTORY_FILTERS, type HistoryFilter } from './historyFilters';
import { historyLook } from './historyLooks';
import { appendNewRows, mayHaveMore } from './transactionPages';

/**
 * Builds an approved contribution of 100 with no category, so a case names just the fields it is
 * about.
 */
function row(fields: Partial<Transaction> = {}): Transaction {
  // The spread has to stay last so that the given fields win. A key given as undefined wins too,
  // though category has no default to lose here.
  return {
    id: fields.id ?? 'r',
    userId: 'm1',
    type: 'contribution',
    amount: 100,
    status: 'approved',
    createdAt: new Date('2026-05-01T10:00:00Z'),
    updatedAt: new Date('2026-05-01T10:00:00Z'),
    ...fields,
  };
}

// [case, entry, history glyph, history colour, details glyph, details colour]
const LOOKS: [string, Partial<Transaction>, string, string, string, string][] = [
  ['a transfer_out', { type: 'transfer_out', category: 'Monthly Contribution' }, 'trending-down', '#EF4444', 'trending-down', '#EF4444'],
  [
    'a share-capital withdrawal described "Transfer to"',
    { type: 'withdrawal', category: 'Share Capital', description: 'Transfer to Jane' },
    'trending-down',
    '#EF4444',
    'trending-down',
    '#EF4444',
  ],
  ['a withdrawal with an -OUT reference', { type: 'withdrawal', referenceNumber: 'TRF-1-OUT' }, 'trending-down', '#EF4444', 'trending-down', '#EF4444'],
  ['a share-capital dividend', { type: 'dividend', category: 'Share Capital' }, 'trending-up', '#10B981', 'trending-up', '#10B981'],
  ['a monthly contribution', { category: 'Monthly Contribution' }, 'calendar', '#10B981', 'calendar', '#10B981'],
  ['a Sprigly deposit', { category: 'Sprigly Savings' }, 'wallet', '#10B981', 'school', '#10B981'],
  ['a Sprigly withdrawal', { type: 'withdrawal', category: 'Sprigly Savings' }, 'arrow-up-circle', '#EF4444', 'school', '#10B981'],
  ['a report fee (a withdrawal)', { type: 'withdrawal', category: 'Report Generation Fee' }, 'arrow-up-circle', '#EF4444', 'arrow-up-circle', '#EF4444'],
  ['a loan repayment', { type: 'loan_payment', category: undefined }, 'return-down-back', '#10B981', 'wallet', '#1E4C41'],
  ['a registration fee (a contribution)', { category: 'Registration Fee' }, 'notifications', '#F59E0B', 'wallet', '#1E4C41'],
  ['anything else', { type: 'interest', category: 'Tarnel Vault' }, 'wallet', '#10B981', 'wallet', '#1E4C41'],
];

// The expected colours are written out as hex values, so a changed palette entry fails here even
// when the rules still pick the same name.
describe('ledger glyphs', () => {
  // Each entry goes through both functions. toMatchObject looks at icon and colour alone; the
  // history tiles have their own test below.
  it.each(LOOKS)('%s: history %p %p, details %p %p', (_case, fields, historyIcon, historyColor, detailIcon, detailColor) => {
    expect(historyLook(row(fields))).toMatchObject({ icon: historyIcon, color: historyColor });
    expect(detailLook(row(fields))).toMatchObject({ icon: detailIcon, color: detailColor });
  });

  it.each([
    ['#EF4444', '#FEF2F2'],
    ['#10B981', '#F0FDF4'],
    ['#F59E0B', '#FFFBEB'],
  ])('a %s glyph sits on a %s tile in the history', (color, tile) => {
    // The cases are chosen by the colour the history really gives them. For amber that leaves one,
    // the registration fee, so removing that case from the table breaks the amber run.
    const looks = LOOKS.map(([, fields]) => historyLook(row(fields))).filter((look) => look.color === color);
    // An empty selection fails at this line, which tells a missing case apart from a wrong tile.
    expect(looks.length).toBeGreaterThan(0);
    // The set folds repeats together, so equality with a one-tile set means that every look of
    // this colour shares that tile.
    expect(new Set(looks.map((look) => look.tile))).toEqual(new Set([tile]));
  });
});

describe('history filter chips', () => {
  // The rows are listed out of date order, so a filter that forgot to sort would fail. The one
  // called undated carries time 0, the same value the sort uses for a row without a valid date,
  // and so comes last.
  const rows = [
    row({ id: 'contribution', category: 'Monthly Contribution', createdAt: new Date('2026-05-03') }),
    row({ id: 'registration', category: 'Registration Fee', createdAt: new Date('2026-05-02') }),
    row({ id: 'share-contribution', category: 'Share Capital', createdAt: new Date('2026-05-05') }),
    row({ id: 'share-dividend', type: 'dividend', category: 'Share Capital', createdAt: new Date('2026-05-04') }),
    row({ id: 'share-transfer', type: 'withdrawal', category: 'Share Capital', description: 'Transfer to Ken', createdAt: new Date('2026-05-01') }),
    row({ id: 'repayment', type: 'loan_payment', category: undefined, createdAt: new Date('2026-05-06') }),
    row({ id: 'withdrawal', type: 'withdrawal', category: 'Sprigly Savings', createdAt: new Date('2026-05-07') }),
    row({ id: 'undated', createdAt: new Date(0), category: 'Tarnel Vault' }),
  ];

  it('offers the five chips in order', () => {
    expect(HISTORY_FILTERS.map((chip) => [chip.label, chip.value])).toEqual([
      ['All', 'all'],
      ['Contributions', 'contribution'],
      ['Share Capital', 'share_capital'],
      ['Loans', 'loan_payment'],
      ['Withdrawals', 'withdrawal'],
    ]);
  });

  // Chips may overlap: share-transfer is a withdrawal in Share Capital and appears under both.
  // Contributions, however, leave out share-contribution, whose type would otherwise fit. The
  // undated row counts as a contribution through the helper's default type.
  it.each<[HistoryFilter, string[]]>([
    ['all', ['withdrawal', 'repayment', 'share-contribution', 'share-dividend', 'contribution', 'registration', 'share-transfer', 'undated']],
    ['contribution', ['contribution', 'registration', 'undated']],
    ['share_capital', ['share-contribution', 'share-dividend', 'share-transfer']],
    ['loan_payment', ['repayment']],
    ['withdrawal', ['withdrawal', 'share-transfer']],
  ])('%p keeps, newest first, %p', (filter, ids) => {
    expect(filterRows(rows, filter).map((kept) => kept.id)).toEqual(ids);
  });

  it.each<[HistoryFilter, string]>([
    ['all', 'No transactions found'],
    ['contribution', 'No contributions found'],
    ['share_capital', 'No share capital found'],
    ['loan_payment', 'No loans found'],
    ['withdrawal', 'No withdrawals found'],
  ])('an empty %p list says %p', (filter, title) => {
    expect(emptyTitle(filter)).toBe(title);
  });
});

describe('history pages', () => {
  it('appends only rows not yet listed, and never one id twice within a page', () => {
    const listed = [row({ id: 'a' }), row({ id: 'b' })];
    // With a and b listed, the page b, c, c, d loses b as already listed and the second c because
    // the first one was noted on the way, which leaves a, b, c, d.
    expect(appendNewRows(listed, [row({ id: 'b' }), row({ id: 'c' }), row({ id: 'c' }), row({ id: 'd' })]).map((kept) => kept.id)).toEqual([
      'a',
      'b',
      'c',
      'd',
    ]);
    // A page that brings nothing new leaves the list's ids and order as they were.
    expect(appendNewRows(listed, [row({ id: 'a' })]).map((kept) => kept.id)).toEqual(['a', 'b']);
  });

  // A page of 49 is short and proves the end. A full page of 50 may still be the last one, so true
  // means "ask again", not "there is more".
  it.each([
    [0, false],
    [49, false],
    [50, true],
  ])('a page of %p rows may be followed by more: %p', (length, more) => {
    expect(mayHaveMore(length)).toBe(more);
  });
});
