/**
 * Stores a new user record together with its key documents (member number, ID number, phone number,
 * e-mail) and its member-directory entry, in one database transaction: all of them, or none. Every
 * way a member comes into being (self-registration, staff registration, the embedded backend's
 * seeded officers and test accounts) goes through here.
 */
import { db } from '../../config/firebase';
import { LOANS, USERS } from '../../constants/collections';
import { collection, doc, getDocs, query, runTransaction, where, type DocumentData, type Transaction } from '../../platform/firestore';
import { accountRef } from '../ledger/balanceBooking';
import { changesAccountHolder, writeAccountHolder } from './accountHolder';
import { IDENTITY_FIELDS, prepareIdentityChange, prepareIdentityClaims, type IdentityField, type IdentityValues } from './identityKeys';
import { DIRECTORY_SOURCE_FIELDS, writeDirectoryEntry } from './memberDirectory';

export { USERS };

/** A record already stored under this account id: a registration never overwrites one. */
export class RecordExistsError extends Error {
  constructor(readonly uid: string) {
    super(`A user record already exists for ${uid}`);
  }
}

/**
 * Writes `users/{uid}` with `record`, its keys and its directory entry, plus what `alsoWrite` adds to
 * the same transaction (an account, ledger entries). `alsoWrite` may read (it runs after the record's
 * own reads and before any write) and returns the writes it adds. Throws IdentityTakenError when another member holds one of the record's values,
 * RecordExistsError when the account has a record already; nothing is written then.
 */
export async function createMemberRecord(
  uid: string,
  record: DocumentData,
  alsoWrite?: (transaction: Transaction) => Promise<() => void>,
): Promise<void> {
  const userRef = doc(db, USERS, uid);
  await runTransaction(db, async (transaction) => {
    if ((await transaction.get(userRef)).exists()) throw new RecordExistsError(uid);
    const writeClaims = await prepareIdentityClaims(transaction, uid, identityValuesOf(record), signInEmailOf(record));
    const writeMore = alsoWrite ? await alsoWrite(transaction) : undefined;
    transaction.set(userRef, record);
    writeClaims();
    writeDirectoryEntry(transaction, uid, record);
    writeMore?.();
  });
}

/** The record's values that have keys; a field the record (or the change) leaves out is left out. */
export function identityValuesOf(record: DocumentData): IdentityValues {
  return Object.fromEntries(IDENTITY_FIELDS.filter((field) => field in record).map((field) => [field, record[field]]));
}

function signInEmailOf(record: DocumentData): string {
  return typeof record.email === 'string' ? record.email : '';
}

/**
 * Gives a stored record (or one about to be stored without the registration's checks: the embedded
 * backend's officers and test accounts) the keys nobody else holds and its directory entry. Returns
 * the fields whose value another member holds already. Safe to run again.
 */
export async function indexMemberRecord(uid: string, record: DocumentData): Promise<IdentityField[]> {
  const taken: IdentityField[] = [];
  await runTransaction(db, async (transaction) => {
    taken.length = 0;
    const writeClaims = await prepareIdentityClaims(transaction, uid, identityValuesOf(record), signInEmailOf(record), 'leave', taken);
    writeClaims();
    writeDirectoryEntry(transaction, uid, record);
  });
  return taken;
}

/**
 * Updates fields of a stored user record (dotted paths allowed), moving the keys of a changed ID
 * number, phone number or e-mail and rewriting the directory entry and the holder on the member's
 * account and loans when a field they mirror changes, in one transaction. Throws IdentityTakenError
 * when the new value is another member's; fails as an update does when the record does not exist.
 */
export async function updateMemberRecord(uid: string, changes: DocumentData): Promise<void> {
  const userRef = doc(db, USERS, uid);
  const renames = changesAccountHolder(changes);
  // A member's loans are few; each is read again in the transaction before its holder is rewritten.
  const loans = renames ? (await getDocs(query(collection(db, LOANS), where('userId', '==', uid)))).docs : [];
  await runTransaction(db, async (transaction) => {
    const stored = await transaction.get(userRef);
    const before = stored.exists() ? stored.data() : {};
    const after: DocumentData = { ...before, ...changes };
    const moveKeys = stored.exists()
      ? await prepareIdentityChange(transaction, uid, identityValuesOf(before), identityValuesOf(changes))
      : () => undefined;
    const account = stored.exists() && renames ? await transaction.get(accountRef(uid)) : null;
    const loansNow = stored.exists() ? await Promise.all(loans.map((loan) => transaction.get(loan.ref))) : [];
    transaction.update(userRef, changes);
    moveKeys();
    if (stored.exists() && DIRECTORY_SOURCE_FIELDS.some((field) => field in changes)) writeDirectoryEntry(transaction, uid, after);
    if (account?.exists()) writeAccountHolder(transaction, account.ref, after);
    for (const loan of loansNow) if (loan.exists() && loan.data().userId === uid) writeAccountHolder(transaction, loan.ref, after);
  });
}
