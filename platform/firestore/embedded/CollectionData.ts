/*
 * Keeps one collection in memory as a map by id, plus field indexes and a sorted id list that are
 * made only when asked for. A write first reads the previous document, uses its data to bring
 * those derived structures into step, and changes the map last.
 */
import { FieldIndex } from './FieldIndex';
import { StoredDocument } from './storedDocument';
import { compareStrings } from './values';

/**
 * Binary search for the first position whose id is not below the given one; the ids must already
 * be sorted. In ['a', 'c'], 'b' gives 1 and 'd' gives 2, the length.
 */
function lowerBound(ids: readonly string[], id: string): number {
  let low = 0;
  let high = ids.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (compareStrings(ids[middle], id) < 0) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** The documents of one collection with the indexes that queries have asked for so far. */
export class CollectionData {
  readonly documents = new Map<string, StoredDocument>();
  private readonly indexes = new Map<string, FieldIndex>();
  private sortedIds: string[] | null = null;

  /** The index of a field, built on first use and maintained on every write afterwards. */
  index(segments: readonly string[]): FieldIndex {
    const key = segments.join('\u0000');
    let index = this.indexes.get(key);
    if (!index) {
      index = new FieldIndex(segments);
      index.build(this.documents.values());
      this.indexes.set(key, index);
    }
    return index;
  }

  /** Document ids in Firestore's key order. */
  ids(): readonly string[] {
    if (!this.sortedIds) this.sortedIds = [...this.documents.keys()].sort(compareStrings);
    return this.sortedIds;
  }

  put(document: StoredDocument): void {
    const previous = this.documents.get(document.id);
    for (const index of this.indexes.values()) {
      if (previous) index.update(document.id, previous.data, document.data);
      else index.add(document.id, document.data);
    }
    // Only a new id moves the list; a replaced document keeps its place. While the list is null,
    // ids() will sort from the map.
    if (!previous && this.sortedIds) this.sortedIds.splice(lowerBound(this.sortedIds, document.id), 0, document.id);
    this.documents.set(document.id, document);
  }

  remove(id: string): void {
    const previous = this.documents.get(id);
    if (!previous) return;
    for (const index of this.indexes.values()) index.remove(previous.id, previous.data);
    if (this.sortedIds) {
      const position = lowerBound(this.sortedIds, id);
      if (this.sortedIds[position] === id) this.sortedIds.splice(position, 1);
    }
    this.documents.delete(id);
  }
}
