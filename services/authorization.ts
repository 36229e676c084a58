/**
 * Who is acting. Operations done for someone take the actor from the signed-in account, never from
 * the caller alone, and check the actor's stored record against the rules in utils/permissions.
 */
import { auth } from '../config/firebase';
import { AUTH_MESSAGES } from '../constants/authMessages';
import type { User } from '../types/user';
import { canReadMemberRecords, isOfficer, isSuspended } from '../utils/permissions';
import { readUserRecord } from './userRecord';
import { log } from '../utils/log';

export type AuthorizationFailure = 'not-signed-in' | 'wrong-actor' | 'no-user-record' | 'suspended' | 'not-permitted';

export const AUTHORIZATION_MESSAGES: Record<AuthorizationFailure, string> = {
  'not-signed-in': 'You must be signed in to do this.',
  'wrong-actor': 'You can only act as the account that is signed in.',
  'no-user-record': 'Your user record could not be found.',
  suspended: AUTH_MESSAGES.suspended,
  'not-permitted': 'You do not have permission to do this.',
};

export class AuthorizationError extends Error {
  readonly code: AuthorizationFailure;

  constructor(code: AuthorizationFailure, message: string = AUTHORIZATION_MESSAGES[code]) {
    super(message);
    this.name = 'AuthorizationError';
    this.code = code;
  }
}

export function isAuthorizationError(error: unknown): error is AuthorizationError {
  return error instanceof AuthorizationError;
}

/**
 * The signed-in account's stored `User`. A `callerId` that is given and differs from the signed-in
 * account is refused, and so is a suspended account: it acts no more, whatever it asks. Throws
 * `AuthorizationError` on refusal; a failed read reaches the caller as is.
 */
export async function getActingUser(callerId?: string | null): Promise<User> {
  const uid = auth.currentUser?.uid;
  if (!uid) throw new AuthorizationError('not-signed-in');
  if (callerId !== undefined && callerId !== null && callerId !== uid) throw new AuthorizationError('wrong-actor');
  const user = await readUserRecord(uid);
  if (!user) throw new AuthorizationError('no-user-record');
  if (isSuspended(user)) throw new AuthorizationError('suspended');
  return user;
}

/** The name an officer's signatures and audit entries carry: the stored full name, "Admin" when none. */
export function officerName(officer: Pick<User, 'fullName'>): string {
  return officer.fullName || 'Admin';
}

/** As `getActingUser`, and the actor must pass `rule`; `message` is the refusal shown when not. */
export async function getPermittedUser(
  callerId: string | null | undefined,
  rule: (user: User) => boolean,
  message?: string,
): Promise<User> {
  const user = await getActingUser(callerId);
  if (!rule(user)) throw new AuthorizationError('not-permitted', message);
  return user;
}

/**
 * Whether the signed-in account passes `rule`. False for nobody signed in, a suspended account, or
 * a failed read of the reader's record (logged), so that a read answers as for one with nothing.
 */
async function signedInPasses(rule: (reader: User) => boolean): Promise<boolean> {
  return (await signedInReader(rule)) !== null;
}

/** The signed-in account's record when it passes `rule`; null where `signedInPasses` answers false. */
async function signedInReader(rule: (reader: User) => boolean): Promise<User | null> {
  try {
    const reader = await getActingUser();
    return rule(reader) ? reader : null;
  } catch (error) {
    if (!isAuthorizationError(error)) log.error('Error reading the acting user:', error);
    return null;
  }
}

/**
 * Whether the signed-in account may read a record that belongs to these members (a balance, a
 * ledger, a loan with its borrower and guarantors, a profile): one of them, or an officer.
 */
export function mayReadRecordOf(memberIds: readonly unknown[]): Promise<boolean> {
  return signedInPasses((reader) => memberIds.some((id) => typeof id === 'string' && id !== '' && canReadMemberRecords(reader, id)));
}

/** Whether the signed-in account may read this member's own records: theirs, or any for an officer. */
export function mayReadMemberRecords(memberId: unknown): Promise<boolean> {
  return mayReadRecordOf([memberId]);
}

/**
 * As `mayReadMemberRecords`, answering the reader's own record (null for a refusal), so that a
 * member reading their own records needs no second read of it.
 */
export function memberRecordsReader(memberId: unknown): Promise<User | null> {
  return signedInReader((reader) => typeof memberId === 'string' && memberId !== '' && canReadMemberRecords(reader, memberId));
}

/** Whether the signed-in account is an officer, who reads every member's records in full. */
export function isSignedInOfficer(): Promise<boolean> {
  return signedInPasses(isOfficer);
}
