/** The back office's feed: the latest decided ledger entries, loans and KYC reviews, with names. */
import { db } from '../../../config/firebase';
import { collection, documentId, getDocs, limit, orderBy, query, where } from '../../../platform/firestore';
import type { DocumentData, QueryDocumentSnapshot } from '../../../platform/firestore';
import type { ActivityItem } from '../../../types/ledger';
import { toDate } from '../../ledger/storedValues';
import { amountOf, textOf } from './numberRules';

const FEED_SIZE = 10;
const NAME_GROUP = 10;
const DONE = ['approved', 'complete', 'completed'];

type Look = { type: string; icon: string; color: string };

const LOOKS = {
  transactionApproved: { type: 'Transaction Approved', icon: 'checkmark-circle', color: '#10b981' },
  transactionRejected: { type: 'Transaction Rejected', icon: 'close-circle', color: '#ef4444' },
  loanApproved: { type: 'Loan Approved', icon: 'cash', color: '#3b82f6' },
  loanRejected: { type: 'Loan Rejected', icon: 'cash', color: '#ef4444' },
  kycApproved: { type: 'KYC Approved', icon: 'shield-checkmark', color: '#f59e0b' },
  kycRejected: { type: 'KYC Rejected', icon: 'shield-checkmark', color: '#ef4444' },
} satisfies Record<string, Look>;

type Snapshot = QueryDocumentSnapshot<DocumentData>;

const latest = (path: string) => getDocs(query(collection(db, path), orderBy('updatedAt', 'desc'), limit(FEED_SIZE)));

type ItemFields = { id: string; look: Look; subject: string; amount: number; status: string; updatedAt: unknown; approvedBy: unknown };

function item(fields: ItemFields): ActivityItem {
  const result: ActivityItem = {
    id: fields.id,
    ...fields.look,
    user: fields.subject,
    amount: fields.amount,
    time: toDate(fields.updatedAt),
    status: fields.status,
  };
  const approvedBy = textOf(fields.approvedBy);
  if (approvedBy) result.approvedBy = approvedBy;
  return result;
}

function decidedItem(snapshot: Snapshot, approved: Look, rejected: Look): ActivityItem | null {
  const data = snapshot.data();
  const status = textOf(data.status);
  const look = DONE.includes(status) ? approved : status === 'rejected' ? rejected : null;
  if (!look) return null;
  return item({
    id: snapshot.id,
    look,
    subject: textOf(data.userId),
    amount: amountOf(data.amount),
    status,
    updatedAt: data.updatedAt,
    approvedBy: data.approvedBy,
  });
}

function kycItem(snapshot: Snapshot): ActivityItem | null {
  const data = snapshot.data();
  const status = textOf(data.kycStatus);
  const look = status === 'approved' ? LOOKS.kycApproved : status === 'rejected' ? LOOKS.kycRejected : null;
  if (!look) return null;
  // The KYC verdict records no officer: the record's last status or role change names one, or nobody.
  return item({ id: snapshot.id, look, subject: snapshot.id, amount: 0, status, updatedAt: data.updatedAt, approvedBy: data.updatedBy });
}

/** Names for the ids, ten at a time; an id whose record is missing or can't be read stays unresolved. */
async function resolveNames(ids: readonly string[]): Promise<Map<string, string>> {
  const names = new Map<string, string>();
  for (let start = 0; start < ids.length; start += NAME_GROUP) {
    const group = ids.slice(start, start + NAME_GROUP);
    try {
      const found = await getDocs(query(collection(db, 'users'), where(documentId(), 'in', group)));
      for (const user of found.docs) {
        const data = user.data();
        names.set(user.id, textOf(data.fullName) || textOf(data.email) || 'Unknown User');
      }
    } catch {
      // A failed group only leaves its names unresolved.
    }
  }
  return names;
}

export async function getRecentActivity(): Promise<ActivityItem[]> {
  try {
    const [transactions, loans, users] = await Promise.all([latest('transactions'), latest('loans'), latest('users')]);
    const items = [
      ...transactions.docs.map((entry) => decidedItem(entry, LOOKS.transactionApproved, LOOKS.transactionRejected)),
      ...loans.docs.map((loan) => decidedItem(loan, LOOKS.loanApproved, LOOKS.loanRejected)),
      ...users.docs.map(kycItem),
    ].filter((entry): entry is ActivityItem => entry !== null);
    // Sorting is stable: items of the same time keep the order transactions, loans, users.
    const shown = items.sort((a, b) => b.time.getTime() - a.time.getTime()).slice(0, FEED_SIZE);

    // Only the items shown are named: one record read per member or officer they name.
    const ids: string[] = [];
    for (const entry of shown) {
      for (const id of [entry.user, entry.approvedBy]) if (id && !ids.includes(id)) ids.push(id);
    }
    const names = await resolveNames(ids);
    for (const entry of shown) {
      entry.user = names.get(entry.user) ?? 'Unknown User';
      const approverName = entry.approvedBy ? names.get(entry.approvedBy) : undefined;
      if (approverName) entry.approverName = approverName;
    }
    return shown;
  } catch (error) {
    console.error('Error fetching recent activity:', error);
    return [];
  }
}
