/*
 * Runs the transfer service through its whole life cycle against stored documents: balance check,
 * form upload, member search, request, listing, approval and rejection. Tests create members with
 * known balances and sign in whoever acts, because the service compares the id it is given with
 * the session. A request moves no money; the first signature fills one seat, and the second one
 * moves the balances and writes ledger rows, notices and an audit entry. Many refusals are checked
 * both by the returned error and by stored data that has not changed. The fixed clock makes stored
 * times and the date in references predictable.
 */
import { db, storage } from '../config/firebase';
import { deleteDoc, doc, setDoc, Timestamp, updateDoc } from '../platform/firestore';
import { getDownloadURL, ref } from '../platform/storage';
import { createTestAccount, signInAs, signOutTestUser } from '../testing/auth';
import { setClock } from '../utils/clock';
import { TransferService } from './TransferService';
import {
  allDocs,
  approveAs,
  memberWithAccount,
  moneyState,
  officer,
  requestTransfer,
  storedDoc,
  timeOf,
} from './transfers/transferFixtures';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

/**
 * The answer to a signer whose role and designation together give no seat on the transfer in
 * question.
 */
const NO_SEAT = 'User not authorized for approval (Invalid Role/Designation)';
/**
 * Month 4 is May, so this day appears as 20250520 in transfer references. Stored times are
 * compared with it exactly.
 */
const DAY = new Date(2025, 4, 20, 10, 15, 0);

setUpServiceTests({ clock: DAY, readingOfficer: true });

// A form as our storage's upload answers it.
const FORM = 'data:application/pdf;base64,JVBERi0xLjQ=';

/**
 * A request that passes the form checks as it stands. Tests override single fields, so a refusal
 * can be traced to the changed field. The account type is a plain string here, which lets a test
 * pass an unknown one.
 */
const baseInput = (senderId: string, receiverId: string) => ({
  senderId,
  receiverId,
  accountType: 'shares',
  requestedAmount: 1000,
  reason: 'School fees',
  transferFormUrl: FORM,
});

describe('createTransferRequest', () => {
  it('stores a pending request with the unrounded fee, the reference and device-clock times', async () => {
    const sender = await memberWithAccount({ shareCapital: 5000 }, { fullName: 'Alice Wanjiku', memberNumber: '100123' });
    const receiver = await memberWithAccount({}, { fullName: 'Brian Otieno', memberNumber: '100456' });
    await signInAs(sender);

    // 333 is chosen because its 2% fee is not a whole number: 333 x 0.02 = 6.66, which leaves
    // 326.34. Rounding to whole shillings would fail the checks below.
    const result = await TransferService.createTransferRequest({ ...baseInput(sender.uid, receiver.uid), requestedAmount: 333 });

    // The date part comes from the clock, while the four final digits may vary and are matched
    // only by their form.
    expect(result).toEqual({ success: true, transferId: expect.any(String), transferReference: expect.stringMatching(/^TRF-20250520-\d{4}$/) });
    const stored = await storedDoc('transfers', result.transferId as string);
    expect(stored).toMatchObject({
      transferReference: result.transferReference,
      senderId: sender.uid,
      senderName: 'Alice Wanjiku',
      senderMemberNumber: '100123',
      receiverId: receiver.uid,
      receiverName: 'Brian Otieno',
      receiverMemberNumber: '100456',
      accountType: 'shares',
      requestedAmount: 333,
      reason: 'School fees',
      status: 'pending',
      transferFormUrl: FORM,
    });
    // Compared with a tolerance because the product is a binary fraction and need not equal 6.66
    // exactly.
    expect(stored?.transferFee).toBeCloseTo(6.66, 10);
    expect(stored?.netAmount).toBeCloseTo(326.34, 10);
    expect(timeOf(stored?.createdAt)).toEqual(DAY);
    expect(timeOf(stored?.updatedAt)).toEqual(DAY);
    // A new request has no approvals field; the first signature creates it.
    expect(stored?.approvals).toBeUndefined();
  });

  // The upper limit is inclusive. No extra room is needed for the fee, because it is taken out of
  // the amount that is sent.
  it('accepts a request for exactly the available balance', async () => {
    const sender = await memberWithAccount({ progressiveDeposit: 2500 });
    const receiver = await memberWithAccount();
    await signInAs(sender);
    const result = await TransferService.createTransferRequest({
      ...baseInput(sender.uid, receiver.uid),
      accountType: 'progressiveDeposit',
      requestedAmount: 2500,
    });
    expect(result.success).toBe(true);
  });

  // A label, the change to the valid input and the expected error. The two flags are not request
  // fields: they stand for ids that exist only once the test has created its members.
  type Case = [string, Partial<ReturnType<typeof baseInput>> & { sameMember?: boolean; noReceiverRecord?: boolean }, string];
  // The rows sit close to the limits: 5,000.01 against a balance of 5,000, and 501 characters
  // where 500 are allowed. NaN has its own row because it compares false with any number, so a
  // plain "not above zero" comparison would let it through. An unknown account type counts as a
  // balance of zero and so ends in the balance error.
  it.each<Case>([
    ['a zero amount', { requestedAmount: 0 }, 'Amount must be greater than zero'],
    ['a negative amount', { requestedAmount: -50 }, 'Amount must be greater than zero'],
    ['an amount that is not a number', { requestedAmount: Number.NaN }, 'Amount must be greater than zero'],
    ['more than the balance', { requestedAmount: 5000.01 }, 'Insufficient balance. Available: KES 5,000'],
    ['an unknown account type', { accountType: 'savings' }, 'Insufficient balance. Available: KES 0'],
    ['the sender as receiver', { sameMember: true }, 'Sender and receiver must be different members'],
    ['no receiver', { receiverId: '' }, 'Please select a recipient'],
    ['a blank reason', { reason: '   ' }, 'Please provide a reason for transfer'],
    ['no form', { transferFormUrl: '' }, 'Please upload the signed transfer form'],
    ['a script as the form', { transferFormUrl: 'javascript:alert(document.cookie)' }, 'The signed transfer form must be the one uploaded through the app.'],
    ['a form on another host', { transferFormUrl: 'https://forms.example/form.pdf' }, 'The signed transfer form must be the one uploaded through the app.'],
    ['a reason with a control character', { reason: 'School\u0000fees' }, 'The reason for the transfer contains characters that are not allowed.'],
    ['a reason of 501 characters', { reason: 'r'.repeat(501) }, 'The reason for the transfer must be at most 500 characters.'],
    ['a receiver without a user record', { noReceiverRecord: true }, 'User not found'],
  ])('refuses %s and writes nothing', async (_label, change, message) => {
    const sender = await memberWithAccount({ shareCapital: 5000 });
    const receiver = await memberWithAccount();
    await signInAs(sender);
    // Takes the flags out, so that only real request fields are spread over the valid input.
    const { sameMember, noReceiverRecord, ...fields } = change;
    const input = { ...baseInput(sender.uid, receiver.uid), ...fields };
    if (sameMember) input.receiverId = sender.uid;
    // An id that no member was created with, so the lookup of the receiver finds nothing.
    if (noReceiverRecord) input.receiverId = 'nobody-here';

    expect(await TransferService.createTransferRequest(input)).toEqual({ success: false, error: message });
    expect(await allDocs('transfers')).toHaveLength(0);
  });

  it('refuses a sender without an account document', async () => {
    // Passing null creates the member without a balances document, which is a different case from
    // a balance of zero and has its own error.
    const sender = await memberWithAccount(null);
    const receiver = await memberWithAccount();
    await signInAs(sender);
    expect(await TransferService.createTransferRequest(baseInput(sender.uid, receiver.uid))).toEqual({
      success: false,
      error: 'Account not found',
    });
  });

  it('refuses a request made in another member’s name', async () => {
    const sender = await memberWithAccount({ shareCapital: 5000 });
    const receiver = await memberWithAccount({ shareCapital: 5000 });
    // The receiver has enough shares too, so the refusal can come only from the mismatch between
    // the sender's id and the session.
    await signInAs(receiver);
    const result = await TransferService.createTransferRequest(baseInput(sender.uid, receiver.uid));
    expect(result).toEqual({ success: false, error: 'You can only act as the account that is signed in.' });
    expect(await allDocs('transfers')).toHaveLength(0);
  });
});

/** A done ledger row of the member's, as an approval would have booked it. */
async function bookedRow(userId: string, type: string, category: string, amount: number, status = 'approved'): Promise<void> {
  // The document id is built from the values, so a second row with the same member, type, category
  // and amount would replace the first instead of adding to it. No reference number is set, which
  // is how later checks tell these seeded rows from the ones an approval writes.
  await setDoc(doc(db, 'transactions', `${userId}-${type}-${category}-${amount}`), { userId, type, category, amount, status });
}

describe('validateTransfer', () => {
  // The savings balance of 1,000 holds 700 of Tarnel Vault (interest included) and 300 of Goal Brisvel Savings.
  it.each([
    [1000, 'shares', { valid: true }],
    [1000.5, 'shares', { valid: false, error: 'Insufficient balance. Available: KES 1,000' }],
    [300, 'progressiveDeposit', { valid: true }],
    [301, 'progressiveDeposit', { valid: false, error: 'Insufficient balance. Available: KES 300' }],
    [700, 'tarnel', { valid: true }],
    [701, 'tarnel', { valid: false, error: 'Insufficient balance. Available: KES 700' }],
    [300, 'goal', { valid: true }],
    [301, 'goal', { valid: false, error: 'Insufficient balance. Available: KES 300' }],
    [1, 'sprigly', { valid: false, error: 'Insufficient balance. Available: KES 0' }],
    [0, 'shares', { valid: false, error: 'Amount must be greater than zero' }],
  ])('%p from %p gives %p', async (amount, accountType, expected) => {
    // Shares and the progressive deposit are read from their own fields. The other savings types
    // share one balance, so their part is worked out from the ledger rows by category: Sprigly has
    // no row and gets 0, although the savings balance is 1,000.
    const member = await memberWithAccount({ shareCapital: 1000, progressiveDeposit: 300, savingsBalance: 1000 });
    await bookedRow(member.uid, 'deposit', 'Tarnel Vault', 694);
    // Interest counts towards the vault although its status is "completed" and not "approved": 694
    // + 6 = 700. Without this row, the request for 700 would be refused.
    await bookedRow(member.uid, 'interest', 'Tarnel Vault', 6, 'completed');
    await bookedRow(member.uid, 'contribution', 'Goal Brisvel Savings', 300);
    expect(await TransferService.validateTransfer(member.uid, accountType, amount)).toEqual(expected);
  });
});

describe('uploadTransferForm', () => {
  const bytes = new Uint8Array([37, 80, 68, 70, 45, 49]);

  beforeEach(() => {
    // The picked file is read with fetch. The stub offers nothing but blob(), so reading the
    // response in another way would fail here.
    jest.spyOn(global, 'fetch').mockResolvedValue({ blob: async () => new Blob([bytes]) } as unknown as Response);
  });

  it('stores the file under the member, the device time and a safe base name', async () => {
    const member = await createTestAccount();
    await signInAs(member);

    // The name carries parent folders and a space on purpose. The folders are dropped and the
    // space becomes an underscore, which keeps the file inside the member's own folder.
    const url = await TransferService.uploadTransferForm(member.uid, 'file:///cache/pick.pdf', '../../other/Signed Form.pdf');

    // The time in milliseconds goes in front of the name, so the same file name uploaded at
    // another time gets another path.
    const expectedPath = `transfer-forms/${member.uid}/${DAY.getTime()}_Signed_Form.pdf`;
    // Asking storage for the address at the expected path shows where the file ended up, and that
    // the method returned that very address.
    expect(url).toBe(await getDownloadURL(ref(storage, expectedPath)));
    expect(global.fetch).toHaveBeenCalledWith('file:///cache/pick.pdf');
  });

  it('refuses to store a form under another member', async () => {
    const member = await createTestAccount();
    const other = await createTestAccount();
    await signInAs(member);
    await expect(TransferService.uploadTransferForm(other.uid, 'file:///x.pdf', 'x.pdf')).rejects.toThrow(
      'Failed to upload transfer form',
    );
    // The error message is the same for different causes, so the path is looked up as well: no
    // file may exist under the other member.
    await expect(getDownloadURL(ref(storage, `transfer-forms/${other.uid}/${DAY.getTime()}_x.pdf`))).rejects.toBeDefined();
  });

  it('reports an unreadable file as a failed upload', async () => {
    const member = await createTestAccount();
    await signInAs(member);
    // Replaces the answer set up before each test, so the failure happens while reading the file,
    // before there is anything to upload.
    jest.spyOn(global, 'fetch').mockRejectedValue(new Error('no such file'));
    await expect(TransferService.uploadTransferForm(member.uid, 'file:///gone.pdf', 'gone.pdf')).rejects.toThrow(
      'Failed to upload transfer form',
    );
  });
});

describe('searchMembers', () => {
  it('lists member-number matches first, then phone matches, each once, without the searcher', async () => {
    // Three members cover the cases: a match by number, a match by phone, and one member matching
    // both ways who must not be listed twice. The searcher matches neither in the main search.
    const searcher = await createTestAccount({ memberNumber: '555000', phoneNumber: '+254700000001' });
    const byNumber = await createTestAccount({ memberNumber: '555111', phoneNumber: '+254700000002' });
    const byPhone = await createTestAccount({ memberNumber: '555222', phoneNumber: '555111' });
    const both = await createTestAccount({ memberNumber: '555111', phoneNumber: '555111' });

    const found = await TransferService.searchMembers('555111', searcher.uid);
    const ids = found.map((u) => u.id);
    expect(ids).toHaveLength(3);
    // Compared as a set, because the order among members with the same number is not promised.
    // Only their place ahead of the phone match is.
    expect(new Set(ids.slice(0, 2))).toEqual(new Set([byNumber.uid, both.uid]));
    expect(ids[2]).toBe(byPhone.uid);
    expect(found[0].fullName).toEqual(expect.any(String));

    // The searcher's own number finds nobody, since the searcher is left out of the result.
    expect(await TransferService.searchMembers('555000', searcher.uid)).toEqual([]);
    // The text is matched exactly as given. A leading space is not trimmed, so a caller has to do
    // that first.
    expect(await TransferService.searchMembers(' 555111', searcher.uid)).toEqual([]);
  });
});

describe('readers', () => {
  it('give a member the sent and received transfers once each, newest first, with dates', async () => {
    const a = await memberWithAccount({ shareCapital: 10000 });
    const b = await memberWithAccount({ shareCapital: 10000 });
    const c = await memberWithAccount({ shareCapital: 10000 });
    // The dates are deliberately out of step with the order of creation: 1 May, 3 May, then 2 May.
    // A list in order of insertion would therefore fail the newest-first check.
    setClock(new Date(2025, 4, 1));
    const first = await requestTransfer(a, b, 100);
    setClock(new Date(2025, 4, 3));
    const third = await requestTransfer(c, a, 300);
    setClock(new Date(2025, 4, 2));
    const second = await requestTransfer(b, a, 200);
    // A transfer between two other members. It must stay out of the first member's list but count
    // among the four an officer sees.
    await requestTransfer(b, c, 400);
    // The same call gives an empty list here and three transfers after the sign-in below: what it
    // returns depends on the session as well as on the id.
    expect(await TransferService.getMyTransfers(a.uid)).toEqual([]);

    await signInAs(a);
    const mine = await TransferService.getMyTransfers(a.uid);
    expect(mine.map((t) => t.id)).toEqual([third, second, first]);
    // Stored timestamps come back as plain Date objects, and a time that was never set stays
    // undefined.
    expect(mine[0].createdAt).toEqual(new Date(2025, 4, 3));
    expect(mine[0].approvedAt).toBeUndefined();

    await signInAs(await officer('Secretary'));
    const all = await TransferService.getAllTransfers();
    expect(all).toHaveLength(4);
    expect(all[0].id).toBe(third);
  });

  it('list only pending transfers as pending', async () => {
    const a = await memberWithAccount({ progressiveDeposit: 10000 });
    const b = await memberWithAccount();
    const keep = await requestTransfer(a, b, 100, 'progressiveDeposit');
    const decided = await requestTransfer(a, b, 200, 'progressiveDeposit');
    const secretary = await officer('Secretary');
    await signInAs(secretary);
    // The rejection makes the two requests differ in status, so the list below has to filter and
    // cannot simply return them both.
    await TransferService.rejectTransfer(decided, secretary.uid, 'Unsigned form');

    expect((await TransferService.getPendingTransfers()).map((t) => t.id)).toEqual([keep]);
  });
});

describe('approveTransfer', () => {
  it('moves a 1,000 share transfer at the second signature: sender down 1,000, receiver up 980, a fee row of 20', async () => {
    // The total is larger than the shares so that the two fields can be told apart: they fall by
    // the same 1,000 but end at 4,000 and 7,000.
    const sender = await memberWithAccount(
      { shareCapital: 5000, totalContributions: 8000 },
      { fullName: 'Alice Wanjiku', memberNumber: '100123' },
    );
    const receiver = await memberWithAccount(
      { shareCapital: 200, totalContributions: 200, savingsBalance: 0 },
      { fullName: 'Brian Otieno', memberNumber: '100456' },
    );
    const id = await requestTransfer(sender, receiver, 1000, 'shares');
    const reference = (await storedDoc('transfers', id))?.transferReference;
    const treasurer = await officer('Treasurer');
    const secretary = await officer('Secretary');

    // The first signature records the seat and nothing else. The status stays pending, and no
    // balance or ledger row changes until the second one.
    expect(await approveAs(treasurer, id)).toEqual({ success: true });
    const half = await storedDoc('transfers', id);
    expect(half?.status).toBe('pending');
    // An exact comparison: one seat, keyed by its name in lower case, with the signer's id, name
    // and the time of the device clock.
    expect(half?.approvals).toEqual({
      treasurer: { approved: true, userId: treasurer.uid, userName: 'Treasurer admin', timestamp: Timestamp.fromDate(DAY) },
    });
    expect((await storedDoc('accounts', sender.uid))?.shareCapital).toBe(5000);
    expect(await allDocs('transactions')).toHaveLength(0);

    expect(await approveAs(secretary, id)).toEqual({ success: true });

    const done = await storedDoc('transfers', id);
    expect(done).toMatchObject({ status: 'approved', approvedBy: secretary.uid });
    expect(Object.keys(done?.approvals ?? {}).sort()).toEqual(['secretary', 'treasurer']);
    expect(timeOf(done?.approvedAt)).toEqual(DAY);
    // The sender loses the full 1,000 from both fields. The booking reference is the path of the
    // transfer document and is the same on both accounts.
    expect(await storedDoc('accounts', sender.uid)).toMatchObject({
      shareCapital: 4000,
      totalContributions: 7000,
      lastBookingRef: `transfers/${id}`,
    });
    // The receiver gains the net amount in both fields: 200 + 980 = 1,180. The untouched savings
    // balance shows that a share transfer stays within shares.
    expect(await storedDoc('accounts', receiver.uid)).toMatchObject({
      shareCapital: 1180,
      totalContributions: 1180,
      savingsBalance: 0,
      lastBookingRef: `transfers/${id}`,
    });

    const rows = await allDocs('transactions');
    // Rows are looked up by reference because the order in which they are read back is not fixed.
    const byRef = Object.fromEntries(rows.map((r) => [String(r.referenceNumber), r]));
    expect(rows).toHaveLength(3);
    expect(byRef[`${reference}-OUT`]).toMatchObject({
      userId: sender.uid,
      type: 'withdrawal',
      amount: 1000,
      category: 'Share Capital',
      status: 'approved',
      approvedBy: secretary.uid,
      description: `Transfer to Brian Otieno (100456) - Ref: ${reference}`,
    });
    expect(byRef[`${reference}-IN`]).toMatchObject({
      userId: receiver.uid,
      type: 'contribution',
      amount: 980,
      category: 'Share Capital',
      status: 'approved',
      approvedBy: secretary.uid,
      description: `Transfer from Alice Wanjiku (100123) - Ref: ${reference}`,
    });
    // The fee row explains 20 of the 1,000 already booked as withdrawn. It does not lower the
    // balance again: the sender ends at 4,000, not 3,980.
    const fee = byRef[`${reference}-FEE`];
    expect(fee).toMatchObject({
      userId: sender.uid,
      type: 'system_fee',
      amount: 20,
      category: 'Transfer Fee',
      status: 'completed',
      description: `Transfer Fee for ${reference}`,
    });
    // The fee row is "completed" and names no approver, while the other two rows are "approved"
    // and name the officer who signed last.
    expect(fee.approvedBy).toBeUndefined();
    expect(timeOf(fee.createdAt)).toEqual(DAY);

    const notices = await allDocs('notifications');
    expect(notices).toHaveLength(2);
    // The order of the notices is free. The sender reads the gross amount of 1,000 and the
    // receiver the net 980.
    expect(notices).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          userId: sender.uid,
          title: 'Transfer Approved',
          message: `Your transfer of KES 1,000 to Brian Otieno has been approved. Ref: ${reference}`,
          type: 'transaction',
          data: { screen: 'MainTabs', params: { screen: 'Transfers' } },
          read: false,
        }),
        expect.objectContaining({
          userId: receiver.uid,
          title: 'Transfer Received',
          message: `You received KES 980 from Alice Wanjiku. Ref: ${reference}`,
        }),
      ]),
    );

    const audit = await allDocs('auditLogs');
    expect(audit).toHaveLength(1);
    expect(audit[0]).toMatchObject({
      type: 'admin',
      action: 'TRANSFER_APPROVED',
      userId: secretary.uid,
      target: `Transfer ${reference}`,
      metadata: {
        transferId: id,
        transferReference: reference,
        senderId: sender.uid,
        receiverId: receiver.uid,
        accountType: 'shares',
        requestedAmount: 1000,
        transferFee: 20,
        netAmount: 980,
      },
    });
    expect(timeOf(audit[0].timestamp)).toEqual(DAY);
    // toMatchObject ignores extra fields, so fields that must be absent need checks of their own.
    expect(audit[0]).not.toHaveProperty('userName');
    expect(audit[0]).not.toHaveProperty('createdAt');
  });

  // The progressive deposit is part of the savings balance, as the recomputation counts it.
  it.each([
    ['progressiveDeposit', ['progressiveDeposit', 'savingsBalance'], 'Monthly Contribution'],
    ['sprigly', ['savingsBalance'], 'Sprigly Savings'],
    ['goal', ['savingsBalance'], 'Goal Brisvel Savings'],
  ] as const)('a %s transfer moves %p and the total, and books %p', async (accountType, fields, category) => {
    // Gives each affected field 1,000. For a progressive deposit that means both the deposit and
    // the savings balance that includes it, which must then move together.
    const held = Object.fromEntries(fields.map((field) => [field, 1000]));
    const sender = await memberWithAccount({ ...held, totalContributions: 1000 });
    // The Sprigly and goal shares of the savings balance exist only as ledger rows. Without this
    // row the available amount would be 0 and the request would be refused.
    if (category !== 'Monthly Contribution') await bookedRow(sender.uid, 'contribution', category, 1000);
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 500, accountType);
    await approveAs(await officer('Treasurer'), id);
    await approveAs(await officer('Secretary'), id);

    const senderAccount = await storedDoc('accounts', sender.uid);
    const receiverAccount = await storedDoc('accounts', receiver.uid);
    // Of 1,000 the sender keeps 500. The receiver gets 500 less the 2% fee of 10, which is 490, in
    // each of these fields.
    for (const field of [...fields, 'totalContributions']) {
      expect(senderAccount?.[field]).toBe(500);
      expect(receiverAccount?.[field]).toBe(490);
    }
    // The balances this account type does not touch must stay at zero. The cast is needed because
    // the constant table types its fields too narrowly for a lookup with any string.
    for (const other of ['shareCapital', 'progressiveDeposit', 'savingsBalance'].filter((f) => !(fields as readonly string[]).includes(f))) {
      expect(receiverAccount?.[other]).toBe(0);
    }
    // Drops the seeded row, which has no reference number, and leaves the three rows of the
    // approval: two in the savings category and one for the fee.
    const categories = (await allDocs('transactions')).filter((r) => r.referenceNumber).map((r) => r.category).sort();
    expect(categories).toEqual([category, category, 'Transfer Fee'].sort());
  });

  it('refuses the completing signature when the sender no longer has the money, leaving the request pending', async () => {
    const sender = await memberWithAccount({ shareCapital: 1000 });
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 1000);
    const treasurer = await officer('Treasurer');
    await approveAs(treasurer, id);
    // The money leaves between the two signatures. The balance check made at request time is
    // therefore not enough, and completion has to read the account again.
    await updateDoc(doc(db, 'accounts', sender.uid), { shareCapital: 600 });
    const before = await moneyState();

    expect(await approveAs(await officer('Secretary'), id)).toEqual({
      success: false,
      error: 'Insufficient balance. Available: KES 600',
    });
    expect(await moneyState()).toEqual(before);
    const stored = await storedDoc('transfers', id);
    expect(stored?.status).toBe('pending');
    // The refused signature is not kept either. The treasurer's stays, so the transfer can still
    // be completed once the balance is sufficient.
    expect(Object.keys(stored?.approvals ?? {})).toEqual(['treasurer']);
  });

  it.each([
    ['the sender has no account', 'sender'],
    ['the receiver has neither an account nor a user record', 'receiver-gone'],
  ] as const)('writes nothing when %s at the second signature', async (_label, missing) => {
    const sender = await memberWithAccount({ shareCapital: 5000 });
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 1000);
    await approveAs(await officer('Treasurer'), id);
    await deleteDoc(doc(db, 'accounts', (missing === 'sender' ? sender : receiver).uid));
    // Removing the receiver's account alone would not cause a refusal, because completion creates
    // a missing one for a member who still has a user record.
    if (missing === 'receiver-gone') await deleteDoc(doc(db, 'users', receiver.uid));
    const before = await moneyState();

    expect(await approveAs(await officer('Secretary'), id)).toEqual({ success: false, error: 'Account not found' });
    expect(await moneyState()).toEqual(before);
    expect(Object.keys((await storedDoc('transfers', id))?.approvals ?? {})).toEqual(['treasurer']);
  });

  it('creates the balances document of a receiver who has none yet, crediting the net', async () => {
    const sender = await memberWithAccount({ shareCapital: 5000 });
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 1000);
    await approveAs(await officer('Treasurer'), id);
    // The user record stays, which is the difference from the refused case above. The new document
    // starts from zero, so the share capital equals the net credit of 980.
    await deleteDoc(doc(db, 'accounts', receiver.uid));

    expect(await approveAs(await officer('Secretary'), id)).toEqual({ success: true });
    expect(await storedDoc('accounts', receiver.uid)).toMatchObject({ userId: receiver.uid, shareCapital: 980 });
    expect(await storedDoc('accounts', sender.uid)).toMatchObject({ shareCapital: 4000 });
  });

  it('lets a super-administrator without a designation take one seat of a progressive-deposit transfer, never both', async () => {
    const sender = await memberWithAccount({ savingsBalance: 1000, progressiveDeposit: 1000, totalContributions: 1000 });
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 1000, 'progressiveDeposit');
    const chief = await officer(null, 'super_admin');

    await approveAs(chief, id);
    // The secretary seat is the one filled first when the signer has no designation of their own.
    expect(Object.keys((await storedDoc('transfers', id))?.approvals ?? {})).toEqual(['secretary']);
    // The treasurer seat is still open, but the same account may not fill both. Unlike an officer
    // signing their own seat again, this answers with an error.
    expect(await approveAs(chief, id)).toEqual({ success: false, error: 'The second signature must come from another officer.' });
    expect((await storedDoc('transfers', id))?.status).toBe('pending');
    // The field may be absent, which counts as nothing received.
    expect((await storedDoc('accounts', receiver.uid))?.progressiveDeposit ?? 0).toBe(0);
    await approveAs(await officer('Treasurer'), id);
    expect((await storedDoc('transfers', id))?.status).toBe('approved');
    expect((await storedDoc('accounts', receiver.uid))?.progressiveDeposit).toBe(980);
  });

  // A seat depends on role and designation together. The designation must match in upper and lower
  // case, the role of a plain member is not enough, and a super-administrator needs a designation
  // for share transfers. The Chairman has the role but no seat.
  it.each([
    ['a super-administrator without a designation on a share transfer', null, 'super_admin', 'shares', NO_SEAT],
    ['an admin Chairman', 'Chairman', 'admin', 'progressiveDeposit', NO_SEAT],
    ['an admin whose designation is "treasurer"', 'treasurer', 'admin', 'progressiveDeposit', NO_SEAT],
    ['a member called Secretary', 'Secretary', 'user', 'progressiveDeposit', NO_SEAT],
  ] as const)('refuses %s and writes nothing', async (_label, designation, role, accountType, message) => {
    // Both balances are filled so that the request succeeds for either account type and the
    // refusal comes from the signer.
    const sender = await memberWithAccount({ shareCapital: 5000, progressiveDeposit: 5000 });
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 1000, accountType);
    const signer = await createTestAccount({ role, designation });
    const before = await moneyState();

    expect(await approveAs(signer, id)).toEqual({ success: false, error: message });
    expect(await moneyState()).toEqual(before);
  });

  it('lets a super-administrator designated Treasurer sign a share transfer in the treasurer seat only', async () => {
    const sender = await memberWithAccount({ shareCapital: 5000 });
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 1000);
    const chief = await officer('Treasurer', 'super_admin');
    await approveAs(chief, id);
    // The second call lands on the seat already filled and must not spill over into the
    // secretary's, whatever the role would allow on other account types.
    await approveAs(chief, id);
    const stored = await storedDoc('transfers', id);
    expect(Object.keys(stored?.approvals ?? {})).toEqual(['treasurer']);
    expect(stored?.status).toBe('pending');
  });

  it('changes nothing when a seat signs again or the transfer is already approved', async () => {
    const sender = await memberWithAccount({ shareCapital: 5000 });
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 1000);
    const treasurer = await officer('Treasurer');
    await approveAs(treasurer, id);
    // With the clock a day further on, anything written again would carry a new time and so could
    // not pass as unchanged.
    setClock(new Date(2025, 4, 21));
    const afterFirst = await moneyState();
    // Signing again answers success, so a repeated tap or a retry looks the same to the caller as
    // the first signature.
    expect(await approveAs(treasurer, id)).toEqual({ success: true });
    expect(await moneyState()).toEqual(afterFirst);

    await approveAs(await officer('Secretary'), id);
    const afterApproval = await moneyState();
    // The same holds after completion: no second booking, although a signature arrives on a
    // transfer that is no longer pending.
    expect(await approveAs(treasurer, id)).toEqual({ success: true });
    expect(await moneyState()).toEqual(afterApproval);
  });

  it.each([
    ['a missing transfer', 'Transfer not found'],
    ['a rejected transfer', 'Transfer is not pending'],
  ])('refuses %s', async (label, message) => {
    const sender = await memberWithAccount({ shareCapital: 5000 });
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 1000);
    const secretary = await officer('Secretary');
    await signInAs(secretary);
    // The label picks the setup: one row first rejects the transfer, the other keeps it pending
    // and asks for an id that does not exist.
    if (label === 'a rejected transfer') await TransferService.rejectTransfer(id, secretary.uid, 'Wrong form');
    const target = label === 'a missing transfer' ? 'missing-id' : id;
    expect(await TransferService.approveTransfer(target, secretary.uid)).toEqual({ success: false, error: message });
  });

  it('takes the actor from the signed-in account', async () => {
    const sender = await memberWithAccount({ shareCapital: 5000 });
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 1000);
    const secretary = await officer('Secretary');
    await signInAs(sender);
    // Passing a real officer's id does not help a member who is signed in as someone else.
    expect(await TransferService.approveTransfer(id, secretary.uid)).toEqual({
      success: false,
      error: 'You can only act as the account that is signed in.',
    });
    await signOutTestUser();
    // Without a session the call must fail as well. The exact text is left open, and the check
    // below covers both attempts.
    expect((await TransferService.approveTransfer(id, secretary.uid)).success).toBe(false);
    expect((await storedDoc('transfers', id))?.approvals).toBeUndefined();
  });

  it('answers "Admin user not found" to a signed-in officer whose user record is gone', async () => {
    const sender = await memberWithAccount({ shareCapital: 5000 });
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 1000);
    const secretary = await officer('Secretary');
    await signInAs(secretary);
    // Deleted after the sign-in, so the session is still valid and the id still matches. The
    // missing record is then what stops the approval.
    await deleteDoc(doc(db, 'users', secretary.uid));
    expect(await TransferService.approveTransfer(id, secretary.uid)).toEqual({
      success: false,
      error: 'Admin user not found',
    });
  });

  it('refuses to complete a stored transfer whose sender is also its receiver', async () => {
    const member = await memberWithAccount({ shareCapital: 5000 });
    // Written directly because the request method refuses such a transfer itself. The treasurer
    // seat is already filled, so the secretary's signature is the completing one and reaches the
    // check, which has to stop a debit and a credit on one and the same account.
    await setDoc(doc(db, 'transfers', 'self'), {
      transferReference: 'TRF-20250520-1234',
      senderId: member.uid,
      receiverId: member.uid,
      accountType: 'shares',
      requestedAmount: 1000,
      transferFee: 20,
      netAmount: 980,
      status: 'pending',
      approvals: { treasurer: { approved: true, userId: 't', userName: 'T', timestamp: null } },
    });
    const before = await moneyState();
    expect(await approveAs(await officer('Secretary'), 'self')).toEqual({
      success: false,
      error: 'Sender and receiver must be different members',
    });
    expect(await moneyState()).toEqual(before);
  });
});

describe('rejectTransfer', () => {
  it('rejects a pending transfer with the reason, a notice to the sender and an audit entry', async () => {
    const sender = await memberWithAccount({ shareCapital: 5000 });
    const receiver = await memberWithAccount({}, { fullName: 'Brian Otieno' });
    const id = await requestTransfer(sender, receiver, 1500);
    const reference = (await storedDoc('transfers', id))?.transferReference;
    const secretary = await officer('Secretary');
    await signInAs(secretary);

    expect(await TransferService.rejectTransfer(id, secretary.uid, 'Form not signed')).toEqual({ success: true });

    // The rejecting officer is stored in approvedBy too, so this field names whoever decided and
    // does not by itself mean approval.
    expect(await storedDoc('transfers', id)).toMatchObject({
      status: 'rejected',
      rejectionReason: 'Form not signed',
      approvedBy: secretary.uid,
    });
    // Comparing the whole list also proves that there is just one notice: the receiver is told
    // nothing about a rejected transfer.
    expect(await allDocs('notifications')).toEqual([
      expect.objectContaining({
        userId: sender.uid,
        title: 'Transfer Rejected',
        message: `Your transfer of KES 1,500 to Brian Otieno was rejected. Reason: Form not signed. Ref: ${reference}`,
        type: 'transaction',
        data: { screen: 'MainTabs', params: { screen: 'Transfers' } },
      }),
    ]);
    // The audit entry repeats the reason and the amount, so it can be read without the transfer
    // document.
    const audit = await allDocs('auditLogs');
    expect(audit).toEqual([
      expect.objectContaining({
        action: 'TRANSFER_REJECTED',
        userId: secretary.uid,
        target: `Transfer ${reference}`,
        metadata: expect.objectContaining({ transferId: id, rejectionReason: 'Form not signed', requestedAmount: 1500 }),
      }),
    ]);
    expect(await allDocs('transactions')).toHaveLength(0);
  });

  it.each(['approved', 'rejected'])('refuses a transfer that is %s with "Transfer is not pending"', async (status) => {
    // The deposit is counted in the savings balance and the total as well, so the three fields
    // agree before the approved case moves money.
    const sender = await memberWithAccount({ savingsBalance: 5000, progressiveDeposit: 5000, totalContributions: 5000 });
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 1000, 'progressiveDeposit');
    const secretary = await officer('Secretary');
    if (status === 'approved') {
      await approveAs(await officer('Treasurer'), id);
      await approveAs(secretary, id);
    } else {
      await signInAs(secretary);
      await TransferService.rejectTransfer(id, secretary.uid, 'first');
    }
    await signInAs(secretary);
    // Taken after the first decision. For the rejected case this means the reason "first" must
    // survive the second attempt with "again".
    const before = await moneyState();

    // Rejecting twice is an error, while approving twice is a success. A caller that retries a
    // rejection has to expect this answer.
    expect(await TransferService.rejectTransfer(id, secretary.uid, 'again')).toEqual({
      success: false,
      error: 'Transfer is not pending',
    });
    expect(await moneyState()).toEqual(before);
  });

  // A null id means "use the transfer created in the test". The reason made of spaces counts as
  // empty, and the role of admin alone does not permit a rejection.
  it.each([
    ['a missing transfer', 'Treasurer', 'admin', 'missing', 'Form', 'Transfer not found'],
    ['an empty reason', 'Treasurer', 'admin', null, '  ', 'Please provide a rejection reason'],
    ['an admin Chairman', 'Chairman', 'admin', null, 'Form', 'Only the Treasurer or Secretary can reject transfers.'],
  ] as const)('refuses %s', async (_label, designation, role, transferId, reason, message) => {
    const sender = await memberWithAccount({ shareCapital: 5000 });
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 1000);
    const signer = await createTestAccount({ role, designation });
    await signInAs(signer);
    expect(await TransferService.rejectTransfer(transferId ?? id, signer.uid, reason)).toEqual({
      success: false,
      error: message,
    });
    expect((await storedDoc('transfers', id))?.status).toBe('pending');
  });

  // Rejecting asks for less than signing: the same officer is refused a seat on a share transfer
  // but may turn it down.
  it('lets a super-administrator without a designation reject a share transfer', async () => {
    const sender = await memberWithAccount({ shareCapital: 5000 });
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 1000);
    const chief = await officer(null, 'super_admin');
    await signInAs(chief);
    expect(await TransferService.rejectTransfer(id, chief.uid, 'Duplicate')).toEqual({ success: true });
  });
});
