/** Maker and checker apart: no officer signs what they declared or what moves their own money. */
import type { TestAccount } from '../testing/auth';
import { AdminService } from './AdminService';
import { MerchandiseService } from './MerchandiseService';
import { TransferService } from './TransferService';
import { storeLoan } from './loans/testing/loanFixtures';
import { board, createBorrowing, signAs } from './termBorrowings/borrowingFixtures';
import { accountWith, createMember, createOfficer, declare, readAll, readDoc, signInAs, signedSeats, storeDoc } from './testSupport/ledgerFixtures';
import { setUpServiceTests } from './testSupport/serviceTestSetup';
import { SIGNED_FORM } from './transfers/transferFixtures';

// Checks that an officer's signature is refused on a ledger entry they declared or recorded, on
// their own loan application, on a transfer they send or receive, and on a borrowing in which they
// are the lender. Each case first has the record made or stored, then signs in the officer under
// test and tries the approval. A refusal is checked both by its answer and by reading the stored
// record back, so a signature written despite a refusal would still fail. One case shows the
// opposite: two other officers carry the same kind of entry to approved.
setUpServiceTests({ quiet: ['error', 'log'] });

/**
 * Compared as the whole text, both in console.error and in the error field of transfers and
 * borrowings, so a change of wording in any of those services fails here.
 */
const OWN_REQUEST = 'You cannot approve your own request.';

type Signer = 'treasurer' | 'secretary' | 'superAdmin';

/**
 * The officer must be signed in before declaring, which makes them both the maker and the owner of
 * the entry.
 */
async function ownContribution(officer: TestAccount): Promise<string> {
  await signInAs(officer);
  return declare(officer.uid, { category: 'Share Capital', amount: 500 });
}

/**
 * The credit is the member's and only the recording is the officer's, so this covers a maker who
 * does not own the money. The id comes from the first transaction read: an entry stored earlier
 * could be returned in place of the repayment.
 */
async function repaymentRecordedBy(officer: TestAccount): Promise<string> {
  const member = await createMember();
  await storeDoc('merchandise_loans', 'credit-1', { userId: member.uid, userName: 'Bella', totalAmount: 900, amountPaid: 0, remainingBalance: 900, status: 'active' });
  await signInAs(officer);
  expect(await MerchandiseService.repayLoan('credit-1', 300, 'MPESA-R1', officer.uid)).toEqual({ success: true });
  return (await readAll('transactions'))[0].id;
}

describe('an officer signing a ledger entry of their own', () => {
  it.each<[string, Signer, (officer: TestAccount) => Promise<string>]>([
    ['a Treasurer promoted from member, on her own contribution', 'treasurer', ownContribution],
    ['a Secretary on his own contribution', 'secretary', ownContribution],
    ['the super-administrator on his own contribution', 'superAdmin', ownContribution],
    ['a Treasurer on a repayment she recorded for a member', 'treasurer', repaymentRecordedBy],
  ])('%s is refused and nothing is written', async (_label, kind, declareOwn) => {
    const officer = await createOfficer(kind);
    const id = await declareOwn(officer);
    // Taken after the declaration and before the approval, so the comparison of the whole document
    // catches a changed field of any kind, not just a new signature.
    const before = await readDoc('transactions', id);
    await signInAs(officer);
    expect(await AdminService.approveTransaction(id, officer.uid, 'BANK-1')).toBe(false);
    // The approval answers only true or false, so the reason for the refusal can be seen only in
    // the log; this check needs console.error to be mocked by the set-up.
    expect(console.error).toHaveBeenCalledWith(OWN_REQUEST);
    expect(await readDoc('transactions', id)).toEqual(before);
  });

  it('the two other officers sign it', async () => {
    const owner = await createOfficer('treasurer');
    const id = await ownContribution(owner);
    const secretary = await createOfficer('secretary');
    const superAdmin = await createOfficer('superAdmin');
    // With the treasurer barred as owner, the secretary and the super-administrator have to fill
    // both seats between them; the entry is expected to be approved once both have signed.
    for (const signer of [secretary, superAdmin]) {
      await signInAs(signer);
      expect(await AdminService.approveTransaction(id, signer.uid, 'BANK-1')).toBe(true);
    }
    expect(signedSeats(await readDoc('transactions', id))).toEqual({ secretary: true, treasurer: true });
    expect((await readDoc('transactions', id))?.status).toBe('approved');
  });
});

describe('an officer signing a loan, a transfer or a borrowing of their own', () => {
  it.each<[Signer]>([['treasurer'], ['superAdmin']])('%s on their own loan application', async (kind) => {
    const officer = await createOfficer(kind);
    // Stored directly, without the application service, so the only link between officer and loan
    // is the userId field.
    const loanId = await storeLoan({ userId: officer.uid, status: 'pending' });
    await signInAs(officer);
    expect(await AdminService.approveLoan(loanId, officer.uid)).toBe(false);
    expect(console.error).toHaveBeenCalledWith(OWN_REQUEST);
    expect(signedSeats(await readDoc('loans', loanId))).toEqual({ secretary: false, treasurer: false });
  });

  it.each<[string, 'sender' | 'receiver']>([
    ['sending', 'sender'],
    ['receiving', 'receiver'],
  ])('a Treasurer on a transfer she is %s', async (_label, side) => {
    const treasurer = await createOfficer('treasurer');
    const other = await createMember();
    // For 'receiver' the pair is [other, treasurer], so the treasurer stays the one who signs
    // later while the roles in the transfer swap.
    const [sender, receiver] = side === 'sender' ? [treasurer, other] : [other, treasurer];
    await accountWith(sender.uid, { shareCapital: 5000, totalContributions: 5000 });
    // The request is made under the sender's sign-in, which is the other member in the receiving
    // case; the treasurer therefore signs in again before approving.
    await signInAs(sender);
    const created = await TransferService.createTransferRequest({
      senderId: sender.uid, receiverId: receiver.uid, accountType: 'shares', requestedAmount: 1000, reason: 'Family', transferFormUrl: SIGNED_FORM,
    });
    // Checked first because String() would turn a missing transferId into the text "undefined",
    // and the approval would then fail for the wrong reason.
    expect(created.success).toBe(true);
    await signInAs(treasurer);
    expect(await TransferService.approveTransfer(String(created.transferId), treasurer.uid)).toEqual({ success: false, error: OWN_REQUEST });
    expect(signedSeats((await readDoc('transfers', String(created.transferId))) ?? null)).toEqual({ secretary: false, treasurer: false });
  });

  it('a Treasurer lending to the cooperative does not sign that borrowing', async () => {
    const officers = await board();
    // The figures agree with each other: 1000 in shares plus 9000 in deposits make the 10000 of
    // total contributions.
    await accountWith(officers.treasurer.uid, { shareCapital: 1000, progressiveDeposit: 9000, savingsBalance: 9000, totalContributions: 10000 });
    const id = await createBorrowing(officers.secretary, officers.treasurer, 1000);
    expect(await signAs(officers.treasurer, id)).toEqual({ success: false, error: OWN_REQUEST });
    // An empty approvals map shows that the refusal left no partial signature behind.
    expect((await readDoc('term_borrowings', id))?.approvals).toEqual({});
  });
});
