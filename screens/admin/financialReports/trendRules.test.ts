/*
 * Checks the chart points and the period bounds against literal results. Daily amounts go in as
 * plain objects keyed by date, and the expected bounds are built from local date parts, as the
 * rules build theirs, so the cases hold in any time zone.
 */
import { periodBounds, trendPoints } from './trendRules';

/**
 * Consecutive March days from the 1st, worth 10, 20, 30 and so on: days(5) ends with 2026-03-05 at
 * 50.
 */
const days = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`2026-03-${String(i + 1).padStart(2, '0')}`, (i + 1) * 10]));

describe('the trend points', () => {
  it('are always twelve months for "This Year", each UTC day added to its month', () => {
    // Only the month part of a key counts, so the 2025 day still lands in Dec as 7.
    const points = trendPoints({ '2026-01-31': 100, '2026-01-05': 0.1, '2026-03-01': 0.2, '2025-12-31': 7 }, 'year');
    expect(points.map((point) => point.label)).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(points.map((point) => point.value)).toEqual([100.1, 0, 0.2, 0, 0, 0, 0, 0, 0, 0, 0, 7]);
  });

  it.each([
    [12, ['03/01', '', '', '03/04', '', '', '03/07', '', '', '03/10', '', '']],
    [5, ['03/01', '03/02', '03/03', '03/04', '03/05']],
    [6, ['03/01', '', '03/03', '', '03/05', '']],
    [1, ['03/01']],
  ])('with %d days only the days present, every ceil(n/5)-th labelled', (count, labels) => {
    // Twelve days give a step of ceil(12 / 5) = 3, labelling indexes 0, 3, 6 and 9; six days give
    // a step of 2.
    const points = trendPoints(days(count), 'all');
    expect(points.map((point) => point.label)).toEqual(labels);
    expect(points[0].value).toBe(10);
  });

  it('orders the days by date and keeps negative days', () => {
    expect(trendPoints({ '2026-03-10': -50, '2026-02-28': 20 }, 'month')).toEqual([
      { label: '02/28', value: 20 },
      { label: '03/10', value: -50 },
    ]);
  });
});

it.each([
  ['month', new Date(2026, 1, 14, 9), new Date(2026, 1, 1, 0, 0, 0, 0), new Date(2026, 1, 28, 23, 59, 59, 999)],
  ['year', new Date(2026, 1, 14, 9), new Date(2026, 0, 1, 0, 0, 0, 0), new Date(2026, 11, 31, 23, 59, 59, 999)],
] as const)('"%s" is bounded inclusively in local time', (period, at, start, end) => {
  expect(periodBounds(period, at)).toEqual({ start, end });
});

it('"all" has no bounds', () => {
  expect(periodBounds('all', new Date())).toEqual({});
});
