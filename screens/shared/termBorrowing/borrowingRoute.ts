/** What a term borrowing's details route carries: a copy of a list row, or only the id (from a notice). */
import type { TermBorrowing } from '../../../types/termBorrowing';
import { fromBorrowingParam, type BorrowingParam } from '../../../utils/borrowingParam';
import { isRecord } from '../../../utils/storedValues';

export type BorrowingRouteParams = { borrowing?: unknown; borrowingId?: string } | undefined;

/** The id is `borrowingId` when given, else the copy's `id`; the copy is read back with its times as dates. */
export function borrowingFromRoute(params: BorrowingRouteParams): { id: string | undefined; copy: TermBorrowing | null } {
  const copy = isRecord(params?.borrowing) ? fromBorrowingParam(params.borrowing as BorrowingParam) : null;
  const givenId = typeof params?.borrowingId === 'string' && params.borrowingId !== '' ? params.borrowingId : undefined;
  const copyId = copy && typeof copy.id === 'string' && copy.id !== '' ? copy.id : undefined;
  return { id: givenId ?? copyId, copy };
}
