import { db } from '../../config/firebase';
import { collection, getDocs, query, where, type DocumentData } from '../../platform/firestore';
import { COMMITTED_LOAN_STATUSES, OWING_LOAN_STATUSES, type GuarantorEligibility, type GuarantorshipLimits, type LoanLimit } from '../../types/loan';
import { AccountService } from '../AccountService';
import { computeGuarantorshipLimits, computeLoanLimit } from './limitRules';
import { LOANS } from './collections';

async function accountOf(userId: string) {
  const account = await AccountService.getUserAccount(userId);
  if (!account) throw new Error('User account not found');
  return account;
}

async function loansWhere(field: 'userId' | 'guarantorIds', userId: string, statuses: readonly string[]): Promise<DocumentData[]> {
  const operator = field === 'userId' ? '==' : 'array-contains';
  const snapshot = await getDocs(
    query(collection(db, LOANS), where(field, operator, userId), where('status', 'in', [...statuses])),
  );
  return snapshot.docs.map((document) => document.data());
}

/** Three times the progressive deposit as the ledger gives it, less what active and approved loans still owe. */
export async function calculateLoanLimit(userId: string): Promise<LoanLimit> {
  try {
    const account = await accountOf(userId);
    const owing = await loansWhere('userId', userId, OWING_LOAN_STATUSES);
    return computeLoanLimit(account, owing);
  } catch (error) {
    console.error('Error calculating loan limit:', error);
    throw error;
  }
}

/** 80 % of the deposit for the member's own loans, 70 % for guaranteeing others', each less what is committed. */
export async function calculateGuarantorshipLimits(userId: string): Promise<GuarantorshipLimits> {
  try {
    const account = await accountOf(userId);
    const own = await loansWhere('userId', userId, COMMITTED_LOAN_STATUSES);
    const guaranteed = await loansWhere('guarantorIds', userId, COMMITTED_LOAN_STATUSES);
    return computeGuarantorshipLimits(userId, account, own, guaranteed);
  } catch (error) {
    console.error('Error calculating guarantorship limits:', error);
    throw error;
  }
}

/** Whether a proposed guarantor has any capacity left for other members' loans. */
export async function validateGuarantorEligibility(guarantorId: string): Promise<GuarantorEligibility> {
  try {
    const limits = await calculateGuarantorshipLimits(guarantorId);
    if (limits.availableOtherGuarantee <= 0) {
      return {
        eligible: false,
        availableAmount: 0,
        maxLimit: limits.maxOtherGuarantee,
        message: `Guarantor has exhausted their guarantorship limit (Max: ${limits.maxOtherGuarantee}).`,
      };
    }
    return { eligible: true, availableAmount: limits.availableOtherGuarantee, maxLimit: limits.maxOtherGuarantee };
  } catch (error) {
    console.error('Error validating guarantor:', error);
    return { eligible: false, availableAmount: 0, maxLimit: 0, message: 'Error checking eligibility' };
  }
}
