/**
 * The guarantor-capacity document of each member: what they may guarantee of other members' loans
 * (`maxOtherGuarantee`, from the progressive deposit) and the guarantees they have committed
 * (`commitments`, loan id to accepted amount, with their sum in `committedTotal`). A borrower choosing
 * guarantors reads it instead of the guarantor's ledger, balances and loans, which they may not read.
 * The writers that change those figures keep it in the same transaction: the balance writer for the
 * deposit part, the loan writes for the commitments. The database rules accept only the figures the
 * account and the loan hold after that write.
 */
import { db } from '../../config/firebase';
import { GUARANTOR_CAPACITY } from '../../constants/collections';
import { doc, getDoc, type DocumentData, type DocumentReference, type DocumentSnapshot, type Transaction } from '../../platform/firestore';
import { COMMITTED_LOAN_STATUSES } from '../../types/loan';
import { sumMoney } from '../ledger/money';
import { toAmount } from '../../utils/storedValues';
import { acceptedGuaranteeOn, otherGuaranteeCeiling, type LoanFigures } from './limitRules';

export type StoredCapacity = { maxOtherGuarantee: number; committedTotal: number; commitments: Record<string, number> };

export type CapacityRead = { memberId: string; ref: DocumentReference; snapshot: DocumentSnapshot<DocumentData> };

export const capacityRef = (memberId: string): DocumentReference => doc(db, GUARANTOR_CAPACITY, memberId);

function commitmentsOf(data: DocumentData | undefined): Record<string, number> {
  const stored: unknown = data?.commitments;
  if (typeof stored !== 'object' || stored === null) return {};
  const commitments: Record<string, number> = {};
  for (const [loanId, amount] of Object.entries(stored)) if (toAmount(amount) !== 0) commitments[loanId] = toAmount(amount);
  return commitments;
}

/** The stored figures; a member without the document has no deposit and no guarantees yet. */
export function storedCapacity(data: DocumentData | undefined): StoredCapacity {
  return {
    maxOtherGuarantee: toAmount(data?.maxOtherGuarantee),
    committedTotal: toAmount(data?.committedTotal),
    commitments: commitmentsOf(data),
  };
}

/** What a loan holds of the member's capacity: their accepted amount while the loan is committed. */
export function commitmentOn(loan: (LoanFigures & { status?: unknown }) | undefined, memberId: string): number {
  if (!loan || !(COMMITTED_LOAN_STATUSES as readonly unknown[]).includes(loan.status)) return 0;
  return acceptedGuaranteeOn(loan, memberId);
}

/** The deposit part, written by the balance writer in the transaction that moves the deposit. */
export function keepDepositCapacity(transaction: Transaction, memberId: string, progressiveDeposit: number): void {
  transaction.set(capacityRef(memberId), { maxOtherGuarantee: otherGuaranteeCeiling(progressiveDeposit) }, { merge: true });
}

/** The guarantors a loan names, before and after a change, each once. */
export function guarantorsNamed(...loans: (DocumentData | undefined)[]): string[] {
  const ids = loans.flatMap((loan) => (Array.isArray(loan?.guarantorIds) ? (loan.guarantorIds as unknown[]) : []));
  return [...new Set(ids.filter((id): id is string => typeof id === 'string' && id !== ''))];
}

/** Reads, inside the transaction and before any write, the capacity documents of these members. */
export async function readCapacities(transaction: Transaction, memberIds: readonly string[]): Promise<CapacityRead[]> {
  return Promise.all(memberIds.map(async (memberId) => ({ memberId, ref: capacityRef(memberId), snapshot: await transaction.get(capacityRef(memberId)) })));
}

export type CapacityChange = { read: CapacityRead; fields: { commitments: Record<string, number>; committedTotal: number; lastLoanRef: string } };

/**
 * What each read capacity must become to agree with the loan as a write leaves it: the member's entry
 * for the loan is what the loan commits of them, and the total moves by the difference. Capacities
 * already in agreement are left out.
 */
export function capacityChanges(reads: readonly CapacityRead[], loanId: string, loanAfter: DocumentData | undefined): CapacityChange[] {
  const changes: CapacityChange[] = [];
  for (const read of reads) {
    const stored = storedCapacity(read.snapshot.exists() ? read.snapshot.data() : undefined);
    const was = stored.commitments[loanId] ?? 0;
    const owed = commitmentOn(loanAfter, read.memberId);
    if (was === owed) continue;
    const commitments = { ...stored.commitments };
    if (owed === 0) delete commitments[loanId];
    else commitments[loanId] = owed;
    changes.push({ read, fields: { commitments, committedTotal: sumMoney(stored.committedTotal, -was, owed), lastLoanRef: loanId } });
  }
  return changes;
}

/** What a member is told when they have no guarantee left to give. */
export function exhaustedGuaranteeMessage(maxOtherGuarantee: number): string {
  return `Guarantor has exhausted their guarantorship limit (Max: ${maxOtherGuarantee}).`;
}

/** What a member is told when a guarantee is more than they may still give. */
export function guaranteeAboveLimitMessage(amount: number, available: number): string {
  return `This guarantee of KES ${amount} is more than the guarantorship limit of KES ${available} still available.`;
}

/**
 * Why the member's capacity, as read, cannot take `owed` committed on the loan, or null when it
 * can: a commitment that grows keeps the committed total within what the member may guarantee.
 */
export function commitmentProblem(read: CapacityRead | undefined, loanId: string, owed: number): string | null {
  const stored = storedCapacity(read?.snapshot.exists() ? read.snapshot.data() : undefined);
  const was = stored.commitments[loanId] ?? 0;
  const available = sumMoney(stored.maxOtherGuarantee, -stored.committedTotal, was);
  if (owed <= was || owed <= available) return null;
  return available <= 0 ? exhaustedGuaranteeMessage(stored.maxOtherGuarantee) : guaranteeAboveLimitMessage(owed, available);
}

/** Writes, in the loan's own transaction, the capacities that change with it. */
export function followLoan(transaction: Transaction, reads: readonly CapacityRead[], loanId: string, loanAfter: DocumentData | undefined): void {
  for (const { read, fields } of capacityChanges(reads, loanId, loanAfter)) {
    if (read.snapshot.exists()) transaction.update(read.ref, fields);
    else transaction.set(read.ref, fields);
  }
}

/** A member's capacity as any signed-in member may read it. */
export async function readGuarantorCapacity(memberId: string): Promise<StoredCapacity> {
  const snapshot = await getDoc(capacityRef(memberId));
  return storedCapacity(snapshot.exists() ? snapshot.data() : undefined);
}
