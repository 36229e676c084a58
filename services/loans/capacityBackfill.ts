/**
 * Gives data stored before the guarantor-capacity documents existed its figures: each member's
 * deposit part from their stored account, and each loan's committed guarantees on its guarantors'
 * documents (entries of loans no longer committed are dropped). Run by an officer
 * (scripts/backfill-guarantor-capacity.mjs); safe to run again, and with `dryRun` it only reports
 * what it would write. Each write is its own transaction, checked against what it reads there.
 */
import { db } from '../../config/firebase';
import { ACCOUNTS, GUARANTOR_CAPACITY, LOANS } from '../../constants/collections';
import { collection, doc, getDocs, runTransaction } from '../../platform/firestore';
import { storedFigures } from '../ledger/balanceBooking';
import { capacityChanges, capacityRef, followLoan, guarantorsNamed, keepDepositCapacity, readCapacities, storedCapacity } from './guaranteeCapacity';
import { otherGuaranteeCeiling } from './limitRules';

export type CapacityBackfillReport = {
  dryRun: boolean;
  /** Deposit parts written because they were missing or differed (or, in a dry run, that would be). */
  depositsWritten: number;
  /** Capacity documents whose entry for one loan was written (or would be). */
  commitmentsWritten: number;
};

async function backfillDeposit(accountId: string, dryRun: boolean): Promise<boolean> {
  return runTransaction(db, async (transaction) => {
    const account = await transaction.get(doc(db, ACCOUNTS, accountId));
    const capacity = await transaction.get(capacityRef(accountId));
    const deposit = storedFigures(account.exists() ? account.data() : undefined).progressiveDeposit;
    const stored = capacity.exists() ? capacity.data() : undefined;
    if (stored !== undefined && storedCapacity(stored).maxOtherGuarantee === otherGuaranteeCeiling(deposit)) return false;
    if (stored === undefined && deposit === 0) return false;
    if (!dryRun) keepDepositCapacity(transaction, accountId, deposit);
    return true;
  });
}

async function backfillLoan(loanId: string, holders: readonly string[], dryRun: boolean): Promise<number> {
  return runTransaction(db, async (transaction) => {
    const loan = await transaction.get(doc(db, LOANS, loanId));
    const data = loan.exists() ? loan.data() : undefined;
    const reads = await readCapacities(transaction, [...new Set([...guarantorsNamed(data), ...holders])]);
    const changes = capacityChanges(reads, loanId, data);
    if (!dryRun) followLoan(transaction, reads, loanId, data);
    return changes.length;
  });
}

export async function backfillGuarantorCapacity({ dryRun }: { dryRun: boolean }): Promise<CapacityBackfillReport> {
  const [accounts, loans, capacities] = await Promise.all([
    getDocs(collection(db, ACCOUNTS)),
    getDocs(collection(db, LOANS)),
    getDocs(collection(db, GUARANTOR_CAPACITY)),
  ]);
  const report: CapacityBackfillReport = { dryRun, depositsWritten: 0, commitmentsWritten: 0 };
  for (const account of accounts.docs) {
    if (await backfillDeposit(account.id, dryRun)) report.depositsWritten += 1;
  }
  // Every loan naming guarantors, and every loan a capacity document still holds an entry for.
  const holders = new Map<string, string[]>();
  for (const loan of loans.docs) if (guarantorsNamed(loan.data()).length > 0) holders.set(loan.id, []);
  for (const capacity of capacities.docs) {
    for (const loanId of Object.keys(storedCapacity(capacity.data()).commitments)) {
      holders.set(loanId, [...(holders.get(loanId) ?? []), capacity.id]);
    }
  }
  for (const [loanId, held] of holders) report.commitmentsWritten += await backfillLoan(loanId, held, dryRun);
  return report;
}
