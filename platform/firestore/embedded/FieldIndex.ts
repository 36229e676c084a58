import { canonicalKey, compareStrings, compareValues, StoredMap, StoredValue, typeOrder, TypeOrder, valueAtPath } from './values';

export type IndexEntry = { readonly value: StoredValue; readonly id: string };

function compareEntries(a: IndexEntry, b: IndexEntry): number {
  return compareValues(a.value, b.value) || compareStrings(a.id, b.id);
}

function addTo(map: Map<string, Set<string>>, key: string, id: string): void {
  const ids = map.get(key);
  if (ids) ids.add(id);
  else map.set(key, new Set([id]));
}

function removeFrom(map: Map<string, Set<string>>, key: string, id: string): void {
  const ids = map.get(key);
  if (!ids) return;
  ids.delete(id);
  if (ids.size === 0) map.delete(key);
}

const EMPTY: ReadonlySet<string> = new Set();

/**
 * The index of one field of one collection, kept current on every write once built: a hash of
 * values (equality, "in"), a hash of array elements ("array-contains"), and the entries sorted by
 * value then document id (ranges, ordering, "!=").
 */
export class FieldIndex {
  private readonly byValue = new Map<string, Set<string>>();
  private readonly byElement = new Map<string, Set<string>>();
  private sorted: IndexEntry[] = [];

  constructor(readonly segments: readonly string[]) {}

  build(documents: Iterable<{ id: string; data: StoredMap }>): void {
    const entries: IndexEntry[] = [];
    for (const document of documents) {
      const value = valueAtPath(document.data, this.segments);
      if (value === undefined) continue;
      this.addHashes(document.id, value);
      entries.push({ value, id: document.id });
    }
    entries.sort(compareEntries);
    this.sorted = entries;
  }

  private addHashes(id: string, value: StoredValue): void {
    addTo(this.byValue, canonicalKey(value), id);
    if (Array.isArray(value)) for (const element of value) addTo(this.byElement, canonicalKey(element), id);
  }

  /** Position of the first entry not below `entry`. */
  private lowerBound(entry: IndexEntry): number {
    let low = 0;
    let high = this.sorted.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (compareEntries(this.sorted[middle], entry) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  add(id: string, data: StoredMap): void {
    const value = valueAtPath(data, this.segments);
    if (value === undefined) return;
    this.addHashes(id, value);
    const entry = { value, id };
    this.sorted.splice(this.lowerBound(entry), 0, entry);
  }

  /** Moves a document's entry when its value of this field changed; nothing to do otherwise. */
  update(id: string, before: StoredMap, after: StoredMap): void {
    const previous = valueAtPath(before, this.segments);
    const next = valueAtPath(after, this.segments);
    if (previous === next) return;
    if (previous !== undefined && next !== undefined && compareValues(previous, next) === 0) return;
    this.remove(id, before);
    this.add(id, after);
  }

  remove(id: string, data: StoredMap): void {
    const value = valueAtPath(data, this.segments);
    if (value === undefined) return;
    removeFrom(this.byValue, canonicalKey(value), id);
    if (Array.isArray(value)) for (const element of value) removeFrom(this.byElement, canonicalKey(element), id);
    const position = this.lowerBound({ value, id });
    if (position < this.sorted.length && this.sorted[position].id === id) this.sorted.splice(position, 1);
  }

  idsEqualTo(value: StoredValue): ReadonlySet<string> {
    return this.byValue.get(canonicalKey(value)) ?? EMPTY;
  }

  idsContaining(element: StoredValue): ReadonlySet<string> {
    return this.byElement.get(canonicalKey(element)) ?? EMPTY;
  }

  get entries(): readonly IndexEntry[] {
    return this.sorted;
  }

  get size(): number {
    return this.sorted.length;
  }

  /** The first position whose value is above (or, inclusive, not below) `value`. */
  positionAfter(value: StoredValue, inclusive: boolean): number {
    let low = 0;
    let high = this.sorted.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      const order = compareValues(this.sorted[middle].value, value);
      if (order < 0 || (!inclusive && order === 0)) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  /** The positions [start, end) of the values of one type (range filters match only their own type). */
  typeRange(order: TypeOrder): [number, number] {
    const firstAtLeast = (wanted: number): number => {
      let low = 0;
      let high = this.sorted.length;
      while (low < high) {
        const middle = (low + high) >>> 1;
        if (typeOrder(this.sorted[middle].value) < wanted) low = middle + 1;
        else high = middle;
      }
      return low;
    };
    return [firstAtLeast(order), firstAtLeast(order + 1)];
  }
}
