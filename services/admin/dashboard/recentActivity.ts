/**
 * The back office's feed: the latest decided ledger entries, loans and KYC verdicts, with names. A
 * KYC verdict is taken from the audit entry the review writes (a member record's last update may be
 * a suspension or a role change); the cooperative's own merchandise rows are named as what they are.
 */
import { db } from '../../../config/firebase';
import { collection, documentId, getDocs, limit, orderBy, query, where } from '../../../platform/firestore';
import type { DocumentData, QueryDocumentSnapshot } from '../../../platform/firestore';
import type { ActivityItem } from '../../../types/ledger';
import { AUDIT_LOGS, USERS } from '../../../constants/collections';
import { isRecord, toDate } from '../../../utils/storedValues';
import { amountOf, textOf } from './numberRules';
import { log } from '../../../utils/log';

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
  merchandiseSale: { type: 'Merchandise Sale', icon: 'cash', color: '#10b981' },
  merchandisePurchase: { type: 'Merchandise Purchase', icon: 'cube', color: '#8b5cf6' },
} satisfies Record<string, Look>;

/** The member id the cooperative's own ledger rows carry, and the name they are shown under. */
const COOPERATIVE_ID = 'SYSTEM';
const COOPERATIVE_NAME = 'Cooperative';

const KYC_ACTIONS = { 'KYC Approved': 'approved', 'KYC Rejected': 'rejected' } as const;

type Snapshot = QueryDocumentSnapshot<DocumentData>;

const latest = (path: string) => getDocs(query(collection(db, path), orderBy('updatedAt', 'desc'), limit(FEED_SIZE)));

const latestKycVerdicts = () =>
  getDocs(
    query(collection(db, AUDIT_LOGS), where('action', 'in', Object.keys(KYC_ACTIONS)), orderBy('timestamp', 'desc'), limit(FEED_SIZE)),
  );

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

/** A merchandise row the cooperative booked itself, or null for any other entry. */
function merchandiseItem(snapshot: Snapshot): ActivityItem | null {
  const data = snapshot.data();
  if (data.userId !== COOPERATIVE_ID) return null;
  const look =
    data.type === 'merchandise_purchase' ? LOOKS.merchandisePurchase : data.type === 'system_income' && textOf(data.category).includes('Merchandise') ? LOOKS.merchandiseSale : null;
  if (!look || !DONE.includes(textOf(data.status))) return null;
  return item({ id: snapshot.id, look, subject: COOPERATIVE_ID, amount: amountOf(data.amount), status: textOf(data.status), updatedAt: data.updatedAt, approvedBy: data.approvedBy });
}

function entryItem(snapshot: Snapshot): ActivityItem | null {
  if (snapshot.data().userId === COOPERATIVE_ID) return merchandiseItem(snapshot);
  return decidedItem(snapshot, LOOKS.transactionApproved, LOOKS.transactionRejected);
}

/** A KYC verdict from its audit entry: the member it judged, and the officer who gave it. */
function kycItem(snapshot: Snapshot): ActivityItem | null {
  const data = snapshot.data();
  const action = textOf(data.action);
  if (action !== 'KYC Approved' && action !== 'KYC Rejected') return null;
  const metadata = isRecord(data.metadata) ? data.metadata : {};
  const memberId = textOf(metadata.kycId);
  const status = KYC_ACTIONS[action];
  const look = status === 'approved' ? LOOKS.kycApproved : LOOKS.kycRejected;
  return item({ id: memberId || snapshot.id, look, subject: memberId, amount: 0, status, updatedAt: data.timestamp, approvedBy: data.userId });
}

/** Names for the ids, ten at a time; an id whose record is missing or can't be read stays unresolved. */
async function resolveNames(ids: readonly string[]): Promise<Map<string, string>> {
  const names = new Map<string, string>();
  for (let start = 0; start < ids.length; start += NAME_GROUP) {
    const group = ids.slice(start, start + NAME_GROUP);
    try {
      const found = await getDocs(query(collection(db, USERS), where(documentId(), 'in', group)));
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
    const [transactions, loans, verdicts] = await Promise.all([latest('transactions'), latest('loans'), latestKycVerdicts()]);
    const items = [
      ...transactions.docs.map(entryItem),
      ...loans.docs.map((loan) => decidedItem(loan, LOOKS.loanApproved, LOOKS.loanRejected)),
      ...verdicts.docs.map(kycItem),
    ].filter((entry): entry is ActivityItem => entry !== null);
    // Sorting is stable: items of the same time keep the order transactions, loans, KYC verdicts.
    const shown = items.sort((a, b) => b.time.getTime() - a.time.getTime()).slice(0, FEED_SIZE);

    // Only the items shown are named: one record read per member or officer they name.
    const ids: string[] = [];
    for (const entry of shown) {
      for (const id of [entry.user, entry.approvedBy]) if (id && id !== COOPERATIVE_ID && !ids.includes(id)) ids.push(id);
    }
    const names = await resolveNames(ids);
    for (const entry of shown) {
      entry.user = entry.user === COOPERATIVE_ID ? COOPERATIVE_NAME : (names.get(entry.user) ?? 'Unknown User');
      const approverName = entry.approvedBy ? names.get(entry.approvedBy) : undefined;
      if (approverName) entry.approverName = approverName;
    }
    return shown;
  } catch (error) {
    log.error('Error fetching recent activity:', error);
    return [];
  }
}
