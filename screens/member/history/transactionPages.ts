/** How the history tab grows its list from pages, never holding two rows with one id. */
import type { Transaction } from '../../../types/ledger';

export const PAGE_SIZE = 50;

/** The rows of `page` whose id is not yet listed, after the listed ones. */
export function appendNewRows(listed: readonly Transaction[], page: readonly Transaction[]): Transaction[] {
  const seen = new Set(listed.map((row) => row.id));
  const fresh: Transaction[] = [];
  for (const row of page) {
    if (seen.has(row.id)) continue;
    seen.add(row.id);
    fresh.push(row);
  }
  return fresh.length === 0 ? [...listed] : [...listed, ...fresh];
}

/** Whether a further page may exist after one of this many rows. */
export function mayHaveMore(pageLength: number): boolean {
  return pageLength === PAGE_SIZE;
}
