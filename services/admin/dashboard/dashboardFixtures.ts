/** Small factories for the figures' tests: documents written as they are stored. */
import { db } from '../../../config/firebase';
import { addDoc, collection, doc, serverTimestamp, setDoc, Timestamp } from '../../../platform/firestore';
import type { DocumentData } from '../../../platform/firestore';
import { withEntryKind } from '../../ledger/entryKind';

let sequence = 0;
const nextId = (prefix: string): string => {
  sequence += 1;
  return `${prefix}${String(sequence).padStart(4, '0')}`;
};

export async function putUser(fields: DocumentData, id = nextId('user')): Promise<string> {
  await setDoc(doc(db, 'users', id), { role: 'user', kycStatus: 'approved', updatedAt: serverTimestamp(), ...fields });
  return id;
}

export async function putAccount(userId: string, fields: DocumentData): Promise<void> {
  await setDoc(doc(db, 'accounts', userId), { userId, updatedAt: serverTimestamp(), ...fields });
}

/** A ledger entry as the app books it, marked by `withEntryKind`; `marked: false` stores it as older entries are. */
export async function putEntry(fields: DocumentData, { marked = true }: { marked?: boolean } = {}): Promise<string> {
  const created = await addDoc(collection(db, 'transactions'), {
    userId: 'SYSTEM',
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
    ...(marked ? withEntryKind(fields) : fields),
  });
  return created.id;
}

export async function putLoan(fields: DocumentData): Promise<string> {
  const created = await addDoc(collection(db, 'loans'), { updatedAt: serverTimestamp(), ...fields });
  return created.id;
}

export async function putDocument(path: string, fields: DocumentData, id?: string): Promise<string> {
  if (id) {
    await setDoc(doc(db, path, id), fields);
    return id;
  }
  return (await addDoc(collection(db, path), fields)).id;
}

export const at = (iso: string): Timestamp => Timestamp.fromDate(new Date(iso));

/** A signature slot as the two-seat approvals store it. */
export const signed = { approved: true, userId: 'officer', userName: 'Officer', timestamp: null };
/** A term-borrowing seat's approval. */
export const seatApproved = (role: string) => ({ approverId: 'officer', approverName: 'Officer', role, status: 'approved', timestamp: null });
