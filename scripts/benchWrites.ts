// The benchmarks' generated documents, written in batches of 500 to the configured backend.
import { db } from '../config/firebase';
import { collection, doc, writeBatch } from '../platform/firestore';

/** A document to write: its collection, its fields and, when it has one, its id. */
export type BenchDocument = [path: string, fields: Record<string, unknown>, id?: string];

export async function writeAll(documents: readonly BenchDocument[]): Promise<void> {
  for (let first = 0; first < documents.length; first += 500) {
    const batch = writeBatch(db);
    for (const [path, fields, id] of documents.slice(first, first + 500)) batch.set(id ? doc(db, path, id) : doc(collection(db, path)), fields);
    await batch.commit();
  }
}
