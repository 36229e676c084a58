/*
 * Runs guarantors' answers through the loan service and checks them against what each guarantor
 * may still guarantee, which is 2,100 in all for the 3,000 deposit used here. The helpers build a
 * guarantor with a chosen amount already committed, then a fresh borrower's application that asks
 * for more. The tests then compare the answer with the loan, its requests and the guarantor's
 * capacity document, which have to agree. The signed-in user is shared state that the helpers
 * change, so a test signs in as the guarantor again before answering.
 */
import type { TestAccount } from '../../testing/auth';
import { LoanService } from '../LoanService';
import { createMember, createOfficer, readDoc, signInAs } from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { exhaustedGuaranteeMessage, guaranteeAboveLimitMessage } from './guaranteeCapacity';
import { answer, bothViews, guaranteedApplication, officerRejects, resubmit } from './testing/capacityRoad';
import { application, atTheSameMoment, fundedMember, guarantorEntry, keepCapacities, readLoan, requestsOf, storeLoan, TODAY } from './testing/loanFixtures';

setUpServiceTests({ clock: TODAY, quiet: ['error'] });

/** A new borrower's application naming `guarantor` for `amount`; its request id. */
async function askedToGuarantee(guarantor: TestAccount, amount: number): Promise<{ loanId: string; requestId: string }> {
  const borrower = await fundedMember({ deposit: 3000 });
  // The stored accounts are set from the ledgers, which only an officer reads of every member.
  await signInAs(await createOfficer('secretary'));
  await keepCapacities(borrower.uid, guarantor.uid);
  // The borrower stays signed in when this helper returns.
  await signInAs(borrower);
  const { loanId, error } = await LoanService.submitLoanApplication(
    borrower.uid,
    application(borrower.uid, { selfGuaranteedAmount: 0, amount: 2000, guarantors: [guarantorEntry(guarantor, amount)] }),
  );
  // Stops here with the service's own message, so a refused application is not mistaken for a
  // failed answer later on.
  if (!loanId) throw new Error(`application refused: ${error}`);
  const request = (await requestsOf(loanId)).find((row) => row.guarantorId === guarantor.uid);
  return { loanId, requestId: request?.id ?? '' };
}

/** A guarantor who may guarantee 2,100 of others' loans in all, with `committed` of it accepted on an approved loan. */
async function guarantorCommitted(committed: number): Promise<TestAccount> {
  const guarantor = await fundedMember({ deposit: 3000 });
  // With 0 no other loan is stored, and the whole 2,100 is free.
  if (committed > 0) {
    const elsewhere = await createMember();
    await storeLoan({ userId: elsewhere.uid, status: 'approved', guarantorIds: [guarantor.uid], guarantors: [{ userId: guarantor.uid, name: 'G', amount: committed, status: 'accepted' }] });
  }
  // Comes after the loan is stored, so that the commitment is there when the figures are set.
  await keepCapacities(guarantor.uid);
  return guarantor;
}

describe('accepting a guarantee is held to what the guarantor may still guarantee', () => {
  // Of 2,100, the first row has 0 left, the second 2,100 - 1,500 = 600 against 1,000 asked, and
  // the third 2,100 - 1,100 = 1,000, which just fits. The refusal wording differs: with nothing
  // left it names the whole limit, otherwise the amount asked and the amount left.
  it.each<[string, number, number, string | null]>([
    ['nothing left to give', 2100, 500, exhaustedGuaranteeMessage(2100)],
    ['less left than asked', 1500, 1000, guaranteeAboveLimitMessage(1000, 600)],
    ['exactly what is left', 1100, 1000, null],
  ])('%s: %i committed elsewhere, asked for %i', async (_label, committed, amount, refusal) => {
    const guarantor = await guarantorCommitted(committed);
    const { loanId, requestId } = await askedToGuarantee(guarantor, amount);
    // Read after the application and before the answer, so the comparison below covers only what
    // the answer changed.
    const capacityBefore = await readDoc('guarantor_capacity', guarantor.uid);

    await signInAs(guarantor);
    const result = await LoanService.respondToGuarantorshipRequest(requestId, 'accepted');

    if (refusal) {
      expect(result).toEqual({ success: false, error: refusal });
      // A refused acceptance must change nothing: the entry on the loan and the request both stay
      // pending, and the capacity document is as it was.
      expect((await readLoan(loanId))?.guarantors.map((entry) => entry.status)).toEqual(['pending']);
      expect((await requestsOf(loanId)).map((row) => row.status)).toEqual(['pending']);
      expect(await readDoc('guarantor_capacity', guarantor.uid)).toEqual(capacityBefore);
    } else {
      expect(result).toEqual({ success: true });
      expect((await readLoan(loanId))?.guarantors.map((entry) => entry.status)).toEqual(['accepted']);
      expect(await bothViews(guarantor)).toEqual({ told: 0, own: 0 });
    }
  });

  it('two acceptances at the same moment that fit only one at a time: the second is refused', async () => {
    const guarantor = await guarantorCommitted(0);
    // Both applications go through although they ask for 3,000 together, since a pending request
    // does not use up the limit; only acceptance does.
    const first = await askedToGuarantee(guarantor, 1500);
    const second = await askedToGuarantee(guarantor, 1500);
    const answers = await atTheSameMoment([
      { as: guarantor, run: () => LoanService.respondToGuarantorshipRequest(first.requestId, 'accepted') },
      { as: guarantor, run: () => LoanService.respondToGuarantorshipRequest(second.requestId, 'accepted') },
    ]);
    // Either 1,500 fits alone. The 600 in the second answer shows that it was judged with the
    // first acceptance already counted (2,100 - 1,500), not against the figures both started from.
    expect(answers).toEqual([{ success: true }, { success: false, error: guaranteeAboveLimitMessage(1500, 600) }]);
    expect(await readDoc('guarantor_capacity', guarantor.uid)).toMatchObject({ committedTotal: 1500, commitments: { [first.loanId]: 1500 } });
    expect((await readLoan(second.loanId))?.guarantors[0].status).toBe('pending');
  });

  it('a refused loan sent again asks anew a guarantor whose kept acceptance no longer fits', async () => {
    const road = await guaranteedApplication();
    await answer(road.first, 'accepted');
    await officerRejects(road);
    // Meanwhile the guarantor accepts 1,500 on another loan: 600 left of 2,100.
    const elsewhere = await askedToGuarantee(road.first, 1500);
    await signInAs(road.first);
    // This has to succeed for the rest to mean anything: it is the commitment that leaves too
    // little room for the earlier acceptance.
    expect(await LoanService.respondToGuarantorshipRequest(elsewhere.requestId, 'accepted')).toEqual({ success: true });

    await resubmit(road, 1000);
    const loan = await readLoan(road.loanId);
    // The first guarantor had accepted and is back to pending; the second never answered in this
    // test.
    expect(loan?.guarantors.map((entry) => [entry.userId, entry.status])).toEqual([[road.first.uid, 'pending'], [road.second.uid, 'pending']]);
    // Exactly one request for this guarantor is expected, so no accepted one may remain beside the
    // new one.
    expect((await requestsOf(road.loanId)).filter((row) => row.guarantorId === road.first.uid).map((row) => row.status)).toEqual(['pending']);
    // Still 2,100 - 1,500 = 600: the renewed request takes nothing from the limit while it is
    // pending.
    expect(await bothViews(road.first)).toEqual({ told: 600, own: 600 });
  });
});
