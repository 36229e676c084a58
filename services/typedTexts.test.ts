/** Every service bounds the texts people type and refuses control characters, changing nothing. */
import { AdminService } from './AdminService';
import { LoanService } from './LoanService';
import { TransferService } from './TransferService';
import { application, fundedMember, storeLoan, TODAY } from './loans/testing/loanFixtures';
import { createMember, createOfficer, declare, readAll, signInAs, storeDoc } from './testSupport/ledgerFixtures';
import { setUpServiceTests } from './testSupport/serviceTestSetup';

setUpServiceTests({ clock: TODAY });

/**
 * One character over the limit of 500, made of plain letters so that only the length can be
 * refused.
 */
const LONG_REASON = 'r'.repeat(501);
const NOT_ALLOWED = (label: string) => `${label} contains characters that are not allowed.`;

/** Everything the refused calls below could have written. */
const written = async () => ({
  transactions: await readAll('transactions'),
  loans: await readAll('loans'),
  users: await readAll('users'),
  transfers: await readAll('transfers'),
});

describe('what a member declares', () => {
  // The long texts are one character over their limits, 501 against 500 and 41 against 40, and
  // hold only ordinary characters. The other two rows are short and differ only by a control
  // character, so each row can fail for one reason alone.
  it.each([
    ['a description with a NUL', { description: 'Monthly\u0000' }, NOT_ALLOWED('The description')],
    ['a description of 501 characters', { description: 'd'.repeat(501) }, 'The description must be at most 500 characters.'],
    ['a reference with a line break', { referenceNumber: 'QWE\n123' }, NOT_ALLOWED('The reference number')],
    ['a reference of 41 characters', { referenceNumber: 'Q'.repeat(41) }, 'The reference number must be at most 40 characters.'],
  ])('refuses %s', async (_label, fields, message) => {
    const member = await createMember();
    await signInAs(member);
    // The declare helper throws where the service refuses and puts its own prefix before the
    // service's message.
    await expect(declare(member.uid, fields)).rejects.toThrow(`declaration refused: ${message}`);
    expect(await readAll('transactions')).toEqual([]);
  });

  // A purpose of one space is refused as missing, so blanks alone do not satisfy a required text.
  it.each([
    ['a purpose with a control character', { purpose: 'School\u0007fees' }, NOT_ALLOWED('Loan purpose')],
    ['an empty purpose', { purpose: ' ' }, 'Loan purpose is required.'],
    ['a purpose of 501 characters', { purpose: 'p'.repeat(501) }, 'Loan purpose must be at most 500 characters.'],
    ['disbursement details of 41 characters', { disbursementAccount: { type: 'mpesa', details: '0'.repeat(41) } }, 'Disbursement details must be at most 40 characters.'],
  ] as const)('a loan application with %s is refused', async (_label, fields, message) => {
    // The borrower has a deposit, and the application helper fills the remaining fields, which
    // leaves the overridden text as the point of refusal.
    const borrower = await fundedMember({ deposit: 3000 });
    await signInAs(borrower);
    // Unlike the declare helper, this call resolves with the refusal as a result object, so the
    // whole answer is compared.
    expect(await LoanService.submitLoanApplication(borrower.uid, application(borrower.uid, fields))).toEqual({ success: false, error: message });
    expect(await readAll('loans')).toEqual([]);
  });
});

/** What the caller was told: a result's error, or for a true-or-false answer the logged error's message. */
async function refusalOf(answer: unknown): Promise<unknown> {
  // Services that return a result carry the refusal in it, so the log is not consulted for them.
  if (typeof answer === 'object' && answer !== null && 'error' in answer) return (answer as { error: unknown }).error;
  // This needs console.error to be a jest mock already. The arguments of all its calls are
  // flattened and only Error objects kept, since a call may pass a text beside the error.
  const logged = (console.error as jest.Mock).mock.calls.flat().filter((part): part is Error => part instanceof Error);
  // The last logged error belongs to the latest call, which matters because each test makes two
  // refused calls. An answer other than false is returned unchanged, so an unexpected success
  // fails the comparison instead of being hidden.
  return answer === false ? logged.at(-1)?.message : answer;
}

describe('the reasons officers give', () => {
  // Each function prepares its own records and signs in the officer before it calls the service
  // with the reason. It runs twice per test, once for each bad reason, so it must work when
  // records of the first run are still there.
  it.each<[string, (reason: string) => Promise<unknown>]>([
    ['rejecting an entry', async (reason) => {
      const member = await createMember();
      // The entry has to be declared by its owner, so the member signs in first and the secretary
      // takes over the session afterwards.
      await signInAs(member);
      const id = await declare(member.uid);
      const secretary = await createOfficer('secretary');
      await signInAs(secretary);
      return AdminService.rejectTransaction(id, secretary.uid, reason);
    }],
    ['rejecting a loan', async (reason) => {
      const loanId = await storeLoan({ userId: (await createMember()).uid, status: 'pending' });
      const secretary = await createOfficer('secretary');
      await signInAs(secretary);
      return AdminService.rejectLoan(loanId, secretary.uid, reason);
    }],
    ['rejecting a KYC document', async (reason) => {
      const member = await createMember({ kycStatus: 'pending' });
      const chairman = await createOfficer('chairman');
      await signInAs(chairman);
      return AdminService.verifyKYCDocument(member.uid, chairman.uid, 'idFront', 'rejected', reason);
    }],
    ['rejecting a transfer', async (reason) => {
      const [sender, receiver] = [await createMember(), await createMember()];
      // The id is fixed, so the second run stores the same transfer again as pending before it is
      // rejected.
      await storeDoc('transfers', 't1', { status: 'pending', senderId: sender.uid, receiverId: receiver.uid, requestedAmount: 10, accountType: 'shares' });
      const secretary = await createOfficer('secretary');
      await signInAs(secretary);
      return TransferService.rejectTransfer('t1', secretary.uid, reason);
    }],
  ])('%s', async (_label, reject) => {
    // The control character sits in the middle of the text, where trimming the ends would not
    // remove it.
    expect(await refusalOf(await reject('Blurry\u0000image'))).toBe(NOT_ALLOWED('The reason'));
    expect(await refusalOf(await reject(LONG_REASON))).toBe('The reason must be at most 500 characters.');
    const after = await written();
    // The entries prepared for the calls remain stored, so the check is that none of them turned
    // rejected, not that the collections are empty.
    expect([...after.transactions, ...after.loans, ...after.transfers].filter((row) => row.status === 'rejected')).toEqual([]);
    // A KYC decision is looked for inside the user's documents and not in a row's status, so it
    // needs a check of its own.
    expect(after.users.filter((user) => (user.kycDocuments as { verification?: unknown } | undefined)?.verification)).toEqual([]);
  });
});
