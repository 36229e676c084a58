/*
 * Checks that a guarantor's stored capacity follows loan answers, rejections, resubmissions,
 * repayments and booked contributions, and that the backfill derives the same figures from older
 * data. Each test puts members and loans in place, acts through the services as whoever is signed
 * in, then compares the told and own figures from bothViews, which must be equal. What is left is
 * the ceiling set by the deposit less the accepted guarantees on committed loans: a 3,000 deposit
 * gives 2,100, and an accepted 1,000 leaves 1,100.
 */
import { AdminService } from '../AdminService';
import { createMember, createOfficer, declare, readDoc, signInAs } from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { backfillGuarantorCapacity } from './capacityBackfill';
import { answer, bothViews, guaranteedApplication, officerRejects, resubmit, type Road } from './testing/capacityRoad';
import { fundedMember, keepCapacities, storeLedgerAccount, storeLoan, TODAY } from './testing/loanFixtures';

setUpServiceTests({ clock: TODAY });

describe("a borrower reads a guarantor's capacity kept by the loan writes", () => {
  it.each<[string, (road: Road) => Promise<void>, number]>([
    ['nothing accepted yet', async () => undefined, 2100],
    ['the guarantor accepts: the amount is committed', async (road) => answer(road.first, 'accepted'), 1100],
    ['the other guarantor declines and the loan is rejected: freed', async (road) => {
      // The first guarantor's 1,000 is committed here and freed by the other's decline. That works
      // because the answer reads the capacity of every guarantor the loan names, not just of the
      // one answering.
      await answer(road.first, 'accepted');
      await answer(road.second, 'rejected');
    }, 2100],
    ['an officer rejects the loan: freed', async (road) => {
      await answer(road.first, 'accepted');
      await officerRejects(road);
    }, 2100],
    ['the pending loan is sent again with another amount: asked anew, freed', async (road) => {
      // An acceptance holds only for the amount that was accepted. Sent again with 1,500 instead
      // of 1,000, the guarantee waits for a new answer, so nothing is committed and 2,100 is left.
      await answer(road.first, 'accepted');
      await resubmit(road, 1500);
    }, 2100],
  ])('%s', async (_label, steps, available) => {
    const road = await guaranteedApplication();
    await steps(road);
    expect(await bothViews(road.first)).toEqual({ told: available, own: available });
  });

  it('a repayment that settles the loan frees its guarantees; one that does not keeps them', async () => {
    const borrower = await fundedMember({ deposit: 3000 });
    const guarantor = await fundedMember({ deposit: 3000 });
    const accepted = [{ userId: guarantor.uid, name: 'G', amount: 1500, status: 'accepted' }];
    const loanId = await storeLoan({ userId: borrower.uid, status: 'active', amount: 2000, remainingBalance: 2000, guarantorIds: [guarantor.uid], guarantors: accepted });
    // Must come after storeLoan: the loan is stored directly, so its accepted 1,500 reaches the
    // capacity document only through this call.
    await keepCapacities(borrower.uid, guarantor.uid);
    const treasurer = await createOfficer('treasurer');
    const secretary = await createOfficer('secretary');
    // Pairs of payment and capacity left afterwards. Paying 500 of 2,000 leaves the loan active,
    // so the full 1,500 stays committed and 2100 - 1500 = 600 is left; a part payment does not
    // shrink the guarantee. Paying the other 1,500 settles the loan and gives back 2,100.
    for (const [amount, available] of [[500, 600], [1500, 2100]]) {
      await signInAs(borrower);
      const id = await declare(borrower.uid, { type: 'loan_payment', category: undefined, amount, loanId });
      for (const officer of [treasurer, secretary]) {
        await signInAs(officer);
        expect(await AdminService.approveTransaction(id, officer.uid, `REF-${amount}`)).toBe(true);
      }
      expect(await bothViews(guarantor)).toEqual({ told: available, own: available });
    }
  });
});

describe('the deposit part follows the balance writer', () => {
  it("a second signature booking a monthly contribution raises what the member may guarantee", async () => {
    const member = await createMember();
    await signInAs(member);
    const id = await declare(member.uid, { category: 'Monthly Contribution', amount: 1000 });
    for (const kind of ['treasurer', 'secretary'] as const) {
      const officer = await createOfficer(kind);
      await signInAs(officer);
      expect(await AdminService.approveTransaction(id, officer.uid, 'REF')).toBe(true);
    }
    // The member had no capacity document before. The deposit part is written with a merging set,
    // which creates it, and a deposit of 1,000 allows 700.
    expect(await bothViews(member)).toEqual({ told: 700, own: 700 });
  });
});

describe('the one-time backfill', () => {
  it('writes what older data gives, only on a real run, and finds nothing to do the second time', async () => {
    const guarantor = await fundedMember({ deposit: 3000 });
    const borrower = await createMember();
    const officer = await createOfficer('secretary');
    const guarantors = (status: string) => [{ userId: guarantor.uid, name: 'G', amount: 400, status }];
    await storeLoan({ userId: borrower.uid, status: 'approved', guarantorIds: [guarantor.uid], guarantors: guarantors('accepted') });
    // A pending loan counts as committed once the guarantor has accepted, so this 400 and the
    // approved loan's 400 make the 800 expected below.
    await storeLoan({ userId: borrower.uid, status: 'pending', guarantorIds: [guarantor.uid], guarantors: guarantors('accepted') });
    await storeLoan({ userId: borrower.uid, status: 'rejected', guarantorIds: [guarantor.uid], guarantors: guarantors('accepted') });
    await storeLoan({ userId: borrower.uid, status: 'active', guarantorIds: [guarantor.uid], guarantors: guarantors('pending') });
    await storeLedgerAccount(guarantor.uid);
    await signInAs(officer);
    // The deposit part, and the two committed loans: the rejected one and the pending guarantee count nothing.
    expect(await backfillGuarantorCapacity({ dryRun: true })).toEqual({ dryRun: true, depositsWritten: 1, commitmentsWritten: 2 });
    // The dry run reports the same counts as the real run but must leave the document unwritten.
    expect(await readDoc('guarantor_capacity', guarantor.uid)).toBeNull();

    expect(await backfillGuarantorCapacity({ dryRun: false })).toEqual({ dryRun: false, depositsWritten: 1, commitmentsWritten: 2 });
    expect(await readDoc('guarantor_capacity', guarantor.uid)).toMatchObject({ maxOtherGuarantee: 2100, committedTotal: 800 });
    expect(await bothViews(guarantor)).toEqual({ told: 1300, own: 1300 });
    // Signs the officer in again, so the second run does not depend on who is signed in after
    // bothViews.
    await signInAs(officer);
    expect(await backfillGuarantorCapacity({ dryRun: true })).toEqual({ dryRun: true, depositsWritten: 0, commitmentsWritten: 0 });
  });

  it('records guarantees older data accepted beyond the limit, so the guarantor is told nothing is left', async () => {
    const guarantor = await fundedMember({ deposit: 3000 });
    const borrower = await createMember();
    for (const status of ['approved', 'active']) {
      await storeLoan({ userId: borrower.uid, status, guarantorIds: [guarantor.uid], guarantors: [{ userId: guarantor.uid, name: 'G', amount: 1500, status: 'accepted' }] });
    }
    // Keeping capacities records what the loans hold without applying the limit, which is checked
    // only when a guarantor accepts. Two loans of 1,500 therefore give 3,000 against a ceiling of
    // 2,100, and the shortfall of 900 is shown as 0, not as a negative amount.
    await keepCapacities(guarantor.uid);
    expect(await readDoc('guarantor_capacity', guarantor.uid)).toMatchObject({ maxOtherGuarantee: 2100, committedTotal: 3000 });
    expect(await bothViews(guarantor)).toEqual({ told: 0, own: 0 });
  });
});
