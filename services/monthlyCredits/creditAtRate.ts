/** One month's credit at a rate: the unrounded amount, the cents credited, and their write. */
import { monthlyCredit, roundToCents } from './creditRules';
import { writeCredit, type CreditWrite } from './creditTransaction';
import type { CreditOutcome } from './outcome';

/** Writes the credit on `base` at `rate`; `writeFor` builds the write for the rounded amount. */
export async function creditAtRate(
  base: number,
  rate: number,
  writeFor: (credited: number) => CreditWrite,
): Promise<CreditOutcome> {
  const amount = monthlyCredit(base, rate);
  const credited = roundToCents(amount);
  await writeCredit(writeFor(credited));
  return { kind: 'credited', amount, credited };
}
