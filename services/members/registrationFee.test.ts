/*
 * Checks the two halves of the registration fee gate through MemberService: declaring the fee
 * entry and reading back whether the fee is paid. Each test starts with a reset backend and a
 * signed-in member whose fee is unpaid. The declaration tests look at the stored entries as well
 * as the answer, so a refusal must also leave nothing behind. The status tests store dated entries
 * directly, bypassing the declaration checks, to set up histories a member could not declare.
 */
import { db } from '../../config/firebase';
import { collection, doc, getDocs, query, setDoc, Timestamp, where } from '../../platform/firestore';
import { createSignedInAccount, createTestAccount, failOperation, resetBackend, type TestAccount } from '../../testing';
import { MemberService } from '../MemberService';

/**
 * A valid entry without its `userId`; each test adds the owner and, for refusals, the change that
 * makes it invalid.
 */
const FEE_ENTRY = {
  type: 'contribution',
  amount: 1000,
  category: 'Registration Fee',
  status: 'pending',
  description: 'Registration Fee Payment (Post-Login)',
  referenceNumber: 'RGF123',
};

const entriesOf = async (userId: string) =>
  (await getDocs(query(collection(db, 'transactions'), where('userId', '==', userId)))).docs.map((entry) => entry.data());

/** Fee entries with their creation times, in minutes after a fixed start. */
async function feeEntries(userId: string, entries: [number, string, string][]): Promise<void> {
  // Minutes set the order explicitly: an entry at minute 2 is 60 seconds newer than one at minute
  // 1, whatever the order of writing.
  for (const [minute, status, referenceNumber] of entries) {
    await setDoc(doc(collection(db, 'transactions')), {
      userId,
      category: 'Registration Fee',
      amount: 1000,
      status,
      referenceNumber,
      createdAt: Timestamp.fromMillis(Date.UTC(2025, 0, 1) + minute * 60_000),
    });
  }
}

let member: TestAccount;
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await resetBackend();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Created after the reset, which would otherwise remove it; the member stays signed in for the
  // calls under test.
  member = await createSignedInAccount({ registrationFeePaid: false });
});

afterEach(() => errorLog.mockRestore());

describe('createTransaction (the fee gate\'s entry)', () => {
  it('stores exactly the given fields with the times, and leaves the account alone', async () => {
    expect(await MemberService.createTransaction({ userId: member.uid, ...FEE_ENTRY })).toEqual({ success: true });
    const [entry] = await entriesOf(member.uid);
    // Comparing the full key lists catches an extra stored field, which `toMatchObject` below
    // would let through.
    expect(Object.keys(entry).sort()).toEqual([...Object.keys(FEE_ENTRY), 'userId', 'createdAt', 'updatedAt'].sort());
    expect(entry).toMatchObject(FEE_ENTRY);
    // A pending entry must not touch balances, so no account document may appear.
    expect((await getDocs(collection(db, 'accounts'))).size).toBe(0);
  });

  // Each row spoils an otherwise valid entry, and the exact message shows which check refused it.
  // The amount of 2,000,000 lies below the ceiling and so meets the fee check, while 1e308 meets
  // the ceiling check.
  it.each([
    ['a done entry', { status: 'approved' }, 'A new entry stays pending until two officers approve it.'],
    ['an amount of 0', { amount: 0 }, 'Enter an amount above 0.'],
    ['an amount that is not a number', { amount: Number.NaN }, 'Enter an amount above 0.'],
    ['an amount other than the fee', { amount: 2_000_000 }, 'The registration fee is KES 1,000.'],
    ['an amount above the ceiling', { amount: 1e308 }, 'Enter an amount of at most KES 100,000,000.'],
    ['an approver named in advance', { approvedBy: 'someone' }, 'A new entry cannot name its approver.'],
    ['a kind members do not declare', { type: 'dividend', category: 'Share Capital' }, 'This kind of entry cannot be declared.'],
    [
      'an entry that arrives already signed',
      { approvals: { secretary: { approved: true, userId: 'someone', userName: 'Someone', timestamp: new Date() } } },
      'A new entry cannot carry officer signatures.',
    ],
  ])('refuses %s', async (_name, change, message) => {
    expect(await MemberService.createTransaction({ userId: member.uid, ...FEE_ENTRY, ...change })).toEqual({
      success: false,
      error: message,
    });
    expect(await entriesOf(member.uid)).toEqual([]);
  });

  it('refuses an entry for another member', async () => {
    // The other account exists but is not signed in, so only the mismatch with the session can
    // cause the refusal.
    const other = await createTestAccount();
    const result = await MemberService.createTransaction({ userId: other.uid, ...FEE_ENTRY });
    expect(result).toEqual({ success: false, error: 'You can only act as the account that is signed in.' });
    expect(await entriesOf(other.uid)).toEqual([]);
  });
});

describe('checkRegistrationFeeStatus', () => {
  // Each row holds the stored entries as minute, status and reference, then the expected answer.
  // The two-entry rows show that only the newest counts: approved at minute 1 and rejected at
  // minute 2 gives "unpaid".
  it.each<[string, [number, string, string][], object]>([
    ['no entry', [], { status: 'unpaid' }],
    ['a pending entry', [[1, 'pending', 'P-1']], { status: 'pending', referenceNumber: 'P-1' }],
    ['an approved entry', [[1, 'approved', 'A-1']], { status: 'paid', referenceNumber: 'A-1' }],
    ['a completed entry', [[1, 'completed', 'C-1']], { status: 'paid', referenceNumber: 'C-1' }],
    ['a rejected entry', [[1, 'rejected', 'R-1']], { status: 'unpaid' }],
    ['a newer rejection behind an older approval', [[1, 'approved', 'A-1'], [2, 'rejected', 'R-2']], { status: 'unpaid' }],
    ['a newer pending entry behind a rejection', [[1, 'rejected', 'R-1'], [2, 'pending', 'P-2']], { status: 'pending', referenceNumber: 'P-2' }],
  ])('%s', async (_name, entries, expected) => {
    await feeEntries(member.uid, entries);
    expect(await MemberService.checkRegistrationFeeStatus(member.uid)).toEqual(expected);
  });

  it('answers "unpaid" when the ledger cannot be read', async () => {
    // An approved entry is stored first, so "unpaid" can only come from the failed read.
    await feeEntries(member.uid, [[1, 'approved', 'A-1']]);
    failOperation('getDocs');
    expect(await MemberService.checkRegistrationFeeStatus(member.uid)).toEqual({ status: 'unpaid' });
    expect(errorLog).toHaveBeenCalledWith('Error checking registration fee status:', expect.any(Error));
  });
});
