/*
 * Pins down the rules behind the contribution form and list with tables of cases: the order of the
 * form checks, maturity dates, the entry that is declared, goal progress, and the filters with
 * their texts. Two small builders supply valid input, and each case overrides only what it is
 * about. Dates are built from local parts and passed in, so the results do not depend on the day
 * the tests run.
 */
import {
  contributionEntry,
  countLine,
  emptyHint,
  filteredContributions,
  formProblem,
  goalProgress,
  maturityDate,
  monthOption,
  PROBLEMS,
  type ContributionFilter,
  type EntryInput,
  type FormInput,
} from './contributionRules';

/**
 * Passes every check as it stands. A field given explicitly as undefined still replaces its
 * default, which is how the case without a signed-in user removes the id.
 */
const form = (fields: Partial<FormInput> = {}): FormInput => ({
  amount: '500',
  type: 'monthly',
  month: '2026-12',
  reference: 'QAB12CD34',
  userId: 'member-1',
  ...fields,
});

describe('the order the form is checked in', () => {
  it.each([
    ['an empty amount', { amount: '' }, PROBLEMS.amount],
    ['an amount in letters', { amount: 'abc' }, PROBLEMS.amount],
    ['a thousands separator', { amount: '1,000' }, PROBLEMS.amount],
    ['zero', { amount: '0' }, PROBLEMS.amount],
    ['a negative amount', { amount: '-50' }, PROBLEMS.amount],
    ['a bad amount before a missing month and reference', { amount: 'x', month: '', reference: '' }, PROBLEMS.amount],
    ['no month for a monthly contribution', { month: '' }, PROBLEMS.month],
    ['no month before a blank reference', { month: '', reference: '  ' }, PROBLEMS.month],
    ['a reference of blanks only', { reference: '   ' }, PROBLEMS.reference],
    ['a blank reference before no user', { reference: '', userId: null }, PROBLEMS.reference],
    ['no signed-in user', { userId: undefined }, PROBLEMS.auth],
  ])('%s is refused with its own title', (_case, fields, problem) => {
    // Several cases break two fields at once to fix the order: amount, then month, then reference,
    // then user. With amount 'x', no month and no reference, only the amount problem comes back.
    expect(formProblem(form(fields))).toEqual(problem);
  });

  it.each([
    ['blanks around the amount', { amount: ' 250 ' }],
    ['decimals', { amount: '99.5' }],
    ['a savings deposit without a month', { type: 'savings' as const, month: '' }],
  ])('%s passes', (_case, fields) => {
    // Null means that no problem was found. The month is required for monthly contributions only,
    // so a savings deposit passes with an empty one.
    expect(formProblem(form(fields))).toBeNull();
  });
});

describe('the maturity date', () => {
  it.each([
    ['31 Aug 2026 + 3 rolls past 30 Nov', new Date(2026, 7, 31, 9, 15), 3, new Date(2026, 11, 1, 9, 15)],
    ['30 Nov 2026 + 3 rolls past 28 Feb', new Date(2026, 10, 30, 14, 0), 3, new Date(2027, 2, 2, 14, 0)],
    ['30 Nov 2027 + 3 rolls past 29 Feb of a leap year', new Date(2027, 10, 30, 14, 0), 3, new Date(2028, 2, 1, 14, 0)],
    ['31 Mar + 6 rolls past 30 Sep', new Date(2026, 2, 31), 6, new Date(2026, 9, 1)],
    ['15 Oct + 9 carries into the next year', new Date(2026, 9, 15), 9, new Date(2027, 6, 15)],
    ['31 Dec + 12 is a year on', new Date(2026, 11, 31, 23, 59), 12, new Date(2027, 11, 31, 23, 59)],
  ])('%s', (_case, from, term, expected) => {
    // Months are added without clamping to the end of a shorter month. 31 August plus 3 gives 31
    // November, which rolls over to 1 December; 30 November 2026 plus 3 gives 30 February 2027 and
    // becomes 2 March. The time of day is kept.
    expect(maturityDate(from, term)).toEqual(expected);
  });
});

it('writes the month as its value and its English label', () => {
  expect(monthOption(new Date(2026, 11, 3))).toEqual({ value: '2026-12', label: 'December 2026' });
  // January checks that the zero-based month is raised by one and padded to two digits.
  expect(monthOption(new Date(2027, 0, 31))).toEqual({ value: '2027-01', label: 'January 2027' });
});

/**
 * The blanks around amount and reference are deliberate: the entry must turn the amount into a
 * number but keep the reference as typed.
 */
const entryInput = (fields: Partial<EntryInput> = {}): EntryInput => ({
  type: 'savings',
  product: 'sprigly',
  month: '2026-12',
  term: 3,
  amount: ' 99.5 ',
  reference: ' qab12 ',
  description: 'For school',
  at: new Date(2026, 7, 31, 10, 0),
  ...fields,
});

describe('the declared entry', () => {
  it.each([
    ['share capital', { product: 'share_capital' as const }, 'Share Capital', undefined],
    ['a branded product, 3 months by default', {}, 'Sprigly Savings', new Date(2026, 11, 1, 10, 0)],
    ['a branded product for 12 months', { product: 'tarnel_vault' as const, term: 12 as const }, 'Tarnel Vault', new Date(2027, 7, 31, 10, 0)],
    ['the goal product', { product: 'goal_brisvel' as const, term: 6 as const }, 'Goal Brisvel Savings', new Date(2027, 2, 3, 10, 0)],
    ['a monthly contribution, whatever product is chosen', { type: 'monthly' as const, product: 'goal_brisvel' as const }, 'Monthly Contribution', undefined],
  ])('%s', (_case, fields, category, maturity) => {
    const entry = contributionEntry(entryInput(fields));
    expect(entry).toMatchObject({ type: 'contribution', status: 'pending', amount: 99.5, category, referenceNumber: ' qab12 ' });
    // Checked apart from the other fields, so that undefined also matches an entry that has no
    // maturity date at all. Monthly contributions have none even while a goal product is selected,
    // because the type decides first.
    expect(entry.maturityDate).toEqual(maturity);
  });

  it.each([
    ['monthly', { type: 'monthly' as const }, 'Monthly contribution - 2026-12'],
    ['savings', { product: 'tarnel_vault' as const }, 'Savings - tarnel_vault'],
  ])('an emptied description of a %s entry names what it is for', (_case, fields, description) => {
    // The fallback names the month for a monthly entry and the product id for savings.
    expect(contributionEntry(entryInput({ ...fields, description: '' })).description).toBe(description);
  });
});

describe('goal progress', () => {
  const rows = [
    { category: 'Goal Brisvel Savings', amount: 2000 },
    { category: 'Goal Brisvel Savings', amount: 1000 },
    { category: 'Sprigly Savings', amount: 9000 },
  ];
  // The goal rows add up to 3000, which is 30 percent of 10000, and the Sprigly row is left out.
  // Typing 2000 makes it 5000 and so 50; typing 50000 would give 530 and is capped at 100.
  it.each([
    ['saved rows only', '', 10_000, 30],
    ['with the amount being typed', '2000', 10_000, 50],
    ['a typed text that is no number adds nothing', '1,000', 10_000, 30],
    ['capped at 100', '50000', 10_000, 100],
  ])('%s', (_case, typed, target, percent) => {
    // Compared with a tolerance because the percentage comes from a floating-point division.
    expect(goalProgress(rows, typed, target)).toBeCloseTo(percent);
  });
});

describe('filters and their texts', () => {
  // The rows below are not in date order, so the expected ids prove the sorting as well as the
  // filter.
  const at = (day: number) => new Date(2026, 5, day);
  const rows = [
    { id: 'm', category: 'Monthly Contribution', createdAt: at(1) },
    { id: 's', category: 'Share Capital', createdAt: at(4) },
    { id: 'p', category: 'Sprigly Savings', createdAt: at(2) },
    { id: 't', category: 'Tarnel Vault', createdAt: at(5) },
    { id: 'g', category: 'Goal Brisvel Savings', createdAt: at(3) },
    { id: 'g2', category: 'Goal Brisvel Savings', createdAt: at(6) },
  ];
  it.each<[ContributionFilter, string[]]>([
    ['all', ['g2', 't', 's', 'g', 'p', 'm']],
    ['monthly', ['m']],
    ['share_capital', ['s']],
    ['sprigly', ['p']],
    ['tarnel_vault', ['t']],
    ['goal_brisvel', ['g2', 'g']],
  ])('"%s" keeps its rows, newest first', (filter, ids) => {
    expect(filteredContributions(rows, filter).map((row) => row.id)).toEqual(ids);
  });

  it.each([
    [0, '0 contributions'],
    [1, '1 contribution'],
    [2, '2 contributions'],
  ])('%i rows read "%s"', (count, text) => expect(countLine(count)).toBe(text));

  // Under a filter the hint uses the filter's own name with its underscore written as a space;
  // "all" has a sentence of its own.
  it.each<[ContributionFilter, string]>([
    ['all', 'Start by making your first contribution'],
    ['tarnel_vault', 'No tarnel vault found'],
    ['goal_brisvel', 'No goal brisvel found'],
  ])('the empty list under "%s" says "%s"', (filter, text) => expect(emptyHint(filter)).toBe(text));
});
