/** A suspended account acts no more: every write it asks for is refused with the suspension message. */
import { AccountService } from './AccountService';
import { LoanService } from './LoanService';
import { MemberService } from './MemberService';
import { SupportService } from './SupportService';
import { TransferService } from './TransferService';
import { createSignedInAccount, createTestAccount, type TestAccount } from '../testing/auth';
import { readAll, readDoc } from './testSupport/ledgerFixtures';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

/**
 * Compared with toBe and by whole-element search, so a service that words its refusal even
 * slightly differently fails these cases.
 */
const SUSPENDED = 'Your account has been suspended. Please contact support.';
const IMAGE = 'data:image/jpeg;base64,AAAA';

setUpServiceTests();

/**
 * Each case gets both accounts, though only the transfer uses the second one, as its receiver.
 */
type Attempt = (member: TestAccount, other: TestAccount) => Promise<unknown>;

/**
 * Flattens the arguments of every console.error call into one list, with each Error replaced by
 * its message. It works only while console.error is a jest mock. A search for the suspension text
 * must match a whole argument, not part of a longer one.
 */
const loggedMessages = () =>
  (console.error as jest.Mock).mock.calls.flat().map((part: unknown) => (part instanceof Error ? part.message : part));

/** What the caller is told: the error of a result, or (for answers that are only true or false) what was logged. */
async function refusalOf(attempt: Promise<unknown>): Promise<unknown> {
  try {
    const answer = await attempt;
    // The test is for the presence of the key, so a result that carries `error: undefined` yields
    // undefined here and fails the comparison.
    if (typeof answer === 'object' && answer !== null && 'error' in answer) return (answer as { error: unknown }).error;
    // A bare false does not say why, so it counts as a suspension refusal only when that message
    // was logged; otherwise false itself goes back and the case fails.
    return answer === false && loggedMessages().includes(SUSPENDED) ? SUSPENDED : answer;
  } catch (error) {
    // A thrown error is judged by the log as well. Without the logged message the error itself is
    // returned, so the failed expectation shows what was really thrown.
    return error instanceof Error && loggedMessages().includes(SUSPENDED) ? SUSPENDED : error;
  }
}

const COLLECTIONS = ['transactions', 'transfers', 'loans', 'support_tickets', 'guarantorship_requests', 'referral_rewards'];
/**
 * Reads the member's user document and the whole of each listed collection, not just the member's
 * own records, so a write filed under another account also shows up as a difference.
 */
const everything = async (memberId: string) => ({
  user: await readDoc('users', memberId),
  ...Object.fromEntries(await Promise.all(COLLECTIONS.map(async (name) => [name, await readAll(name)] as const))),
});

describe('a suspended member', () => {
  it.each<[string, Attempt]>([
    ['declares a payment', (member) =>
      AccountService.createTransaction(member.uid, {
        type: 'contribution',
        category: 'Monthly Contribution',
        amount: 500,
        status: 'pending',
        referenceNumber: 'QWERTY123',
        description: 'Monthly Contribution',
      })],
    ['asks for a transfer', (member, other) =>
      TransferService.createTransferRequest({
        senderId: member.uid,
        receiverId: other.uid,
        accountType: 'progressiveDeposit',
        requestedAmount: 100,
        reason: 'Help',
        transferFormUrl: IMAGE,
      })],
    ['applies for a loan', (member) =>
      LoanService.submitLoanApplication(member.uid, {
        userId: member.uid,
        amount: 1000,
        interestRate: 12,
        duration: 6,
        purpose: 'School fees',
        productType: 'school_fees',
        guarantors: [],
        selfGuaranteedAmount: 1000,
        disbursementAccount: { type: 'mpesa', number: '0712345678' } as never,
        insuranceFee: 0,
        insuranceFeePercentage: 0,
      })],
    ['opens a support ticket', (member) => SupportService.createTicket(member.uid, 'Mary', 'mary@example.com', 'Help', 'Please')],
    ['submits KYC', (member) => MemberService.submitKYC(member.uid, { idFront: IMAGE, idBack: IMAGE, selfie: IMAGE })],
    ['redeems referral rewards', (member) => MemberService.redeemReferralBonus(member.uid, ['r1'], 'share_capital')],
    ['edits the profile', (member) => AccountService.updateUserProfile(member.uid, { county: 'Nairobi' })],
    ['sets a goal', (member) => AccountService.setGoalTarget(member.uid, 5000)],
  ])('is refused when it %s, and nothing is written', async (_label, attempt) => {
    const other = await createTestAccount({ role: 'user', fullName: 'Otto Other' });
    const member = await createSignedInAccount({ role: 'user', fullName: 'Mary', status: 'suspended' });
    // Taken after both accounts exist, so creating them does not count as a change.
    const before = await everything(member.uid);

    expect(await refusalOf(attempt(member, other))).toBe(SUSPENDED);
    // Checked apart from the message, because an attempt could write something first and be
    // refused afterwards.
    expect(await everything(member.uid)).toEqual(before);
  });
});
