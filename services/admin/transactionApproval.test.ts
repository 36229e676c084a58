/*
 * Exercises the two-signature approval of ledger entries and checks what the signatures do to
 * balances, loans, merchandise sale rows, referral rewards, notifications and the audit log. A
 * typical case creates a member, lets them declare an entry, has officers sign or reject it, and
 * then reads the stored documents back. The signed-in account is state shared by all steps of a
 * case: the helpers switch it just before they act, and a direct AdminService call runs as whoever
 * signed in last. The later groups inject write failures and overlapping calls, to show that a
 * signature applies completely and once or not at all.
 */
import { db } from '../../config/firebase';
import { doc, setDoc, Timestamp } from '../../platform/firestore';
import { clearFaults, failNthWrite, holdTransactions, runConcurrently } from '../../platform/testing';
import { signOutTestUser, type TestAccount } from '../../testing/auth';
import { AccountService } from '../AccountService';
import { AdminService } from '../AdminService';
import {
  auditRows,
  balancesOf,
  createMember,
  createOfficer,
  declare,
  nextReference,
  readAll,
  readDoc,
  scheduleOf,
  seatSignature,
  signedSeats,
  signInAs,
  storeDoc,
  storedBalances,
  storeEntry,
  type Balances,
  type OfficerKind,
} from '../testSupport/ledgerFixtures';
import type { TransactionFields } from '../../types/ledger';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';

// The case of a merchandise repayment refused at the second signature asserts on console.error,
// which needs a mock or spy in its place. Nothing else here installs one, so keep that in mind
// before taking 'error' off this list.
setUpServiceTests({ quiet: ['error', 'log'] });

/**
 * Signs in first because the service refuses an officer id that differs from the signed-in
 * account. The officer stays signed in afterwards. The default reference is the one the category
 * table expects to find on the finished entry.
 */
async function approveAs(officer: TestAccount, id: string, reference = 'BANKREF'): Promise<boolean> {
  await signInAs(officer);
  return AdminService.approveTransaction(id, officer.uid, reference);
}

/**
 * Hands back the service's answer instead of asserting it, so accepted and refused rejections can
 * both use it. Like approveAs, it leaves the officer signed in.
 */
async function rejectAs(officer: TestAccount, id: string, reason: string): Promise<boolean> {
  await signInAs(officer);
  return AdminService.rejectTransaction(id, officer.uid, reason);
}

/**
 * Creates two fresh officers on each call and always signs as Treasurer first, so the Secretary's
 * signature is the one that completes the entry. The audit log case relies on that order when it
 * expects the Secretary's name. The Secretary remains signed in, so whatever the member does next
 * needs a new sign-in.
 */
async function bothSign(id: string): Promise<void> {
  const treasurer = await createOfficer('treasurer');
  const secretary = await createOfficer('secretary');
  expect(await approveAs(treasurer, id)).toBe(true);
  expect(await approveAs(secretary, id)).toBe(true);
}

/** The member declares the entry signed in as themselves, as in the app. */
async function declareAs(member: TestAccount, fields?: Partial<TransactionFields>): Promise<string> {
  await signInAs(member);
  return declare(member.uid, fields);
}

/**
 * All four balances are spelled out because the toEqual checks compare the whole object, not just
 * the fields a case is about.
 */
const zero: Balances = { savingsBalance: 0, shareCapital: 0, progressiveDeposit: 0, totalContributions: 0 };
/**
 * Fills the balances a case does not name with 0. For example, change({ shareCapital: 500 }) also
 * claims that savings, progressive deposit and total contributions did not move.
 */
const change = (partial: Partial<Balances>): Balances => ({ ...zero, ...partial });

describe('the second signature moves the balances by category', () => {
  // Each row gives a label, the declared fields, the final status and the expected movement.
  // Contributions and withdrawals end as 'approved', the two kinds of repayment as 'completed'. A
  // monthly contribution of 1000 raises three balances by 1000 each, share capital raises two, and
  // a registration fee does not even count towards the total contributions.
  it.each<[string, Partial<TransactionFields>, string, Balances]>([
    ['a monthly contribution', { category: 'Monthly Contribution', amount: 1000 }, 'approved', change({ totalContributions: 1000, progressiveDeposit: 1000, savingsBalance: 1000 })],
    ['share capital', { category: 'Share Capital', amount: 500 }, 'approved', change({ totalContributions: 500, shareCapital: 500 })],
    ['Sprigly Savings', { category: 'Sprigly Savings', amount: 700 }, 'approved', change({ totalContributions: 700, savingsBalance: 700 })],
    ['Tarnel Vault', { category: 'Tarnel Vault', amount: 300 }, 'approved', change({ totalContributions: 300, savingsBalance: 300 })],
    ['Goal Brisvel Savings', { category: 'Goal Brisvel Savings', amount: 250 }, 'approved', change({ totalContributions: 250, savingsBalance: 250 })],
    ['a withdrawal from Tarnel Vault', { type: 'withdrawal', category: 'Tarnel Vault', amount: 500 }, 'approved', change({ totalContributions: -500, savingsBalance: -500 })],
    ['a registration fee', { category: 'Registration Fee', amount: 1000 }, 'approved', zero],
    ['a referral bonus withdrawal', { type: 'withdrawal', category: 'Referral Bonus Withdrawal', amount: 400 }, 'approved', zero],
    ['a loan repayment without a loan', { type: 'loan_payment', category: undefined, amount: 800, loanId: 'no-such-loan' }, 'completed', zero],
    ['a merchandise repayment without a loan', { type: 'merchandise_payment', category: 'Merchandise Loan Repayment', amount: 600, loanId: 'no-such-loan' }, 'completed', zero],
  ])('%s', async (_label, fields, status, expected) => {
    const member = await createMember();
    // The withdrawal needs something to draw on: a deposit of 500 is declared and signed first, so
    // the balances go from 500 back to 0 instead of below zero.
    if (fields.type === 'withdrawal' && fields.category === 'Tarnel Vault') {
      await bothSign(await declareAs(member, { category: 'Tarnel Vault', amount: 500 }));
    }
    // Declarations name only existing loans of the member; an entry from an older build may not.
    const id =
      fields.loanId === 'no-such-loan'
        ? await storeEntry({ userId: member.uid, status: 'pending', referenceNumber: nextReference(), ...fields })
        : await declareAs(member, fields);
    // Read after any preparatory deposit, so the differences below belong to the entry under test
    // alone. For the withdrawal that is 0 - 500 = -500.
    const before = await storedBalances(member.uid);
    await bothSign(id);

    const entry = await readDoc('transactions', id);
    expect(entry).toMatchObject({ status, bankReference: 'BANKREF' });
    const after = await storedBalances(member.uid);
    expect({
      savingsBalance: after.savingsBalance - before.savingsBalance,
      shareCapital: after.shareCapital - before.shareCapital,
      progressiveDeposit: after.progressiveDeposit - before.progressiveDeposit,
      totalContributions: after.totalContributions - before.totalContributions,
    }).toEqual(expected);
    // The account service's own answer has to agree with the stored balances. If it returns null,
    // the && passes the null on to expect, and the case fails on the comparison rather than on a
    // property access.
    const recomputed = await AccountService.getUserAccount(member.uid);
    expect(recomputed && balancesOf(recomputed)).toEqual(after);
  });

  it('records the first signature and its reference without changing any balance', async () => {
    const member = await createMember();
    const treasurer = await createOfficer('treasurer');
    const id = await declareAs(member, { amount: 1000 });

    // Uses a reference other than the default, so the check below shows that the first signature
    // already stores the one it was given.
    expect(await approveAs(treasurer, id, 'QWE123')).toBe(true);

    const entry = await readDoc('transactions', id);
    expect(entry).toMatchObject({ status: 'pending', bankReference: 'QWE123' });
    expect(seatSignature(entry, 'treasurer')).toMatchObject({ approved: true, userId: treasurer.uid, userName: 'Tom Treasurer' });
    // A seat nobody has signed has no signature at all here, since a plain declaration carries no
    // approvals.
    expect(seatSignature(entry, 'secretary')).toBeUndefined();
    expect(await storedBalances(member.uid)).toEqual(zero);
    // The audit row belongs to the decision, not to a single signature, so one signature leaves
    // the log empty.
    expect(await readAll('auditLogs')).toEqual([]);
  });

  it('writes the approval to the audit log once, with the submitted amount', async () => {
    const member = await createMember();
    const id = await declareAs(member, { amount: 1500 });
    await bothSign(id);
    const logs = await readAll('auditLogs');
    // Exactly one row after declaring and two signatures means that neither the declaration nor
    // the first signature logs anything.
    expect(logs).toHaveLength(1);
    // The row names the second signer, whose signature decided the entry. The amount appears
    // twice: formatted with a thousands separator in the target text, and as the plain number 1500
    // in the metadata.
    expect(logs[0]).toMatchObject({
      action: 'Transaction Approved',
      type: 'admin',
      userName: 'Sally Secretary',
      target: `Transaction ${id} - KES 1,500`,
      metadata: { transactionId: id, amount: 1500, approved: true },
    });
  });
});

describe('seats', () => {
  // The columns are the label, the signers in order, the expected answer to each attempt, the
  // seats filled at the end and the final status. Signers and answers are paired by index: a list
  // of answers that is too short fails against undefined, while surplus answers go unnoticed.
  type SeatCase = [string, OfficerKind[], boolean[], { secretary: boolean; treasurer: boolean }, string];
  // A repeated signature can end in two ways. An officer tied to one seat who signs it again gets
  // true and nothing changes. A super-administrator without designation would be taking the other
  // seat, so the second attempt gets false. With a Treasurer following, the answers are true,
  // false, true, and both seats are filled by different people.
  it.each<SeatCase>([
    ['the Secretary signs the secretary seat', ['secretary'], [true], { secretary: true, treasurer: false }, 'pending'],
    ['the Treasurer signs the treasurer seat', ['treasurer'], [true], { secretary: false, treasurer: true }, 'pending'],
    ['a super-administrator without designation takes the secretary seat first', ['superAdmin'], [true], { secretary: true, treasurer: false }, 'pending'],
    ['the same super-administrator signing twice fills one seat only', ['superAdmin', 'superAdmin'], [true, false], { secretary: true, treasurer: false }, 'pending'],
    ['a super-administrator who took the first seat cannot take the Treasurer\'s place', ['superAdmin', 'superAdmin', 'treasurer'], [true, false, true], { secretary: true, treasurer: true }, 'approved'],
    ['a super-administrator without designation takes the seat left after the Secretary', ['secretary', 'superAdmin'], [true, true], { secretary: true, treasurer: true }, 'approved'],
    ['a super-administrator designated Treasurer signs only that seat', ['superAdminTreasurer', 'superAdminTreasurer'], [true, true], { secretary: false, treasurer: true }, 'pending'],
    ['re-signing a signed seat succeeds and changes nothing', ['treasurer', 'treasurer'], [true, true], { secretary: false, treasurer: true }, 'pending'],
    ['the Chairman is refused', ['chairman'], [false], { secretary: false, treasurer: false }, 'pending'],
    ['a lower-case treasurer designation is refused', ['lowerCaseTreasurer'], [false], { secretary: false, treasurer: false }, 'pending'],
    ['staff designated Secretary is refused', ['staffSecretary'], [false], { secretary: false, treasurer: false }, 'pending'],
    ['a member is refused', ['member'], [false], { secretary: false, treasurer: false }, 'pending'],
  ])('%s', async (_label, signers, answers, seats, status) => {
    const member = await createMember();
    const id = await declareAs(member);
    const accounts: Partial<Record<OfficerKind, TestAccount>> = {};
    for (const [index, kind] of signers.entries()) {
      // One account is kept per kind, so a kind listed twice means the same person signing twice.
      // Creating an officer on every turn would test two different people instead.
      accounts[kind] ??= await createOfficer(kind);
      expect(await approveAs(accounts[kind] as TestAccount, id)).toBe(answers[index]);
    }
    const entry = await readDoc('transactions', id);
    // Checked once after all attempts, so a refused attempt that had still filled a seat would
    // show up here.
    expect(signedSeats(entry)).toEqual(seats);
    expect(entry?.status).toBe(status);
  });

  it('re-signing writes nothing, not even the new bank reference', async () => {
    const member = await createMember();
    const treasurer = await createOfficer('treasurer');
    const id = await declareAs(member);
    await approveAs(treasurer, id, 'FIRST');
    // The snapshot holds the reference 'FIRST'. Comparing the whole document afterwards catches a
    // changed reference as well as a rewritten signature or timestamp.
    const before = await readDoc('transactions', id);
    // The answer is still true: the officer's seat is signed, which is what the call asked for.
    expect(await approveAs(treasurer, id, 'SECOND')).toBe(true);
    expect(await readDoc('transactions', id)).toEqual(before);
  });

  it('treats unsigned seats of a merchandise repayment as empty', async () => {
    const member = await createMember();
    // These seats exist as objects but say approved: false. Code that only tested whether a seat
    // is present would take both as signed.
    const unsigned = { approved: false, userId: '', userName: '', timestamp: null };
    // The loan is stored before the declaration because a declared repayment has to name an
    // existing loan of the member.
    await storeDoc('merchandise_loans', 'none', { userId: member.uid, totalAmount: 3000, amountPaid: 0, status: 'active' });
    const id = await declareAs(member, {
      type: 'merchandise_payment',
      category: 'Merchandise Loan Repayment',
      loanId: 'none',
      approvals: { secretary: unsigned, treasurer: unsigned },
    });
    const secretary = await createOfficer('secretary');
    expect(await approveAs(secretary, id)).toBe(true);
    // Still 'pending' after the Secretary alone: the Treasurer's placeholder object did not count
    // as the other signature.
    expect((await readDoc('transactions', id))?.status).toBe('pending');
  });
});

describe('who may act', () => {
  it('refuses a caller id that is not the signed-in account', async () => {
    const member = await createMember();
    const id = await declareAs(member);
    const treasurer = await createOfficer('treasurer');
    const secretary = await createOfficer('secretary');
    // Both officers could sign for themselves. What is wrong is only the pairing: the Treasurer is
    // signed in while the Secretary's id is passed.
    await signInAs(treasurer);
    expect(await AdminService.approveTransaction(id, secretary.uid, 'REF')).toBe(false);
    expect(await AdminService.rejectTransaction(id, secretary.uid, 'no')).toBe(false);
    // No approvals field at all shows that the call signed neither the seat of the named officer
    // nor that of the signed-in one.
    expect((await readDoc('transactions', id))?.approvals).toBeUndefined();
  });

  it('refuses when nobody is signed in', async () => {
    const member = await createMember();
    const id = await declareAs(member);
    const treasurer = await createOfficer('treasurer');
    // Has to come after the declaration, which signs the member in. The id passed below belongs to
    // a real Treasurer, so the refusal comes from the absent session and not from an unknown
    // officer.
    await signOutTestUser();
    expect(await AdminService.approveTransaction(id, treasurer.uid, 'REF')).toBe(false);
    expect(await AdminService.rejectTransaction(id, treasurer.uid, 'no')).toBe(false);
    expect((await readDoc('transactions', id))?.status).toBe('pending');
  });

  // These kinds are also refused as signers in the seats table; rejecting is no easier to be
  // allowed than signing.
  it.each<OfficerKind>(['chairman', 'member', 'staffSecretary'])('refuses a rejection by %s', async (kind) => {
    const member = await createMember();
    const id = await declareAs(member);
    expect(await rejectAs(await createOfficer(kind), id, 'no')).toBe(false);
    expect((await readDoc('transactions', id))?.status).toBe('pending');
  });
});

describe('only pending entries are decided', () => {
  // 'complete' is listed beside 'completed' because the rule is that an entry must be 'pending',
  // not that its status is off a list of known final ones.
  it.each(['approved', 'completed', 'rejected', 'complete'])('an entry in status %s is neither signed nor rejected', async (status) => {
    const member = await createMember();
    const id = await declareAs(member);
    // Sets the status directly, without any signature, so the balances are still zero when the
    // case starts. The merge keeps the declared fields; a plain set would replace the document
    // with just the status.
    await setDoc(doc(db, 'transactions', id), { status }, { merge: true });
    const before = await readDoc('transactions', id);
    expect(await approveAs(await createOfficer('treasurer'), id)).toBe(false);
    // A Secretary rejects after the Treasurer's refused approval, so both attempts come from
    // officers who could decide the entry if it were pending.
    expect(await rejectAs(await createOfficer('secretary'), id, 'late')).toBe(false);
    expect(await readDoc('transactions', id)).toEqual(before);
    expect(await storedBalances(member.uid)).toEqual(zero);
  });

  it('answers false for an entry that does not exist', async () => {
    expect(await approveAs(await createOfficer('treasurer'), 'missing')).toBe(false);
    expect(await rejectAs(await createOfficer('secretary'), 'missing', 'x')).toBe(false);
    // Reads the whole collection, since a refused call that wrote with a merge could have created
    // the entry it did not find.
    expect(await readAll('transactions')).toEqual([]);
  });
});

describe('the pending lists', () => {
  it('list pending entries, loans and KYC reviews newest first, with their ids', async () => {
    const member = await createMember({ kycStatus: 'pending', createdAt: new Date('2025-01-01T00:00:00Z') });
    await createMember({ kycStatus: 'pending', createdAt: new Date('2025-02-01T00:00:00Z') });
    // Already approved, so it must stay out of the KYC list checked at the end.
    await createMember({ kycStatus: 'approved' });
    const older = await declareAs(member);
    // Moves the first entry back to 2024, so the expected order rests on clearly different dates
    // and not on two declarations made moments apart.
    await setDoc(doc(db, 'transactions', older), { createdAt: Timestamp.fromDate(new Date('2024-01-01T00:00:00Z')) }, { merge: true });
    const newer = await declareAs(member);
    // An approved entry without a createdAt; it must be left out because of its status.
    await setDoc(doc(db, 'transactions', 'done'), { userId: member.uid, status: 'approved', amount: 1 });
    await storeDoc('loans', 'old-loan', { status: 'pending', requestedAt: Timestamp.fromDate(new Date('2025-01-01T00:00:00Z')), repaymentSchedule: [{ dueDate: Timestamp.fromDate(new Date('2025-02-01T00:00:00Z')), amount: 1, status: 'pending' }] });
    await storeDoc('loans', 'new-loan', { status: 'pending', requestedAt: Timestamp.fromDate(new Date('2025-06-01T00:00:00Z')) });
    // Has the latest request date of the three loans, so it would come first if the list did not
    // filter by status.
    await storeDoc('loans', 'approved-loan', { status: 'approved', requestedAt: Timestamp.fromDate(new Date('2025-07-01T00:00:00Z')) });
    await signInAs(await createOfficer('treasurer'));

    const entries = await AdminService.getPendingTransactions();
    expect(entries.map((entry) => entry.id)).toEqual([newer, older]);
    // The stored Timestamp comes back as a Date. Index 1 is the entry moved back to 2024, as the
    // newest comes first.
    expect(entries[1].createdAt).toEqual(new Date('2024-01-01T00:00:00Z'));
    const loans = await AdminService.getPendingLoans();
    expect(loans.map((loan) => loan.id)).toEqual(['new-loan', 'old-loan']);
    // The conversion reaches into the repayment schedule too, not just the top-level fields of the
    // loan.
    expect(loans[1].repaymentSchedule?.[0].dueDate).toEqual(new Date('2025-02-01T00:00:00Z'));
    const kyc = await AdminService.getPendingKYC();
    // The two pending members are told apart by their creation dates, February before January; the
    // approved member would show up as a third item.
    expect(kyc.map((user) => user.createdAt)).toEqual([new Date('2025-02-01T00:00:00Z'), new Date('2025-01-01T00:00:00Z')]);
  });
});

describe('rejection', () => {
  // The pairs are the reason given and the reason stored. An empty reason is stored as null, not
  // as an empty string.
  it.each([
    ['', null],
    ['Reference does not match', 'Reference does not match'],
  ])('a rejection with reason %j stores %j and keeps the first signature', async (reason, stored) => {
    const member = await createMember();
    const id = await declareAs(member, { amount: 2500 });
    const treasurer = await createOfficer('treasurer');
    // One signature leaves the entry pending, so it can still be rejected, and there is a
    // signature whose survival can be checked.
    await approveAs(treasurer, id);
    const secretary = await createOfficer('secretary');

    expect(await rejectAs(secretary, id, reason)).toBe(true);

    const entry = await readDoc('transactions', id);
    // On a rejected entry approvedBy holds the officer who rejected it, so the field alone does
    // not tell that an entry was approved.
    expect(entry).toMatchObject({ status: 'rejected', approvedBy: secretary.uid, rejectionReason: stored });
    expect(signedSeats(entry).treasurer).toBe(true);
    expect(await storedBalances(member.uid)).toEqual(zero);
    const logs = await auditRows();
    // One row only: the Treasurer's earlier signature logged nothing, and the rejection is logged
    // with the declared amount.
    expect(logs.map((log) => [log.action, log.metadata.amount])).toEqual([['Transaction Rejected', 2500]]);
    // The secretary seat is still free at this point, so the refusal comes from the entry's
    // status.
    expect(await approveAs(secretary, id)).toBe(false);
  });
});

/**
 * By default the loan is untouched: 6000 owed, nothing paid, two instalments of 3000. The caller's
 * fields are spread last and override these values, but the schedule is not adjusted to them.
 * There is no default for userId, so callers have to pass it.
 */
async function storeLoan(id: string, fields: Record<string, unknown>): Promise<void> {
  // Months count from zero in Date.UTC, so due(1) is 1 February 2026 and due(2) is 1 March 2026.
  const due = (month: number) => Timestamp.fromDate(new Date(Date.UTC(2026, month, 1)));
  await storeDoc('loans', id, {
    userId: fields.userId,
    amount: 6000,
    referenceNumber: 'CLN-123456',
    status: 'approved',
    totalPaid: 0,
    remainingBalance: 6000,
    repaymentSchedule: [
      { dueDate: due(1), amount: 3000, status: 'pending' },
      { dueDate: due(2), amount: 3000, status: 'pending' },
    ],
    ...fields,
  });
}

describe('loan repayments', () => {
  it('books the part above the remaining balance as a completed monthly contribution', async () => {
    const member = await createMember();
    // With 5000 still owed, the 7000 declared below splits into 5000 for the loan and 2000 of
    // excess.
    await storeLoan('loan-1', { userId: member.uid, remainingBalance: 5000, totalPaid: 1000 });
    const id = await declareAs(member, {
      type: 'loan_payment',
      category: undefined,
      amount: 7000,
      loanId: 'loan-1',
      description: 'Loan repayment',
    });

    await bothSign(id);

    // The entry itself is cut down to the part the loan took, and its description says so. The
    // rest moves to an entry of its own.
    expect(await readDoc('transactions', id)).toMatchObject({
      status: 'completed',
      amount: 5000,
      description: 'Loan repayment (Adjusted for excess)',
    });
    // The excess entry gets an id the test cannot know in advance, so it is found as the one that
    // is not the declared entry.
    const excess = (await readAll('transactions')).filter((entry) => entry.id !== id);
    expect(excess).toHaveLength(1);
    expect(excess[0]).toMatchObject({
      userId: member.uid,
      type: 'contribution',
      category: 'Monthly Contribution',
      amount: 2000,
      status: 'completed',
      description: 'Excess from Loan Repayment (CLN-123456)',
    });
    expect(excess[0].referenceNumber).toMatch(/^EXC-\d+$/);
    // Just the 2000 of excess reaches the balances, in the way a monthly contribution does. The
    // 5000 that went to the loan adds nothing.
    expect(await storedBalances(member.uid)).toEqual(change({ savingsBalance: 2000, progressiveDeposit: 2000, totalContributions: 2000 }));
    // 1000 paid before plus 5000 now gives 6000, and nothing remains, which completes the loan.
    expect(await readDoc('loans', 'loan-1')).toMatchObject({ remainingBalance: 0, totalPaid: 6000, status: 'completed' });
    const recomputed = await AccountService.getUserAccount(member.uid);
    // The excess entry ends as 'completed', not 'approved' like an ordinary contribution. The
    // account service still has to count its 2000, or the two sets of figures would drift apart.
    expect(recomputed && balancesOf(recomputed)).toEqual(await storedBalances(member.uid));
    const logs = await auditRows();
    // The log keeps the 7000 that was declared, although the entry now reads 5000.
    expect(logs.map((log) => log.metadata.amount)).toEqual([7000]);
  });

  it('spreads a repayment over the schedule and leaves the loan active', async () => {
    const member = await createMember();
    await storeLoan('loan-2', { userId: member.uid });
    const id = await declareAs(member, { type: 'loan_payment', category: undefined, amount: 4000, loanId: 'loan-2' });

    await bothSign(id);

    const loan = await readDoc('loans', 'loan-2');
    // The 4000 fills the instalments in order: 3000 settles the first, and the remaining 1000
    // covers part of the second.
    expect(scheduleOf(loan).map((row) => [row.status, row.paidAmount])).toEqual([
      ['paid', 3000],
      ['partial', 1000],
    ]);
    // 6000 - 4000 = 2000 is left. The loan started as 'approved', and the part payment makes it
    // 'active'.
    expect(loan).toMatchObject({ remainingBalance: 2000, totalPaid: 4000, status: 'active' });
    // The schedule is stored anew with the payment, and its due dates must remain Timestamps on
    // the way.
    expect(scheduleOf(loan)[0].dueDate).toBeInstanceOf(Timestamp);
    // The payment was below the remaining balance, so no second entry is created for an excess.
    expect(await readAll('transactions')).toHaveLength(1);
    expect(await storedBalances(member.uid)).toEqual(zero);
  });
});

describe('merchandise repayments', () => {
  // Both rows start from 500 paid out of 2000. Paying 1500 reaches 2000 and completes the loan;
  // paying 1000 gives 1500 paid and 500 owed. The last column is the loan status expected on the
  // sale row.
  it.each([
    ['completes the loan and its sale rows', 1500, { amountPaid: 2000, remainingBalance: 0, status: 'completed' }, 'completed'],
    ['a part payment leaves it active', 1000, { amountPaid: 1500, remainingBalance: 500, status: 'active' }, 'active'],
  ])('%s', async (_label, amount, expectedLoan, saleStatus) => {
    const member = await createMember();
    await storeDoc('merchandise_loans', 'mloan-1', { userId: member.uid, totalAmount: 2000, amountPaid: 500, remainingBalance: 1500, status: 'active' });
    // Tied to the loan by loanId. Its reference starts out as the loan's id, which makes a later
    // replacement visible.
    await storeDoc('merchandise_transactions', 'sale-1', { loanId: 'mloan-1', type: 'sale', loanStatus: 'active', referenceNumber: 'mloan-1', repaymentDate: null });
    // Belongs to another loan and must stay 'active' even when this one is completed.
    await storeDoc('merchandise_transactions', 'sale-other', { loanId: 'other', type: 'sale', loanStatus: 'active', referenceNumber: 'X' });
    const id = await declareAs(member, {
      type: 'merchandise_payment',
      category: 'Merchandise Loan Repayment',
      amount,
      loanId: 'mloan-1',
      referenceNumber: 'MPESA777',
    });

    await bothSign(id);

    expect(await readDoc('merchandise_loans', 'mloan-1')).toMatchObject(expectedLoan);
    const sale = await readDoc('merchandise_transactions', 'sale-1');
    expect(sale?.loanStatus).toBe(saleStatus);
    // The sale row takes over the payment's reference only when the loan is completed; after a
    // part payment it keeps the old one.
    expect(sale?.referenceNumber).toBe(saleStatus === 'completed' ? 'MPESA777' : 'mloan-1');
    expect((await readDoc('merchandise_transactions', 'sale-other'))?.loanStatus).toBe('active');
    expect((await readDoc('transactions', id))?.status).toBe('completed');
    expect(await readAll('transactions')).toHaveLength(1);
    expect(await storedBalances(member.uid)).toEqual(zero);
  });
});

describe('a merchandise repayment above what is still owed', () => {
  it('is refused at the completing signature, and the loan, the rows and the entry stay as they were', async () => {
    const member = await createMember();
    await storeDoc('merchandise_loans', 'mloan-1', { userId: member.uid, totalAmount: 2000, amountPaid: 500, remainingBalance: 1500, status: 'active' });
    await storeDoc('merchandise_transactions', 'sale-1', { loanId: 'mloan-1', type: 'sale', loanStatus: 'active', referenceNumber: 'mloan-1' });
    // Declared while the purchase still owed enough, then another repayment was approved.
    const id = await declareAs(member, { type: 'merchandise_payment', category: 'Merchandise Loan Repayment', amount: 1500, loanId: 'mloan-1', referenceNumber: 'MPESA1' });
    // Replaces the loan between declaration and signing: 2000 - 1700 = 300 is owed, so the 1500
    // declared earlier is now too much.
    await storeDoc('merchandise_loans', 'mloan-1', { userId: member.uid, totalAmount: 2000, amountPaid: 1700, remainingBalance: 300, status: 'active' });
    const treasurer = await createOfficer('treasurer');
    const secretary = await createOfficer('secretary');
    // The first signature is accepted although the amount no longer fits, because the loan only
    // comes into play when the entry is completed.
    expect(await approveAs(treasurer, id)).toBe(true);
    expect(await approveAs(secretary, id)).toBe(false);
    // A non-breaking space stands between the currency and the amount. Typing an ordinary space
    // here would make the comparison fail.
    expect(console.error).toHaveBeenCalledWith('The repayment is more than the Ksh\u00a0300 still owed on this purchase.');
    expect(await readDoc('merchandise_loans', 'mloan-1')).toMatchObject({ amountPaid: 1700, remainingBalance: 300, status: 'active' });
    expect((await readDoc('merchandise_transactions', 'sale-1'))?.loanStatus).toBe('active');
    // The refused signature does not decide the entry: it remains pending and can still be
    // rejected.
    expect((await readDoc('transactions', id))?.status).toBe('pending');
  });

  it('is refused when declared, writing nothing', async () => {
    const member = await createMember();
    await storeDoc('merchandise_loans', 'mloan-1', { userId: member.uid, totalAmount: 2000, amountPaid: 500, remainingBalance: 1500, status: 'active' });
    await signInAs(member);
    // Calls the account service directly, since the case is about its result object. 1800 is above
    // the 1500 owed, and the refusal comes back as a value with an error text instead of an
    // exception.
    const result = await AccountService.createTransaction(member.uid, {
      type: 'merchandise_payment', category: 'Merchandise Loan Repayment', amount: 1800, description: 'Repayment', status: 'pending', loanId: 'mloan-1', referenceNumber: 'MPESA2',
    });
    expect(result).toEqual({ success: false, error: 'The repayment is more than the Ksh\u00a01,500 still owed on this purchase.' });
    expect(await readAll('transactions')).toEqual([]);
  });
});

describe('registration fees and referral rewards', () => {
  // The last two columns are the reward and its share of the 1000 fee: half is 500, a fifth is
  // 200. Both figures appear in the notice, so they have to match.
  it.each([
    ['a staff referrer earns half', 'staff', 500, 50],
    ['a member referrer earns a fifth', 'user', 200, 20],
    ['an officer referrer earns a fifth', 'admin', 200, 20],
  ])('%s', async (_label, role, reward, percent) => {
    // The member number is what links the two accounts: it has to equal the one in the new
    // member's referee field.
    const referrer = await createMember({ role, memberNumber: '345678', fullName: 'Rita Referrer' });
    // Mind the two uses of the word: the member's referee field names the person who referred
    // them, while refereeId and refereeName on the reward mean the new member. The paid flag
    // starts as false, so finding it true later proves a change.
    const member = await createMember({
      fullName: 'New Member',
      memberNumber: '456789',
      registrationFeePaid: false,
      referee: { name: 'Rita Referrer', memberNumber: '345678' },
    });
    const id = await declareAs(member, { category: 'Registration Fee', amount: 1000 });

    await bothSign(id);

    expect((await readDoc('users', member.uid))?.registrationFeePaid).toBe(true);
    const rewards = await readAll('referral_rewards');
    expect(rewards).toHaveLength(1);
    expect(rewards[0]).toMatchObject({
      referrerId: referrer.uid,
      refereeId: member.uid,
      refereeName: 'New Member',
      refereeMemberNumber: '456789',
      amount: reward,
      redeemed: false,
    });
    const notices = await readAll('notifications');
    // The referrer gets the only notice; completing the fee sends none to the new member.
    expect(notices).toHaveLength(1);
    expect(notices[0]).toMatchObject({
      userId: referrer.uid,
      title: 'Referral Bonus Earned! 🎉',
      message: `You have earned KES ${reward} (${percent}%) for referring New Member. Go to 'My Referrals' to redeem your bonus.`,
      type: 'account',
      data: { screen: 'Referrals' },
      read: false,
    });
    expect(await storedBalances(member.uid)).toEqual(zero);
  });

  // The last column is the number of rewards. The older flat field on the member is still
  // honoured, so that row expects one.
  it.each([
    ['no referrer', {}, 0],
    ['a referrer number that matches nobody', { referee: { name: 'Ghost', memberNumber: '999999' } }, 0],
    ['only the older flat referrer number', { refereeMemberNumber: '345678' }, 1],
  ])('with %s only the flag is set unless someone is found', async (_label, fields, rewards) => {
    // This possible referrer exists in all three cases, so a count of zero means the member did
    // not point to them, not that there was nobody to find.
    await createMember({ role: 'staff', memberNumber: '345678' });
    const member = await createMember({ registrationFeePaid: false, ...fields });
    const id = await declareAs(member, { category: 'Registration Fee', amount: 1000 });
    await bothSign(id);
    expect((await readDoc('users', member.uid))?.registrationFeePaid).toBe(true);
    expect(await readAll('referral_rewards')).toHaveLength(rewards);
  });
});

describe('a signature is all or nothing', () => {
  type Kind = 'registration fee' | 'loan repayment with excess';

  // Prepares an entry that lacks only its second signature and leaves the Secretary signed in, so
  // the tests can call AdminService directly. Both kinds get the same loan and the same referrer,
  // which lets one snapshot serve both. The repayment of 1500 against 1000 owed leaves 500 of
  // excess.
  async function pendingSecondSignature(kind: Kind) {
    await createMember({ role: 'staff', memberNumber: '345678' });
    const member = await createMember({ registrationFeePaid: false, referee: { name: 'R', memberNumber: '345678' } });
    await storeLoan('loan-f', { userId: member.uid, remainingBalance: 1000 });
    const id =
      kind === 'registration fee'
        ? await declareAs(member, { category: 'Registration Fee', amount: 1000 })
        : await declareAs(member, { type: 'loan_payment', category: undefined, amount: 1500, loanId: 'loan-f' });
    // The first signature is written before any fault is armed, so the write count in the test
    // starts with the second one.
    expect(await approveAs(await createOfficer('treasurer'), id)).toBe(true);
    const secretary = await createOfficer('secretary');
    await signInAs(secretary);
    return { member, id, secretary };
  }

  // Collects the documents that either kind of completion touches. If approval starts writing
  // somewhere else, add that place here, or a partial write there would go unseen.
  async function snapshotOf(memberId: string) {
    return {
      transactions: await readAll('transactions'),
      user: await readDoc('users', memberId),
      account: await readDoc('accounts', memberId),
      loan: await readDoc('loans', 'loan-f'),
      capacity: await readDoc('guarantor_capacity', memberId),
      rewards: await readAll('referral_rewards'),
      notifications: await readAll('notifications'),
      audit: await readAll('auditLogs'),
    };
  }

  // The documents the second signature writes in its one commit; the excess also moves the
  // progressive deposit, so the member's guarantor capacity is the sixth.
  const WRITES: Record<Kind, number> = { 'registration fee': 5, 'loan repayment with excess': 6 };
  const cases: [Kind, number][] = [];
  for (const kind of ['registration fee', 'loan repayment with excess'] as Kind[]) {
    // Goes past both write counts on purpose. For the fee, n = 6 to 8 must succeed, and for the
    // repayment n = 7 and 8, which shows that no further write is hidden behind the expected ones.
    for (let n = 1; n <= 8; n += 1) cases.push([kind, n]);
  }

  it.each(cases)('%s: a failure at write %d leaves everything as it was, and a retry applies it once', async (kind, n) => {
    const { member, id, secretary } = await pendingSecondSignature(kind);
    const before = await snapshotOf(member.uid);

    failNthWrite(n);
    const answer = await AdminService.approveTransaction(id, secretary.uid, 'REF');
    // Disarms a fault that was never reached, such as n = 8, so that it cannot hit one of the
    // later calls.
    clearFaults();

    // A fault at any of the documents written in the one commit fails it.
    expect(answer).toBe(n > WRITES[kind]);
    // After a failure nothing may have changed, and the same call must then succeed without any
    // clean-up in between.
    if (!answer) {
      expect(await snapshotOf(member.uid)).toEqual(before);
      expect(await AdminService.approveTransaction(id, secretary.uid, 'REF')).toBe(true);
    }
    // By now the entry is decided, whether at the first attempt or at the retry, so another call
    // gets false. The counts below would reveal effects that were applied twice.
    expect(await AdminService.approveTransaction(id, secretary.uid, 'REF')).toBe(false);
    const after = await snapshotOf(member.uid);
    expect(after.audit).toHaveLength(1);
    if (kind === 'registration fee') {
      expect(after.user?.registrationFeePaid).toBe(true);
      // The referrer is staff, so the reward is half of the 1000 fee.
      expect(after.rewards.map((reward) => reward.amount)).toEqual([500]);
      expect(after.notifications).toHaveLength(1);
    } else {
      // The declared entry and the one made for the excess.
      expect(after.transactions).toHaveLength(2);
      // The loan completes with 1000 paid, although its amount is the default 6000: what counts is
      // that the remaining balance, set to 1000, has reached 0.
      expect(after.loan).toMatchObject({ remainingBalance: 0, totalPaid: 1000, status: 'completed' });
      expect(await storedBalances(member.uid)).toEqual(change({ savingsBalance: 500, progressiveDeposit: 500, totalContributions: 500 }));
      // Belongs to a progressive deposit of 500, the excess that was just booked.
      expect(after.capacity).toMatchObject({ maxOtherGuarantee: 350 });
    }
  });
});

describe('signatures given at the same moment', () => {
  it('a super-administrator signing twice at once fills one seat and moves no balance', async () => {
    const member = await createMember();
    const id = await declareAs(member, { category: 'Share Capital', amount: 1000 });
    const before = await storedBalances(member.uid);
    const superAdmin = await createOfficer('superAdmin');
    await signInAs(superAdmin);

    // Passes functions rather than promises, so neither approval starts before runConcurrently
    // calls it.
    const outcomes = await runConcurrently([
      () => AdminService.approveTransaction(id, superAdmin.uid, 'A'),
      () => AdminService.approveTransaction(id, superAdmin.uid, 'B'),
    ]);

    // Either call may win, so the answers are sorted before comparing; the default sort goes by
    // text and puts false before true. A call that threw would count as false as well.
    expect(outcomes.map((outcome) => outcome.status === 'fulfilled' && outcome.value).sort()).toEqual([false, true]);
    const entry = await readDoc('transactions', id);
    expect(entry?.status).toBe('pending');
    // One person must not supply both signatures, even if both calls saw two free seats when they
    // began.
    expect(signedSeats(entry)).toEqual({ secretary: true, treasurer: false });
    expect(await storedBalances(member.uid)).toEqual(before);
    expect(await readAll('auditLogs')).toHaveLength(0);
  });

  // The second row uses two separate accounts with the same seat. The later one finds it signed
  // and still gets true, as when re-signing. The const assertion keeps the officer kinds as
  // literal types, which createOfficer needs.
  it.each([
    ['the Treasurer and the Secretary', 'treasurer', 'secretary', { secretary: true, treasurer: true }, 'approved'],
    ['two Treasurers', 'treasurer', 'treasurer', { secretary: false, treasurer: true }, 'pending'],
  ] as const)('%s signing at once lose neither signature and apply the effects once', async (_label, first, second, seats, status) => {
    const member = await createMember({ registrationFeePaid: false });
    const id = await declareAs(member, { category: 'Monthly Contribution', amount: 800 });
    const one = await createOfficer(first);
    const two = await createOfficer(second);
    // Set up before the first approval, so that both transactions can be stopped midway and made
    // to overlap.
    const hold = holdTransactions();
    let finished = 0;
    // Counts an answer as finished whether it resolves or fails, and passes its value through. The
    // waits below get a function that reads the counter, because a plain number would stay at its
    // value from the time of the call.
    const count = (answer: Promise<boolean>) => answer.finally(() => (finished += 1));

    // Each signature runs signed in as its own officer (on a deployment the rules check the signer
    // against the signed-in account): the second officer signs in once the first is held.
    await signInAs(one);
    // Deliberately not awaited: the transaction is held until release, so waiting for its answer
    // here would never end.
    const firstAnswer = count(AdminService.approveTransaction(id, one.uid, 'ONE'));
    await hold.waitFor(1, () => finished);
    await signInAs(two);
    const secondAnswer = count(AdminService.approveTransaction(id, two.uid, 'TWO'));
    await hold.waitFor(2, () => finished);
    // Proves that the two signatures really overlap. Without this check the case could pass with
    // one simply following the other.
    expect(hold.waiting).toBe(2);
    hold.release();

    expect(await Promise.all([firstAnswer, secondAnswer])).toEqual([true, true]);
    const entry = await readDoc('transactions', id);
    expect(signedSeats(entry)).toEqual(seats);
    expect(entry?.status).toBe(status);
    // With two Treasurers the entry is still pending, so nothing may be booked; with both seats
    // filled, the 800 is booked once and not twice.
    const expected = status === 'approved' ? change({ savingsBalance: 800, progressiveDeposit: 800, totalContributions: 800 }) : zero;
    expect(await storedBalances(member.uid)).toEqual(expected);
    expect(await readAll('auditLogs')).toHaveLength(status === 'approved' ? 1 : 0);
  });
});

describe('a refused signature says why', () => {
  // Asks for the detailed outcome instead of the plain boolean, so a case can compare the reason
  // as well.
  const sign = async (officer: TestAccount, id: string) => {
    await signInAs(officer);
    return AdminService.approveTransactionOutcome(id, officer.uid, 'REF');
  };

  // Every row prepares its data inside a function, because the table is built while tests are
  // being collected, before any of them runs. An entry that is already decided is refused with a
  // null reason, unlike the other rows, which carry a text.
  it.each<[string, () => Promise<{ officer: TestAccount; id: string }>, string | null]>([
    ['an officer signing their own request', async () => {
      const officer = await createOfficer('treasurer');
      // The officer declares the entry themselves, which makes requester and signer the same
      // account.
      return { officer, id: await declareAs(officer) };
    }, 'You cannot approve your own request.'],
    ['a suspended officer', async () => {
      const id = await declareAs(await createMember());
      return { officer: await createOfficer('treasurer', { status: 'suspended' }), id };
    }, 'Your account has been suspended. Please contact support.'],
    ['a super-administrator signing the second seat too', async () => {
      const id = await declareAs(await createMember());
      const officer = await createOfficer('superAdmin');
      // The first signature is asserted during preparation, so the refusal under test is certain
      // to concern the second seat.
      expect(await sign(officer, id)).toEqual({ ok: true });
      return { officer, id };
    }, 'The second signature must come from another officer.'],
    ['a chairman, who does not sign', async () => {
      const id = await declareAs(await createMember());
      return { officer: await createOfficer('chairman'), id };
    }, 'User not authorized for approval (Invalid Role/Designation)'],
    ['an entry decided already', async () => {
      const id = await declareAs(await createMember());
      const treasurer = await createOfficer('treasurer');
      // Rejected by one officer, then signed by another, so the refusal is due to the decision and
      // not to who is signing.
      expect(await rejectAs(treasurer, id, 'Wrong reference')).toBe(true);
      return { officer: await createOfficer('secretary'), id };
    }, null],
  ])('%s', async (_case, arrange, reason) => {
    const { officer, id } = await arrange();
    // Taken after the preparation, so an earlier signature or rejection is part of the state that
    // the refused call must leave alone.
    const before = await readDoc('transactions', id);
    expect(await sign(officer, id)).toEqual({ ok: false, reason });
    expect(await readDoc('transactions', id)).toEqual(before);
  });
});
