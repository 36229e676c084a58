/** Small factories for the merchandise tests. */
import { db } from '../../config/firebase';
import { doc, serverTimestamp, setDoc } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import { createSignedInAccount, createTestAccount, type TestAccount, type UserRecordFields } from '../../testing/auth';
import { readAll as all } from '../testSupport/ledgerFixtures';

export { readAll as all, readDoc as stored, atTheSameMoment } from '../testSupport/ledgerFixtures';

/**
 * `satisfies` checks each record's fields but keeps the exact keys, from which `ActorKind` is
 * derived. A plain type annotation would widen those keys to any string.
 */
export const OFFICERS = {
  superAdmin: { role: 'super_admin', designation: null, fullName: 'Sam Super' },
  chairman: { role: 'admin', designation: 'Chairman', fullName: 'Charles Chair' },
  treasurer: { role: 'admin', designation: 'Treasurer', fullName: 'Tom Treasurer' },
  secretary: { role: 'admin', designation: 'Secretary', fullName: 'Sally Secretary' },
  representative: { role: 'admin', designation: 'Representative(Rep)', fullName: 'Rita Rep' },
  undesignated: { role: 'admin', designation: null, fullName: 'Nora None' },
  staff: { role: 'staff', designation: null, fullName: 'Steve Staff' },
  member: { role: 'user', designation: null, fullName: 'Mary Member' },
} satisfies Record<string, UserRecordFields>;

export type ActorKind = keyof typeof OFFICERS;

/**
 * Overrides are spread last, so a test can change one field of an officer and keep the rest.
 */
export function signedIn(kind: ActorKind, overrides: UserRecordFields = {}): Promise<TestAccount> {
  return createSignedInAccount({ ...OFFICERS[kind], ...overrides });
}

/**
 * The default member number is there for lookups and sale records; pass `memberNumber` to tell two
 * buyers apart.
 */
export function buyer(overrides: UserRecordFields = {}): Promise<TestAccount> {
  return createTestAccount({ role: 'user', fullName: 'Bella Buyer', memberNumber: '123456', ...overrides });
}

/** Free funds of exactly `amount`: one account holding it as share capital. */
export async function fundsOf(amount: number): Promise<void> {
  // The fixed id makes a second call replace the first: `fundsOf(500)` and then `fundsOf(200)`
  // leaves 200, not 700.
  await setDoc(doc(db, 'accounts', 'fund-holder'), { userId: 'fund-holder', shareCapital: amount });
}

/**
 * Writes to the store without the service's checks, so a test can start from an item the service
 * would refuse, such as one with a photo from another host. Calls that keep the default id
 * overwrite the same item.
 */
export async function storeItem(fields: DocumentData = {}, id = 'mug'): Promise<string> {
  await setDoc(doc(db, 'merchandise_inventory', id), {
    name: 'Mug',
    category: 'Mugs / Drinkware',
    description: 'Branded mug',
    costPrice: 200,
    sellingPrice: 350,
    stock: 10,
    images: [],
    createdAt: serverTimestamp(),
    updatedAt: serverTimestamp(),
    ...fields,
  });
  return id;
}

/** How many documents each collection a merchandise operation writes to holds. */
export async function writtenCounts(): Promise<Record<string, number>> {
  // Counts reveal documents added or removed; a change within an existing document, such as a
  // lower stock, leaves them equal.
  const paths = ['merchandise_inventory', 'merchandise_transactions', 'merchandise_loans', 'transactions', 'auditLogs', 'notifications'];
  const counts: Record<string, number> = {};
  for (const path of paths) counts[path] = (await all(path)).length;
  return counts;
}
