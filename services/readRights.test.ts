/** Reads are the reader's own: a member gets nothing of another member's records, officers get all. */
import { addDoc, collection, Timestamp } from '../platform/firestore';
import { db } from '../config/firebase';
import type { TestAccount } from '../testing/auth';
import { AccountService } from './AccountService';
import { AdminService } from './AdminService';
import { LoanService } from './LoanService';
import { TransferService } from './TransferService';
import { fundedMember, keepCapacities, storeLoan, TODAY } from './loans/testing/loanFixtures';
import { createMember, createOfficer, readDoc, signInAs, storeDoc } from './testSupport/ledgerFixtures';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

// TODAY also stamps the notice, the waiting member, the entry and the transfer stored below, so
// the records and the service clock agree.
setUpServiceTests({ clock: TODAY });

/**
 * The loan id travels with its owner because some reads ask by member and others by loan.
 */
type Scene = { owner: TestAccount; loanId: string };

/** A member with deposits, a loan, a notice and a guarantorship request waiting for them. */
async function scene(): Promise<Scene> {
  // The phone number is stored so that the search tests further down can tell a whole record from
  // a trimmed one.
  const owner = await fundedMember({ deposit: 3000 }, { fullName: 'Olive Owner', memberNumber: '111222', phoneNumber: '0711222333' });
  const loanId = await storeLoan({ userId: owner.uid, status: 'approved', remainingBalance: 1000 });
  await addDoc(collection(db, 'notifications'), { userId: owner.uid, title: 'Hi', read: false, createdAt: Timestamp.fromDate(TODAY) });
  // The owner is the guarantor here, not the borrower, and the id 'x' is not taken from the loan
  // stored above.
  await addDoc(collection(db, 'guarantorship_requests'), { guarantorId: owner.uid, loanApplicationId: 'x', status: 'pending', amount: 10 });
  return { owner, loanId };
}

/** Every read a screen makes of one member's records, as the reader sees them. */
async function readsOf({ owner, loanId }: Scene) {
  // The first callback settles the promise and later ones change nothing. If the subscription
  // never calls back, the await hangs until the test times out.
  const followed = await new Promise((resolve) => {
    const stop = LoanService.subscribeToUserLoans(owner.uid, (loans) => {
      resolve(loans.length);
      // Stopping waits for a later task because the callback may run before subscribeToUserLoans
      // has returned. Calling stop at once would then touch a const that has no value yet and
      // throw.
      setTimeout(() => stop(), 0);
    });
  });
  const followedLoan = await new Promise((resolve) => {
    const stop = LoanService.subscribeToLoan(loanId, (loan) => {
      // A null loan gives undefined here, which differs from loanId, so a reader who is refused
      // the loan resolves to false.
      resolve(loan?.id === loanId);
      setTimeout(() => stop(), 0);
    });
  });
  // Each answer is reduced to a boolean so that one toEqual can compare them all. Only limit and
  // guarantee turn a rejection into false. A throw from another read rejects readsOf and fails the
  // test, so those reads must answer a refused reader with null or an empty list.
  return {
    followedLoan,
    account: (await AccountService.getUserAccount(owner.uid)) !== null,
    ledger: (await AccountService.getUserTransactions(owner.uid)).transactions.length > 0,
    activity: (await AccountService.getUserRecentActivity(owner.uid)).length > 0,
    profile: (await AccountService.getBasicUserProfile(owner.uid)) !== null,
    loans: (await LoanService.getUserLoans(owner.uid)).length > 0,
    loan: (await LoanService.getLoanById(loanId)) !== null,
    followed: followed !== 0,
    notices: (await LoanService.getUserNotifications(owner.uid)).length > 0,
    requests: (await LoanService.getGuarantorshipRequests(owner.uid)).length > 0,
    limit: await LoanService.calculateLoanLimit(owner.uid).then(() => true, () => false),
    guarantee: await LoanService.calculateGuarantorshipLimits(owner.uid).then(() => true, () => false),
  };
}

/**
 * The keys must match those readsOf returns, since a key present on one side only fails the
 * comparison.
 */
const ALL = { followedLoan: true, account: true, ledger: true, activity: true, profile: true, loans: true, loan: true, followed: true, notices: true, requests: true, limit: true, guarantee: true };
/**
 * Built from the keys of ALL, so a read added there is at once expected to be false for readers
 * without rights.
 */
const NOTHING = Object.fromEntries(Object.keys(ALL).map((key) => [key, false]));

describe('who reads a member\'s records', () => {
  // Each reader function receives the owner so that the first row can hand back the same account,
  // while the other rows create a new one.
  it.each<[string, (owner: TestAccount) => Promise<TestAccount>, Record<string, boolean>]>([
    ['the member themselves', async (owner) => owner, ALL],
    ['an officer', () => createOfficer('chairman'), ALL],
    ['another member', () => createMember(), NOTHING],
    ['a staff member', () => createMember({ role: 'staff' }), NOTHING],
  ])('%s', async (_label, reader, expected) => {
    // The records are stored first, and the reader is created and signed in afterwards, so the
    // reads run under the reader's account.
    const records = await scene();
    await signInAs(await reader(records.owner));
    expect(await readsOf(records)).toEqual(expected);
  });

  it('another member reading the balances writes nothing back', async () => {
    const { owner } = await scene();
    // The copy is taken before the other member signs in. A null answer alone would not show
    // whether the read had stored recalculated balances on the way.
    const before = await readDoc('accounts', owner.uid);
    await signInAs(await createMember());
    expect(await AccountService.getUserAccount(owner.uid)).toBeNull();
    expect(await readDoc('accounts', owner.uid)).toEqual(before);
  });

  it('a guarantor of the loan reads that loan', async () => {
    // The guarantor has to exist before the loan, because the loan stores their uid in
    // guarantorIds. The scene's own loan is stored without naming this guarantor, so a second one
    // is needed.
    const guarantor = await createMember();
    const { owner } = await scene();
    const loanId = await storeLoan({ userId: owner.uid, guarantorIds: [guarantor.uid], status: 'pending' });
    await signInAs(guarantor);
    expect((await LoanService.getLoanById(loanId))?.id).toBe(loanId);
  });
});

describe('what a flow needs of another member', () => {
  it('a borrower learns a proposed guarantor\'s eligibility and limit', async () => {
    const { owner } = await scene();
    await keepCapacities(owner.uid);
    await signInAs(await createMember());
    // The scene's pending request for 10 does not reduce the available amount: it stays at the
    // full 2100, not 2090.
    expect(await LoanService.validateGuarantorEligibility(owner.uid)).toEqual({ eligible: true, availableAmount: 2100, maxLimit: 2100 });
  });

  it.each([
    ['a member sees the name and member number only', () => createMember(), { fullName: 'Olive Owner', memberNumber: '111222' }],
    ['an officer sees the whole record', () => createOfficer('secretary'), { fullName: 'Olive Owner', memberNumber: '111222', phoneNumber: '0711222333' }],
  ])('searching for a transfer recipient, %s', async (_label, searcher, expected) => {
    const { owner } = await scene();
    // The account is kept in a variable because its uid is also an argument of the search.
    const account = await searcher();
    await signInAs(account);
    const [found] = await TransferService.searchMembers('111222', account.uid);
    // An officer's result carries more fields than are listed, so a partial match is enough. For a
    // member the match is exact, and an extra field such as the phone number fails the test.
    if ('phoneNumber' in expected) expect(found).toMatchObject({ id: owner.uid, ...expected });
    else expect(found).toEqual({ id: owner.uid, ...expected });
  });
});

describe('the back-office lists', () => {
  // The table holds functions, so a list is read only when its test calls it, after the sign-in.
  const LISTS: [string, () => Promise<unknown[]>][] = [
    ['pending entries', () => AdminService.getPendingTransactions()],
    ['pending loans', () => AdminService.getPendingLoans()],
    ['pending KYC', () => AdminService.getPendingKYC()],
    ['all loans', () => AdminService.getAllLoans()],
    ['pending transfers', () => TransferService.getPendingTransfers()],
    ['all transfers', () => TransferService.getAllTransfers()],
  ];

  /** A pending entry, a pending loan, a member awaiting KYC and a pending transfer. */
  async function pendingWork(): Promise<void> {
    const { owner } = await scene();
    // The scene's loan is already approved, so the pending list needs a loan of its own.
    await storeLoan({ userId: owner.uid, status: 'pending' });
    await storeDoc('users', 'waiting', { fullName: 'Wanda Waiting', kycStatus: 'pending', createdAt: Timestamp.fromDate(TODAY) });
    await storeDoc('transactions', 'e1', { userId: owner.uid, status: 'pending', amount: 10, createdAt: Timestamp.fromDate(TODAY) });
    await storeDoc('transfers', 't1', { senderId: owner.uid, receiverId: 'x', status: 'pending', createdAt: Timestamp.fromDate(TODAY) });
  }

  it.each(LISTS)('%s: an officer sees them, a member none', async (_label, list) => {
    // The officer reads first to prove that the list has something in it. The empty list for the
    // member then comes from their rights and not from missing data.
    await pendingWork();
    await signInAs(await createOfficer('secretary'));
    expect((await list()).length).toBeGreaterThan(0);
    await signInAs(await createMember());
    // The refusal is an empty list, not an error: a rejected promise would fail here.
    expect(await list()).toEqual([]);
  });
});
