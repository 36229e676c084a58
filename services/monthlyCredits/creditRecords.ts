/** Reads of the records that mark a month credited, in `dividend_records` and `interest_records`. */
import { db } from '../../config/firebase';
import { collection, getDocs, limit, query, where } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import { toDate } from '../../utils/storedValues';
import type { CreditWrite } from './creditTransaction';

type RecordCollection = CreditWrite['recordCollection'];

/** Whether the member has a record for the month (of this product, for interest). A failed read throws. */
export async function hasCreditRecord(
  recordCollection: RecordCollection,
  userId: string,
  year: number,
  month: number,
  productType?: string,
): Promise<boolean> {
  const filters = [where('userId', '==', userId), where('year', '==', year), where('month', '==', month)];
  if (productType !== undefined) filters.push(where('productType', '==', productType));
  const found = await getDocs(query(collection(db, recordCollection), ...filters, limit(1)));
  return !found.empty;
}

/** A stored record with its document id and `processedAt` as a date. */
export function creditRecordFrom<T extends { id: string; processedAt: Date }>(id: string, data: DocumentData): T {
  return { ...(data as Omit<T, 'id' | 'processedAt'>), id, processedAt: toDate(data.processedAt) } as T;
}
