/**
 * The holder's name, member number and photo kept on `accounts/{uid}` under `holder`, exactly as the
 * user record holds them, so that a list of accounts shows its members without reading each user
 * record. Written in the same write as the user record whenever one of them changes (and by the
 * identity backfill for older accounts); an account without it is shown from the user record.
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

/** The holder an account carries, or null for an account stored without one (or with a damaged one). */
export function storedAccountHolder(account: DocumentData): AccountHolder | null {
  const holder: unknown = account.holder;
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
 * Puts the holder of `record` (the user record as it will stand) onto the existing account in the
 * same write. The account's `updatedAt` stays: it dates the balances, not the member's details.
 */
export function writeAccountHolder(writer: Writer, account: DocumentReference, record: DocumentData): void {
  writer.update(account, { holder: accountHolderOf(record) });
}
