/** Small factories for loan tests: funded members, stored loans and ready-made applications. */
import { db } from '../../../config/firebase';
import { addDoc, collection, doc, setDoc, Timestamp, type DocumentData } from '../../../platform/firestore';
import type { TestAccount, UserRecordFields } from '../../../testing/auth';
import type { Guarantor, LoanApplicationInput, StoredGuarantorshipRequest, StoredLoan } from '../../../types/loan';
import { now } from '../../../utils/clock';
import { readDate } from '../../../utils/storedValues';
import { readLedgerSnapshot } from '../../ledger/ledgerCheck';
import { backfillGuarantorCapacity } from '../capacityBackfill';
import { accountWith, createMember, createOfficer, readAll, readDoc, signInAs, storeEntry } from '../../testSupport/ledgerFixtures';

// Each step's account is signed in until its transaction has read, as on two phones.
export { atTheSameMoment } from '../../testSupport/ledgerFixtures';

/** A fixed "today" after the eligibility rules began: 20 July 2026, mid-morning. */
export const TODAY = new Date(2026, 6, 20, 10, 0, 0);

export type Funding = {
  /** Progressive deposit, paid as three equal approved monthly contributions: this month and the two before. */
  deposit?: number;
  shareCapital?: number;
};

/** Approved ledger entries that give the member these balances, dated around the clock's today. */
export async function fund(userId: string, { deposit = 3000, shareCapital = 10000 }: Funding = {}): Promise<void> {
  const today = now();
  if (deposit > 0) {
    for (const monthsBack of [0, 1, 2]) {
      await storeEntry({
        userId,
        type: 'contribution',
        category: 'Monthly Contribution',
        status: 'approved',
        amount: deposit / 3,
        referenceNumber: `MC-${userId}-${monthsBack}`,
        createdAt: Timestamp.fromDate(new Date(today.getFullYear(), today.getMonth() - monthsBack, 1, 9, 0)),
      });
    }
  }
  if (shareCapital > 0) {
    await storeEntry({
      userId,
      type: 'contribution',
      category: 'Share Capital',
      status: 'approved',
      amount: shareCapital,
      referenceNumber: `SC-${userId}`,
      createdAt: Timestamp.fromDate(new Date(2025, 0, 5)),
    });
  }
}

/** The member's stored account set to what their ledger gives, as the bookings would have kept it. */
export async function storeLedgerAccount(userId: string): Promise<void> {
  await accountWith(userId, { ...(await readLedgerSnapshot(userId)).figures });
}

/**
 * The stored accounts and guarantor-capacity documents as the bookings and loan writes would have
 * kept them for what the ledger and the loans hold now (the officer's one-time backfill).
 */
export async function keepCapacities(...userIds: string[]): Promise<void> {
  for (const userId of userIds) await storeLedgerAccount(userId);
  await signInAs(await createOfficer('secretary'));
  await backfillGuarantorCapacity({ dryRun: false });
}

/** A member who joined long ago, with the given balances. */
export async function fundedMember(funding: Funding = {}, fields: UserRecordFields = {}): Promise<TestAccount> {
  const member = await createMember({ createdAt: new Date(2025, 0, 1), ...fields });
  await fund(member.uid, funding);
  return member;
}

export function guarantorEntry(account: TestAccount, amount: number): Guarantor {
  return {
    userId: account.uid,
    name: `${account.user.fullName} (${account.user.memberNumber})`,
    amount,
    status: 'pending',
  };
}

/** What the application screen sends: an emergency loan of 2,000 over 6 months, self-guaranteed. */
export function application(userId: string, overrides: Partial<LoanApplicationInput> = {}): LoanApplicationInput {
  return {
    userId,
    amount: 2000,
    interestRate: 13,
    duration: 6,
    purpose: 'Hospital bill',
    productType: 'emergency',
    guarantors: [],
    selfGuaranteedAmount: 2000,
    disbursementAccount: { type: 'mpesa', details: '0712345678' },
    insuranceFee: 0,
    insuranceFeePercentage: 0,
    ...overrides,
  };
}

/** A loan document written as stored, bypassing the services. */
export async function storeLoan(fields: DocumentData, id?: string): Promise<string> {
  const stored = {
    amount: 20000,
    interestRate: 13,
    duration: 6,
    purpose: 'Stock',
    productType: 'emergency',
    guarantors: [],
    guarantorIds: [],
    selfGuaranteedAmount: 0,
    disbursementAccount: { type: 'mpesa', details: '0700000000' },
    insuranceFee: 0,
    insuranceFeePercentage: 0,
    status: 'pending',
    requestedAt: Timestamp.fromDate(now()),
    referenceNumber: 'CLN-123456',
    remainingBalance: fields.amount ?? 20000,
    totalPaid: 0,
    ...fields,
  };
  // A field given as undefined is left out, as an old document would lack it.
  for (const key of Object.keys(stored)) if (stored[key as keyof typeof stored] === undefined) delete stored[key as keyof typeof stored];
  if (id) {
    await setDoc(doc(db, 'loans', id), stored);
    return id;
  }
  return (await addDoc(collection(db, 'loans'), stored)).id;
}

export type StoredRequestRow = StoredGuarantorshipRequest & { id: string };

export async function requestsOf(loanId: string): Promise<StoredRequestRow[]> {
  const all = (await readAll('guarantorship_requests')) as StoredRequestRow[];
  return all.filter((request) => request.loanApplicationId === loanId);
}

export async function readLoan(loanId: string): Promise<StoredLoan | null> {
  return (await readDoc('loans', loanId)) as StoredLoan | null;
}

/** A stored time (timestamp or date) as a date. */
export function dateOf(value: unknown): Date | undefined {
  return readDate(value);
}

