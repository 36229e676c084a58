/** Factories for term-borrowing tests: the three seat holders, a member, and requests at each stage. */
import { createTestAccount, signInAs, type TestAccount } from '../../testing/auth';
import type { RepaymentMethod, TermBorrowingSeat } from '../../types/termBorrowing';
import { memberWithAccount, type Balances } from '../transfers/transferFixtures';
import { TermBorrowingService } from '../TermBorrowingService';

export type Board = Record<TermBorrowingSeat, TestAccount>;

export async function board(): Promise<Board> {
  return {
    secretary: await createTestAccount({ role: 'admin', designation: 'Secretary', fullName: 'Sarah Secretary' }),
    treasurer: await createTestAccount({ role: 'admin', designation: 'Treasurer', fullName: 'Tom Treasurer' }),
    chairman: await createTestAccount({ role: 'admin', designation: 'Chairman', fullName: 'Carl Chairman' }),
  };
}

/**
 * The default applies only when the argument is left out. An explicit null is passed on to
 * memberWithAccount as null, so a test can ask for a lender without balances.
 */
export function lender(balances: Balances | null = { shareCapital: 1000, progressiveDeposit: 2000, savingsBalance: 2000, totalContributions: 3000 }) {
  return memberWithAccount(balances, { fullName: 'Lucy Lender', memberNumber: '104455' });
}

export async function createBorrowing(requester: TestAccount, member: TestAccount, amount = 5000): Promise<string> {
  await signInAs(requester);
  const result = await TermBorrowingService.createRequest(
    requester.uid,
    requester.user.fullName,
    member.uid,
    amount,
    'Utility payment for Feb',
  );
  // A failed setup step throws here with the service's own error, rather than letting the test go
  // on with an undefined id.
  if (!result.success || !result.id) throw new Error(`create failed: ${result.error}`);
  return result.id;
}

/**
 * Hands back the service's result without throwing, so a test can examine a refusal. The officer
 * stays signed in afterwards.
 */
export async function signAs(officer: TestAccount, borrowingId: string) {
  await signInAs(officer);
  return TermBorrowingService.approveRequest(borrowingId, officer.uid, officer.user.fullName);
}

export async function signAll(officers: Board, borrowingId: string): Promise<void> {
  // The signatures run one after another because each signAs changes the signed-in account; run in
  // parallel, an approval could go out under another officer's session.
  for (const seat of ['secretary', 'treasurer', 'chairman'] as const) {
    const result = await signAs(officers[seat], borrowingId);
    if (!result.success) throw new Error(`${seat} failed: ${result.error}`);
  }
}

/**
 * Like signAs, returns the result unchecked and leaves the member signed in.
 */
export async function accept(member: TestAccount, borrowingId: string, reference: string) {
  await signInAs(member);
  return TermBorrowingService.respondToRequest(borrowingId, member.uid, 'accept', reference);
}

/** A request signed by all three seats, accepted by the member and with its repayment started. */
export async function repaymentPending(officers: Board, member: TestAccount, method: RepaymentMethod, amount = 5000) {
  const id = await createBorrowing(officers.secretary, member, amount);
  await signAll(officers, id);
  // The reference is derived from the request's id, so separate borrowings in one test do not
  // normally collide on a used reference: id "abc123xyz" gives "MPESA-abc123".
  const accepted = await accept(member, id, `MPESA-${id.slice(0, 6)}`);
  if (!accepted.success) throw new Error(`accept failed: ${accepted.error}`);
  // Accepting left the member signed in, so the session must change before the repayment starts.
  // The treasurer is still signed in when the id is returned.
  await signInAs(officers.treasurer);
  const started = await TermBorrowingService.initiateRepayment(id, officers.treasurer.uid, method);
  if (!started.success) throw new Error(`repayment failed: ${started.error}`);
  return id;
}
