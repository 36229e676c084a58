/**
 * What the money services refuse, tried as an adversary at the console would: withdrawals and fees
 * beyond the balance (also at the same moment), used references (also declared at the same moment),
 * typed registration fees that would inflate a referral reward, absurd amounts, and declarations of
 * kinds, statuses, approvers and times that only the system may set.
 */
import { MONEY_CEILING } from '../../constants/money';
import { runConcurrently } from '../../platform/testing';
import type { TestAccount } from '../../testing/auth';
import type { TransactionFields } from '../../types/ledger';
import {
  AccountService,
  DUPLICATE_REFERENCE_MESSAGE,
  INSUFFICIENT_REPORT_FUNDS_MESSAGE,
  INVALID_AMOUNT_MESSAGE,
  NOT_PENDING_MESSAGE,
  SIGNED_DECLARATION_MESSAGE,
} from '../AccountService';
import { AdminService } from '../AdminService';
import { ExpenseService } from '../ExpenseService';
import { LoanService } from '../LoanService';
import { MerchandiseService } from '../MerchandiseService';
import { MemberService } from '../MemberService';
import {
  accountWith,
  createMember,
  createOfficer,
  declare,
  nextReference,
  readAll,
  readDoc,
  signInAs,
  storeDoc,
  storedBalances,
  storeEntry,
} from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import { storeLoan } from '../loans/testing/loanFixtures';
import { TransferService } from '../TransferService';
import { PRESET_APPROVER_MESSAGE, REGISTRATION_FEE_AMOUNT_MESSAGE, UNDECLARABLE_KIND_MESSAGE } from './declaration';
import { AMOUNT_TOO_LARGE_MESSAGE } from './money';
import { INVALID_REFERENCE_MESSAGE, REFERENCE_MAX_LENGTH } from './referenceClaims';
import { SIGNED_FORM } from '../transfers/transferFixtures';

setUpServiceTests({ quiet: ['error', 'log'] });

/**
 * `jest.mocked` changes only the type, so `console.error` must already be a mock function when
 * this runs. Each call's arguments are joined into one line of text, so a message can be found
 * whichever argument carried it.
 */
const loggedErrors = () => jest.mocked(console.error).mock.calls.map((call) => call.map(String).join(' '));

/**
 * Signs as a new treasurer, then as a new secretary, and returns their answers in that order. The
 * secretary is still signed in afterwards, so a caller that goes on as the member has to sign in
 * again.
 */
async function signBoth(id: string): Promise<boolean[]> {
  const answers: boolean[] = [];
  for (const kind of ['treasurer', 'secretary'] as const) {
    const officer = await createOfficer(kind);
    await signInAs(officer);
    answers.push(await AdminService.approveTransaction(id, officer.uid));
  }
  return answers;
}

/** A member holding `amount` in the category, declared and approved through the services. */
async function memberHolding(category: string, amount: number): Promise<TestAccount> {
  const member = await createMember();
  await signInAs(member);
  // The inner `declare` is awaited before `signBoth` is called, so the declaration is still made
  // in the member's session.
  expect(await signBoth(await declare(member.uid, { category, amount }))).toEqual([true, true]);
  return member;
}

describe('a withdrawal never takes a balance below zero', () => {
  // The cases stand on both sides of the limit: 800 out of 800 passes, 800.01 is one cent too
  // much, and 100 is asked of a product that holds nothing although the member has 800 in another.
  it.each([
    ['the whole product', 'Tarnel Vault', 800, true],
    ['more than the product holds', 'Tarnel Vault', 800.01, false],
    ['from another product than the one holding the money', 'Sprigly Savings', 100, false],
  ])('withdrawing %s', async (_label, category, withdrawn, approved) => {
    const member = await memberHolding('Tarnel Vault', 800);
    await signInAs(member);
    const id = await declare(member.uid, { type: 'withdrawal', category, amount: withdrawn });
    // Read after the declaration and before any signature, so the comparison below shows what the
    // signatures alone changed.
    const before = await storedBalances(member.uid);
    const [first, second] = await signBoth(id);
    // The treasurer's signature is accepted even when the money is short; the refusal comes at the
    // secretary's, which would complete the approval. A withdrawal of 800.01 therefore answers
    // true, then false.
    expect([first, second]).toEqual([true, approved]);
    const entry = await readDoc('transactions', id);
    // A refused second signature leaves the entry pending; it is not turned into a rejection.
    expect(entry?.status).toBe(approved ? 'approved' : 'pending');
    const after = await storedBalances(member.uid);
    // For the approved case this is 800 − 800 = 0; in the two refused cases the balance has to
    // stay exactly as it was.
    expect(after.savingsBalance).toBe(approved ? before.savingsBalance - withdrawn : before.savingsBalance);
    if (!approved) {
      // The available figure is that of the product drawn on, not the member's total: asking
      // Sprigly Savings for 100 reports 0 while Tarnel Vault still holds 800.
      const available = category === 'Tarnel Vault' ? '800' : '0';
      // `approveTransaction` answers only false, so the reason for the refusal is looked for in
      // the logged errors. Other logged lines may stand beside it.
      expect(loggedErrors()).toContainEqual(expect.stringContaining(`Insufficient balance. Available: KES ${available}`));
    }
  });

  it('approves only one of two withdrawals of the whole product signed at the same moment', async () => {
    const member = await memberHolding('Sprigly Savings', 600);
    await signInAs(member);
    // Either withdrawal alone empties the product, so the two together ask for 1200 out of 600.
    // Both can be declared, since a pending withdrawal sets no money aside.
    const ids = [
      await declare(member.uid, { type: 'withdrawal', category: 'Sprigly Savings', amount: 600 }),
      await declare(member.uid, { type: 'withdrawal', category: 'Sprigly Savings', amount: 600 }),
    ];
    const treasurer = await createOfficer('treasurer');
    const secretary = await createOfficer('secretary');
    await signInAs(treasurer);
    // Both entries get their first signature before the race, so each is one signature short and
    // the two concurrent calls are the ones that would book the money.
    for (const id of ids) expect(await AdminService.approveTransaction(id, treasurer.uid)).toBe(true);
    await signInAs(secretary);
    // Functions are passed rather than promises, so neither approval starts before
    // `runConcurrently` calls it. Both run in the one secretary session opened above.
    const outcomes = await runConcurrently(ids.map((id) => () => AdminService.approveTransaction(id, secretary.uid)));
    // Either call may win. Sorting puts false before true, as booleans are sorted by their text,
    // so the expected pair is the same for both outcomes; a call that throws counts as false.
    expect(outcomes.map((outcome) => outcome.status === 'fulfilled' && outcome.value).sort()).toEqual([false, true]);
    // Had both withdrawals been booked, the balance would be 600 − 1200 = −600. The next line
    // checks that the account read through the service gives the same 0 as the stored one.
    expect(await storedBalances(member.uid)).toMatchObject({ savingsBalance: 0, totalContributions: 0 });
    expect((await AccountService.getUserAccount(member.uid))?.savingsBalance).toBe(0);
  });
});

describe('transfers', () => {
  it('a progressive-deposit transfer and a savings-product transfer cannot spend the same money twice', async () => {
    const sender = await memberHolding('Monthly Contribution', 1000);
    const receiver = await createMember();
    await accountWith(receiver.uid);
    await signInAs(sender);
    // The two requests differ only in the account they draw on, and each asks for the full 1000.
    const request = (accountType: 'progressiveDeposit' | 'sprigly') =>
      TransferService.createTransferRequest({ senderId: sender.uid, receiverId: receiver.uid, accountType, requestedAmount: 1000, reason: 'x', transferFormUrl: SIGNED_FORM });
    const first = await request('progressiveDeposit');
    // The savings product holds none of the progressive deposit's money: it is drawn on its own balance.
    expect(await request('sprigly')).toEqual({ success: false, error: 'Insufficient balance. Available: KES 0' });
    // `signBoth` cannot serve here: a transfer is signed through `approveTransfer`, which answers
    // with an object whose `success` is collected. The order is again treasurer, then secretary.
    const answers = [];
    for (const kind of ['treasurer', 'secretary'] as const) {
      const officer = await createOfficer(kind);
      await signInAs(officer);
      answers.push((await TransferService.approveTransfer(String(first.transferId), officer.uid)).success);
    }
    expect(answers).toEqual([true, true]);
    expect(await storedBalances(sender.uid)).toMatchObject({ progressiveDeposit: 0, savingsBalance: 0, totalContributions: 0 });
    // The sender loses the full 1000 while the receiver gains 980, so 20 is kept back from the
    // amount that arrives. `savingsBalance` moves along with `progressiveDeposit` on both sides.
    expect(await storedBalances(receiver.uid)).toMatchObject({ progressiveDeposit: 980, savingsBalance: 980 });
    expect((await AccountService.getUserAccount(sender.uid))?.savingsBalance).toBe(0);
  });
});

describe('report fees', () => {
  it('two fees charged at once take the last 20 of the progressive deposit once', async () => {
    // 30 covers one fee of 20 but not two: after the first, 10 is left, which is less than the
    // next fee.
    const member = await memberHolding('Monthly Contribution', 30);
    await signInAs(member);
    const outcomes = await runConcurrently([
      () => AccountService.chargeReportFee(member.uid, 'Account Statement'),
      () => AccountService.chargeReportFee(member.uid, 'Savings Report'),
    ]);
    // A call that throws becomes null, which matches neither expected answer, so the loser has to
    // refuse with a result instead of an exception. Which of the two reports gets paid for is left
    // open.
    const answers = outcomes.map((outcome) => (outcome.status === 'fulfilled' ? outcome.value : null));
    expect(answers).toContainEqual({ success: true });
    expect(answers).toContainEqual({ success: false, error: INSUFFICIENT_REPORT_FUNDS_MESSAGE });
    // The refused fee must leave no entry behind; the balance alone would not show a stray one.
    expect((await readAll('transactions')).filter((row) => row.category === 'Report Generation Fee')).toHaveLength(1);
    expect(await storedBalances(member.uid)).toMatchObject({ progressiveDeposit: 10, savingsBalance: 10 });
    expect((await readDoc('accounts', member.uid))?.lastBookingRef).toMatch(/^transactions\//);
  });
});

describe('a used payment reference', () => {
  // All three second spellings come down to the same key once blanks are trimmed and letters are
  // put in upper case.
  it.each([
    ['the same text', 'MPESA-77', 'MPESA-77'],
    ['blanks around it', 'MPESA-77', '  MPESA-77 '],
    ['other letter case', 'MPESA-77', 'mpesa-77'],
  ])('is refused with %s, and claimed by one key document', async (_label, first, second) => {
    const member = await createMember();
    await signInAs(member);
    const id = await declare(member.uid, { referenceNumber: first });
    expect(await AccountService.createTransaction(member.uid, { type: 'contribution', category: 'Share Capital', amount: 100, status: 'pending', referenceNumber: second })).toEqual({
      success: false,
      error: DUPLICATE_REFERENCE_MESSAGE,
    });
    // The claim's document id is the reference in its normal form, which is what makes two
    // spellings collide. Comparing the whole collection also shows that the refused attempt added
    // no claim and did not take over the first one, whose `transactionId` still names the first
    // entry.
    expect(await readAll('references')).toEqual([{ id: 'MPESA-77', transactionId: id, userId: member.uid, createdAt: expect.anything() }]);
  });

  it('declared twice at the same moment is stored once, and refused to another member after', async () => {
    const members = [await createMember(), await createMember()];
    const declareWith = (member: TestAccount) => async () => {
      await signInAs(member);
      return AccountService.createTransaction(member.uid, { type: 'contribution', category: 'Monthly Contribution', amount: 100, status: 'pending', referenceNumber: 'SAME-1' });
    };
    await signInAs(members[0]);
    // The two declarations differ in category, amount and letter case, so the reference is all
    // that ties them together. Both are made by the same member in one session.
    const outcomes = await runConcurrently([
      () => AccountService.createTransaction(members[0].uid, { type: 'contribution', category: 'Monthly Contribution', amount: 100, status: 'pending', referenceNumber: 'SAME-1' }),
      () => AccountService.createTransaction(members[0].uid, { type: 'contribution', category: 'Share Capital', amount: 200, status: 'pending', referenceNumber: 'same-1' }),
    ]);
    const answers = outcomes.map((outcome) => (outcome.status === 'fulfilled' ? outcome.value : null));
    expect(answers).toContainEqual({ success: true });
    expect(answers).toContainEqual({ success: false, error: DUPLICATE_REFERENCE_MESSAGE });
    // Either spelling may have won, so the stored reference is put in upper case before it is
    // counted.
    expect((await readAll('transactions')).filter((row) => String(row.referenceNumber).toUpperCase() === 'SAME-1')).toHaveLength(1);
    // A claim holds across members: the second member has never used this reference and is refused
    // all the same.
    expect(await declareWith(members[1])()).toEqual({ success: false, error: DUPLICATE_REFERENCE_MESSAGE });
  });

  // A reference becomes a document id, so text that Firestore does not take as one has to be
  // refused: a slash separates path segments, and names of the form `__…__` are reserved. The
  // length case is the shortest one over the limit.
  it.each([
    ['a slash', 'A/B', INVALID_REFERENCE_MESSAGE],
    ['a control character', 'AB\u0007C', 'The reference number contains characters that are not allowed.'],
    ['a newline', 'AB\nC', 'The reference number contains characters that are not allowed.'],
    ['too many characters', 'R'.repeat(REFERENCE_MAX_LENGTH + 1), `The reference number must be at most ${REFERENCE_MAX_LENGTH} characters.`],
    ['a name the database keeps', '__KEY__', INVALID_REFERENCE_MESSAGE],
  ])('is refused when it holds %s, and nothing is written', async (_label, referenceNumber, message) => {
    const member = await createMember();
    await signInAs(member);
    const result = await AccountService.createTransaction(member.uid, { type: 'contribution', category: 'Share Capital', amount: 100, status: 'pending', referenceNumber });
    expect(result).toEqual({ success: false, error: message });
    expect(await readAll('transactions')).toEqual([]);
    expect(await readAll('references')).toEqual([]);
    // The answer is false although nobody has claimed the reference, so false means that it cannot
    // be used, not only that it is taken.
    expect(await AccountService.isReferenceUnique(referenceNumber)).toBe(false);
  });

  it('of a loan repayment or a merchandise repayment goes through the same claim', async () => {
    const member = await createMember();
    const loanId = await storeLoan({ userId: member.uid, status: 'approved', remainingBalance: 5000, referenceNumber: 'CLN-1' });
    await storeDoc('merchandise_loans', 'credit-1', { userId: member.uid, userName: 'Mary', totalAmount: 900, amountPaid: 0, status: 'active' });
    await signInAs(member);
    await LoanService.requestRepayment(loanId, 1000, member.uid, 'PAID-9');
    // `requestRepayment` reports a used reference by rejecting, while `repayLoan` returns a result
    // with `success: false`; hence the two forms of expectation.
    await expect(LoanService.requestRepayment(loanId, 1000, member.uid, 'paid-9')).rejects.toThrow(DUPLICATE_REFERENCE_MESSAGE);
    expect(await MerchandiseService.repayLoan('credit-1', 100, ' PAID-9', member.uid)).toEqual({ success: false, error: DUPLICATE_REFERENCE_MESSAGE });
    expect(await MerchandiseService.repayLoan('credit-1', 100, 'PAID-10', member.uid)).toEqual({ success: true });
    // The sort is by text, so `PAID-10` comes before `PAID-9`. The loan's own `CLN-1` is absent
    // because the loan was stored directly and made no claim.
    expect((await readAll('references')).map((claim) => claim.id).sort()).toEqual(['PAID-10', 'PAID-9']);
  });

  it("of someone else's loan is refused", async () => {
    const member = await createMember();
    const other = await createMember();
    const loanId = await storeLoan({ userId: other.uid, status: 'approved', remainingBalance: 5000 });
    await signInAs(member);
    const result = await AccountService.createTransaction(member.uid, { type: 'loan_payment', amount: 100, status: 'pending', loanId, referenceNumber: 'X-1' });
    expect(result).toEqual({ success: false, error: "A repayment must be for one of the member's own loans." });
    // The refused repayment must not use up its reference, or the member could not declare it
    // again for the right loan.
    expect(await readAll('references')).toEqual([]);
  });
});

describe('referral rewards', () => {
  // Creates the referrer first, then returns the referred member; the shared member number 400100
  // links them. The words cross over: the user's `referee` field names the referrer, while a
  // reward's `refereeId` is the referred member.
  async function referredMember(role: string) {
    await createMember({ role, memberNumber: '400100', fullName: 'Rex Referrer' });
    return createMember({ registrationFeePaid: false, referee: { name: 'Rex', memberNumber: '400100' }, fullName: 'Nia New' });
  }

  it.each([
    ['staff', 500],
    ['user', 200],
  ])('a %s referrer earns %d from the fee the cooperative charges, whatever was typed', async (role, reward) => {
    const member = await referredMember(role);
    // An older build let the member type the fee: 2,000,000 of it.
    const id = await storeEntry({ userId: member.uid, type: 'contribution', category: 'Registration Fee', amount: 2_000_000, status: 'pending', referenceNumber: 'FEE-OLD' });
    expect(await signBoth(id)).toEqual([true, true]);
    expect((await readAll('referral_rewards')).map((row) => row.amount)).toEqual([reward]);
  });

  it('is earned once per referred member, at the first approved fee', async () => {
    const member = await referredMember('staff');
    await signInAs(member);
    const first = await declare(member.uid, { category: 'Registration Fee', amount: 1000 });
    await signInAs(member);
    // Both fees are declared before either is approved, so the second approval meets a member who
    // has already been rewarded. It must succeed without paying again.
    const second = await declare(member.uid, { category: 'Registration Fee', amount: 1000 });
    expect(await signBoth(first)).toEqual([true, true]);
    expect(await signBoth(second)).toEqual([true, true]);
    const rewards = await readAll('referral_rewards');
    // The reward's document id is the referred member's own id, so there is one place for each
    // member's reward. The single notification below shows that the second approval announced
    // nothing either.
    expect(rewards).toEqual([expect.objectContaining({ id: member.uid, refereeId: member.uid, amount: 500 })]);
    expect(await readAll('notifications')).toHaveLength(1);
  });

  it('is not earned again by a member rewarded under an older build', async () => {
    const member = await referredMember('staff');
    // This reward's document id is not the member's id, so a lookup by id would miss it; only its
    // `refereeId` ties it to the member.
    await storeDoc('referral_rewards', 'older-id', { referrerId: 'someone', refereeId: member.uid, amount: 500, redeemed: false });
    await signInAs(member);
    expect(await signBoth(await declare(member.uid, { category: 'Registration Fee', amount: 1000 }))).toEqual([true, true]);
    expect((await readAll('referral_rewards')).map((reward) => reward.id)).toEqual(['older-id']);
    // The fee itself still counts: the approval marks it as paid even though no new reward is
    // written.
    expect((await readDoc('users', member.uid))?.registrationFeePaid).toBe(true);
  });

  it('is refused a typed fee other than the one charged', async () => {
    const member = await referredMember('staff');
    await signInAs(member);
    const result = await AccountService.createTransaction(member.uid, { type: 'contribution', category: 'Registration Fee', amount: 2_000_000, status: 'pending', referenceNumber: 'FEE-2M' });
    expect(result).toEqual({ success: false, error: REGISTRATION_FEE_AMOUNT_MESSAGE });
  });
});

describe('amounts are bounded', () => {
  // By the rules of `amountProblem`, 1e308 is finite and is stopped only by the ceiling, as is the
  // amount one cent above it. Infinity, NaN and −5 get the rule's own message instead, which is
  // why the declaration test accepts either of two messages.
  const ABSURD = [
    ['1e308', 1e308],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['NaN', Number.NaN],
    ['just above the ceiling', MONEY_CEILING + 0.01],
    ['below 0', -5],
  ] as const;

  it.each(ABSURD)('a declaration of %s is refused', async (_label, amount) => {
    const member = await createMember();
    await signInAs(member);
    const result = await AccountService.createTransaction(member.uid, { type: 'contribution', category: 'Share Capital', amount, status: 'pending', referenceNumber: nextReference() });
    expect(result.success).toBe(false);
    expect([INVALID_AMOUNT_MESSAGE, AMOUNT_TOO_LARGE_MESSAGE]).toContain(result.error);
    expect(await readAll('transactions')).toEqual([]);
  });

  it.each(ABSURD)('a transfer of %s is refused, even from a sender holding more', async (_label, amount) => {
    const sender = await memberHolding('Share Capital', MONEY_CEILING);
    await signInAs(sender);
    // A second deposit brings the sender to twice the ceiling. A request for the ceiling plus one
    // cent is then covered by the balance, so a lack of money cannot be what refuses it.
    await signBoth(await declare(sender.uid, { category: 'Share Capital', amount: MONEY_CEILING }));
    const receiver = await createMember();
    await signInAs(sender);
    const result = await TransferService.createTransferRequest({ senderId: sender.uid, receiverId: receiver.uid, accountType: 'shares', requestedAmount: amount, reason: 'x', transferFormUrl: SIGNED_FORM });
    expect(result.success).toBe(false);
    expect(await readAll('transfers')).toEqual([]);
  });

  it.each(ABSURD)('a loan repayment, a merchandise repayment and an expense of %s are refused', async (_label, amount) => {
    const member = await createMember();
    const loanId = await storeLoan({ userId: member.uid, status: 'approved', remainingBalance: 5000 });
    await storeDoc('merchandise_loans', 'credit-1', { userId: member.uid, totalAmount: 900, amountPaid: 0, status: 'active' });
    await signInAs(member);
    // The loan service rejects, while the merchandise and expense services answer with `success:
    // false`. No entry may be left by any of them, which the last two lines check together.
    await expect(LoanService.requestRepayment(loanId, amount, member.uid, nextReference())).rejects.toThrow();
    expect((await MerchandiseService.repayLoan('credit-1', amount, nextReference(), member.uid)).success).toBe(false);
    const officer = await createOfficer('secretary');
    await signInAs(officer);
    const expense = { amount, description: 'Rent', category: 'Office Rent', date: new Date(), addedBy: officer.uid, addedByName: 'Sally' };
    expect((await ExpenseService.addExpense(expense)).success).toBe(false);
    expect(await readAll('transactions')).toEqual([]);
    expect(await readAll('expenses')).toEqual([]);
  });

  it('a loan approval with a processing fee above the ceiling is refused', async () => {
    const member = await createMember();
    const loanId = await storeLoan({ userId: member.uid });
    const officer = await createOfficer('treasurer');
    await signInAs(officer);
    expect(await AdminService.approveLoan(loanId, officer.uid, { processingFee: 1e308 })).toBe(false);
    // The refusal must come before the signature is recorded; otherwise the loan would carry the
    // treasurer's approval together with the refused fee.
    expect((await readDoc('loans', loanId))?.approvals).toBeUndefined();
  });

  it('accepts the ceiling itself and keeps stored sums finite', async () => {
    const member = await createMember();
    await signInAs(member);
    for (let time = 0; time < 2; time += 1) {
      // Needed on the second round, because `signBoth` ended the first one with the secretary
      // signed in.
      await signInAs(member);
      expect(await signBoth(await declare(member.uid, { category: 'Share Capital', amount: MONEY_CEILING }))).toEqual([true, true]);
    }
    // The ceiling bounds each entered amount, not the balance: two deposits at the ceiling add up
    // to twice as much and are kept in full.
    expect(await storedBalances(member.uid)).toMatchObject({ shareCapital: 2 * MONEY_CEILING, totalContributions: 2 * MONEY_CEILING });
  });
});

describe('members declare only what member screens declare', () => {
  // A declaration that is acceptable as it stands, so the overriding fields are what a refusal
  // answers to. Each call takes a new reference, so that a used one cannot be the cause.
  const pending = (fields: Partial<TransactionFields>): TransactionFields => ({
    type: 'contribution',
    category: 'Monthly Contribution',
    amount: 100,
    status: 'pending',
    referenceNumber: nextReference(),
    ...fields,
  });

  it.each<[string, Partial<TransactionFields>, string]>([
    ['a dividend', { type: 'dividend', category: 'Share Capital' }, UNDECLARABLE_KIND_MESSAGE],
    ['interest', { type: 'interest', category: 'Progressive Deposit' }, UNDECLARABLE_KIND_MESSAGE],
    ['system income', { type: 'system_income', category: 'Term Borrowing from Member' }, UNDECLARABLE_KIND_MESSAGE],
    ['a system fee', { type: 'system_fee', category: 'Transfer Fee' }, UNDECLARABLE_KIND_MESSAGE],
    ['a savings-booster credit', { category: 'Savings Booster Credit' }, UNDECLARABLE_KIND_MESSAGE],
    ['an unknown kind', { type: 'gift', category: 'Monthly Contribution' }, UNDECLARABLE_KIND_MESSAGE],
    ['an unknown category', { category: 'Lottery' }, UNDECLARABLE_KIND_MESSAGE],
    ['a withdrawal from share capital', { type: 'withdrawal', category: 'Share Capital' }, UNDECLARABLE_KIND_MESSAGE],
    ['an approver given in advance', { approvedBy: 'me' }, PRESET_APPROVER_MESSAGE],
    ['an approved status', { status: 'approved' }, NOT_PENDING_MESSAGE],
    ['a completed status', { status: 'completed' }, NOT_PENDING_MESSAGE],
    ['a signed seat', { approvals: { secretary: { approved: true, userId: 'x', userName: 'X', timestamp: null } } }, SIGNED_DECLARATION_MESSAGE],
  ])('%s is refused', async (_label, fields, message) => {
    const member = await createMember();
    await signInAs(member);
    expect(await AccountService.createTransaction(member.uid, pending(fields))).toEqual({ success: false, error: message });
    // The same fields go through the other service that takes declarations, starting from a
    // registration fee of 1000. `fields` is spread last, so a case with its own category or type
    // replaces that base, and the approver, status and signature cases keep the fee.
    expect(await MemberService.createTransaction({ userId: member.uid, ...pending({ category: 'Registration Fee', amount: 1000, ...fields }) })).toEqual({ success: false, error: message });
    expect(await readAll('transactions')).toEqual([]);
  });

  it('stores the declared fields only: its own times, pending, no rejection, fees or bank reference', async () => {
    const member = await createMember();
    await signInAs(member);
    // The cast lets fields be passed that a declaration should not carry. The call succeeds, so
    // they are dropped rather than refused.
    const given = {
      ...pending({ category: 'Tarnel Vault', amount: 100.004 }),
      createdAt: new Date('2020-01-01T00:00:00Z'),
      bankReference: 'FAKE',
      rejectionReason: 'none',
      netFees: 5,
      pendingTotal: 1,
    } as TransactionFields;
    expect(await AccountService.createTransaction(member.uid, given)).toEqual({ success: true });
    const [entry] = await readAll('transactions');
    // The exact list of keys is compared, so any extra field that got stored would fail here. `id`
    // is the document's id, which `readAll` adds to each row.
    expect(Object.keys(entry).sort()).toEqual(['amount', 'category', 'createdAt', 'id', 'referenceNumber', 'status', 'type', 'updatedAt', 'userId']);
    // 100.004 is rounded to the cent before it is stored: 10000.4 cents become 10000, which is
    // 100.
    expect(entry).toMatchObject({ amount: 100, status: 'pending', userId: member.uid });
    expect((entry.createdAt as { toDate: () => Date }).toDate().getFullYear()).not.toBe(2020);
  });
});
