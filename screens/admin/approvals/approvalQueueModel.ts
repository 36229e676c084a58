/**
 * The approval queue behind the screen: three live lists, a name cache kept for the queue's whole
 * life, and rows rebuilt on every change from the lists as they stand when the names have arrived.
 */
import { ApprovalQueueService } from '../../../services/approvals/approvalQueue';
import { readUserRecords } from '../../../services/members/userRecordReads';
import { buildApprovalItems, displayName, idsToLookUp, type ApprovalItem, type PendingLists } from './approvalRows';
import { log } from '../../../utils/log';

export type ApprovalQueueCallbacks = {
  onRows: (rows: ApprovalItem[]) => void;
  /** Building the rows failed; the rows shown before stay. */
  onBuildFailure: (error: unknown) => void;
  /** A listener stopped: its list can no longer be trusted, and nothing pending is not known. */
  onListenerFailure: (error: unknown) => void;
};

/** Opens the listeners; the answer removes them. */
export function startApprovalQueue({ onRows, onBuildFailure, onListenerFailure }: ApprovalQueueCallbacks): () => void {
  const lists: PendingLists = { entries: [], loans: [], kyc: [] };
  const names = new Map<string, string>();
  // A member asked for by one build is not asked for again by a build that starts meanwhile.
  const lookups = new Map<string, Promise<void>>();
  let open = true;

  function lookUp(ids: readonly string[]): Promise<void> {
    if (ids.length === 0) return Promise.resolve();
    const reading = readUserRecords(ids).then((records) => {
      for (const id of ids) {
        lookups.delete(id);
        if (records.has(id)) names.set(id, displayName(records.get(id) ?? null));
        else log.warn('Failed to fetch user', id);
      }
    });
    ids.forEach((id) => lookups.set(id, reading));
    return reading;
  }

  async function processItems(): Promise<void> {
    try {
      const missing = idsToLookUp(lists, names);
      const waiting = new Set(missing.filter((id) => lookups.has(id)).map((id) => lookups.get(id)));
      await Promise.all([...waiting, lookUp(missing.filter((id) => !lookups.has(id)))]);
      if (open) onRows(buildApprovalItems(lists, names));
    } catch (error) {
      log.error('Error fetching approvals:', error);
      if (open) onBuildFailure(error);
    }
  }

  const listenerFailed = (what: string) => (error: Error) => {
    log.error(`Error listening to pending ${what}:`, error);
    if (open) onListenerFailure(error);
  };

  const removers = [
    ApprovalQueueService.subscribeToPendingEntries((entries) => {
      lists.entries = entries;
      void processItems();
    }, listenerFailed('transactions')),
    ApprovalQueueService.subscribeToPendingLoans((loans) => {
      lists.loans = loans;
      void processItems();
    }, listenerFailed('loans')),
    ApprovalQueueService.subscribeToPendingKyc((members) => {
      lists.kyc = members;
      void processItems();
    }, listenerFailed('KYC reviews')),
  ];

  return () => {
    open = false;
    removers.forEach((remove) => remove());
  };
}
