/*
 * Checks that approving or rejecting a transfer stays all-or-nothing when two officers act at once
 * or a storage operation fails. The share tests start from one unsigned request, let officers sign
 * in a chosen order, and then read the stored documents back. expectAppliedOnce is the shared
 * proof that a completed transfer was booked a single time, however many calls asked for it. In
 * the failure tests a fault is armed after the setup has written its data, and it has to be
 * cleared before a retry in the same test.
 */
import { clearFaults, failNthWrite, failOperation, runConcurrently } from '../platform/testing';
import { signInAs, type TestAccount } from '../testing/auth';
import { TransferService } from './TransferService';
import {
  allDocs,
  approveAs,
  memberWithAccount,
  moneyState,
  officer,
  requestTransfer,
  signedInConcurrently,
  storedDoc,
} from './transfers/transferFixtures';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

// The completing signature writes the transfer, two accounts, three ledger rows, two notices and an audit entry.
const COMPLETION_WRITES = 9;

/**
 * What one race needs: both members, the transfer's id, and one officer for each of the two seats.
 */
type Scene = { sender: TestAccount; receiver: TestAccount; id: string; treasurer: TestAccount; secretary: TestAccount };

/**
 * Hands out a request that nobody has signed. The amounts fix the numbers expectAppliedOnce relies
 * on: 1,000 leaves the sender's 5,000, and the receiver starts at zero, so whatever arrives is the
 * credit itself.
 */
async function pendingShareTransfer(): Promise<Scene> {
  const sender = await memberWithAccount({ shareCapital: 5000, totalContributions: 5000 });
  const receiver = await memberWithAccount({ shareCapital: 0, totalContributions: 0 });
  const id = await requestTransfer(sender, receiver, 1000, 'shares');
  return { sender, receiver, id, treasurer: await officer('Treasurer'), secretary: await officer('Secretary') };
}

/** The money moved exactly once: one set of rows, one pair of notices, one audit entry, balances moved once. */
async function expectAppliedOnce({ sender, receiver, id }: Scene): Promise<void> {
  expect((await storedDoc('transfers', id))?.status).toBe('approved');
  // References end in their kind, so "TRF-20250520-1234-OUT" gives "OUT". Sorting removes the
  // storage order, and a second booking would show up as six entries instead of three.
  expect((await allDocs('transactions')).map((r) => String(r.referenceNumber).split('-').pop()).sort()).toEqual([
    'FEE',
    'IN',
    'OUT',
  ]);
  expect(await allDocs('notifications')).toHaveLength(2);
  expect(await allDocs('auditLogs')).toHaveLength(1);
  // The fee comes out of the 1,000 and is not added to it: the sender goes from 5,000 to 4,000,
  // and the receiver gets 1,000 - 20 = 980.
  expect(await storedDoc('accounts', sender.uid)).toMatchObject({ shareCapital: 4000, totalContributions: 4000 });
  expect(await storedDoc('accounts', receiver.uid)).toMatchObject({ shareCapital: 980, totalContributions: 980 });
}

// Date counts months from zero, so month 4 is May.
setUpServiceTests({ clock: new Date(2025, 4, 20, 10, 0), readingOfficer: true });

describe('two officers signing at the same moment', () => {
  it('keeps both signatures and moves the money once', async () => {
    const scene = await pendingShareTransfer();
    // Both calls need their own signed-in account, because the service refuses an officer id that
    // differs from the session's.
    const results = await signedInConcurrently([
      { as: scene.secretary, run: () => TransferService.approveTransfer(scene.id, scene.secretary.uid) },
      { as: scene.treasurer, run: () => TransferService.approveTransfer(scene.id, scene.treasurer.uid) },
    ]);
    expect(results).toEqual([{ success: true }, { success: true }]);
    await expectAppliedOnce(scene);
  });

  it('lets a super-administrator without a designation fill only one seat with two simultaneous approvals', async () => {
    // A progressive deposit is used because an officer without a designation has no seat at all on
    // a share transfer, so the race would never get as far as filling one.
    const sender = await memberWithAccount({ progressiveDeposit: 3000 });
    const receiver = await memberWithAccount();
    const id = await requestTransfer(sender, receiver, 1000, 'progressiveDeposit');
    const chief = await officer(null, 'super_admin');
    await signInAs(chief);

    // Both calls come from the same account, so one sign-in before the race is enough.
    const outcomes = await runConcurrently([
      () => TransferService.approveTransfer(id, chief.uid),
      () => TransferService.approveTransfer(id, chief.uid),
    ]);
    // Which call wins does not matter here. A thrown error also counts as false, and sorting puts
    // false before true.
    expect(outcomes.map((o) => o.status === 'fulfilled' && o.value.success).sort()).toEqual([false, true]);
    const stored = await storedDoc('transfers', id);
    expect(stored?.status).toBe('pending');
    expect(Object.keys(stored?.approvals ?? {})).toEqual(['secretary']);
    expect(await allDocs('transactions')).toHaveLength(0);
    expect((await storedDoc('accounts', sender.uid))?.progressiveDeposit).toBe(3000);
  });

  it('completes once when two completing signatures race', async () => {
    const scene = await pendingShareTransfer();
    await approveAs(scene.treasurer, scene.id);
    // A second holder of the same designation competes for the one seat still open, so either call
    // could complete the transfer.
    const secondSecretary = await officer('Secretary');
    const results = await signedInConcurrently([
      { as: scene.secretary, run: () => TransferService.approveTransfer(scene.id, scene.secretary.uid) },
      { as: secondSecretary, run: () => TransferService.approveTransfer(scene.id, secondSecretary.uid) },
    ]);
    // The later call finds the transfer approved and answers success without booking anything, so
    // the results alone cannot show a double booking; the stored documents must.
    expect(results).toEqual([{ success: true }, { success: true }]);
    await expectAppliedOnce(scene);
    // The first call in the list commits first, and the later one must not overwrite who approved.
    expect((await storedDoc('transfers', scene.id))?.approvedBy).toBe(scene.secretary.uid);
  });

  it('lets exactly one of a completing approval and a rejection win', async () => {
    const scene = await pendingShareTransfer();
    await approveAs(scene.treasurer, scene.id);
    // The list order decides the winner: the approval commits first, and the rejection then meets
    // a transfer that is no longer pending.
    const [approval, rejection] = await signedInConcurrently([
      { as: scene.secretary, run: () => TransferService.approveTransfer(scene.id, scene.secretary.uid) },
      { as: scene.treasurer, run: () => TransferService.rejectTransfer(scene.id, scene.treasurer.uid, 'Changed mind') },
    ]);
    expect(approval).toEqual({ success: true });
    expect(rejection).toEqual({ success: false, error: 'Transfer is not pending' });
    await expectAppliedOnce(scene);
  });

  it('lets a rejection that commits first stop the approval', async () => {
    const scene = await pendingShareTransfer();
    await approveAs(scene.treasurer, scene.id);
    // The same pair in the opposite order. A late approval is an error here, while a late approval
    // of an approved transfer is a success.
    const [rejection, approval] = await signedInConcurrently([
      { as: scene.treasurer, run: () => TransferService.rejectTransfer(scene.id, scene.treasurer.uid, 'Changed mind') },
      { as: scene.secretary, run: () => TransferService.approveTransfer(scene.id, scene.secretary.uid) },
    ]);
    expect(rejection).toEqual({ success: true });
    expect(approval).toEqual({ success: false, error: 'Transfer is not pending' });
    expect((await storedDoc('transfers', scene.id))?.status).toBe('rejected');
    expect(await allDocs('transactions')).toHaveLength(0);
    expect((await storedDoc('accounts', scene.sender.uid))?.shareCapital).toBe(5000);
  });
});

describe('injected failures', () => {
  // Builds the numbers 1 to 9, one test for each write, so that no position in the sequence can
  // leave a half-applied transfer. COMPLETION_WRITES has to follow when the completing signature
  // writes more or fewer documents.
  it.each(Array.from({ length: COMPLETION_WRITES }, (_, i) => i + 1))(
    'a failure of write %i of the completing signature writes nothing, and the retry applies it once',
    async (n) => {
      const scene = await pendingShareTransfer();
      await approveAs(scene.treasurer, scene.id);
      await signInAs(scene.secretary);
      // Taken after the treasurer's signature, so the comparison below also shows that this first
      // signature survives the failure.
      const before = await moneyState();

      failNthWrite(n);
      const failed = await TransferService.approveTransfer(scene.id, scene.secretary.uid);
      expect(failed).toEqual({ success: false, error: `Injected failure of document write ${n}` });
      expect(await moneyState()).toEqual(before);

      clearFaults();
      expect(await TransferService.approveTransfer(scene.id, scene.secretary.uid)).toEqual({ success: true });
      // The repeated call must be harmless: it succeeds again, and the check below would reveal a
      // second set of rows or notices.
      expect(await TransferService.approveTransfer(scene.id, scene.secretary.uid)).toEqual({ success: true });
      await expectAppliedOnce(scene);
    },
  );

  // Here the transaction as a whole or a read inside it fails, before any document write can be
  // blamed. The error text is left open.
  it.each(['runTransaction', 'transaction.get'] as const)('a failed %s writes nothing', async (operation) => {
    const scene = await pendingShareTransfer();
    await approveAs(scene.treasurer, scene.id);
    await signInAs(scene.secretary);
    const before = await moneyState();
    failOperation(operation);
    expect((await TransferService.approveTransfer(scene.id, scene.secretary.uid)).success).toBe(false);
    expect(await moneyState()).toEqual(before);
  });

  it('a failed first signature leaves the transfer unsigned', async () => {
    const scene = await pendingShareTransfer();
    await signInAs(scene.treasurer);
    failNthWrite(1);
    expect((await TransferService.approveTransfer(scene.id, scene.treasurer.uid)).success).toBe(false);
    // The field is absent, not an empty map, just as on a fresh request.
    expect((await storedDoc('transfers', scene.id))?.approvals).toBeUndefined();
  });

  // A rejection writes three documents: the transfer, the sender's notice and the audit entry.
  it.each([1, 2, 3])('a failure of write %i of a rejection writes nothing', async (n) => {
    const scene = await pendingShareTransfer();
    await signInAs(scene.secretary);
    const before = await moneyState();
    failNthWrite(n);
    expect(await TransferService.rejectTransfer(scene.id, scene.secretary.uid, 'No form')).toEqual({
      success: false,
      error: 'Failed to reject transfer',
    });
    expect(await moneyState()).toEqual(before);
    clearFaults();
    expect(await TransferService.rejectTransfer(scene.id, scene.secretary.uid, 'No form')).toEqual({ success: true });
    // Two attempts leave a single notice, so the failed one left nothing behind.
    expect(await allDocs('notifications')).toHaveLength(1);
  });

  it('a failed store of the request reports the failure and stores nothing', async () => {
    const sender = await memberWithAccount({ shareCapital: 5000 });
    const receiver = await memberWithAccount();
    await signInAs(sender);
    // Armed after both members exist and the sender is signed in, so that storing the request is
    // the step that fails.
    failOperation('addDoc');
    const result = await TransferService.createTransferRequest({
      senderId: sender.uid,
      receiverId: receiver.uid,
      accountType: 'shares',
      requestedAmount: 100,
      reason: 'Gift',
      transferFormUrl: 'data:application/pdf;base64,JVBERi0xLjQ=',
    });
    expect(result).toEqual({ success: false, error: 'Failed to create transfer request' });
    expect(await allDocs('transfers')).toHaveLength(0);
  });

  // The reads are wrapped in functions because the table is built before the tests run; called
  // directly, they would start before the fault is armed.
  it.each([
    ['getMyTransfers', () => TransferService.getMyTransfers('someone'), 'Failed to fetch transfers'],
    ['getAllTransfers', () => TransferService.getAllTransfers(), 'Failed to fetch transfers'],
    ['getPendingTransfers', () => TransferService.getPendingTransfers(), 'Failed to fetch pending transfers'],
    ['searchMembers', () => TransferService.searchMembers('100100', 'me'), 'Failed to search members'],
  ])('%s throws its own message when the read fails', async (_name, read, message) => {
    failOperation('getDocs');
    await expect(read()).rejects.toThrow(message);
  });

  // Unlike the list readers above, this method turns a failed read into a normal result, so its
  // caller gets an answer and not an exception.
  it('validateTransfer answers "Validation failed" when the account cannot be read', async () => {
    const member = await memberWithAccount({ shareCapital: 100 });
    failOperation('getDoc');
    expect(await TransferService.validateTransfer(member.uid, 'shares', 50)).toEqual({
      valid: false,
      error: 'Validation failed',
    });
  });
});
