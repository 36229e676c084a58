/*
 * These tests follow a refused loan application through its re-submission. refusedApplication
 * builds the starting state through the real services, and edit sends the borrower's changed
 * application to LoanService.updateLoanApplication. The first group then reads the loan and its
 * guarantor requests back to see what was kept, reset or dropped, and that a failed write leaves
 * both untouched. The second group covers edits that are turned away. Which account is signed in
 * and what the clock says are shared state, so the order of signInAs and setClock calls matters
 * throughout.
 */
import { clearFaults, failNthWrite } from '../../platform/testing';
import type { TestAccount } from '../../testing/auth';
import type { LoanApplicationInput } from '../../types/loan';
import { setClock } from '../../utils/clock';
import { AdminService } from '../AdminService';
import { LoanService } from '../LoanService';
import { createMember, createOfficer, signInAs } from '../testSupport/ledgerFixtures';
import { application, fundedMember, guarantorEntry, keepCapacities, readLoan, requestsOf, dateOf, storeLoan, TODAY } from './testing/loanFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';

setUpServiceTests({ clock: TODAY, quiet: ['error', 'log'] });

/**
 * What refusedApplication hands to a test. acceptedAt is the clock value at which the kept
 * guarantor accepted, and reference is the loan's own number read back after the refusal, so a
 * test can check that both survive an edit.
 */
type Refused = {
  borrower: TestAccount;
  treasurer: TestAccount;
  kept: TestAccount;
  decliner: TestAccount;
  loanId: string;
  acceptedAt: Date;
  reference: string;
};

/**
 * Takes the first request listed for the guarantor, which is enough here because each guarantor is
 * a new member with one request. It leaves the guarantor signed in, so the caller must sign in
 * again before acting as anyone else.
 */
async function answer(guarantor: TestAccount, decision: 'accepted' | 'rejected') {
  await signInAs(guarantor);
  const [request] = await LoanService.getGuarantorshipRequests(guarantor.uid);
  expect(await LoanService.respondToGuarantorshipRequest(request.id, decision)).toEqual({ success: true });
}

/**
 * An application of 2,000 guaranteed by two members: the Treasurer signed it, the first guarantor
 * accepted, then the second declined, which refused it.
 */
async function refusedApplication(): Promise<Refused> {
  const borrower = await fundedMember({ deposit: 3000 });
  const kept = await fundedMember({ deposit: 3000 });
  const decliner = await fundedMember({ deposit: 3000 }, { fullName: 'Dan Decliner' });
  await keepCapacities(borrower.uid, kept.uid, decliner.uid);
  await signInAs(borrower);
  const { loanId } = await LoanService.submitLoanApplication(
    borrower.uid,
    application(borrower.uid, { selfGuaranteedAmount: 0, guarantors: [guarantorEntry(kept, 1000), guarantorEntry(decliner, 1000)] }),
  );
  // Stops the setup at its cause if submission fails, and narrows loanId to a string for the calls
  // below.
  if (!loanId) throw new Error('application refused');
  const treasurer = await createOfficer('treasurer');
  await signInAs(treasurer);
  // The fee and PAY1 given here are looked for again after the edit: they stay on the loan
  // although the signature that brought them is cleared.
  expect(await AdminService.approveLoan(loanId, treasurer.uid, { processingFee: 40, transactionCost: 5, referenceNumber: 'PAY1' })).toBe(true);
  // Months count from 0, so this is 20 July at 11:00. The acceptance, the refusal at 12:00 and the
  // edit on 22 July get different times, so a kept date cannot be mistaken for a renewed one.
  const acceptedAt = new Date(2026, 6, 20, 11, 0);
  setClock(acceptedAt);
  await answer(kept, 'accepted');
  setClock(new Date(2026, 6, 20, 12, 0));
  await answer(decliner, 'rejected');
  const loan = await readLoan(loanId);
  expect(loan?.status).toBe('rejected');
  setClock(new Date(2026, 6, 22, 9, 0));
  // The last answer left the decliner signed in, and an edit is accepted only from the account it
  // names, so the borrower has to be back before edit is called.
  await signInAs(borrower);
  return { borrower, treasurer, kept, decliner, loanId, acceptedAt, reference: loan?.referenceNumber ?? '' };
}

/**
 * Needs the borrower signed in. The overrides are spread last, so a test can replace the
 * self-guarantee of 0, as the one that sets 800 does.
 */
function edit(road: Refused, overrides: Partial<LoanApplicationInput>): Promise<{ success: boolean; error?: string; loanId?: string }> {
  return LoanService.updateLoanApplication(road.loanId, road.borrower.uid, application(road.borrower.uid, { selfGuaranteedAmount: 0, ...overrides }));
}

describe('re-submission', () => {
  it('sends the application again: signatures cleared, the kept acceptance kept, everyone else asked anew', async () => {
    const road = await refusedApplication();
    const newcomer = await createMember();
    // Read before the edit so that the whole request can be compared afterwards, not just its
    // status.
    const keptRequest = (await requestsOf(road.loanId)).find((r) => r.guarantorId === road.kept.uid);

    // The guarantees add up to the new amount: 1000 + 1000 + 500 = 2500. The first two keep their
    // old amounts, so they differ only in how they were answered.
    const result = await edit(road, {
      amount: 2500,
      guarantors: [guarantorEntry(road.kept, 1000), guarantorEntry(road.decliner, 1000), guarantorEntry(newcomer, 500)],
    });
    expect(result).toEqual({ success: true, loanId: road.loanId });

    const loan = await readLoan(road.loanId);
    expect(loan).toMatchObject({
      status: 'pending',
      amount: 2500,
      remainingBalance: 2500,
      approvals: {},
      rejectedReason: null,
      rejectedBy: null,
      rejectedAt: null,
      referenceNumber: road.reference,
      processingFee: 40,
      disbursementReference: 'PAY1',
      guarantorIds: [road.kept.uid, road.decliner.uid, newcomer.uid],
    });
    expect(dateOf(loan?.requestedAt)).toEqual(new Date(2026, 6, 22, 9, 0));
    // An unchanged amount is not enough to keep an answer: both earlier guarantors still stand for
    // 1000, but only the one who had accepted stays accepted.
    expect(loan?.guarantors.map((g) => g.status)).toEqual(['accepted', 'pending', 'pending']);
    expect(dateOf(loan?.guarantors[0].acceptedAt)).toEqual(road.acceptedAt);

    const requests = await requestsOf(road.loanId);
    expect(requests).toHaveLength(3);
    expect(requests.find((r) => r.guarantorId === road.kept.uid)).toEqual(keptRequest);
    expect(requests.find((r) => r.guarantorId === road.decliner.uid)?.status).toBe('pending');
    expect(requests.find((r) => r.guarantorId === newcomer.uid)).toMatchObject({ status: 'pending', amount: 500 });
  });

  it('asks a guarantor anew when the amount changes, and drops the requests of guarantors taken off', async () => {
    const road = await refusedApplication();
    // The kept guarantor goes from 1000 to 1200 and the borrower covers 800, which again makes
    // 2000. The acceptance was given for 1000, so it does not carry over.
    const result = await edit(road, { guarantors: [guarantorEntry(road.kept, 1200)], selfGuaranteedAmount: 800 });
    expect(result.success).toBe(true);
    const loan = await readLoan(road.loanId);
    expect(loan?.guarantors).toEqual([guarantorEntry(road.kept, 1200)]);
    const requests = await requestsOf(road.loanId);
    // Comparing the full list also proves that the decliner's request is gone, since a leftover
    // would make it two entries long.
    expect(requests.map(({ guarantorId, status, amount }) => ({ guarantorId, status, amount }))).toEqual([
      { guarantorId: road.kept.uid, status: 'pending', amount: 1200 },
    ]);
  });

  it('a guarantor answering a request that the re-submission dropped gets "Request not found"', async () => {
    const road = await refusedApplication();
    const newcomer = await createMember();
    // The id has to be taken before the edit, because the request can no longer be found
    // afterwards.
    const [oldRequest] = (await requestsOf(road.loanId)).filter((r) => r.guarantorId === road.kept.uid);
    expect((await edit(road, { guarantors: [guarantorEntry(newcomer, 2000)] })).success).toBe(true);
    await signInAs(road.kept);
    expect(await LoanService.respondToGuarantorshipRequest(oldRequest.id, 'rejected')).toEqual({ success: false, error: 'Request not found' });
  });

  it('needs both officers afresh: the earlier signature no longer counts', async () => {
    const road = await refusedApplication();
    expect((await edit(road, { guarantors: [guarantorEntry(road.kept, 1000), guarantorEntry(road.decliner, 1000)] })).success).toBe(true);
    const details = { processingFee: 40, transactionCost: 5, referenceNumber: 'PAY2' };
    const secretary = await createOfficer('secretary');
    await signInAs(secretary);
    expect(await AdminService.approveLoan(road.loanId, secretary.uid, details)).toBe(true);
    // The treasurer had signed before the refusal. If that signature still counted, the
    // secretary's would complete the pair here and the loan would not be pending.
    expect((await readLoan(road.loanId))?.status).toBe('pending');
    await signInAs(road.treasurer);
    expect(await AdminService.approveLoan(road.loanId, road.treasurer.uid, details)).toBe(true);
    expect((await readLoan(road.loanId))?.status).toBe('approved');
  });

  it('is written whole or not at all', async () => {
    const road = await refusedApplication();
    const newcomer = await createMember();
    const guarantors = [guarantorEntry(road.kept, 1000), guarantorEntry(newcomer, 1000)];
    const snapshot = async () => ({ loan: await readLoan(road.loanId), requests: await requestsOf(road.loanId) });
    const before = await snapshot();
    let done = false;
    // Each round makes a later write fail. A failed edit must leave the loan and requests exactly
    // as they were, which also lets the next round start from the same state. Once n passes the
    // number of writes an edit makes, the edit succeeds and the loop ends.
    for (let n = 1; n <= 8 && !done; n += 1) {
      failNthWrite(n);
      const result = await edit(road, { guarantors });
      // Disarmed before anything else runs, so the fault applies to the edit alone.
      clearFaults();
      if (result.success) done = true;
      else expect(await snapshot()).toEqual(before);
    }
    // Without this the test could pass on eight failures in a row. An edit that grows to eight or
    // more writes needs a higher bound in the loop.
    expect(done).toBe(true);
    const after = await snapshot();
    expect(after.loan?.status).toBe('pending');
    // One request for the kept guarantor and one for the newcomer; three would mean the decliner's
    // had stayed.
    expect(after.requests).toHaveLength(2);
  });
});

describe('what may not be re-submitted', () => {
  it.each([
    ['approved', 'Cannot edit this loan application'],
    ['active', 'Cannot edit this loan application'],
    ['completed', 'Cannot edit this loan application'],
  ])('a loan that is %s', async (status, message) => {
    const borrower = await fundedMember();
    const loanId = await storeLoan({ userId: borrower.uid, status });
    await signInAs(borrower);
    expect(await LoanService.updateLoanApplication(loanId, borrower.uid, application(borrower.uid))).toEqual({ success: false, error: message });
    expect((await readLoan(loanId))?.status).toBe(status);
  });

  it("another member's loan", async () => {
    const borrower = await fundedMember();
    const other = await fundedMember();
    // A rejected loan is one its owner may edit, so ownership is the only ground left for the
    // refusal.
    const loanId = await storeLoan({ userId: borrower.uid, status: 'rejected' });
    await signInAs(other);
    expect(await LoanService.updateLoanApplication(loanId, other.uid, application(other.uid))).toEqual({ success: false, error: 'Unauthorized' });
  });

  it('an edit sent for someone other than the signed-in member', async () => {
    const borrower = await fundedMember();
    const other = await fundedMember();
    const loanId = await storeLoan({ userId: borrower.uid, status: 'rejected' });
    // The reverse of the test above: the uid passed does own the loan, but another account is
    // signed in, and the message differs accordingly.
    await signInAs(other);
    expect(await LoanService.updateLoanApplication(loanId, borrower.uid, application(borrower.uid))).toEqual({
      success: false,
      error: 'You can only act as the account that is signed in.',
    });
  });

  it('a loan that does not exist', async () => {
    const borrower = await fundedMember();
    await signInAs(borrower);
    expect(await LoanService.updateLoanApplication('nope', borrower.uid, application(borrower.uid))).toEqual({ success: false, error: 'Loan not found' });
  });

  it("runs the application's checks; a pending loan's own self-guarantee still counts", async () => {
    const borrower = await fundedMember({ deposit: 3000 });
    await signInAs(borrower);
    const { loanId } = await LoanService.submitLoanApplication(borrower.uid, application(borrower.uid, { selfGuaranteedAmount: 2000 }));
    // The 2000 already pledged on this pending loan is not released for the edit, so even a lower
    // figure of 500 is measured against the remaining 400 and refused.
    expect(await LoanService.updateLoanApplication(loanId ?? '', borrower.uid, application(borrower.uid, { selfGuaranteedAmount: 500 }))).toEqual({
      success: false,
      error: 'Self-guarantee exceeds available limit of 400',
    });
    expect(await LoanService.updateLoanApplication(loanId ?? '', borrower.uid, application(borrower.uid, { amount: 9001 }))).toEqual({
      success: false,
      error: 'Loan amount exceeds available limit of 9000',
    });
  });
});
