/** Factories for the monthly-credit tests: the runner, members joined at a chosen time, dated entries. */
import { db } from '../../config/firebase';
import { addDoc, collection } from '../../platform/firestore';
import type { DocumentData } from '../../platform/firestore';
import { createTestAccount, signInAs, type TestAccount, type UserRecordFields } from '../../testing/auth';
import { readAll, storeDoc } from '../testSupport/ledgerFixtures';

export { accountWith, readAll as all, readDoc as stored } from '../testSupport/ledgerFixtures';

/** Long before any month the tests run. */
export const LONG_AGO = new Date(2020, 0, 1, 9, 0);

/** The signed-in super-administrator who runs the months; joined long ago, so the runs credit it too. */
export async function signedInRunner(overrides: UserRecordFields = {}): Promise<TestAccount> {
  const runner = await createTestAccount({
    role: 'super_admin',
    designation: null,
    fullName: 'Sam Super',
    createdAt: LONG_AGO,
    ...overrides,
  });
  await signInAs(runner);
  return runner;
}

export function memberJoined(createdAt: Date | string | number | null, overrides: UserRecordFields = {}): Promise<TestAccount> {
  const fields: Record<string, unknown> = { role: 'user', ...overrides };
  return createTestAccount({ ...(fields as UserRecordFields), createdAt: createdAt as unknown as Date });
}

/** A done entry created at `at`, written as stored. */
export async function entryAt(userId: string, at: Date, fields: DocumentData): Promise<string> {
  const created = await addDoc(collection(db, 'transactions'), {
    userId,
    type: 'contribution',
    status: 'approved',
    createdAt: at,
    updatedAt: at,
    ...fields,
  });
  return created.id;
}

export async function entriesOf(userId: string, type: string): Promise<(DocumentData & { id: string })[]> {
  return (await readAll('transactions')).filter((entry) => entry.userId === userId && entry.type === type);
}

export async function recordsOf(path: 'dividend_records' | 'interest_records', userId: string): Promise<DocumentData[]> {
  return (await readAll(path)).filter((record) => record.userId === userId);
}

export function storeSettings(fields: DocumentData): Promise<void> {
  return storeDoc('system_settings', 'global_settings', fields);
}
