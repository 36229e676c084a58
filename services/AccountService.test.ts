/*
 * Checks the account service against stored ledger, account, loan and user documents: how balances
 * are worked out, who may write what, and what is left behind after a refusal or a failed write. A
 * test typically creates a member, stores entries or documents, signs somebody in, calls the
 * service and reads the collections back. The signed-in session is shared state that the service
 * judges by, so sign-in has to come before the call under test. Refusals come back as a result
 * with success false and an error text, except for the push token, whose refusal is found in the
 * error log.
 */
import { Timestamp } from '../platform/firestore';
import { failNthWrite, failOperation } from '../platform/testing';
import { signOutTestUser, type TestAccount } from '../testing/auth';
import { setClock } from '../utils/clock';
import {
  AccountService,
  DUPLICATE_REFERENCE_MESSAGE,
  INSUFFICIENT_REPORT_FUNDS_MESSAGE,
  NOT_OWN_ACCOUNT_MESSAGE,
  NOT_OWN_LEDGER_MESSAGE,
  SIGNED_DECLARATION_MESSAGE,
} from './AccountService';
import { AUTHORIZATION_MESSAGES } from './authorization';
import {
  createMember,
  createOfficer,
  readAll,
  readDoc,
  signInAs,
  storeDoc,
  storeEntry,
} from './testSupport/ledgerFixtures';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

// Tests that sign nobody in run under the officer session this option provides; the look-up test
// for an officer further down depends on it.
setUpServiceTests({ readingOfficer: true });

/**
 * The strings passed in end in Z, so the stored times do not depend on the time zone of the
 * machine.
 */
const at = (iso: string) => Timestamp.fromDate(new Date(iso));

type ActorKind = 'self' | 'other member' | 'secretary' | 'chairman' | 'super-administrator' | 'staff' | 'nobody';

/** Signs in who acts on `member`'s records, answering the account (none for "nobody"). */
async function signInActor(kind: ActorKind, member: TestAccount): Promise<TestAccount | null> {
  // The values are functions, so only the account for the requested kind gets created. Leaving
  // just "nobody" out of the key type makes the compiler demand an entry for each other kind.
  const accounts: Record<Exclude<ActorKind, 'nobody'>, () => Promise<TestAccount>> = {
    // Acting for oneself reuses the member passed in; a newly created account would have another
    // uid and count as another member.
    self: async () => member,
    'other member': () => createMember(),
    secretary: () => createOfficer('secretary'),
    chairman: () => createOfficer('chairman'),
    'super-administrator': () => createOfficer('superAdmin'),
    staff: () => createMember({ role: 'staff' }),
  };
  // An explicit sign-out is needed because the shared setup may have left an officer signed in.
  // The early return also narrows the kind, so that the look-up below type-checks.
  if (kind === 'nobody') {
    await signOutTestUser();
    return null;
  }
  const actor = await accounts[kind]();
  await signInAs(actor);
  return actor;
}

/**
 * jest.mocked changes only the type, so console.error must already be a mock when this runs. It is
 * a function so that the calls are read at the moment of checking.
 */
const loggedErrors = () => jest.mocked(console.error).mock.calls;

describe('getUserAccount recomputes the balances from the ledger', () => {
  it('gives zero balances to a member with no entries and no account, and writes no account', async () => {
    const member = await createMember();
    const account = await AccountService.getUserAccount(member.uid);
    expect(account).toMatchObject({
      userId: member.uid,
      savingsBalance: 0,
      shareCapital: 0,
      progressiveDeposit: 0,
      totalContributions: 0,
      pendingTotal: 0,
      accountStatus: 'active',
      balancesSynced: true,
    });
    // toMatchObject ignores extra properties, so the missing goal target needs a check of its own.
    expect(account).not.toHaveProperty('goalTarget');
    expect(await readDoc('accounts', member.uid)).toBeNull();
  });

  it('ignores stored figures and keeps the stored goal target', async () => {
    const member = await createMember();
    // The stored figures contradict the empty ledger on purpose: 99999 and 5 must both come back
    // as 0, while the goal target, which no ledger entry can supply, stays 50000.
    await storeDoc('accounts', member.uid, { userId: member.uid, savingsBalance: 99999, shareCapital: 5, goalTarget: 50000 });
    const account = await AccountService.getUserAccount(member.uid);
    expect(account).toMatchObject({ savingsBalance: 0, shareCapital: 0, goalTarget: 50000 });
    // Comparing the whole document shows that reading did not correct the stale figures in storage
    // either.
    expect(await readDoc('accounts', member.uid)).toEqual({ userId: member.uid, savingsBalance: 99999, shareCapital: 5, goalTarget: 50000 });
  });

  type Entry = Record<string, unknown>;
  // Fills in an approved contribution of 1000; the fields of a row are spread last and so override
  // these defaults.
  const done = (fields: Entry): Entry => ({ status: 'approved', type: 'contribution', amount: 1000, ...fields });
  // Each row names only the figures it is about. Share capital of 500 raises the total but not the
  // savings, a withdrawal of 300 from nothing gives -300 because balances are not floored at zero,
  // and the pending total adds amounts whatever their direction: a withdrawal of 400 and a
  // contribution of 100 make 500.
  it.each<[string, Entry[], Record<string, number>]>([
    ['a monthly contribution', [done({ category: 'Monthly Contribution' })], { savingsBalance: 1000, progressiveDeposit: 1000, totalContributions: 1000 }],
    ['share capital', [done({ category: 'Share Capital', amount: 500 })], { shareCapital: 500, savingsBalance: 0, totalContributions: 500 }],
    ['a savings product', [done({ category: 'Tarnel Vault', status: 'completed' })], { savingsBalance: 1000, progressiveDeposit: 0 }],
    ['a withdrawal subtracts', [done({ category: 'Sprigly Savings', type: 'withdrawal', amount: 300 })], { savingsBalance: -300, totalContributions: -300 }],
    ['a report fee lowers the progressive deposit', [done({ category: 'Report Generation Fee', type: 'withdrawal', amount: 20, status: 'completed' })], { progressiveDeposit: -20, savingsBalance: -20 }],
    ['a savings-booster credit counts in the progressive deposit', [done({ category: 'Savings Booster Credit', status: 'completed' })], { progressiveDeposit: 1000, savingsBalance: 1000 }],
    ['"complete" counts as done', [done({ category: 'Monthly Contribution', status: 'complete' })], { totalContributions: 1000 }],
    ['a registration fee moves nothing', [done({ category: 'Registration Fee' })], { totalContributions: 0 }],
    ['a referral bonus withdrawal moves nothing', [done({ category: 'Referral Bonus Withdrawal', type: 'withdrawal' })], { totalContributions: 0 }],
    ['a loan repayment moves nothing', [done({ type: 'loan_payment', status: 'completed', category: undefined })], { totalContributions: 0 }],
    ['a merchandise repayment moves nothing', [done({ type: 'merchandise_payment', status: 'completed', category: 'Merchandise Loan Repayment' })], { totalContributions: 0 }],
    ['a system fee moves nothing', [done({ type: 'system_fee', category: 'Loan Processing Fee', status: 'completed' })], { totalContributions: 0 }],
    ['a transfer fee moves nothing', [done({ type: 'withdrawal', category: 'Transfer Fee', status: 'completed' })], { totalContributions: 0 }],
    ['an amount that is not a number counts 0', [done({ category: 'Monthly Contribution', amount: 'lots' })], { totalContributions: 0 }],
    ['pending entries count only in the pending total', [{ status: 'pending', type: 'withdrawal', amount: 400, category: 'Tarnel Vault' }, { status: 'pending', type: 'contribution', amount: 100 }], { pendingTotal: 500, totalContributions: 0 }],
    ['rejected entries count nowhere', [{ status: 'rejected', type: 'contribution', amount: 400, category: 'Share Capital' }], { pendingTotal: 0, shareCapital: 0 }],
  ])('%s', async (_label, entries, expected) => {
    const member = await createMember();
    for (const entry of entries) await storeEntry({ userId: member.uid, ...entry });
    const account = await AccountService.getUserAccount(member.uid);
    expect(account).toMatchObject(expected);
    // Working out the balances must not create an account document as a side effect.
    expect(await readDoc('accounts', member.uid)).toBeNull();
  });

  // The last two columns are the expected share capital and pending total. The presence of a
  // marker entry, not its status, is what switches the typed deposit off: an approved marker gives
  // 5000 rather than 10000, and a rejected one gives 0 in both columns.
  it.each<[string, string | undefined, Record<string, unknown> | null, number, number]>([
    ['a typed deposit without a marker entry counts', '5000', null, 5000, 0],
    ['a pending marker entry keeps the typed deposit out', '5000', { status: 'pending' }, 0, 5000],
    ['an approved marker entry counts once', '5000', { status: 'approved' }, 5000, 0],
    ['a rejected marker entry still keeps it out', '5000', { status: 'rejected' }, 0, 0],
    ['a deposit that is not a number counts 0', 'abc', null, 0, 0],
  ])('initial deposit: %s', async (_label, initialDeposit, marker, shareCapital, pendingTotal) => {
    const member = await createMember({ initialDeposit });
    // A null marker means no entry is stored at all, which leaves the typed deposit as the only
    // source.
    if (marker) {
      await storeEntry({ userId: member.uid, type: 'contribution', category: 'Share Capital', amount: 5000, description: 'Initial Share Capital Deposit', ...marker });
    }
    const account = await AccountService.getUserAccount(member.uid);
    // The deposit is the member's only money, so the total has to equal the share capital.
    expect(account).toMatchObject({ shareCapital, totalContributions: shareCapital, pendingTotal });
  });
});

describe('getUserAccount while writes fail', () => {
  it('still answers with the totals recomputed from the ledger: it writes nothing', async () => {
    const member = await createMember();
    await storeEntry({ userId: member.uid, type: 'contribution', category: 'Share Capital', amount: 2500, status: 'approved' });
    // Armed only after the member and the entry are stored, so the failure cannot hit the
    // fixtures.
    failOperation('setDoc');
    const account = await AccountService.getUserAccount(member.uid);
    expect(account).toMatchObject({ shareCapital: 2500, totalContributions: 2500 });
    // Correct totals alone would also be seen if a write had failed and been swallowed; the empty
    // error log rules out one that was caught and logged.
    expect(loggedErrors()).toEqual([]);
  });
});

describe('createTransaction', () => {
  // A declaration that is accepted as it stands. The tests below change one aspect at a time, so a
  // refusal can be traced to that change.
  const pending = { type: 'contribution', category: 'Monthly Contribution', amount: 1000, status: 'pending' };

  // The last column says whether the entry is accepted. References are compared without outer
  // blanks and letter case, while a missing or empty one never counts as a duplicate.
  it.each<[string, string | undefined, boolean]>([
    ['the very same reference', 'QWE123', false],
    ['a leading blank', ' QWE123', false],
    ['another letter case', 'qwe123', false],
    ['another reference', 'QWE124', true],
    ['no reference', undefined, true],
    ['an empty reference', '', true],
  ])('with %s after "QWE123" is in use', async (_label, reference, accepted) => {
    const member = await createMember();
    await signInAs(member);
    // The reference is taken by a different user, so the check has to look beyond the member's own
    // entries.
    await storeEntry({ userId: 'someone-else', referenceNumber: 'QWE123', status: 'approved', amount: 10 });
    const result = await AccountService.createTransaction(member.uid, { ...pending, referenceNumber: reference });
    expect(result).toEqual(accepted ? { success: true } : { success: false, error: DUPLICATE_REFERENCE_MESSAGE });
    // The collection also holds the other user's entry, so only the member's own are counted.
    const mine = (await readAll('transactions')).filter((entry) => entry.userId === member.uid);
    expect(mine).toHaveLength(accepted ? 1 : 0);
  });

  it('adds the entry with the member, its fields and server times, and leaves the account alone', async () => {
    const member = await createMember();
    await signInAs(member);
    // Reading the balances first makes the final check cover both calls: neither the read nor the
    // declaration may create an account document.
    await AccountService.getUserAccount(member.uid);
    const result = await AccountService.createTransaction(member.uid, { ...pending, referenceNumber: 'ABC1', description: 'May' });
    expect(result).toEqual({ success: true });
    // The store holds nothing but this declaration, so the first entry is the one just written.
    const [entry] = await readAll('transactions');
    expect(entry).toMatchObject({ ...pending, userId: member.uid, referenceNumber: 'ABC1', description: 'May' });
    // The call passes no creation time, so a Timestamp here must have been added by the service.
    expect(entry.createdAt).toBeInstanceOf(Timestamp);
    expect(await readDoc('accounts', member.uid)).toBeNull();
  });

  // Each row spoils one field of the valid declaration. Completed and approved are refused because
  // a declaration may only enter the ledger as pending, and the amount must be a number above
  // zero.
  it.each<[string, Record<string, unknown>]>([
    ['a completed entry', { status: 'completed' }],
    ['an approved entry', { status: 'approved' }],
    ['a zero amount', { amount: 0 }],
    ['a negative amount', { amount: -50 }],
    ['an amount that is not a number', { amount: Number.NaN }],
    ['a seat already signed', { approvals: { treasurer: { approved: true, userId: 'x', userName: 'Tom', timestamp: null } } }],
  ])('refuses %s and writes nothing', async (_label, fields) => {
    const member = await createMember();
    await signInAs(member);
    // The rows are loosely typed and may carry fields the base object lacks, such as approvals,
    // hence the cast.
    const result = await AccountService.createTransaction(member.uid, { ...pending, ...fields } as typeof pending);
    expect(result.success).toBe(false);
    expect(result.error).toEqual(expect.any(String));
    expect(await readAll('transactions')).toEqual([]);
  });

  it('keeps unsigned seats and refuses a signed one with its own message', async () => {
    const member = await createMember();
    await signInAs(member);
    const unsigned = { approved: false, userId: '', userName: '', timestamp: null };
    const signed = { approved: true, userId: 'x', userName: 'Tom', timestamp: null };
    // Only the secretary's seat varies; the treasurer's stays unsigned, so a single signed seat is
    // shown to be enough for a refusal.
    const seats = (secretary: typeof unsigned) => ({ ...pending, approvals: { secretary, treasurer: unsigned } });
    expect(await AccountService.createTransaction(member.uid, seats(signed))).toEqual({ success: false, error: SIGNED_DECLARATION_MESSAGE });
    expect(await AccountService.createTransaction(member.uid, seats(unsigned))).toEqual({ success: true });
    // Exactly one element is expected, because the refused first call must have stored nothing.
    // The unsigned seats are kept as they were sent.
    expect((await readAll('transactions')).map((entry) => entry.approvals)).toEqual([{ secretary: unsigned, treasurer: unsigned }]);
  });

  // A null in the last column means the declaration is accepted; otherwise it is the exact message
  // expected. Staff are treated like any other member here, not like officers.
  it.each<[string, ActorKind, string | null]>([
    ['the member themselves', 'self', null],
    ['the Secretary for the member', 'secretary', null],
    ['the Chairman for the member', 'chairman', null],
    ['a super-administrator for the member', 'super-administrator', null],
    ['another member', 'other member', NOT_OWN_LEDGER_MESSAGE],
    ['staff', 'staff', NOT_OWN_LEDGER_MESSAGE],
    ['nobody signed in', 'nobody', AUTHORIZATION_MESSAGES['not-signed-in']],
  ])('a declaration by %s', async (_label, kind, refusal) => {
    const member = await createMember();
    const actor = await signInActor(kind, member);
    // Naming the actor as the one adding the entry keeps the wrong-actor check out of play, so a
    // refusal comes from who is signed in. With nobody signed in it is undefined.
    const addedBy = actor?.uid;
    const result = await AccountService.createTransaction(member.uid, { ...pending, referenceNumber: 'WHO1', addedBy });
    expect(result).toEqual(refusal ? { success: false, error: refusal } : { success: true });
    // The collection starts empty, so a refusal leaves 0 entries and an accepted declaration
    // exactly 1.
    expect(await readAll('transactions')).toHaveLength(refusal ? 0 : 1);
    expect(await readDoc('accounts', member.uid)).toBeNull();
  });

  it('refuses an officer whose entry names another account as the one adding it', async () => {
    const member = await createMember();
    const other = await createOfficer('treasurer');
    await signInAs(await createOfficer('secretary'));
    // A secretary may declare for a member, as the table above shows, so the only thing wrong is
    // that addedBy carries the treasurer's uid.
    const result = await AccountService.createTransaction(member.uid, { ...pending, addedBy: other.uid });
    expect(result).toEqual({ success: false, error: AUTHORIZATION_MESSAGES['wrong-actor'] });
    expect(await readAll('transactions')).toEqual([]);
  });

  it.each([
    ['its key document', true],
    ['an entry stored before references were claimed, found by the officer', false],
  ])('isReferenceUnique compares the text trimmed and upper-cased: a reference used by %s', async (_label, claimed) => {
    // The flag decides whether the entry is stored with its key document. Without one, the
    // reference can only be found by searching the entries themselves.
    await storeEntry({ userId: 'u', referenceNumber: 'ZZ9', status: 'pending', amount: 1 }, { claimed });
    expect(await AccountService.isReferenceUnique('ZZ9')).toBe(false);
    // Trimmed and upper-cased, " zz9 " becomes "ZZ9" and is therefore taken; "ZZ8" below shows
    // that a free reference is still reported as free.
    expect(await AccountService.isReferenceUnique(' zz9 ')).toBe(false);
    expect(await AccountService.isReferenceUnique('ZZ8')).toBe(true);
  });

  // A look-up that fails must answer "used": answering "free" on an error could let the same
  // payment reference into the ledger twice.
  it.each<[string, 'getDoc' | 'getDocs', boolean]>([
    ['a member whose key look-up fails', 'getDoc', false],
    ['an officer whose scan of older entries fails', 'getDocs', true],
  ])('isReferenceUnique counts the reference as used for %s', async (_label, operation, officer) => {
    // The officer row signs nobody in and relies on the session from the shared setup. A member
    // has to be signed in here to take the other path.
    if (!officer) await signInAs(await createMember());
    // Only the first operation fails, so the second call can show that the reference was free all
    // along and that the first answer came from the failure.
    failOperation(operation, { times: 1 });
    expect(await AccountService.isReferenceUnique('FREE1')).toBe(false);
    expect(await AccountService.isReferenceUnique('FREE1')).toBe(true);
  });
});

describe('chargeReportFee', () => {
  // The two sides of the limit: the fee is 20, so a deposit of exactly 20 is enough and 19.99 is
  // not.
  it.each([
    [20, true],
    [19.99, false],
  ])('with a progressive deposit of %d', async (deposit, charged) => {
    const member = await createMember();
    await signInAs(member);
    await storeEntry({ userId: member.uid, type: 'contribution', category: 'Monthly Contribution', amount: deposit, status: 'approved' });
    const result = await AccountService.chargeReportFee(member.uid, 'Account Statement');
    if (!charged) {
      expect(result).toEqual({ success: false, error: INSUFFICIENT_REPORT_FUNDS_MESSAGE });
      // The one remaining entry is the deposit, so no fee was recorded.
      expect(await readAll('transactions')).toHaveLength(1);
      return;
    }
    expect(result).toEqual({ success: true });
    // The deposit lies in the same collection, so the fee is picked out by its category.
    const fee = (await readAll('transactions')).find((entry) => entry.category === 'Report Generation Fee');
    expect(fee).toMatchObject({ type: 'withdrawal', amount: 20, status: 'completed', approvedBy: 'system', receipt: '', description: 'Fee for generating Account Statement' });
    expect(fee?.referenceNumber).toMatch(/^RPT-\d+$/);
    // The fee counts against the progressive deposit, the savings and the total alike: 20 - 20 = 0
    // in each.
    expect(await AccountService.getUserAccount(member.uid)).toMatchObject({ progressiveDeposit: 0, savingsBalance: 0, totalContributions: 0 });
  });

  // Stricter than declarations: an officer or super-administrator may declare for a member but may
  // not charge the member's account.
  it.each<[string, ActorKind, string | null]>([
    ['the member themselves', 'self', null],
    ['an officer', 'secretary', NOT_OWN_ACCOUNT_MESSAGE],
    ['a super-administrator', 'super-administrator', NOT_OWN_ACCOUNT_MESSAGE],
    ['another member', 'other member', NOT_OWN_ACCOUNT_MESSAGE],
    ['nobody signed in', 'nobody', AUTHORIZATION_MESSAGES['not-signed-in']],
  ])('charged by %s', async (_label, kind, refusal) => {
    const member = await createMember();
    // 100 is well above the fee of 20, so a refusal cannot be due to missing funds.
    await storeEntry({ userId: member.uid, type: 'contribution', category: 'Monthly Contribution', amount: 100, status: 'approved' });
    await signInActor(kind, member);
    const result = await AccountService.chargeReportFee(member.uid, 'Account Statement');
    expect(result).toEqual(refusal ? { success: false, error: refusal } : { success: true });
    // One entry is the deposit; a second appears only when the fee was charged.
    expect(await readAll('transactions')).toHaveLength(refusal ? 1 : 2);
    if (refusal) expect(await readDoc('accounts', member.uid)).toBeNull();
  });
});

describe('getUserTransactions', () => {
  // Stores entries that each test one listing rule: a typed initial deposit without a marker
  // entry, a system fee that is the newest entry but must stay hidden, an entry without a time,
  // and one belonging to another user. That leaves four visible rows for the member.
  async function ledger() {
    // The record's creation time matters, because the virtual deposit row takes its date from it.
    const member = await createMember({ initialDeposit: '2500', createdAt: new Date('2025-01-01T00:00:00Z') });
    await storeEntry({ userId: member.uid, type: 'contribution', amount: 100, status: 'approved', createdAt: at('2025-03-01T00:00:00Z'), referenceNumber: 'A' });
    // The empty rejection reason is there to show that the listing drops it.
    await storeEntry({ userId: member.uid, type: 'withdrawal', amount: 50, status: 'pending', createdAt: at('2025-05-01T00:00:00Z'), referenceNumber: 'B', rejectionReason: '' });
    await storeEntry({ userId: member.uid, type: 'system_fee', category: 'Loan Processing Fee', amount: 400, status: 'completed', createdAt: at('2025-06-01T00:00:00Z') });
    await storeEntry({ userId: member.uid, type: 'contribution', amount: 70, status: 'approved', createdAt: null, referenceNumber: 'NO-TIME' });
    await storeEntry({ userId: 'other', type: 'contribution', amount: 1, status: 'approved' });
    return member;
  }

  it('lists newest first without system entries, with the virtual initial deposit and undated entries last', async () => {
    const member = await ledger();
    const { transactions, lastVisible } = await AccountService.getUserTransactions(member.uid, 10);
    // The order follows the dates: May for B, March for A, January for the deposit. The undated
    // entry comes last.
    expect(transactions.map((row) => row.referenceNumber)).toEqual(['B', 'A', 'INITIAL-DEPOSIT', 'NO-TIME']);
    expect(transactions[2]).toMatchObject({ id: 'virtual-initial-deposit', amount: 2500, category: 'Share Capital', status: 'completed', approvedBy: 'system' });
    expect(transactions[2].createdAt).toEqual(new Date('2025-01-01T00:00:00Z'));
    // A missing time is shown as the start of 1970, which is why that row sorts behind all the
    // dated ones.
    expect(transactions[3].createdAt).toEqual(new Date(0));
    expect(transactions[0]).not.toHaveProperty('rejectionReason');
    // The cursor is the id of the last row returned, and it is set even when no rows follow. A
    // caller cannot take it as a sign that there is more.
    expect(lastVisible).toEqual({ id: transactions[3].id });
  });

  it('pages after the cursor, restarts on an unknown cursor and filters by start date', async () => {
    const member = await ledger();
    const first = await AccountService.getUserTransactions(member.uid, 2);
    // The first page held B and A, so the second goes on with rows three and four.
    const second = await AccountService.getUserTransactions(member.uid, 2, first.lastVisible);
    expect(second.transactions.map((row) => row.referenceNumber)).toEqual(['INITIAL-DEPOSIT', 'NO-TIME']);
    // A cursor whose id is not in the list gives the first page again rather than an empty page or
    // an error.
    const unknown = await AccountService.getUserTransactions(member.uid, 2, { id: 'gone' });
    expect(unknown.transactions.map((row) => row.referenceNumber)).toEqual(['B', 'A']);
    // From April on only B qualifies. The deposit row is filtered like a real entry, and the
    // undated one counts as 1970 and drops out too.
    const recent = await AccountService.getUserTransactions(member.uid, 10, null, new Date('2025-04-01T00:00:00Z'));
    expect(recent.transactions.map((row) => row.referenceNumber)).toEqual(['B']);
    const none = await AccountService.getUserTransactions(member.uid, 10, null, new Date('2030-01-01T00:00:00Z'));
    // Only an empty page gives a null cursor, and this is what ends a paging loop.
    expect(none).toEqual({ transactions: [], lastVisible: null });
  });

  it('lets the member page through their own ledger to its end, one row a page', async () => {
    const member = await ledger();
    // Has exactly the same time as A. A cursor that went by time alone could skip or repeat one of
    // the two at a page boundary.
    await storeEntry({ userId: member.uid, type: 'contribution', amount: 80, status: 'approved', createdAt: at('2025-03-01T00:00:00Z'), referenceNumber: 'A2' });
    await signInAs(member);
    const references: (string | undefined)[] = [];
    let cursor: { id: string } | null = null;
    // Five rows take five pages, and a sixth, empty one ends the loop. The limit of ten stops a
    // cursor that never runs out from hanging the test.
    for (let page = 0; page < 10; page += 1) {
      // The type is spelled out because the cursor passed in is itself assigned from this answer,
      // and TypeScript cannot infer a type that depends on itself.
      const answer: Awaited<ReturnType<typeof AccountService.getUserTransactions>> = await AccountService.getUserTransactions(member.uid, 1, cursor);
      references.push(...answer.transactions.map((row) => row.referenceNumber));
      if (!answer.lastVisible) break;
      cursor = answer.lastVisible;
    }
    // A and A2 share a time: either order, each once.
    expect([references[0], [...references.slice(1, 3)].sort(), ...references.slice(3)]).toEqual(['B', ['A', 'A2'], 'INITIAL-DEPOSIT', 'NO-TIME']);
    expect(loggedErrors()).toEqual([]);
  });
});

describe('getUserRecentActivity', () => {
  // Approved and completed entries both come out with status "approved". The reference "TRF-1-OUT"
  // turns a share-capital withdrawal into a transfer out, and a null expectation means the entry
  // gives no item. The texts are compared exactly, blanks included.
  it.each<[string, Record<string, unknown>, { type: string; icon: string; color: string; status: string } | null]>([
    ['a done monthly contribution', { category: 'Monthly Contribution', status: 'approved' }, { type: 'Contribution Approved', icon: 'calendar', color: '#10b981', status: 'approved' }],
    ['a rejected monthly contribution', { category: 'Monthly Contribution', status: 'rejected' }, { type: 'Contribution ', icon: 'calendar', color: '#ef4444', status: 'rejected' }],
    ['a done withdrawal', { type: 'withdrawal', category: 'Tarnel Vault', status: 'approved' }, { type: 'Withdrawal ', icon: 'arrow-up-circle', color: '#ef4444', status: 'approved' }],
    ['a done transfer out', { type: 'withdrawal', category: 'Share Capital', status: 'approved', referenceNumber: 'TRF-1-OUT' }, { type: 'Transfer Out ', icon: 'trending-down', color: '#ef4444', status: 'approved' }],
    ['a rejected share-capital entry', { category: 'Share Capital', status: 'rejected' }, { type: 'Share Capital ', icon: 'trending-up', color: '#ef4444', status: 'rejected' }],
    ['a completed loan payment', { type: 'loan_payment', category: undefined, status: 'completed' }, { type: 'Loan Payment Approved', icon: 'return-down-back', color: '#10b981', status: 'approved' }],
    ['any other done entry', { category: 'Sprigly Savings', status: 'completed' }, { type: 'Transaction Approved', icon: 'checkmark-circle', color: '#10b981', status: 'approved' }],
    ['a pending entry gives nothing', { category: 'Monthly Contribution', status: 'pending' }, null],
  ])('%s', async (_label, fields, expected) => {
    // An undecided KYC status adds no item of its own, so the list holds at most the entry under
    // test.
    const member = await createMember({ kycStatus: 'pending' });
    await storeEntry({ userId: member.uid, type: 'contribution', amount: 100, ...fields });
    const items = await AccountService.getUserRecentActivity(member.uid);
    if (!expected) {
      expect(items).toEqual([]);
      return;
    }
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ ...expected, amount: 100, user: member.uid });
    expect(items[0].originalData).toMatchObject({ amount: 100 });
  });

  it('adds decided loans and the KYC verdict, newest first, at most ten', async () => {
    const member = await createMember({ kycStatus: 'approved' });
    // Ten entries plus the KYC verdict and loan L1 already make twelve candidates, so the limit of
    // ten has to cut some of them.
    for (let day = 1; day <= 10; day += 1) {
      // The day is padded to two digits because the ISO date needs them: day 1 becomes 2025-01-01.
      await storeEntry({ userId: member.uid, type: 'contribution', category: 'Share Capital', amount: day, status: 'approved', createdAt: at(`2025-01-${String(day).padStart(2, '0')}T00:00:00Z`) });
    }
    // The two times tell which one dates the item. By its approval in February the loan comes
    // right after the KYC verdict; by its request in December it would fall behind all ten January
    // entries and be cut off.
    await storeDoc('loans', 'L1', { userId: member.uid, amount: 9000, status: 'approved', approvedAt: at('2025-02-01T00:00:00Z'), requestedAt: at('2024-12-01T00:00:00Z') });
    // Has a later date than L1 but must not appear, because an active loan is not listed as a
    // decision.
    await storeDoc('loans', 'L2', { userId: member.uid, amount: 5000, status: 'active', requestedAt: at('2025-03-01T00:00:00Z') });
    // Its 2024 date is older than the twelve candidates above, so it lies beyond the limit of ten.
    await storeDoc('loans', 'L3', { userId: member.uid, amount: 4000, status: 'rejected', updatedAt: at('2024-01-01T00:00:00Z') });

    const items = await AccountService.getUserRecentActivity(member.uid);

    expect(items).toHaveLength(10);
    expect(items[0]).toMatchObject({ id: `kyc-${member.uid}`, type: 'KYC Approved', icon: 'shield-checkmark', color: '#f59e0b', amount: 0 });
    expect(items[1]).toMatchObject({ id: 'L1', type: 'Loan Approved', icon: 'cash', color: '#3b82f6', amount: 9000 });
    expect(items.some((item) => item.id === 'L2' || item.id === 'L3')).toBe(false);
    // Compares the times with a sorted copy of themselves, so the order is checked without naming
    // each item.
    expect(items.map((item) => item.time.getTime())).toEqual([...items.map((item) => item.time.getTime())].sort((a, b) => b - a));
  });
});

describe('updateUserProfile', () => {
  it('writes the given fields for the signed-in member, null included, and skips missing ones', async () => {
    const member = await createMember({ county: 'Nairobi', kraPin: 'A1' });
    await signInAs(member);
    // The cast passes null where the type asks for a string. Null and undefined mean different
    // things here: null overwrites the stored value, undefined leaves the field alone.
    const result = await AccountService.updateUserProfile(member.uid, { county: 'Kisumu', kraPin: null as unknown as string, employer: undefined });
    expect(result).toEqual({ success: true });
    const stored = await readDoc('users', member.uid);
    expect(stored).toMatchObject({ county: 'Kisumu', kraPin: null });
    expect(stored).not.toHaveProperty('employer');
  });

  // The last column says whether the change goes through. A single forbidden field refuses the
  // whole change: the new name sent along with registrationFeePaid must not be stored either.
  it.each<[string, 'self' | 'other' | 'officer' | 'nobody' | 'staff', Record<string, unknown>, boolean]>([
    ['the member on their own record', 'self', { phoneNumber: '+254700000001' }, true],
    ['an officer on a member', 'officer', { phoneNumber: '+254700000001' }, true],
    ['another member', 'other', { phoneNumber: '+254700000001' }, false],
    ['staff on a member', 'staff', { phoneNumber: '+254700000001' }, false],
    ['nobody signed in', 'nobody', { phoneNumber: '+254700000001' }, false],
    ['the member changing their role', 'self', { role: 'admin' }, false],
    ['the member marking the fee paid', 'self', { fullName: 'Me', registrationFeePaid: true }, false],
    ['an officer changing a designation', 'officer', { designation: 'Treasurer' }, false],
    ['a next of kin that is not a list', 'self', { nextOfKin: 'mum' }, false],
    ['a number in a text field', 'self', { county: 42 }, false],
  ])('%s', async (_label, actor, changes, allowed) => {
    // The stored number differs from the one in the rows, so a write that went through would be
    // noticed.
    const member = await createMember({ phoneNumber: '+254711111111', role: 'user' });
    if (actor === 'self') await signInAs(member);
    if (actor === 'other') await signInAs(await createMember());
    if (actor === 'staff') await signInAs(await createMember({ role: 'staff' }));
    if (actor === 'officer') await signInAs(await createOfficer('secretary'));
    if (actor === 'nobody') await signOutTestUser();
    // Taken after the sign-in and just before the call, so any difference found later comes from
    // the update itself.
    const before = await readDoc('users', member.uid);

    const result = await AccountService.updateUserProfile(member.uid, changes);

    expect(result.success).toBe(allowed);
    if (allowed) expect(await readDoc('users', member.uid)).toMatchObject(changes);
    else {
      expect(result.error).toEqual(expect.any(String));
      // The whole record is compared, which also catches a change that was only partly applied.
      expect(await readDoc('users', member.uid)).toEqual(before);
    }
  });

  it('fails for a record that does not exist', async () => {
    // An officer may edit other people's records, so the failure is due to the missing record and
    // not to missing rights.
    await signInAs(await createOfficer('secretary'));
    const result = await AccountService.updateUserProfile('ghost', { county: 'Kisumu' });
    expect(result.success).toBe(false);
    // A failed update must not create the record it did not find.
    expect(await readDoc('users', 'ghost')).toBeNull();
  });

  const OLD_PHOTO = 'data:image/png;base64,AAAA';
  const NEW_PHOTO = 'data:image/jpeg;base64,/9j/4AAQ';
  // A fixed old time; finding it unchanged afterwards shows that the name copy does not count as
  // an update of the account or loan.
  const since = at('2025-01-01T00:00:00Z');

  // The last column is the name and photo expected in the holder copy. A field that was not
  // changed is copied from the record, and a removed photo becomes an empty text there instead of
  // null.
  it.each<[string, 'self' | 'officer', Record<string, unknown>, Record<string, string>]>([
    ['the member renaming themselves', 'self', { fullName: 'Wanjiru Kamau' }, { fullName: 'Wanjiru Kamau', profileImage: OLD_PHOTO }],
    ['an officer changing the photo', 'officer', { profileImage: NEW_PHOTO }, { fullName: 'Old Name', profileImage: NEW_PHOTO }],
    ['the member removing the photo', 'self', { profileImage: null }, { fullName: 'Old Name', profileImage: '' }],
  ])('%s puts the new name and photo on the account and loans in the same write, money and dates kept', async (_label, actor, changes, shown) => {
    const member = await createMember({ fullName: 'Old Name', memberNumber: '100123', profileImage: OLD_PHOTO });
    const other = await createMember({ fullName: 'Someone Else' });
    await storeDoc('accounts', member.uid, { userId: member.uid, shareCapital: 700, updatedAt: since });
    // L1 and L2 belong to the member and L3 to somebody else, so the copy is shown to reach every
    // loan of the member and no other.
    for (const [id, userId] of [['L1', member.uid], ['L2', member.uid], ['L3', other.uid]]) {
      await storeDoc('loans', id, { userId, status: 'active', remainingBalance: 900, updatedAt: since });
    }
    await signInAs(actor === 'self' ? member : await createOfficer('secretary'));

    expect(await AccountService.updateUserProfile(member.uid, changes)).toEqual({ success: true });

    const holder = { memberNumber: '100123', ...shown };
    // An exact comparison: the holder is the only thing added, while the share capital and the
    // update time stay as stored.
    expect(await readDoc('accounts', member.uid)).toEqual({ userId: member.uid, shareCapital: 700, updatedAt: since, holder });
    for (const id of ['L1', 'L2']) expect(await readDoc('loans', id)).toEqual({ userId: member.uid, status: 'active', remainingBalance: 900, updatedAt: since, holder });
    expect(await readDoc('loans', 'L3')).toEqual({ userId: other.uid, status: 'active', remainingBalance: 900, updatedAt: since });
  });

  // The copy is left out in two cases: when neither name nor photo changes, and when there is no
  // account to write it to. In the second case none may be created.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a change that names nobody anew', { county: 'Kisumu' }, true],
    ['a member without an account', { fullName: 'Wanjiru Kamau' }, false],
  ])('leaves the account as it is for %s', async (_label, changes, hasAccount) => {
    const member = await createMember({ fullName: 'Old Name' });
    if (hasAccount) await storeDoc('accounts', member.uid, { userId: member.uid, shareCapital: 700, updatedAt: since });
    await signInAs(member);
    expect(await AccountService.updateUserProfile(member.uid, changes)).toEqual({ success: true });
    expect(await readDoc('accounts', member.uid)).toEqual(hasAccount ? { userId: member.uid, shareCapital: 700, updatedAt: since } : null);
  });

  it('keeps the record and the account as they were when the account write fails', async () => {
    const member = await createMember({ fullName: 'Old Name' });
    await storeDoc('accounts', member.uid, { userId: member.uid, shareCapital: 700, updatedAt: since });
    await signInAs(member);
    // Both documents are read before the failure is armed, to have the exact state to compare
    // with.
    const [record, account] = [await readDoc('users', member.uid), await readDoc('accounts', member.uid)];
    // The record, its directory entry, then the account: the third write of the commit fails.
    failNthWrite(3);

    expect((await AccountService.updateUserProfile(member.uid, { fullName: 'Wanjiru Kamau' })).success).toBe(false);

    // The record comes before the failing write in the same commit, so finding it unchanged shows
    // that the writes take effect together or not at all.
    expect(await readDoc('users', member.uid)).toEqual(record);
    expect(await readDoc('accounts', member.uid)).toEqual(account);
  });
});

describe('goal target, push token and basic profile', () => {
  it('stores the goal target and the push token, and reads the plain record', async () => {
    const member = await createMember({ fullName: 'Goal Getter' });
    await signInAs(member);
    // The member has no account document yet, so setting the goal target has to create one.
    expect(await AccountService.setGoalTarget(member.uid, 75000)).toEqual({ success: true });
    expect((await readDoc('accounts', member.uid))?.goalTarget).toBe(75000);
    await AccountService.updatePushToken(member.uid, 'ExponentPushToken[abc]');
    expect((await readDoc('users', member.uid))?.pushToken).toBe('ExponentPushToken[abc]');
    expect(await AccountService.getBasicUserProfile(member.uid)).toMatchObject({ fullName: 'Goal Getter' });
    // An unknown uid is answered with null and does not throw.
    expect(await AccountService.getBasicUserProfile('ghost')).toBeNull();
  });

  it('uses the device clock for the report reference', async () => {
    // With the clock fixed, the reference is predictable: "RPT-" followed by that moment in
    // milliseconds since 1970.
    setClock(new Date('2026-01-01T00:00:00Z'));
    const member = await createMember();
    await signInAs(member);
    await storeEntry({ userId: member.uid, type: 'contribution', category: 'Monthly Contribution', amount: 100, status: 'approved' });
    await AccountService.chargeReportFee(member.uid, 'Savings Report');
    const fee = (await readAll('transactions')).find((entry) => entry.category === 'Report Generation Fee');
    expect(fee?.referenceNumber).toBe(`RPT-${Date.parse('2026-01-01T00:00:00Z')}`);
  });
});

describe('goal target and push token are the member\'s own', () => {
  // Officers are refused here although they may edit a member's profile; these settings belong to
  // the account holder alone.
  it.each<[string, ActorKind, string | null]>([
    ['the member themselves', 'self', null],
    ['an officer', 'secretary', NOT_OWN_ACCOUNT_MESSAGE],
    ['a super-administrator', 'super-administrator', NOT_OWN_ACCOUNT_MESSAGE],
    ['another member', 'other member', NOT_OWN_ACCOUNT_MESSAGE],
    ['nobody signed in', 'nobody', AUTHORIZATION_MESSAGES['not-signed-in']],
  ])('goal target set by %s', async (_label, kind, refusal) => {
    const member = await createMember();
    // An existing target of 1000 makes both outcomes visible: it stays 1000 after a refusal and
    // becomes 75000 after success.
    await storeDoc('accounts', member.uid, { userId: member.uid, goalTarget: 1000 });
    await signInActor(kind, member);
    const result = await AccountService.setGoalTarget(member.uid, 75000);
    expect(result).toEqual(refusal ? { success: false, error: refusal } : { success: true });
    expect((await readDoc('accounts', member.uid))?.goalTarget).toBe(refusal ? 1000 : 75000);
  });

  it.each<[string, ActorKind, string | null]>([
    ['the signed-in account itself', 'self', null],
    ['an officer', 'secretary', NOT_OWN_ACCOUNT_MESSAGE],
    ['another member', 'other member', NOT_OWN_ACCOUNT_MESSAGE],
    ['nobody signed in', 'nobody', AUTHORIZATION_MESSAGES['not-signed-in']],
  ])('push token stored by %s', async (_label, kind, refusal) => {
    const member = await createMember();
    const actor = await signInActor(kind, member);
    // A refusal does not make this call throw, so the stored records and the error log have to
    // show what happened.
    await AccountService.updatePushToken(member.uid, 'ExponentPushToken[abc]');
    expect((await readDoc('users', member.uid))?.pushToken).toBe(refusal ? undefined : 'ExponentPushToken[abc]');
    // The token must not end up on the record of the account that made the call either.
    if (actor && actor.uid !== member.uid) expect((await readDoc('users', actor.uid))?.pushToken).toBeUndefined();
    // Selects the service's own message by its first argument, so unrelated logged errors do not
    // disturb the comparison. Success must leave no such line, a refusal exactly one.
    const logged = loggedErrors().filter(([line]) => line === 'Error updating push token:');
    expect(logged.map(([, error]) => (error as Error).message)).toEqual(refusal ? [refusal] : []);
  });
});
