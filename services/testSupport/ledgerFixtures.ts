/** Small factories for ledger tests: members, officers, entries written straight to the database. */
import { db } from '../../config/firebase';
import { addDoc, collection, doc, getDoc, getDocs, query, serverTimestamp, setDoc, where } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import { holdTransactions } from '../../platform/testing';
import { createTestAccount, signInAs, type TestAccount, type UserRecordFields } from '../../testing/auth';
import type { TransactionFields } from '../../types/ledger';
import { AccountService } from '../AccountService';
import { REFERENCES } from '../../constants/collections';
import { normaliseReference, referenceProblem } from '../ledger/referenceClaims';
import { definedFields } from '../../utils/storedValues';

/**
 * The keys of OFFICER_FIELDS, whose Record type makes the compiler demand a preset for every kind
 * added here.
 */
export type OfficerKind =
  | 'secretary'
  | 'treasurer'
  | 'superAdmin'
  | 'superAdminTreasurer'
  | 'chairman'
  | 'lowerCaseTreasurer'
  | 'staffSecretary'
  | 'member';

/**
 * Role and designation vary independently, so a test can tell which of the two a rule depends on:
 * staffSecretary has the title without the admin role, superAdmin the role without a title, and
 * lowerCaseTreasurer differs from treasurer in letter case as well as name.
 */
const OFFICER_FIELDS: Record<OfficerKind, UserRecordFields> = {
  secretary: { role: 'admin', designation: 'Secretary', fullName: 'Sally Secretary' },
  treasurer: { role: 'admin', designation: 'Treasurer', fullName: 'Tom Treasurer' },
  superAdmin: { role: 'super_admin', designation: null, fullName: 'Sam Super' },
  superAdminTreasurer: { role: 'super_admin', designation: 'Treasurer', fullName: 'Tess Super' },
  chairman: { role: 'admin', designation: 'Chairman', fullName: 'Charles Chair' },
  lowerCaseTreasurer: { role: 'admin', designation: 'treasurer', fullName: 'Lara Lower' },
  staffSecretary: { role: 'staff', designation: 'Secretary', fullName: 'Steve Staff' },
  member: { role: 'user', designation: null, fullName: 'Mary Member' },
};

/**
 * Overrides are spread last and win field by field: createOfficer('treasurer', { fullName: 'X' })
 * keeps the admin role and the Treasurer designation.
 */
export function createOfficer(kind: OfficerKind, overrides: UserRecordFields = {}): Promise<TestAccount> {
  return createTestAccount({ ...OFFICER_FIELDS[kind], ...overrides });
}

export function createMember(overrides: UserRecordFields = {}): Promise<TestAccount> {
  return createTestAccount({ role: 'user', ...overrides });
}

/**
 * Lives as long as the module and is shared by all prefixes, so numbers keep rising from one test
 * to the next: REF000001, then X000002 for the prefix X.
 */
let referenceSequence = 0;
export function nextReference(prefix = 'REF'): string {
  referenceSequence += 1;
  return `${prefix}${String(referenceSequence).padStart(6, '0')}`;
}

/** A member's pending declaration through the service, answering the new entry's id. */
export async function declare(userId: string, fields: Partial<TransactionFields> = {}): Promise<string> {
  // Settled before the call because the lookup below finds the new entry by this reference.
  const referenceNumber = fields.referenceNumber ?? nextReference();
  // The reference comes after the spread, since a `referenceNumber: undefined` in the fields would
  // otherwise wipe out the generated one.
  const result = await AccountService.createTransaction(userId, {
    type: 'contribution',
    category: 'Monthly Contribution',
    amount: 1000,
    status: 'pending',
    description: 'Monthly contribution',
    ...fields,
    referenceNumber,
  });
  // A refusal comes back as a result, not an exception; throwing here is what lets declareAs turn
  // it into null.
  if (!result.success) throw new Error(`declaration refused: ${result.error}`);
  // The first match is taken, so a caller passing its own reference must pick one that no other
  // entry holds.
  const found = await getDocs(query(collection(db, 'transactions'), where('referenceNumber', '==', referenceNumber)));
  return found.docs[0].id;
}

/** The member's own declaration, signed in as them; null when the service refuses it. */
export async function declareAs(member: TestAccount, fields: Partial<TransactionFields> = {}): Promise<string | null> {
  // Outside the try, so a failed sign-in rejects instead of passing for a refused declaration.
  await signInAs(member);
  try {
    // The await matters: returning the bare promise would let a rejection bypass the catch below.
    return await declare(member.uid, fields);
  } catch {
    return null;
  }
}

/**
 * An entry written as it is stored, bypassing the service (done entries, odd values), with the key
 * document of its reference as every stored entry holds one; `claimed: false` leaves the key out,
 * as for an entry stored before references were claimed.
 */
export async function storeEntry(fields: DocumentData, { claimed = true }: { claimed?: boolean } = {}): Promise<string> {
  // The given fields come last, so a test can replace the server times with its own createdAt or
  // updatedAt.
  const created = await addDoc(collection(db, 'transactions'), {
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
    ...definedFields(fields),
  });
  const reference: unknown = fields.referenceNumber;
  // A missing, blank or non-text reference, or one that referenceProblem objects to, is still
  // stored on the entry but gets no key document.
  if (claimed && typeof reference === 'string' && reference.trim() !== '' && !referenceProblem(reference)) {
    // The normalised reference is the document id, so a second entry whose reference normalises
    // alike takes over the existing key.
    await setDoc(doc(db, REFERENCES, normaliseReference(reference)), { transactionId: created.id, userId: fields.userId ?? '' });
  }
  return created.id;
}

export async function readDoc(path: string, id: string): Promise<DocumentData | null> {
  const snapshot = await getDoc(doc(db, path, id));
  return snapshot.exists() ? snapshot.data() : null;
}

export async function readAll(path: string): Promise<(DocumentData & { id: string })[]> {
  const snapshot = await getDocs(collection(db, path));
  // The id is written after the data, so the document's own id wins over a stored field called
  // `id`.
  return snapshot.docs.map((entry) => ({ ...entry.data(), id: entry.id }));
}

/**
 * Replaces the whole document: fields stored earlier and not given here are gone afterwards.
 */
export async function storeDoc(path: string, id: string, fields: DocumentData): Promise<void> {
  await setDoc(doc(db, path, id), fields);
}

/** An `accounts/{uid}` document: every balance 0 unless given. */
export async function accountWith(userId: string, balances: DocumentData = {}): Promise<void> {
  // The spread comes last, so a test can also plant odd values or extra fields; an existing
  // account is replaced, not merged.
  await setDoc(doc(db, 'accounts', userId), {
    userId,
    savingsBalance: 0,
    shareCapital: 0,
    progressiveDeposit: 0,
    totalContributions: 0,
    ...balances,
  });
}

export const BALANCES = ['savingsBalance', 'shareCapital', 'progressiveDeposit', 'totalContributions'] as const;
export type Balances = Record<(typeof BALANCES)[number], number>;

/** The four stored balances, a missing field read as 0. */
export async function storedBalances(userId: string): Promise<Balances> {
  const account = (await readDoc('accounts', userId)) ?? {};
  // Nothing is converted: a balance stored as the text '400' reads as 0 here.
  const value = (field: string) => (typeof account[field] === 'number' ? account[field] : 0);
  return {
    savingsBalance: value('savingsBalance'),
    shareCapital: value('shareCapital'),
    progressiveDeposit: value('progressiveDeposit'),
    totalContributions: value('totalContributions'),
  };
}

/**
 * Drops every other field, so that a full account can be compared for equality with what
 * storedBalances returns.
 */
export function balancesOf(account: Balances): Balances {
  return {
    savingsBalance: account.savingsBalance,
    shareCapital: account.shareCapital,
    progressiveDeposit: account.progressiveDeposit,
    totalContributions: account.totalContributions,
  };
}

export { signInAs };

/**
 * Runs each step signed in as its actor, all at the same moment: every step's transaction has read
 * before any of them commits. Every step must reach a transaction commit.
 */
export async function atTheSameMoment<T>(steps: readonly { as: TestAccount; run: () => Promise<T> }[]): Promise<T[]> {
  // Taken before the first step starts, so that no step's transaction can commit ahead of the
  // others.
  const hold = holdTransactions();
  let finished = 0;
  const running: Promise<T>[] = [];
  try {
    for (const step of steps) {
      await signInAs(step.as);
      // Counts a step as finished whether it resolves or rejects.
      running.push(step.run().finally(() => (finished += 1)));
      // Steps start one by one because the signed-in member is shared: the next sign-in waits for
      // this step's transaction. With two steps the counts waited for are 1, then 2. The finished
      // count is passed as a function so that its current value is read.
      await hold.waitFor(running.length, () => finished);
    }
  } finally {
    // Runs even when a sign-in or a wait throws, so held transactions are not left hanging.
    hold.release();
  }
  // Results keep the order of the steps, whichever commits first; one rejected step rejects the
  // whole call.
  return Promise.all(running);
}

type Signature = { approved?: unknown; userId?: unknown; userName?: unknown };

/** Which seats of a stored entry carry a signature. */
export function signedSeats(entry: DocumentData | null): { secretary: boolean; treasurer: boolean } {
  const approvals = (entry?.approvals ?? {}) as Record<string, Signature | undefined>;
  // Only a stored `true` counts; a null entry, a missing seat or a value such as 'true' gives
  // false.
  return { secretary: approvals.secretary?.approved === true, treasurer: approvals.treasurer?.approved === true };
}

/**
 * Gives the signature as stored, approved or not, and undefined when the entry, its approvals or
 * the seat is absent.
 */
export function seatSignature(entry: DocumentData | null, seat: 'secretary' | 'treasurer'): Signature | undefined {
  return ((entry?.approvals ?? {}) as Record<string, Signature | undefined>)[seat];
}

export type AuditRow = DocumentData & { id: string; action: string; metadata: Record<string, unknown> };

export async function auditRows(): Promise<AuditRow[]> {
  return (await readAll('auditLogs')) as AuditRow[];
}

export type StoredInstallment = { status: string; amount: number; paidAmount?: number; dueDate: unknown };

/**
 * A null loan and a schedule that is not an array both give an empty list, so callers can count or
 * loop without a check.
 */
export function scheduleOf(loan: DocumentData | null): StoredInstallment[] {
  return Array.isArray(loan?.repaymentSchedule) ? (loan.repaymentSchedule as StoredInstallment[]) : [];
}
