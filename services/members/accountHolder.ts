/**
 * The holder's name, member number and photo kept under `holder` on the member's account
 * (`accounts/{uid}`) and loans, exactly as the user record holds them, so that the officers' lists of
 * accounts and loans show their members without reading each user record. Written with the account
 * or loan and in the same write as the user record whenever one of them changes (and by the identity
 * backfill for older documents); a document without it is shown from the user record.
 */
import type { DocumentData, DocumentReference } from '../../platform/firestore';

/** The user-record fields the holder mirrors: a change to one of them rewrites it. */
export const ACCOUNT_HOLDER_FIELDS = ['fullName', 'memberNumber', 'profileImage'] as const;

export type AccountHolder = Record<(typeof ACCOUNT_HOLDER_FIELDS)[number], string>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The holder of a user record, exactly as the database rules expect it: each field its text, or ''. */
export function accountHolderOf(record: DocumentData): AccountHolder {
  return { fullName: text(record.fullName), memberNumber: text(record.memberNumber), profileImage: text(record.profileImage) };
}

/** The holder an account or loan carries, or null for one stored without it (or with a damaged one). */
export function storedAccountHolder(stored: DocumentData): AccountHolder | null {
  const holder: unknown = stored.holder;
  if (typeof holder !== 'object' || holder === null) return null;
  const fields = holder as DocumentData;
  return ACCOUNT_HOLDER_FIELDS.every((field) => typeof fields[field] === 'string') ? accountHolderOf(fields) : null;
}

export const changesAccountHolder = (changes: DocumentData): boolean => ACCOUNT_HOLDER_FIELDS.some((field) => field in changes);

export const sameAccountHolder = (a: AccountHolder | null, b: AccountHolder): boolean =>
  a !== null && ACCOUNT_HOLDER_FIELDS.every((field) => a[field] === b[field]);

/** A transaction or a write batch: either can carry the holder with the record it mirrors. */
type Writer = { update(reference: DocumentReference, data: DocumentData): unknown };

/**
 * Puts the holder of `record` (the user record as it will stand) onto an existing account or loan in
 * the same write. Its `updatedAt` stays: it dates the money, not the member's details.
 */
export function writeAccountHolder(writer: Writer, target: DocumentReference, record: DocumentData): void {
  writer.update(target, { holder: accountHolderOf(record) });
}
