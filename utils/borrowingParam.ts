/**
 * A term borrowing as a route param: the list hands a copy made through JSON text, so its
 * `createdAt` and `updatedAt` travel as ISO-8601 text and the other stored times (the approvals'
 * `timestamp`, `memberResponseDate`, `repaidAt`) as a backend timestamp's serialised form,
 * `{ seconds, nanoseconds }`. The details screens read every one of them back as a date.
 */
import type { TermBorrowing, TermBorrowingApprovals } from '../types/termBorrowing';
import { TERM_BORROWING_SEATS } from '../types/termBorrowing';
import { isRecord } from './storedValues';
import { textToTime } from './routeParams';

/** The plain values a borrowing row becomes on its way through the navigation state. */
export type BorrowingParam = Record<string, unknown>;

export function toBorrowingParam(row: TermBorrowing): BorrowingParam {
  return JSON.parse(JSON.stringify(row)) as BorrowingParam;
}

function isSerialisedTimestamp(value: unknown): value is { seconds: number; nanoseconds: number } {
  return isRecord(value) && typeof value.seconds === 'number' && typeof value.nanoseconds === 'number' && typeof value.toDate !== 'function';
}

/** ISO text or a serialised timestamp as a date; a stored time or anything else passes unchanged. */
export function serialisedTime(value: unknown): unknown {
  if (isSerialisedTimestamp(value)) return new Date(value.seconds * 1000 + Math.floor(value.nanoseconds / 1e6));
  return textToTime(value);
}

function readApprovals(value: unknown): TermBorrowingApprovals | undefined {
  if (!isRecord(value)) return undefined;
  const approvals: Record<string, unknown> = { ...value };
  for (const seat of TERM_BORROWING_SEATS) {
    const entry = value[seat];
    if (isRecord(entry) && entry.timestamp !== undefined) approvals[seat] = { ...entry, timestamp: serialisedTime(entry.timestamp) };
  }
  return approvals as TermBorrowingApprovals;
}

const TIMES = ['createdAt', 'updatedAt', 'memberResponseDate', 'repaidAt', 'repaymentInitiatedAt'] as const;

/** The borrowing a param carries, its times dates again; an absent field stays absent. */
export function fromBorrowingParam(param: BorrowingParam): TermBorrowing {
  const copy: Record<string, unknown> = { ...param };
  for (const field of TIMES) {
    if (copy[field] !== undefined) copy[field] = serialisedTime(copy[field]);
  }
  const approvals = readApprovals(param.approvals);
  copy.approvals = approvals ?? {};
  if (param.repaymentApprovals !== undefined) copy.repaymentApprovals = readApprovals(param.repaymentApprovals);
  return copy as unknown as TermBorrowing;
}
