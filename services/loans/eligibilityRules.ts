import { format } from 'date-fns/format';
import type { LoanEligibility } from '../../types/loan';
import { addCalendarMonths, monthEnd, monthStart } from './calendarMonths';

/** Local midnight on 1 April 2026: before it every member may apply. */
export const ELIGIBILITY_RULES_START = new Date(2026, 3, 1, 0, 0, 0, 0);

/** Months of membership a borrower needs. */
export const MEMBERSHIP_MONTHS_REQUIRED = 3;

/** Calendar months, the current one first, that each need an approved monthly contribution. */
export const CONTRIBUTION_MONTHS_REQUIRED = 3;

export const MEMBERSHIP_TOO_SHORT_MESSAGE = 'You must be a member for at least 3 months to apply for a loan.';

export function missingContributionMessage(month: Date): string {
  return (
    'You must have consecutive monthly contributions for the past 3 months. ' +
    `Missing contribution for ${format(month, 'MMMM yyyy')}.`
  );
}

/** A ledger entry as the check sees it; `createdAt` already read as a date. */
export type ContributionEntry = {
  type?: unknown;
  category?: unknown;
  status?: unknown;
  createdAt: Date;
};

const DONE_STATUSES = ['approved', 'completed', 'complete'];

function countsAsContribution(entry: ContributionEntry): boolean {
  return (
    entry.type === 'contribution' &&
    entry.category === 'Monthly Contribution' &&
    typeof entry.status === 'string' &&
    DONE_STATUSES.includes(entry.status)
  );
}

export function rulesApply(at: Date): boolean {
  return at.getTime() >= ELIGIBILITY_RULES_START.getTime();
}

/** True when the member joined within the last three calendar months. An unreadable time passes. */
export function joinedTooRecently(at: Date, joinedAt: Date | null): boolean {
  if (!joinedAt || Number.isNaN(joinedAt.getTime())) return false;
  return joinedAt.getTime() > addCalendarMonths(at, -MEMBERSHIP_MONTHS_REQUIRED).getTime();
}

/** The first of the last three calendar months (current first) with no approved monthly contribution. */
export function firstUncoveredMonth(at: Date, entries: readonly ContributionEntry[]): Date | null {
  const contributions = entries.filter(countsAsContribution).map((entry) => entry.createdAt.getTime());
  for (let k = 0; k < CONTRIBUTION_MONTHS_REQUIRED; k += 1) {
    const from = monthStart(at, -k).getTime();
    const to = monthEnd(at, -k).getTime();
    if (!contributions.some((time) => time >= from && time <= to)) return monthStart(at, -k);
  }
  return null;
}

/** The verdict once the member's record and ledger have been read. */
export function judgeEligibility(at: Date, joinedAt: Date | null, entries: readonly ContributionEntry[]): LoanEligibility {
  if (joinedTooRecently(at, joinedAt)) return { eligible: false, message: MEMBERSHIP_TOO_SHORT_MESSAGE };
  const missing = firstUncoveredMonth(at, entries);
  if (missing) return { eligible: false, message: missingContributionMessage(missing) };
  return { eligible: true };
}
