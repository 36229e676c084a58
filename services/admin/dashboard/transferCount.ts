/** How many member-to-member transfer requests wait for a decision, counted on the server. */
import { db } from '../../../config/firebase';
import { TRANSFERS } from '../../../constants/collections';
import { collection, query, where } from '../../../platform/firestore';
import { isSignedInOfficer } from '../../authorization';
import { countOf } from './aggregateReads';
import { log } from '../../../utils/log';

/** The count for an officer, 0 for anyone else, and null when the count could not be read. */
export async function countPendingTransfers(): Promise<number | null> {
  try {
    if (!(await isSignedInOfficer())) return 0;
    return await countOf(query(collection(db, TRANSFERS), where('status', '==', 'pending')));
  } catch (error) {
    log.error('Error counting pending transfers:', error);
    return null;
  }
}
