/** A stored term borrowing as readers receive it: its id, `createdAt` and `updatedAt` as dates. */
import type { DocumentData } from '../../platform/firestore';
import type { TermBorrowing } from '../../types/termBorrowing';
import { toDate } from '../../utils/storedValues';

export function borrowingReadForm(id: string, data: DocumentData): TermBorrowing {
  return {
    ...(data as Omit<TermBorrowing, 'id' | 'createdAt' | 'updatedAt'>),
    id,
    createdAt: toDate(data.createdAt),
    updatedAt: toDate(data.updatedAt),
  };
}

export function newestFirst(borrowings: TermBorrowing[]): TermBorrowing[] {
  return [...borrowings].sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}
