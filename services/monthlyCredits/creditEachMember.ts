/** A run that credits each member once, five at a time, and sums up how it went. */
import type { MonthlyRunSummary } from '../../types/dividend';
import type { User } from '../../types/user';
import { inBatches } from './batches';
import { tally, type CreditCounts, type CreditOutcome } from './outcome';

/** `members` are the users the run credits; the other users count as skipped. */
export async function creditEachMember(
  users: readonly User[],
  members: readonly User[],
  credit: (member: User) => Promise<CreditOutcome>,
): Promise<MonthlyRunSummary> {
  const counts: CreditCounts = { processed: 0, errors: 0 };
  await inBatches(members, async (member) => {
    tally(counts, await credit(member));
  });
  return { ...counts, skipped: users.length - members.length, total: users.length };
}
