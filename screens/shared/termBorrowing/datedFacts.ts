/** The dated rows of a borrowing's facts card that depend on the borrowing's status, in their order. */
import type { TermBorrowing } from '../../../types/termBorrowing';
import { borrowingTime } from './borrowingTimes';
import type { FactTone } from './FactRow';

/**
 * `key` tells the rows apart, and `value` is already formatted text.
 */
export type Fact = { key: string; label: string; value: string; tone: FactTone };

type FactSource = Pick<TermBorrowing, 'status' | 'updatedAt' | 'memberResponseDate' | 'repaidAt'>;

/**
 * Rows are pushed in display order: a repaid borrowing with both dates gives "accepted", then
 * "repaid".
 */
export function datedFacts(borrowing: FactSource): Fact[] {
  const facts: Fact[] = [];
  // Dated by `updatedAt`, the last change to the borrowing.
  if (borrowing.status === 'rejected') facts.push({ key: 'rejected', label: 'Rejected Date', value: borrowingTime(borrowing.updatedAt), tone: 'red' });
  // Depends on the date alone, not on the status.
  if (borrowing.memberResponseDate) facts.push({ key: 'accepted', label: 'Accepted Date', value: borrowingTime(borrowing.memberResponseDate), tone: 'plain' });
  // Needs both the status and the date.
  if (borrowing.status === 'repaid' && borrowing.repaidAt) facts.push({ key: 'repaid', label: 'Repaid Date', value: borrowingTime(borrowing.repaidAt), tone: 'green' });
  return facts;
}
