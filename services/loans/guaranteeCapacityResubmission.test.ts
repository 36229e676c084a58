/*
 * Checks what a rejected loan does to guarantor capacity when the borrower sends it again.
 * Rejection frees the accepted amounts but the acceptances themselves survive, so an unchanged
 * guarantee is committed again without a new answer. A guarantor who is new to the loan starts as
 * pending and commits nothing.
 */
import type { TestAccount } from '../../testing/auth';
import { LoanService } from '../LoanService';
import { signInAs } from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { answer, bothViews, guaranteedApplication, officerRejects, resubmit } from './testing/capacityRoad';
import { application, fundedMember, guarantorEntry, keepCapacities, readLoan, TODAY } from './testing/loanFixtures';

setUpServiceTests({ clock: TODAY });

it('a rejected loan sent again with the same guarantee commits the kept acceptance again', async () => {
  const road = await guaranteedApplication();
  await answer(road.first, 'accepted');
  await officerRejects(road);
  expect(await bothViews(road.first)).toEqual({ told: 2100, own: 2100 });
  await resubmit(road, 1000);
  expect(await bothViews(road.first)).toEqual({ told: 1100, own: 1100 });
});

it('the most guarantors a loan takes: seven acceptances kept and committed again, the one who declined replaced', async () => {
  const borrower = await fundedMember({ deposit: 3000 });
  const members: TestAccount[] = [];
  for (let i = 0; i < 9; i += 1) members.push(await fundedMember({ deposit: 3000 }));
  // fundedMember alone leaves no capacity document, and a missing one reads as a ceiling of zero,
  // which would refuse every acceptance below.
  await keepCapacities(borrower.uid, ...members.map((member) => member.uid));
  const asked = members.slice(0, 8);
  const input = (guarantors: TestAccount[]) =>
    application(borrower.uid, { selfGuaranteedAmount: 0, guarantors: guarantors.map((member) => guarantorEntry(member, 250)) });
  await signInAs(borrower);
  const { loanId = '' } = await LoanService.submitLoanApplication(borrower.uid, input(asked));
  for (const member of asked.slice(0, 7)) await answer(member, 'accepted');
  // This decline comes last, so it rejects the loan while seven guarantees of 250 are committed,
  // and must free them all.
  await answer(asked[7], 'rejected');
  expect(await bothViews(asked[0])).toEqual({ told: 2100, own: 2100 });

  await signInAs(borrower);
  const again = [...asked.slice(0, 7), members[8]];
  expect(await LoanService.updateLoanApplication(loanId, borrower.uid, input(again))).toEqual({ success: true, loanId });
  const loan = await readLoan(loanId);
  expect(loan?.guarantors.map((entry) => entry.status)).toEqual([...Array<string>(7).fill('accepted'), 'pending']);
  // The last of the seven kept acceptances is checked: 2100 - 250 = 1850, committed by the
  // resubmission itself.
  expect(await bothViews(asked[6])).toEqual({ told: 1850, own: 1850 });
});
