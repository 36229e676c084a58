/** A loan guaranteed by two members, and the steps that change what it commits of them. */
import { AdminService } from '../../AdminService';
import { LoanService } from '../../LoanService';
import type { TestAccount } from '../../../testing/auth';
import { createMember, createOfficer, signInAs } from '../../testSupport/ledgerFixtures';
import { application, fundedMember, guarantorEntry, keepCapacities } from './loanFixtures';

/**
 * The accounts and loan id that the steps below pass along. The loan is for 2000, split between
 * first and second.
 */
export type Road = { borrower: TestAccount; first: TestAccount; second: TestAccount; loanId: string };

/**
 * Submits the loan with a self-guarantee of 0 and 1000 from each guarantor. Nobody has answered or
 * signed yet, and the borrower is left signed in.
 */
export async function guaranteedApplication(): Promise<Road> {
  const borrower = await fundedMember({ deposit: 3000 });
  const first = await fundedMember({ deposit: 3000 });
  const second = await fundedMember({ deposit: 3000 });
  await keepCapacities(borrower.uid, first.uid, second.uid);
  await signInAs(borrower);
  const guarantors = [guarantorEntry(first, 1000), guarantorEntry(second, 1000)];
  const result = await LoanService.submitLoanApplication(borrower.uid, application(borrower.uid, { selfGuaranteedAmount: 0, guarantors }));
  if (!result.loanId) throw new Error(`application refused: ${result.error}`);
  return { borrower, first, second, loanId: result.loanId };
}

/**
 * Answers the first request listed for the guarantor, so it suits a guarantor with a single
 * request. The guarantor stays signed in afterwards.
 */
export async function answer(guarantor: TestAccount, reply: 'accepted' | 'rejected') {
  await signInAs(guarantor);
  const [request] = await LoanService.getGuarantorshipRequests(guarantor.uid);
  expect(await LoanService.respondToGuarantorshipRequest(request.id, reply)).toEqual({ success: true });
}

/**
 * Creates a new secretary on each call and leaves that officer signed in.
 */
export async function officerRejects({ loanId }: Road) {
  const officer = await createOfficer('secretary');
  await signInAs(officer);
  expect(await AdminService.rejectLoan(loanId, officer.uid, 'Incomplete')).toBe(true);
}

/**
 * Signs the borrower in itself, so it can follow any of the other steps.
 */
export async function resubmit({ borrower, first, second, loanId }: Road, firstAmount: number) {
  await signInAs(borrower);
  // The second guarantor takes what the first leaves of 2000: a firstAmount of 1200 gives 800.
  // Passing 1000 repeats the original split.
  const guarantors = [guarantorEntry(first, firstAmount), guarantorEntry(second, 2000 - firstAmount)];
  const result = await LoanService.updateLoanApplication(loanId, borrower.uid, application(borrower.uid, { selfGuaranteedAmount: 0, guarantors }));
  expect(result).toEqual({ success: true, loanId });
}

/** What a third member choosing guarantors is told of `guarantor`, and what the guarantor's own data gives. */
export async function bothViews(guarantor: TestAccount) {
  // A newly created member asks first, so the figure told is one given to an outsider. The
  // guarantor must then be signed in before their own limits are worked out, and remains so on
  // return.
  await signInAs(await createMember());
  const told = await LoanService.validateGuarantorEligibility(guarantor.uid);
  await signInAs(guarantor);
  const own = await LoanService.calculateGuarantorshipLimits(guarantor.uid);
  return { told: told.availableAmount, own: own.availableOtherGuarantee };
}

