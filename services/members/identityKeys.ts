/**
 * The key documents that keep member numbers, ID numbers, phone numbers and e-mail addresses unique:
 * one document per value, keyed by the value in its normal form, naming the member who holds it. A
 * key is claimed in the same database transaction as the user record it guards, so two
 * registrations with one value cannot both be stored, and a look-up is a direct read of one key
 * rather than a search through the members.
 */
import { db } from '../../config/firebase';
import { doc, getDoc, serverTimestamp, type DocumentData, type DocumentReference, type Transaction } from '../../platform/firestore';

import { IDENTITY_TAKEN_MESSAGES, type IdentityField } from '../../constants/identityMessages';
import { EMAILS, ID_NUMBERS, MEMBER_NUMBERS, PHONES } from '../../constants/collections';

export { IDENTITY_TAKEN_MESSAGES, type IdentityField };

export const IDENTITY_COLLECTIONS: Record<IdentityField, string> = {
  memberNumber: MEMBER_NUMBERS,
  idNumber: ID_NUMBERS,
  phoneNumber: PHONES,
  email: EMAILS,
};

export const IDENTITY_FIELDS: readonly IdentityField[] = ['memberNumber', 'idNumber', 'phoneNumber', 'email'];

/** A key document: who holds the value; a member number's also carries the sign-in e-mail. */
export type IdentityClaim = { userId: string; email?: string };

/** The values a user record holds, by field; a missing or empty value has no key. */
export type IdentityValues = Partial<Record<IdentityField, unknown>>;

/**
 * The normal form a key is stored under, the same in the database rules: member numbers as typed
 * (trimmed), ID numbers upper-cased with only letters and digits, phone numbers with only digits and
 * "+", e-mails trimmed and lower-cased. Null when nothing of the value is left, or when it could not
 * be a document key.
 */
export function identityKey(field: IdentityField, value: unknown): string | null {
  if (typeof value !== 'string') return null;
  let key: string;
  switch (field) {
    case 'memberNumber':
      key = value.trim();
      break;
    case 'idNumber':
      key = value.toUpperCase().replace(/[^A-Z0-9]/g, '');
      break;
    case 'phoneNumber':
      key = value.replace(/[^0-9+]/g, '');
      break;
    case 'email':
      key = value.trim().toLowerCase();
      break;
  }
  if (key === '' || key.length > 200 || key.includes('/') || key === '.' || key === '..' || /^__.*__$/.test(key)) return null;
  return key;
}

export function identityRef(field: IdentityField, key: string): DocumentReference {
  return doc(db, IDENTITY_COLLECTIONS[field], key);
}

function claimOf(data: DocumentData | undefined): IdentityClaim | null {
  if (!data || typeof data.userId !== 'string' || data.userId === '') return null;
  return typeof data.email === 'string' ? { userId: data.userId, email: data.email } : { userId: data.userId };
}

/** Who holds the value, or null when nobody does (or the value has no key). A failed read throws. */
export async function readIdentityClaim(field: IdentityField, value: unknown): Promise<IdentityClaim | null> {
  const key = identityKey(field, value);
  if (key === null) return null;
  const snapshot = await getDoc(identityRef(field, key));
  return snapshot.exists() ? claimOf(snapshot.data()) : null;
}

/** What a registration or an edit is told when the value is another member's. */
/** A value another member holds already; `field` says which. */
export class IdentityTakenError extends Error {
  constructor(readonly field: IdentityField) {
    super(IDENTITY_TAKEN_MESSAGES[field]);
  }
}

type PlannedClaim = { field: IdentityField; ref: DocumentReference; held: boolean };

/**
 * What to do with a value another member holds: refuse (a registration), or leave that key to its
 * holder and go on (copying records stored before the keys existed, where duplicates may be).
 */
export type WhenTaken = 'refuse' | 'leave';

/**
 * Reads, inside the transaction, the keys of the values `userId` is to hold; a value another member
 * holds throws IdentityTakenError, or with "leave" is skipped (and named in `taken`). The result
 * writes the missing keys; call it after every other read of the transaction.
 */
export async function prepareIdentityClaims(
  transaction: Transaction,
  userId: string,
  values: IdentityValues,
  signInEmail?: string,
  whenTaken: WhenTaken = 'refuse',
  taken: IdentityField[] = [],
): Promise<() => void> {
  const planned: PlannedClaim[] = [];
  for (const field of IDENTITY_FIELDS) {
    const key = identityKey(field, values[field]);
    if (key === null) continue;
    const ref = identityRef(field, key);
    const claim = claimOf((await transaction.get(ref)).data());
    if (claim && claim.userId !== userId) {
      if (whenTaken === 'refuse') throw new IdentityTakenError(field);
      taken.push(field);
      continue;
    }
    planned.push({ field, ref, held: claim !== null });
  }
  return () => {
    for (const { field, ref, held } of planned) {
      if (held) continue;
      const claim: DocumentData = { userId, createdAt: serverTimestamp() };
      if (field === 'memberNumber') claim.email = signInEmail ?? '';
      transaction.set(ref, claim);
    }
  };
}

/**
 * The keys to move when a record's values change from `before` to `after`: claims the new ones
 * (throwing IdentityTakenError when another member holds one) and, in the write it returns, frees
 * the old ones this member held. Member numbers never change.
 */
export async function prepareIdentityChange(
  transaction: Transaction,
  userId: string,
  before: IdentityValues,
  after: IdentityValues,
): Promise<() => void> {
  const changed: IdentityValues = {};
  const freed: DocumentReference[] = [];
  for (const field of IDENTITY_FIELDS) {
    if (field === 'memberNumber' || !(field in after)) continue;
    const oldKey = identityKey(field, before[field]);
    const newKey = identityKey(field, after[field]);
    if (oldKey === newKey) continue;
    changed[field] = after[field];
    if (oldKey !== null) {
      const ref = identityRef(field, oldKey);
      if (claimOf((await transaction.get(ref)).data())?.userId === userId) freed.push(ref);
    }
  }
  const claim = await prepareIdentityClaims(transaction, userId, changed);
  return () => {
    for (const ref of freed) transaction.delete(ref);
    claim();
  };
}
