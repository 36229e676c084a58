import { db } from '../../config/firebase';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  query,
  runTransaction,
  serverTimestamp,
  where,
  writeBatch,
  type DocumentData,
  type DocumentReference,
} from '../../platform/firestore';
import { MIN_SHARE_CAPITAL_FOR_LOAN } from '../../constants/loanProducts';
import type { ServiceResult } from '../../types/ledger';
import type { Guarantor, LoanApplicationInput, StoredGuarantorshipRequest } from '../../types/loan';
import { getActingUser } from '../authorization';
import { errorMessage } from '../../utils/storedValues';
import { accountHolderOf, type AccountHolder } from '../members/accountHolder';
import { storedFullName } from '../userRecord';
import { applicationFields, applicationInputProblem, pendingGuarantor } from './applicationInput';
import { GUARANTORSHIP_REQUESTS, LOAN_REFERENCES, LOANS, USERS } from './collections';
import { commitmentProblem, followLoan, guarantorsNamed, readCapacities, type CapacityRead } from './guaranteeCapacity';
import { checkLoanEligibility } from './loanEligibility';
import { applicationLoanLimit, calculateGuarantorshipLimits, limitExceededMessage } from './loanLimits';
import { log } from '../../utils/log';

export type ApplicationResult = ServiceResult<{ loanId?: string }>;

/** Statuses from which the borrower may edit and re-submit. */
const EDITABLE_STATUSES = ['pending', 'rejected'];

class ApplicationRefused extends Error {}

/**
 * The lending rules, tried in this order; the first that fails ends the application with its
 * message: eligibility, the borrowing limit, the share-capital floor, the self-guarantee capacity.
 */
async function checkLendingRules(userId: string, input: LoanApplicationInput, editedLoanId?: string): Promise<void> {
  const eligibility = await checkLoanEligibility(userId);
  if (!eligibility.eligible) throw new ApplicationRefused(eligibility.message ?? 'You are not eligible for a loan at this time.');
  const loanLimit = await applicationLoanLimit(userId, editedLoanId);
  if (input.amount > loanLimit.availableLoan) {
    throw new ApplicationRefused(limitExceededMessage(loanLimit.availableLoan));
  }
  if (loanLimit.shareCapital < MIN_SHARE_CAPITAL_FOR_LOAN) {
    throw new ApplicationRefused('Minimum 100 shares (KES 10,000) required to apply for a loan.');
  }
  const capacities = await calculateGuarantorshipLimits(userId);
  if ((input.selfGuaranteedAmount ?? 0) > capacities.availableSelfGuarantee) {
    throw new ApplicationRefused(`Self-guarantee exceeds available limit of ${capacities.availableSelfGuarantee}`);
  }
}

/**
 * A "CLN-" reference with six random digits whose key document no loan holds yet. The loan creates
 * the key in the write that stores it, and the database refuses a key that exists.
 */
export async function generateUniqueLoanReference(): Promise<string> {
  for (;;) {
    const reference = `CLN-${100000 + Math.floor(Math.random() * 900000)}`;
    if (!(await getDoc(doc(db, LOAN_REFERENCES, reference))).exists()) return reference;
  }
}

/** The borrower's name for the guarantors' requests, and the holder the loan keeps of the record. */
async function requesterOf(userId: string): Promise<{ name: string; holder: AccountHolder }> {
  const user = await getDoc(doc(db, USERS, userId));
  const record = user.exists() ? user.data() : undefined;
  return { name: storedFullName(record, 'Member'), holder: accountHolderOf(record ?? {}) };
}

function requestFields(loanId: string, requesterId: string, requesterName: string, guarantor: Guarantor) {
  return {
    loanApplicationId: loanId,
    requesterId,
    requesterName,
    guarantorId: guarantor.userId,
    amount: guarantor.amount,
    status: 'pending',
    createdAt: serverTimestamp(),
  };
}

function refusal(logText: string, error: unknown): ApplicationResult {
  log.error(logText, error);
  return { success: false, error: errorMessage(error) };
}

/**
 * A new application by the signed-in borrower. The loan and one request per guarantor are written
 * together, so a failure leaves neither.
 */
export async function submitLoanApplication(userId: string, input: LoanApplicationInput): Promise<ApplicationResult> {
  try {
    await getActingUser(userId);
    const problem = applicationInputProblem(input);
    if (problem) throw new ApplicationRefused(problem);
    await checkLendingRules(userId, input);
    const referenceNumber = await generateUniqueLoanReference();
    const { name: requesterName, holder } = await requesterOf(userId);
    const guarantors = input.guarantors.map(pendingGuarantor);
    const loanRef = doc(collection(db, LOANS));
    const batch = writeBatch(db);
    batch.set(loanRef, {
      ...applicationFields(userId, input),
      guarantors,
      status: 'pending',
      requestedAt: serverTimestamp(),
      remainingBalance: input.amount,
      totalPaid: 0,
      guarantorIds: guarantors.map((guarantor) => guarantor.userId),
      referenceNumber,
      holder,
    });
    batch.set(doc(db, LOAN_REFERENCES, referenceNumber), { loanId: loanRef.id, userId, createdAt: serverTimestamp() });
    for (const guarantor of guarantors) {
      if (guarantor.userId === userId) continue;
      batch.set(doc(collection(db, GUARANTORSHIP_REQUESTS)), requestFields(loanRef.id, userId, requesterName, guarantor));
    }
    await batch.commit();
    return { success: true, loanId: loanRef.id };
  } catch (error) {
    return refusal('Error submitting loan application:', error);
  }
}

function editRefusal(loan: DocumentData | undefined, userId: string): string | null {
  if (!loan) return 'Loan not found';
  if (loan.userId !== userId) return 'Unauthorized';
  if (typeof loan.status !== 'string' || !EDITABLE_STATUSES.includes(loan.status)) return 'Cannot edit this loan application';
  return null;
}

/**
 * The stored acceptance a re-submission keeps, exactly as stored, or null when the guarantor must be
 * asked anew: kept while the guarantor and the amount are unchanged and the guarantee still fits what
 * the guarantor may give (a refused loan had freed it).
 */
function keptAcceptance(stored: readonly Guarantor[], entry: Guarantor, capacities: readonly CapacityRead[], loanId: string): Guarantor | null {
  const acceptance = stored.find((previous) => previous?.userId === entry.userId);
  if (!acceptance || acceptance.status !== 'accepted' || acceptance.amount !== entry.amount) return null;
  const capacity = capacities.find((read) => read.memberId === entry.userId);
  return commitmentProblem(capacity, loanId, acceptance.amount) === null ? acceptance : null;
}

/**
 * The borrower edits a pending or refused application and sends it again. Both officers sign
 * afresh; an accepted guarantee is kept as stored only while the guarantor and the amount are
 * unchanged and it still fits the guarantor's capacity, and every other guarantor is asked anew.
 * The loan, the dropped requests and the new ones change in one transaction, so a guarantor
 * answering or an officer signing meanwhile is never lost or overwritten.
 */
export async function updateLoanApplication(
  loanId: string,
  userId: string,
  input: LoanApplicationInput,
): Promise<ApplicationResult> {
  try {
    await getActingUser(userId);
    const loanRef = doc(db, LOANS, loanId);
    const before = await getDoc(loanRef);
    const refused = editRefusal(before.exists() ? before.data() : undefined, userId);
    if (refused) throw new ApplicationRefused(refused);
    const problem = applicationInputProblem(input);
    if (problem) throw new ApplicationRefused(problem);
    await checkLendingRules(userId, input, loanId);
    const existing = await getDocs(query(collection(db, GUARANTORSHIP_REQUESTS), where('loanApplicationId', '==', loanId)));
    const { name: requesterName } = await requesterOf(userId);

    await runTransaction(db, async (transaction) => {
      const loan = await transaction.get(loanRef);
      const changed = editRefusal(loan.exists() ? loan.data() : undefined, userId);
      if (changed) throw new ApplicationRefused(changed);
      const requests: { ref: DocumentReference; data: Partial<StoredGuarantorshipRequest> }[] = [];
      for (const request of existing.docs) {
        const current = await transaction.get(request.ref);
        if (current.exists()) requests.push({ ref: current.ref, data: current.data() });
      }
      const capacities = await readCapacities(
        transaction,
        guarantorsNamed(loan.data(), { guarantorIds: input.guarantors.map((entry) => entry.userId) }),
      );

      const kept = new Set<string>();
      const toAsk: Guarantor[] = [];
      const storedEntries = (Array.isArray(loan.data()?.guarantors) ? loan.data()?.guarantors : []) as Guarantor[];
      const guarantors: Guarantor[] = input.guarantors.map((entry) => {
        const asked = pendingGuarantor(entry);
        const acceptance = keptAcceptance(storedEntries, entry, capacities, loanId);
        if (acceptance) {
          const previous = requests.find((request) => request.data.guarantorId === entry.userId);
          if (previous) kept.add(previous.ref.id);
          return acceptance;
        }
        toAsk.push(asked);
        return asked;
      });

      const resubmitted = {
        ...applicationFields(userId, input),
        status: 'pending',
        requestedAt: serverTimestamp(),
        remainingBalance: input.amount,
        guarantorIds: guarantors.map((guarantor) => guarantor.userId),
        guarantors,
        rejectedReason: null,
        rejectedBy: null,
        rejectedAt: null,
        approvals: {},
      };
      transaction.update(loanRef, resubmitted);
      followLoan(transaction, capacities, loanId, resubmitted);
      for (const request of requests) {
        if (!kept.has(request.ref.id)) transaction.delete(request.ref);
      }
      for (const guarantor of toAsk) {
        if (guarantor.userId === userId) continue;
        transaction.set(doc(collection(db, GUARANTORSHIP_REQUESTS)), requestFields(loanId, userId, requesterName, guarantor));
      }
    });
    return { success: true, loanId };
  } catch (error) {
    return refusal('Error updating loan application:', error);
  }
}
