/*
 * Checks the loan eligibility verdict as plain date arithmetic: each case passes its own "now",
 * joining time and ledger entries, so no stored data or clock is involved. The verdict tries
 * membership first and then the three calendar months, current one first, and stops at the first
 * failure. For that reason the membership cases supply full contributions, and the contribution
 * cases use a joining date far in the past. Dates are built in local time, as the rules read them,
 * with months counted from 0, so 6 is July.
 */
import {
  judgeEligibility,
  missingContributionMessage,
  MEMBERSHIP_TOO_SHORT_MESSAGE,
  rulesApply,
  type ContributionEntry,
} from './eligibilityRules';

/**
 * The defaults meet every condition for a counted contribution, so a test that overrides one field
 * shows the effect of that field alone.
 */
const contribution = (createdAt: Date, overrides: Partial<ContributionEntry> = {}): ContributionEntry => ({
  type: 'contribution',
  category: 'Monthly Contribution',
  status: 'approved',
  createdAt,
  ...overrides,
});

const longAgo = new Date(2025, 0, 1);

describe('the start of the rules', () => {
  // The start is inclusive: one millisecond before 1 April 2026 the rules do not apply, at
  // midnight they do.
  it.each([
    [new Date(2026, 2, 31, 23, 59, 59, 999), false],
    [new Date(2026, 3, 1, 0, 0, 0, 0), true],
    [new Date(2027, 0, 1), true],
  ])('at %s the rules apply: %p', (at, applies) => {
    expect(rulesApply(at)).toBe(applies);
  });
});

describe('membership of three calendar months', () => {
  // Joining exactly three months ago passes, because only a later time counts as too recent; one
  // millisecond later fails.
  it.each([
    // now, joined, eligible on membership
    [new Date(2026, 6, 15, 12, 0), new Date(2026, 3, 15, 12, 0), true],
    [new Date(2026, 6, 15, 12, 0), new Date(2026, 3, 15, 12, 0, 1), false],
    // 31 May less three months rolls over to 3 March (non-leap year).
    [new Date(2027, 4, 31, 8, 0), new Date(2027, 2, 3, 8, 0), true],
    [new Date(2027, 4, 31, 8, 0), new Date(2027, 2, 3, 8, 1), false],
    [new Date(2027, 4, 31, 8, 0), new Date(2027, 1, 28, 8, 0), true],
  ])('on %s, joined %s: passes %p', (at, joined, passes) => {
    // One entry at 9:00 on the 1st of the current month and of the two before it, so only
    // membership can refuse.
    const entries = [0, 1, 2].map((k) => contribution(new Date(at.getFullYear(), at.getMonth() - k, 1, 9)));
    const verdict = judgeEligibility(at, joined, entries);
    expect(verdict.eligible).toBe(passes);
    if (!passes) expect(verdict.message).toBe(MEMBERSHIP_TOO_SHORT_MESSAGE);
  });

  it('lets a member through whose joining time cannot be read', () => {
    const at = new Date(2026, 6, 15);
    const entries = [0, 1, 2].map((k) => contribution(new Date(2026, 6 - k, 2)));
    expect(judgeEligibility(at, null, entries)).toEqual({ eligible: true });
    expect(judgeEligibility(at, new Date(Number.NaN), entries)).toEqual({ eligible: true });
  });
});

describe('three consecutive monthly contributions', () => {
  const at = new Date(2026, 6, 20, 10, 0); // 20 July 2026

  // With now at 20 July the months tried are July, June and May. A month's range ends at
  // 23:59:59.000, so an entry at 23:59:59.500 on 30 June is past June's range and before July's,
  // and June is reported missing.
  it.each([
    ['all three months covered', [new Date(2026, 6, 1), new Date(2026, 5, 30), new Date(2026, 4, 15)], null],
    ['the current month missing', [new Date(2026, 5, 30), new Date(2026, 4, 15)], 'July 2026'],
    ['the middle month missing', [new Date(2026, 6, 1), new Date(2026, 4, 15)], 'June 2026'],
    ['the oldest month missing', [new Date(2026, 6, 1), new Date(2026, 5, 1)], 'May 2026'],
    ['a contribution four months back does not help', [new Date(2026, 6, 1), new Date(2026, 5, 1), new Date(2026, 3, 30)], 'May 2026'],
    ['first instant of the month counts', [new Date(2026, 6, 1, 0, 0, 0, 0), new Date(2026, 5, 1), new Date(2026, 4, 1, 0, 0, 0, 0)], null],
    ['23:59:59.000 on the last day counts', [new Date(2026, 6, 3), new Date(2026, 5, 30, 23, 59, 59, 0), new Date(2026, 4, 31, 23, 59, 59, 0)], null],
    ['23:59:59.500 on the last day falls outside that month', [new Date(2026, 6, 3), new Date(2026, 5, 30, 23, 59, 59, 500), new Date(2026, 4, 2)], 'June 2026'],
  ])('%s', (_label, dates, missing) => {
    const verdict = judgeEligibility(at, longAgo, dates.map((date) => contribution(date)));
    if (missing === null) {
      expect(verdict).toEqual({ eligible: true });
    } else {
      expect(verdict).toEqual({
        eligible: false,
        message: `You must have consecutive monthly contributions for the past 3 months. Missing contribution for ${missing}.`,
      });
    }
  });

  it.each([
    ['pending', { status: 'pending' }],
    ['rejected', { status: 'rejected' }],
    ['another category', { category: 'Share Capital' }],
    ['another type', { type: 'withdrawal' }],
  ])('a %s entry in the current month does not count', (_label, overrides) => {
    // Only the July entry carries the override; June and May stay covered, so the message must
    // name July.
    const entries = [contribution(new Date(2026, 6, 2), overrides), contribution(new Date(2026, 5, 2)), contribution(new Date(2026, 4, 2))];
    expect(judgeEligibility(at, longAgo, entries).message).toBe(missingContributionMessage(new Date(2026, 6, 1)));
  });

  it.each(['approved', 'completed', 'complete'])('a %s contribution counts', (status) => {
    const entries = [0, 1, 2].map((k) => contribution(new Date(2026, 6 - k, 5), { status }));
    expect(judgeEligibility(at, longAgo, entries)).toEqual({ eligible: true });
  });

  it('crosses the year boundary in January', () => {
    const january = new Date(2027, 0, 10);
    // Two months back from January 2027 is month index -2, which the Date constructor turns into
    // November 2026. The entry of 31 December covers December, leaving November as the gap.
    const entries = [contribution(new Date(2027, 0, 2)), contribution(new Date(2026, 11, 31, 23, 0))];
    expect(judgeEligibility(january, longAgo, entries).message).toBe(
      'You must have consecutive monthly contributions for the past 3 months. Missing contribution for November 2026.',
    );
  });
});
