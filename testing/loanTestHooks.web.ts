/**
 * Browser-test hooks for the loan road, until the application and approval screens exist: they call
 * the same services those screens call, as the account signed in on this tab. Installed as
 * `globalThis.__corvaneLoanTest` only in a web build exported with EXPO_PUBLIC_TEST_HOOKS=1.
 */
import { auth, db } from '../config/firebase';
import { TRANSACTIONS, USERS } from '../constants/collections';
import { addDoc, collection, doc, runTransaction, Timestamp, updateDoc } from '../platform/firestore';
import type { Guarantor } from '../types/loan';

export type LoanRequest = {
  amount: number;
  duration: number;
  guarantors: Pick<Guarantor, 'userId' | 'name' | 'amount'>[];
  selfGuaranteedAmount: number;
};

export type LoanTestHooks = {
  /**
   * Gives the member on this tab a membership of `months` months and, in each of the last three
   * calendar months, an approved monthly contribution of `monthly`, plus `shareCapital` in shares;
   * their guarantor capacity follows the progressive deposit as the balance writer keeps it.
   */
  giveLendingHistory: (months: number, monthly: number, shareCapital: number) => Promise<void>;
  /** Applies for an emergency loan as the member on this tab; resolves with the loan id. */
  applyForLoan: (request: LoanRequest) => Promise<string>;
  /** Edits and re-sends a refused application as its borrower. */
  resubmitLoan: (loanId: string, request: LoanRequest) => Promise<void>;
  /** Signs the loan as the officer on this tab; resolves with whether the signature was taken. */
  approveLoan: (loanId: string) => Promise<boolean>;
};

function signedIn(): string {
  const uid = auth.currentUser?.uid;
  if (!uid) throw new Error('Sign an account in on this tab first.');
  return uid;
}

function applicationOf(userId: string, request: LoanRequest) {
  return {
    userId,
    amount: request.amount,
    interestRate: 13,
    duration: request.duration,
    purpose: 'School fees',
    productType: 'emergency',
    guarantors: request.guarantors.map((entry) => ({ ...entry, status: 'pending' as const })),
    selfGuaranteedAmount: request.selfGuaranteedAmount,
    disbursementAccount: { type: 'mpesa' as const, details: '0712345678' },
    insuranceFee: 0,
    insuranceFeePercentage: 0,
  };
}

const hooks: LoanTestHooks = {
  async giveLendingHistory(months, monthly, shareCapital) {
    const uid = signedIn();
    const today = new Date();
    await updateDoc(doc(db, USERS, uid), { createdAt: Timestamp.fromDate(new Date(today.getFullYear(), today.getMonth() - months, 1)) });
    const entries = [0, 1, 2].map((back) => ({
      category: 'Monthly Contribution',
      amount: monthly,
      // This month's entry a minute ago, the earlier ones on the 1st at noon.
      at: back === 0 ? new Date(today.getTime() - 60_000) : new Date(today.getFullYear(), today.getMonth() - back, 1, 12),
    }));
    entries.push({ category: 'Share Capital', amount: shareCapital, at: new Date(today.getFullYear(), today.getMonth() - months, 2, 12) });
    for (const [index, entry] of entries.entries()) {
      await addDoc(collection(db, TRANSACTIONS), {
        userId: uid,
        type: 'contribution',
        category: entry.category,
        amount: entry.amount,
        status: 'approved',
        description: entry.category,
        referenceNumber: `HIST-${uid.slice(0, 6)}-${index}`,
        createdAt: Timestamp.fromDate(entry.at),
        updatedAt: Timestamp.fromDate(entry.at),
      });
    }
    const { readLedgerSnapshot } = await import('../services/ledger/ledgerCheck');
    const { keepDepositCapacity } = await import('../services/loans/guaranteeCapacity');
    const { figures } = await readLedgerSnapshot(uid);
    await runTransaction(db, async (transaction) => keepDepositCapacity(transaction, uid, figures.progressiveDeposit));
  },
  async applyForLoan(request) {
    const uid = signedIn();
    const { LoanService } = await import('../services/LoanService');
    const result = await LoanService.submitLoanApplication(uid, applicationOf(uid, request));
    if (!result.success || !result.loanId) throw new Error(`Application refused: ${result.error}`);
    return result.loanId;
  },
  async resubmitLoan(loanId, request) {
    const uid = signedIn();
    const { LoanService } = await import('../services/LoanService');
    const result = await LoanService.updateLoanApplication(loanId, uid, applicationOf(uid, request));
    if (!result.success) throw new Error(`Re-submission refused: ${result.error}`);
  },
  async approveLoan(loanId) {
    const uid = signedIn();
    const { AdminService } = await import('../services/AdminService');
    return AdminService.approveLoan(loanId, uid);
  },
};

export function installLoanTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  (globalThis as { __corvaneLoanTest?: LoanTestHooks }).__corvaneLoanTest = hooks;
}
