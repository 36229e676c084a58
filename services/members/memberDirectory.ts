/**
 * The member directory `member_directory/{uid}`: what one member may see of another (name, member
 * number, role, who referred them), kept beside the full user record, which stays its owner's and the
 * officers'. Written in the same write as the user record whenever one of these fields changes; read
 * by a direct get or an exact-match query, never listed whole.
 */
import { db } from '../../config/firebase';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  query,
  where,
  type DocumentData,
  type DocumentReference,
} from '../../platform/firestore';
import type { Role } from '../../types/user';
import { OFFICER_ROLES } from '../../utils/permissions';
import { readIdentityClaim } from './identityKeys';
import { MEMBER_DIRECTORY } from '../../constants/collections';

export { MEMBER_DIRECTORY };

export type DirectoryEntry = {
  userId: string;
  fullName: string;
  memberNumber: string;
  role: Role | string;
  /** The member number of the member who referred them, or null. */
  referrerMemberNumber: string | null;
};

/** The user-record fields the directory mirrors: a change to one of them rewrites the entry. */
export const DIRECTORY_SOURCE_FIELDS = ['fullName', 'memberNumber', 'role', 'referee', 'refereeMemberNumber'] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The referrer's member number: the `referee` map's, else the older flat field's, else null. */
export function referrerMemberNumberOf(record: DocumentData): string | null {
  const referee = record.referee;
  const fromMap = typeof referee === 'object' && referee !== null ? text((referee as DocumentData).memberNumber) : '';
  if (fromMap !== '') return fromMap;
  const flat = text(record.refereeMemberNumber);
  return flat === '' ? null : flat;
}

/** The directory entry of a user record, exactly as the database rules expect it. */
export function directoryEntryOf(userId: string, record: DocumentData): DirectoryEntry {
  return {
    userId,
    fullName: text(record.fullName),
    memberNumber: text(record.memberNumber),
    role: typeof record.role === 'string' ? record.role : 'user',
    referrerMemberNumber: referrerMemberNumberOf(record),
  };
}

export function directoryRef(userId: string) {
  return doc(db, MEMBER_DIRECTORY, userId);
}

/** A transaction or a write batch: either can carry the entry with the record it mirrors. */
type Writer = { set(reference: DocumentReference, data: DocumentData): unknown };

/** Puts the entry of `record` (the user record as it will stand) into the same write. */
export function writeDirectoryEntry(writer: Writer, userId: string, record: DocumentData): void {
  writer.set(directoryRef(userId), directoryEntryOf(userId, record));
}

function entryFrom(id: string, data: DocumentData | undefined): DirectoryEntry | null {
  if (!data) return null;
  const referrer = text(data.referrerMemberNumber);
  return { ...directoryEntryOf(id, data), referrerMemberNumber: referrer === '' ? null : referrer };
}

/** One member's entry, or null when there is none. A failed read throws. */
export async function getDirectoryEntry(userId: string): Promise<DirectoryEntry | null> {
  const snapshot = await getDoc(directoryRef(userId));
  return snapshot.exists() ? entryFrom(snapshot.id, snapshot.data()) : null;
}

/** The member holding this member number, or null. A failed read throws. */
export async function findByMemberNumber(memberNumber: string): Promise<DirectoryEntry | null> {
  const claim = await readIdentityClaim('memberNumber', memberNumber);
  return claim ? getDirectoryEntry(claim.userId) : null;
}

/**
 * The members whose member number or phone number is exactly `searchText`, member-number match
 * first, without `excludedUserId`. A failed read throws.
 */
export async function findByNumberOrPhone(searchText: string, excludedUserId?: string): Promise<DirectoryEntry[]> {
  const claims = await Promise.all([readIdentityClaim('memberNumber', searchText), readIdentityClaim('phoneNumber', searchText)]);
  const ids = [...new Set(claims.flatMap((claim) => (claim ? [claim.userId] : [])))].filter((id) => id !== excludedUserId);
  const entries = await Promise.all(ids.map(getDirectoryEntry));
  return entries.filter((entry): entry is DirectoryEntry => entry !== null);
}

/** The members who named `memberNumber` as their referrer. A failed read throws. */
export async function listReferredMembers(memberNumber: string): Promise<DirectoryEntry[]> {
  if (memberNumber === '') return [];
  const found = await getDocs(query(collection(db, MEMBER_DIRECTORY), where('referrerMemberNumber', '==', memberNumber)));
  return found.docs.flatMap((snapshot) => entryFrom(snapshot.id, snapshot.data()) ?? []);
}

/** The officers ("admin" and "super_admin"), whom members' notices go to. A failed read throws. */
export async function listOfficers(): Promise<DirectoryEntry[]> {
  const found = await getDocs(query(collection(db, MEMBER_DIRECTORY), where('role', 'in', [...OFFICER_ROLES])));
  return found.docs.flatMap((snapshot) => entryFrom(snapshot.id, snapshot.data()) ?? []);
}
