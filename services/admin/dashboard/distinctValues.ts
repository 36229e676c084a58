/**
 * The distinct texts a field holds, one document read per value: each step
 * asks for the first document above the last value found, walking the field's index rather than
 * the documents.
 */
import { getDocs, limit, orderBy, query, where } from '../../../platform/firestore';
import type { Query } from '../../../platform/firestore';

/** The distinct texts of the field over the documents of `within` (a collection or a query). */
export async function distinctTexts(within: Query, field: string): Promise<string[]> {
  const found: string[] = [];
  let last: string | null = null;
  for (;;) {
    const next = query(
      within,
      last === null ? where(field, '>=', '') : where(field, '>', last),
      orderBy(field),
      limit(1),
    );
    const snapshot = await getDocs(next);
    if (snapshot.empty) return found;
    const value: unknown = snapshot.docs[0].get(field);
    // The range holds texts only; anything else would mean the walk cannot go on safely.
    if (typeof value !== 'string') return found;
    found.push(value);
    last = value;
  }
}

/** The distinct numbers above 0 that the field holds over `within`, one document read per value. */
export async function distinctPositiveNumbers(within: Query, field: string): Promise<number[]> {
  const found: number[] = [];
  let last = 0;
  for (;;) {
    const snapshot = await getDocs(query(within, where(field, '>', last), orderBy(field), limit(1)));
    if (snapshot.empty) return found;
    const value: unknown = snapshot.docs[0].get(field);
    // The range holds numbers only; anything else would mean the walk cannot go on safely.
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= last) return found;
    found.push(value);
    last = value;
  }
}
