import { db } from '../../config/firebase';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  query,
  where,
  type DocumentData,
  type Transaction as DatabaseTransaction,
} from '../../platform/firestore';
import { COMMITTED_LOAN_STATUSES, OWING_LOAN_STATUSES, type GuarantorEligibility, type GuarantorshipLimits, type LoanLimit } from '../../types/loan';
import { readMemberAccount } from '../AccountService';
import { AuthorizationError, mayReadMemberRecords } from '../authorization';
import { toAmount as figureOf } from '../../utils/storedValues';
import { exhaustedGuaranteeMessage, readGuarantorCapacity } from './guaranteeCapacity';
import { computeGuarantorshipLimits, computeLoanLimit } from './limitRules';
import { ledgerTotals } from '../ledger/accountTotals';
import { LOANS, TRANSACTIONS, USERS } from './collections';
import { log } from '../../utils/log';

async function accountOf(userId: string) {
  const account = await readMemberAccount(userId);
  if (!account) throw new Error('User account not found');
  return account;
}

async function loanDocsWhere(field: 'userId' | 'guarantorIds', userId: string, statuses: readonly string[]) {
  const operator = field === 'userId' ? '==' : 'array-contains';
  const snapshot = await getDocs(
    query(collection(db, LOANS), where(field, operator, userId), where('status', 'in', [...statuses])),
  );
  return snapshot.docs;
}

async function loansWhere(field: 'userId' | 'guarantorIds', userId: string, statuses: readonly string[]): Promise<DocumentData[]> {
  return (await loanDocsWhere(field, userId, statuses)).map((document) => document.data());
}

/** What an application is refused with when its amount is above what the borrower may still borrow. */
export function limitExceededMessage(available: number): string {
  return `Loan amount exceeds available limit of ${available}`;
}

export const NOT_OWN_LIMITS_MESSAGE = 'You can only see your own borrowing and guarantee limits.';

async function ownOrOfficer(userId: string): Promise<void> {
  if (!(await mayReadMemberRecords(userId))) throw new AuthorizationError('not-permitted', NOT_OWN_LIMITS_MESSAGE);
}

/**
 * Three times the progressive deposit as the ledger gives it, less what active and approved loans
 * still owe. The member's own limit, or any member's for an officer; anyone else is refused.
 */
export async function calculateLoanLimit(userId: string): Promise<LoanLimit> {
  try {
    await ownOrOfficer(userId);
    const account = await accountOf(userId);
    const owing = await loansWhere('userId', userId, OWING_LOAN_STATUSES);
    return computeLoanLimit(account, owing);
  } catch (error) {
    log.error('Error calculating loan limit:', error);
    throw error;
  }
}

/**
 * The limit a new or edited application is held to: as `calculateLoanLimit`, with the borrower's
 * other pending applications counted as owed too, so that two applications cannot each take the
 * whole limit. `exceptLoanId` is the application being edited, which does not count against itself.
 */
export async function applicationLoanLimit(userId: string, exceptLoanId?: string): Promise<LoanLimit> {
  const account = await accountOf(userId);
  const committed = await loanDocsWhere('userId', userId, COMMITTED_LOAN_STATUSES);
  return computeLoanLimit(
    account,
    committed.filter((loan) => loan.id !== exceptLoanId).map((loan) => loan.data()),
  );
}

export class LoanLimitExceeded extends Error {}

type LimitRecheck = (transaction: DatabaseTransaction, loan: DocumentData) => Promise<void>;

/**
 * Read before the approving transaction: the borrower's deposits as the ledger gives them, and every
 * loan of theirs that owes or may come to owe (nothing is written, so a refused signature leaves
 * every document as it was). The answer, called inside the transaction on the loan as it reads
 * there, refuses an amount that no longer fits the limit: it reads those loans afresh, so two
 * approvals at the same moment are applied one after the other and the second sees the first.
 */
export async function loanLimitRecheck(loanId: string): Promise<LimitRecheck> {
  const preview = await getDoc(doc(db, LOANS, loanId));
  const borrowerId = preview.exists() ? preview.data().userId : undefined;
  if (typeof borrowerId !== 'string' || borrowerId === '') return async () => undefined;
  const [ledger, borrower, committed] = await Promise.all([
    getDocs(query(collection(db, TRANSACTIONS), where('userId', '==', borrowerId))),
    getDoc(doc(db, USERS, borrowerId)),
    loanDocsWhere('userId', borrowerId, COMMITTED_LOAN_STATUSES),
  ]);
  const deposits = ledgerTotals(
    ledger.docs.map((entry) => entry.data()),
    borrower.exists() ? borrower.data().initialDeposit : undefined,
  );
  const others = committed.map((loan) => loan.ref).filter((ref) => ref.id !== loanId);
  return async (transaction, loan) => {
    const owing: DocumentData[] = [];
    for (const ref of others) {
      const other = await transaction.get(ref);
      if (other.exists() && (OWING_LOAN_STATUSES as readonly string[]).includes(String(other.data().status))) {
        owing.push(other.data());
      }
    }
    const limit = computeLoanLimit(deposits, owing);
    if (figureOf(loan.amount) > limit.availableLoan) throw new LoanLimitExceeded(limitExceededMessage(limit.availableLoan));
  };
}

async function guarantorshipLimitsOf(userId: string): Promise<GuarantorshipLimits> {
  const account = await accountOf(userId);
  const own = await loansWhere('userId', userId, COMMITTED_LOAN_STATUSES);
  const guaranteed = await loansWhere('guarantorIds', userId, COMMITTED_LOAN_STATUSES);
  return computeGuarantorshipLimits(userId, account, own, guaranteed);
}

/**
 * 80 % of the deposit for the member's own loans, 70 % for guaranteeing others', each less what is
 * committed. The member's own, or any member's for an officer; anyone else is refused.
 */
export async function calculateGuarantorshipLimits(userId: string): Promise<GuarantorshipLimits> {
  try {
    await ownOrOfficer(userId);
    return await guarantorshipLimitsOf(userId);
  } catch (error) {
    log.error('Error calculating guarantorship limits:', error);
    throw error;
  }
}

/**
 * Whether a proposed guarantor has any capacity left for other members' loans: the eligibility and
 * the limit only, which a borrower choosing guarantors may see of anyone. Read from the guarantor's
 * capacity document, since a borrower may not read the guarantor's balances or loans.
 */
export async function validateGuarantorEligibility(guarantorId: string): Promise<GuarantorEligibility> {
  try {
    const capacity = await readGuarantorCapacity(guarantorId);
    const limits = {
      maxOtherGuarantee: capacity.maxOtherGuarantee,
      availableOtherGuarantee: Math.max(0, capacity.maxOtherGuarantee - capacity.committedTotal),
    };
    if (limits.availableOtherGuarantee <= 0) {
      return {
        eligible: false,
        availableAmount: 0,
        maxLimit: limits.maxOtherGuarantee,
        message: exhaustedGuaranteeMessage(limits.maxOtherGuarantee),
      };
    }
    return { eligible: true, availableAmount: limits.availableOtherGuarantee, maxLimit: limits.maxOtherGuarantee };
  } catch (error) {
    log.error('Error validating guarantor:', error);
    return { eligible: false, availableAmount: 0, maxLimit: 0, message: 'Error checking eligibility' };
  }
}
