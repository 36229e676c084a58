/*
 * Checks how a loan gets from pending to approved or rejected. Approval takes two signatures, the
 * Secretary's and the Treasurer's: the first one records its seat and the fee details, and the
 * second sets the schedule and balance and makes all bookings in one commit. Most tests store a
 * funded borrower with a pending loan, sign an officer in, call the service and compare what is
 * stored before and after. The service answers true or false instead of throwing, so a refusal is
 * checked by its answer together with unchanged documents. Further groups cover signatures given
 * at the same moment, a write that fails part-way, the borrowing limit and the reasons given for a
 * refusal.
 */
import { Timestamp } from '../../platform/firestore';
import { clearFaults, failNthWrite, failOperation } from '../../platform/testing';
import type { TestAccount } from '../../testing/auth';
import type { LoanApprovalDetails } from '../../types/loan';
import { setClock } from '../../utils/clock';
import { formatCurrency } from '../../utils/formatters';
import { AccountService } from '../AccountService';
import { AdminService } from '../AdminService';
import { atTheSameMoment, dateOf, fundedMember, readLoan, storeLedgerAccount, storeLoan, TODAY } from '../loans/testing/loanFixtures';
import {
  balancesOf,
  createMember,
  createOfficer,
  readAll,
  signInAs,
  storedBalances,
  storeDoc,
  type OfficerKind,
} from '../testSupport/ledgerFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';

// The clock stands still at TODAY, so stamped times can be compared exactly; tests that need a
// later time move it themselves. Several tests also look at what was passed to console.error.
setUpServiceTests({ clock: TODAY, quiet: ['error', 'log'], readingOfficer: true });

/**
 * Net fees are the fee less the cost, here 400 − 50 = 350.
 */
const DETAILS: LoanApprovalDetails = { processingFee: 400, transactionCost: 50, referenceNumber: 'BANK1' };

/**
 * Signs the officer in before calling, because the service refuses a signature whose officer id is
 * not that of the signed-in account.
 */
async function approveAs(officer: TestAccount, loanId: string, details: LoanApprovalDetails = DETAILS): Promise<boolean> {
  await signInAs(officer);
  return AdminService.approveLoan(loanId, officer.uid, details);
}

async function rejectAs(officer: TestAccount, loanId: string, reason: string): Promise<boolean> {
  await signInAs(officer);
  return AdminService.rejectLoan(loanId, officer.uid, reason);
}

/** A borrower with an account (deposit 9,000: a limit of 27,000) and a pending loan with these fields. */
async function pendingLoan(fields: Record<string, unknown> = {}) {
  const borrower = await fundedMember({ deposit: 9000 }, { fullName: 'Bea Borrower' });
  // The stored account as the ledger gives it, as the bookings would have kept it.
  await storeLedgerAccount(borrower.uid);
  // The given fields come last, so a test can replace the reference or store a status other than
  // pending. The fixed reference is what the booked descriptions are compared with.
  const loanId = await storeLoan({ userId: borrower.uid, referenceNumber: 'CLN-424242', ...fields });
  return { borrower, loanId };
}

/**
 * The amount stays within the limit of 27,000. The 20 % is taken at the start: 4,000 of interest
 * comes off the pay-out, and the borrower later repays exactly 20,000.
 */
const BOOSTER = { productType: 'savings_booster', interestRate: 20, duration: 1, amount: 20000, remainingBalance: 20000 };

/** Everything an approval may write, for before-and-after comparisons. */
async function bookkeeping(borrowerId: string, loanId: string) {
  // Two equal snapshots mean that a refused or failed call left no trace. Only completed ledger
  // entries are included, since that is the status the approval books its entries with.
  return {
    loan: await readLoan(loanId),
    transactions: (await readAll('transactions')).filter((entry) => entry.status === 'completed'),
    account: await storedBalances(borrowerId),
    notifications: await readAll('notifications'),
    audit: await readAll('auditLogs'),
  };
}

describe('the first signature', () => {
  it('records the seat, the fee, the cost and the pay-out reference, and nothing else', async () => {
    const { borrower, loanId } = await pendingLoan();
    const before = await bookkeeping(borrower.uid, loanId);
    const treasurer = await createOfficer('treasurer');
    expect(await approveAs(treasurer, loanId)).toBe(true);

    const loan = await readLoan(loanId);
    expect(loan).toMatchObject({
      status: 'pending',
      processingFee: 400,
      transactionCost: 50,
      netFees: 350,
      disbursementReference: 'BANK1',
      approvals: { treasurer: { approved: true, userId: treasurer.uid, userName: 'Tom Treasurer' } },
    });
    // One signature leaves the other seat empty and makes no schedule, because the due dates run
    // from the completing signature.
    expect(loan?.approvals).not.toHaveProperty('secretary');
    expect(dateOf(loan?.approvals?.treasurer?.timestamp)).toEqual(TODAY);
    expect(loan).not.toHaveProperty('repaymentSchedule');
    const after = await bookkeeping(borrower.uid, loanId);
    // The loan is the one document meant to change, so it is blanked on both sides; ledger,
    // balances, notices and audit entries must be exactly as before.
    expect({ ...after, loan: null }).toEqual({ ...before, loan: null });
  });

  it('a fee of 0 writes no net fees', async () => {
    const { loanId } = await pendingLoan();
    expect(await approveAs(await createOfficer('secretary'), loanId, { processingFee: 0, transactionCost: 30, referenceNumber: 'R' })).toBe(true);
    const loan = await readLoan(loanId);
    expect(loan).toMatchObject({ processingFee: 0, transactionCost: 30 });
    // The subtraction would give 0 − 30 = −30. The field is left out instead of storing negative
    // net fees.
    expect(loan).not.toHaveProperty('netFees');
  });

  it('signing a signed seat again succeeds and writes nothing, whatever the new figures', async () => {
    const { loanId } = await pendingLoan();
    const treasurer = await createOfficer('treasurer');
    expect(await approveAs(treasurer, loanId)).toBe(true);
    const once = await readLoan(loanId);
    // A day passes, so a signature stored anew would show in its timestamp even if the figures
    // were kept.
    setClock(new Date(2026, 6, 21));
    expect(await approveAs(treasurer, loanId, { processingFee: 999, transactionCost: 1, referenceNumber: 'OTHER' })).toBe(true);
    expect(await readLoan(loanId)).toEqual(once);
  });
});

describe('who may sign', () => {
  // The second column is the seat that gets filled. A super-administrator without a designation
  // signs as Secretary, one designated Treasurer as Treasurer. The last four kinds sign nothing,
  // among them a designation written in lower case: the spelling has to match.
  it.each<[OfficerKind, 'secretary' | 'treasurer' | 'no']>([
    ['secretary', 'secretary'],
    ['treasurer', 'treasurer'],
    ['superAdmin', 'secretary'],
    ['superAdminTreasurer', 'treasurer'],
    ['chairman', 'no'],
    ['lowerCaseTreasurer', 'no'],
    ['staffSecretary', 'no'],
    ['member', 'no'],
  ])('%s signs %s seat', async (kind, seat) => {
    const { loanId } = await pendingLoan();
    const before = await readLoan(loanId);
    const answer = await approveAs(await createOfficer(kind), loanId);
    expect(answer).toBe(seat !== 'no');
    const loan = await readLoan(loanId);
    if (seat === 'no') {
      expect(loan).toEqual(before);
      expect(console.error).toHaveBeenCalledWith('User not authorized for approval (Invalid Role/Designation)');
    } else {
      // Comparing the whole list of keys also shows that the other seat was not filled along the
      // way.
      expect(Object.keys(loan?.approvals ?? {})).toEqual([seat]);
    }
  });

  it('refuses a signature given for an officer other than the signed-in one', async () => {
    const { loanId } = await pendingLoan();
    const treasurer = await createOfficer('treasurer');
    const secretary = await createOfficer('secretary');
    await signInAs(secretary);
    // The Secretary may sign, but not under the Treasurer's id. Accepting the id as passed would
    // let one officer fill both seats.
    expect(await AdminService.approveLoan(loanId, treasurer.uid, DETAILS)).toBe(false);
    expect((await readLoan(loanId))?.approvals).toBeUndefined();
  });

  it('a super-administrator without a designation signing twice fills one seat; the Treasurer completes it', async () => {
    const { loanId } = await pendingLoan();
    const superAdmin = await createOfficer('superAdmin');
    expect(await approveAs(superAdmin, loanId)).toBe(true);
    // The Treasurer repeating a signature was answered true above, but here the answer is false:
    // with the Secretary's seat filled, the second attempt is for the other seat, and one person
    // may not hold both.
    expect(await approveAs(superAdmin, loanId)).toBe(false);
    expect(await readLoan(loanId)).toMatchObject({ status: 'pending', approvals: { secretary: { userId: superAdmin.uid } } });
    expect((await readLoan(loanId))?.approvals?.treasurer).toBeUndefined();
    expect(await approveAs(await createOfficer('treasurer'), loanId)).toBe(true);
    expect((await readLoan(loanId))?.status).toBe('approved');
  });
});

describe('the second signature', () => {
  // The totals follow from product, rate and duration. Short term takes its rate once, 10,000 ×
  // 1.02 = 10,200. The others compound by the year: 12,000 × 1.13 = 13,560 over twelve months, and
  // 5,000 × 1.12^(6/12) = 5,291.50 over six. A missing duration counts as one month.
  it.each([
    // label, loan fields, fee, total, instalments (count, amount)
    ['a short-term loan', { productType: 'short_term', interestRate: 2, duration: 1, amount: 10000 }, 200, 10200, [1, 10200]],
    ['an emergency loan', { productType: 'emergency', interestRate: 13, duration: 12, amount: 12000 }, 240, 13560, [12, 1130]],
    ['a school-fees loan', { productType: 'school_fees', interestRate: 12, duration: 6, amount: 5000 }, 100, 5291.5, [6, 881.92]],
    ['a loan without a duration', { productType: 'emergency', interestRate: 13, duration: undefined, amount: 12000 }, 240, 12000 * Math.pow(1.13, 1 / 12), [1, 12000 * Math.pow(1.13, 1 / 12)]],
  ] as const)('%s: approved with its schedule, balance, fee, notice and audit entry', async (_label, fields, fee, total, [count, each]) => {
    // The balance starts at the bare amount, so the check further down shows that approval raises
    // it to the total with interest.
    const { borrower, loanId } = await pendingLoan({ ...fields, remainingBalance: fields.amount });
    const details = { processingFee: fee, transactionCost: 25, referenceNumber: 'PAYOUT-7' };
    const treasurer = await createOfficer('treasurer');
    const secretary = await createOfficer('secretary');
    expect(await approveAs(treasurer, loanId, details)).toBe(true);
    // The second signature comes a day after the first. Start, end, approval time and due dates
    // must all follow this moment and not the first signature's.
    const approvedAt = new Date(2026, 6, 21, 15, 30);
    setClock(approvedAt);
    expect(await approveAs(secretary, loanId, details)).toBe(true);

    const loan = await readLoan(loanId);
    expect(loan).toMatchObject({ status: 'approved', approvedBy: secretary.uid, totalPaid: 0, netFees: fee - 25 });
    // The expected total of the loan without a duration is an unrounded power, so the comparison
    // goes to the cent.
    expect(loan?.remainingBalance).toBeCloseTo(total, 2);
    expect(dateOf(loan?.startDate)).toEqual(approvedAt);
    expect(dateOf(loan?.endDate)).toEqual(new Date(2026, 6 + count, 21, 15, 30));
    expect(dateOf(loan?.approvedAt)).toEqual(approvedAt);
    expect(loan?.repaymentSchedule).toHaveLength(count);
    // For the school-fees loan five rows of 881.92 make 4,409.60, and the sixth takes 881.90 to
    // reach 5,291.50.
    loan?.repaymentSchedule?.forEach((row, i) => {
      // The last instalment takes what rounding the others to the cent left.
      expect(row.amount).toBeCloseTo(i === count - 1 ? total - each * (count - 1) : each, 2);
      expect(row.status).toBe('pending');
      expect(dateOf(row.dueDate)).toEqual(new Date(2026, 7 + i, 21, 15, 30));
    });

    // The borrower's own contributions are left out, so the list must hold the processing fee and
    // nothing else: these products book no credit and no upfront interest.
    const booked = (await readAll('transactions')).filter((entry) => entry.status === 'completed' && entry.userId === borrower.uid && entry.type !== 'contribution');
    expect(booked).toEqual([
      expect.objectContaining({
        type: 'system_fee',
        category: 'Loan Processing Fee',
        amount: fee,
        description: 'Processing Fee for Loan #CLN-424242',
        referenceNumber: 'PAYOUT-7',
        transactionCost: 25,
        netFees: fee - 25,
      }),
    ]);
    expect(booked[0]).not.toHaveProperty('approvedBy');
    // Comparing the whole list shows that the borrower is told once, at approval, and that the
    // first signature sent no notice.
    expect(await readAll('notifications')).toEqual([
      expect.objectContaining({
        userId: borrower.uid,
        title: 'Loan Approved',
        message: `Your loan application for ${formatCurrency(fields.amount)} has been approved.`,
        type: 'loan',
        data: { screen: 'LoanDetails', params: { loanId } },
        read: false,
      }),
    ]);
    // Likewise a single audit entry, in the name of the officer whose signature completed the
    // approval.
    expect(await readAll('auditLogs')).toEqual([
      expect.objectContaining({
        action: 'Loan Approved',
        userId: secretary.uid,
        userName: 'Sally Secretary',
        metadata: expect.objectContaining({ loanId, approved: true, amount: fields.amount, applicantName: 'Bea Borrower' }),
      }),
    ]);
  });

  // The credit is what remains after interest, fee and insurance: 20,000 − 4,000 − 400 = 15,600,
  // or 15,400 with 200 of insurance. The insurance lowers the credit but gets no ledger entry of
  // its own here.
  it.each([
    ['no insurance', 15600, 0],
    ['an insurance fee of 200', 15400, 200],
  ])('a savings booster of 20,000 with %s credits %d to the progressive deposit and books the upfront interest', async (_label, credit, insuranceFee) => {
    const { borrower, loanId } = await pendingLoan({ ...BOOSTER, insuranceFee });
    const before = await storedBalances(borrower.uid);
    const details = { processingFee: 400, transactionCost: 0, referenceNumber: 'BOOST-PAY' };
    expect(await approveAs(await createOfficer('treasurer'), loanId, details)).toBe(true);
    expect(await approveAs(await createOfficer('secretary'), loanId, details)).toBe(true);

    const loan = await readLoan(loanId);
    // The interest is already withheld, so the balance stays at the amount lent and the single
    // instalment is 20,000, due one month after approval.
    expect(loan).toMatchObject({ status: 'approved', remainingBalance: 20000 });
    expect(loan?.repaymentSchedule?.map((row) => [row.amount, dateOf(row.dueDate)])).toEqual([[20000, new Date(2026, 7, 20, 10, 0)]]);

    // Entries with MC- and SC- references are not the approval's bookings and are left out, so
    // that the remainder can be compared as a whole.
    const booked = (await readAll('transactions')).filter((entry) => entry.status === 'completed' && !String(entry.referenceNumber).startsWith('MC-') && !String(entry.referenceNumber).startsWith('SC-'));
    const summary = booked.map(({ type, category, amount, referenceNumber, description }) => ({ type, category, amount, referenceNumber, description }));
    expect(summary).toEqual(
      expect.arrayContaining([
        { type: 'system_fee', category: 'Loan Processing Fee', amount: 400, referenceNumber: 'BOOST-PAY', description: 'Processing Fee for Loan #CLN-424242' },
        { type: 'contribution', category: 'Savings Booster Credit', amount: credit, referenceNumber: 'CLN-424242-BOOST', description: 'Savings Booster Credit from Loan #CLN-424242' },
        { type: 'system_income', category: 'Upfront Loan Interest', amount: 4000, referenceNumber: 'CLN-424242-INT', description: 'Upfront Interest for Savings Booster #CLN-424242' },
      ]),
    );
    // The matcher above ignores order and would accept extra entries; the length rules out a
    // fourth booking.
    expect(summary).toHaveLength(3);

    const after = await storedBalances(borrower.uid);
    // The stored figures move as the recomputation counts the credit: in the deposit and the savings balance.
    expect(after.progressiveDeposit - before.progressiveDeposit).toBe(credit);
    expect(after.totalContributions - before.totalContributions).toBe(credit);
    expect(after.savingsBalance - before.savingsBalance).toBe(credit);
    // The account records which loan last moved its balances, which ties the stored figures to
    // their cause.
    expect((await readAll('accounts')).find((account) => account.id === borrower.uid)?.lastBookingRef).toBe(`loans/${loanId}`);
    // The balances the account service gives must equal the stored ones, so the credit is not
    // counted in one place and missed in the other.
    const recomputed = await AccountService.getUserAccount(borrower.uid);
    expect(recomputed && balancesOf(recomputed)).toEqual(after);
  });

  it('an emergency loan at 20 % follows its own product: compound interest and no booster bookings', async () => {
    const { loanId } = await pendingLoan({ productType: 'emergency', interestRate: 20, duration: 4, amount: 8000, remainingBalance: 8000 });
    const details = { processingFee: 0, transactionCost: 0, referenceNumber: 'R' };
    expect(await approveAs(await createOfficer('treasurer'), loanId, details)).toBe(true);
    expect(await approveAs(await createOfficer('secretary'), loanId, details)).toBe(true);
    const loan = await readLoan(loanId);
    // The total is 8,000 × 1.2^(4/12) = 8,501.27. Three rows of 2,125.32 make 6,375.96, which
    // leaves 2,125.31 for the last.
    expect(loan?.remainingBalance).toBe(8501.27);
    expect(loan?.repaymentSchedule?.map((row) => row.amount)).toEqual([2125.32, 2125.32, 2125.32, 2125.31]);
    expect(loan).not.toHaveProperty('netFees');
    // With a fee of 0 no fee entry is booked either, so the approval of this loan leaves the
    // ledger without any new entry.
    expect((await readAll('transactions')).filter((entry) => !String(entry.referenceNumber).match(/^(MC|SC)-/))).toEqual([]);
  });

  it('a loan approved on 31 January 2027 falls due first on 3 March', async () => {
    setClock(new Date(2027, 0, 31, 9, 0));
    const { loanId } = await pendingLoan({ productType: 'emergency', interestRate: 13, duration: 3, amount: 3000 });
    expect(await approveAs(await createOfficer('treasurer'), loanId)).toBe(true);
    expect(await approveAs(await createOfficer('secretary'), loanId)).toBe(true);
    const loan = await readLoan(loanId);
    // A day the month does not have rolls over into the next: 31 February 2027 becomes 3 March,
    // and 31 April becomes 1 May. Each date is counted from the approval and not from the row
    // before; otherwise the second would fall on 3 April.
    expect(loan?.repaymentSchedule?.map((row) => dateOf(row.dueDate))).toEqual([
      new Date(2027, 2, 3, 9, 0),
      new Date(2027, 2, 31, 9, 0),
      new Date(2027, 4, 1, 9, 0),
    ]);
    expect(dateOf(loan?.endDate)).toEqual(new Date(2027, 4, 1, 9, 0));
  });

  it('a savings booster whose borrower has no account is not approved and nothing is booked', async () => {
    const borrower = await createMember();
    const loanId = await storeLoan({ userId: borrower.uid, ...BOOSTER });
    // The first signature touches no balance, so it succeeds without an account. The second has to
    // credit the deposit and finds nothing to credit.
    expect(await approveAs(await createOfficer('treasurer'), loanId)).toBe(true);
    const before = await bookkeeping(borrower.uid, loanId);
    expect(await approveAs(await createOfficer('secretary'), loanId)).toBe(false);
    // The snapshot was taken after the first signature, so that signature stays while the approval
    // as a whole is dropped, including the fee, notice and audit entry.
    expect(await bookkeeping(borrower.uid, loanId)).toEqual(before);
  });
});

describe('only a pending loan', () => {
  it.each(['approved', 'active', 'completed', 'rejected'])('a loan in status %s is neither signed nor rejected', async (status) => {
    const { loanId } = await pendingLoan({ status });
    const before = await readLoan(loanId);
    // Signing and rejecting are both tried by officers who could do so on a pending loan, so the
    // refusal comes from the status and not from the role.
    expect(await approveAs(await createOfficer('treasurer'), loanId)).toBe(false);
    expect(await rejectAs(await createOfficer('secretary'), loanId, 'Low Savings Balance')).toBe(false);
    expect(await readLoan(loanId)).toEqual(before);
    expect(await readAll('notifications')).toEqual([]);
  });

  it('an approved loan is not approved again: a later signature by either officer changes nothing', async () => {
    const { borrower, loanId } = await pendingLoan(BOOSTER);
    const treasurer = await createOfficer('treasurer');
    const secretary = await createOfficer('secretary');
    expect(await approveAs(treasurer, loanId)).toBe(true);
    expect(await approveAs(secretary, loanId)).toBe(true);
    const approved = await bookkeeping(borrower.uid, loanId);
    // While the loan was pending, repeating one's own signature was answered true. Once it is
    // approved the status is decisive, and the same call answers false for both signers and for a
    // third officer alike.
    expect(await approveAs(secretary, loanId)).toBe(false);
    expect(await approveAs(treasurer, loanId)).toBe(false);
    expect(await approveAs(await createOfficer('superAdmin'), loanId)).toBe(false);
    expect(await bookkeeping(borrower.uid, loanId)).toEqual(approved);
  });

  it('a loan that does not exist', async () => {
    expect(await approveAs(await createOfficer('treasurer'), 'missing')).toBe(false);
    // The failure is logged with its cause and the caller gets false; a wrong id does not throw.
    expect(console.error).toHaveBeenCalledWith('Error approving loan:', new Error('Loan not found'));
    expect(await rejectAs(await createOfficer('treasurer'), 'missing', 'Other')).toBe(false);
  });
});

describe('rejection', () => {
  it('stores the reason, keeps the first signature, audits and tells the borrower with the reason in quotes', async () => {
    const { borrower, loanId } = await pendingLoan();
    const treasurer = await createOfficer('treasurer');
    const secretary = await createOfficer('secretary');
    expect(await approveAs(treasurer, loanId)).toBe(true);
    expect(await rejectAs(secretary, loanId, 'Does not meet 3x multiplier rule')).toBe(true);

    const loan = await readLoan(loanId);
    // The field approvedBy holds whoever decided the loan, here the rejecting Secretary. Fee,
    // pay-out reference and the Treasurer's signature stay on record.
    expect(loan).toMatchObject({
      status: 'rejected',
      approvedBy: secretary.uid,
      rejectedReason: 'Does not meet 3x multiplier rule',
      processingFee: 400,
      disbursementReference: 'BANK1',
      approvals: { treasurer: { approved: true, userId: treasurer.uid } },
    });
    // The notice opens the list of loans, unlike the approval notice, which leads to the details
    // of the loan itself.
    expect(await readAll('notifications')).toEqual([
      expect.objectContaining({
        userId: borrower.uid,
        title: 'Loan Rejected',
        message: 'Your loan application has been rejected: "Does not meet 3x multiplier rule". Tap to review and modify.',
        type: 'loan',
        data: { screen: 'MainTabs', params: { screen: 'Loans' } },
      }),
    ]);
    expect(await readAll('auditLogs')).toEqual([expect.objectContaining({ action: 'Loan Rejected', userId: secretary.uid })]);
  });

  it.each<[string, OfficerKind, string]>([
    ['a Chairman', 'chairman', 'Low Savings Balance'],
    ['a member', 'member', 'Low Savings Balance'],
    ['a Secretary with a blank reason', 'secretary', '   '],
  ])('is refused for %s', async (_label, kind, reason) => {
    const { loanId } = await pendingLoan();
    const before = await readLoan(loanId);
    // A reason made only of spaces counts as none, since the borrower would otherwise be shown an
    // empty quotation.
    expect(await rejectAs(await createOfficer(kind), loanId, reason)).toBe(false);
    expect(await readLoan(loanId)).toEqual(before);
  });
});

describe('signatures at the same moment', () => {
  it('the Treasurer and the Secretary signing together approve once and book everything once', async () => {
    const { borrower, loanId } = await pendingLoan(BOOSTER);
    const before = await storedBalances(borrower.uid);
    const treasurer = await createOfficer('treasurer');
    const secretary = await createOfficer('secretary');
    const answers = await atTheSameMoment([
      { as: treasurer, run: () => AdminService.approveLoan(loanId, treasurer.uid, DETAILS) },
      { as: secretary, run: () => AdminService.approveLoan(loanId, secretary.uid, DETAILS) },
    ]);
    // Both succeed because they fill different seats. Whichever commits second must see the first
    // one's signature and complete the loan; if each saw an empty seat, the loan would stay
    // pending with both signatures on it.
    expect(answers).toEqual([true, true]);

    const after = await bookkeeping(borrower.uid, loanId);
    expect(after.loan?.status).toBe('approved');
    expect(after.loan?.approvals?.treasurer?.approved && after.loan?.approvals?.secretary?.approved).toBe(true);
    const bookedCategories = after.transactions.map((entry) => entry.category).filter((category) => category !== 'Monthly Contribution' && category !== 'Share Capital');
    // Sorted because the order of the entries does not matter here. A second round of bookings
    // would show as repeated categories.
    expect(bookedCategories.sort()).toEqual(['Loan Processing Fee', 'Savings Booster Credit', 'Upfront Loan Interest']);
    // The transaction cost of 50 in the details does not lower the credit: 20,000 − 4,000 − 400 =
    // 15,600.
    expect(after.account.progressiveDeposit - before.progressiveDeposit).toBe(15600);
    expect(after.notifications).toHaveLength(1);
    expect(after.audit).toHaveLength(1);
  });

  it('a super-administrator signing twice at once fills one seat and books nothing', async () => {
    const { borrower, loanId } = await pendingLoan(BOOSTER);
    const superAdmin = await createOfficer('superAdmin');
    const answers = await atTheSameMoment([
      { as: superAdmin, run: () => AdminService.approveLoan(loanId, superAdmin.uid, DETAILS) },
      { as: superAdmin, run: () => AdminService.approveLoan(loanId, superAdmin.uid, DETAILS) },
    ]);
    // It is open which call comes first, so the answers are sorted. The later one finds the seat
    // taken by the same person and is refused, so the loan does not get its second signature.
    expect([...answers].sort()).toEqual([false, true]);
    const after = await bookkeeping(borrower.uid, loanId);
    expect(after.loan?.status).toBe('pending');
    expect(after.transactions).toHaveLength(0);
  });

  it('a second signature and a rejection together: the loan ends approved with its bookings or rejected without them', async () => {
    const { borrower, loanId } = await pendingLoan(BOOSTER);
    const treasurer = await createOfficer('treasurer');
    const secretary = await createOfficer('secretary');
    expect(await approveAs(treasurer, loanId)).toBe(true);
    const superAdmin = await createOfficer('superAdminTreasurer');
    const [approved, rejected] = await atTheSameMoment([
      { as: secretary, run: () => AdminService.approveLoan(loanId, secretary.uid, DETAILS) },
      { as: superAdmin, run: () => AdminService.rejectLoan(loanId, superAdmin.uid, 'Low Savings Balance') },
    ]);
    // Exactly one of the two may succeed, since each needs the loan to be still pending when it
    // commits.
    expect(approved !== rejected).toBe(true);
    const after = await bookkeeping(borrower.uid, loanId);
    const credits = after.transactions.filter((entry) => entry.category === 'Savings Booster Credit');
    expect(after.loan?.status).toBe(approved ? 'approved' : 'rejected');
    // The outcome is open, so the checks follow the winner: the credit exists only with an
    // approval, and the borrower gets the one notice that fits the final status.
    expect(credits).toHaveLength(approved ? 1 : 0);
    expect(after.notifications.map((notice) => notice.title)).toEqual([approved ? 'Loan Approved' : 'Loan Rejected']);
  });
});

describe('a failure part-way through the second signature', () => {
  // The second signature of a booster writes seven documents in one commit: the loan, the audit
  // entry, the notice, the fee, the account and the two booster entries.
  it.each([1, 2, 3, 4, 5, 6, 7])('at write %d leaves the loan as it was; a retry books everything once', async (n) => {
    const { borrower, loanId } = await pendingLoan(BOOSTER);
    expect(await approveAs(await createOfficer('treasurer'), loanId)).toBe(true);
    const secretary = await createOfficer('secretary');
    // Signing in comes before the fault is set, and the service is then called directly, so the
    // approval alone runs under the fault.
    await signInAs(secretary);
    const before = await bookkeeping(borrower.uid, loanId);

    failNthWrite(n);
    expect(await AdminService.approveLoan(loanId, secretary.uid, DETAILS)).toBe(false);
    clearFaults();
    // The snapshot already holds the Treasurer's signature. The failed commit must leave that in
    // place and add nothing, so the retry needs only the Secretary.
    expect(await bookkeeping(borrower.uid, loanId)).toEqual(before);

    expect(await AdminService.approveLoan(loanId, secretary.uid, DETAILS)).toBe(true);
    // The loan is now approved, so one more try is refused and cannot book a second time.
    expect(await AdminService.approveLoan(loanId, secretary.uid, DETAILS)).toBe(false);
    const after = await bookkeeping(borrower.uid, loanId);
    expect(after.loan?.status).toBe('approved');
    // The three categories are picked by name; a leftover from the failed attempt would make the
    // list longer than three.
    const booked = after.transactions.filter((entry) => ['Loan Processing Fee', 'Savings Booster Credit', 'Upfront Loan Interest'].includes(String(entry.category)));
    expect(booked).toHaveLength(3);
    expect(after.account.progressiveDeposit - before.account.progressiveDeposit).toBe(15600);
    expect(after.notifications).toHaveLength(1);
    expect(after.audit).toHaveLength(1);
  });

  it.each(['runTransaction', 'transaction.get'] as const)('a failing %s leaves everything as it was', async (operation) => {
    const { borrower, loanId } = await pendingLoan(BOOSTER);
    expect(await approveAs(await createOfficer('treasurer'), loanId)).toBe(true);
    const secretary = await createOfficer('secretary');
    await signInAs(secretary);
    const before = await bookkeeping(borrower.uid, loanId);
    // The approval reads and writes inside a transaction. Failing to run it, or to read within it,
    // must give the same result as a failed write: the answer false and nothing changed.
    failOperation(operation);
    expect(await AdminService.approveLoan(loanId, secretary.uid, DETAILS)).toBe(false);
    clearFaults();
    expect(await bookkeeping(borrower.uid, loanId)).toEqual(before);
  });
});

describe('the approval details', () => {
  // NaN needs its own case: NaN < 0 is false, so a test for negative values alone would let it
  // through and make the net fees NaN too. Both are refused at the first signature, before the
  // details are stored.
  it.each([
    ['a negative fee', { processingFee: -1, transactionCost: 0, referenceNumber: 'R' }],
    ['a cost that is not a number', { processingFee: 10, transactionCost: Number.NaN, referenceNumber: 'R' }],
  ])('%s is refused and nothing is written', async (_label, details) => {
    const { loanId } = await pendingLoan();
    const before = await readLoan(loanId);
    expect(await approveAs(await createOfficer('treasurer'), loanId, details)).toBe(false);
    expect(await readLoan(loanId)).toEqual(before);
  });
});

describe('getAllLoans', () => {
  it("lists every loan newest first with its borrower's name and its times as dates", async () => {
    const named = await createMember({ fullName: 'Nia Named' });
    const unnamed = await createMember({ fullName: '' });
    // The loans are stored in the order older, newest, middle, so the expected order can come only
    // from their request times.
    await storeLoan({ userId: named.uid, requestedAt: Timestamp.fromDate(new Date(2026, 5, 1)) }, 'older');
    await storeLoan(
      {
        userId: 'gone',
        requestedAt: Timestamp.fromDate(new Date(2026, 6, 1)),
        approvedAt: Timestamp.fromDate(new Date(2026, 6, 2)),
        repaymentSchedule: [{ dueDate: Timestamp.fromDate(new Date(2026, 7, 2)), amount: 10, status: 'pending' }],
      },
      'newest',
    );
    await storeLoan({ userId: unnamed.uid, requestedAt: Timestamp.fromDate(new Date(2026, 5, 15)) }, 'middle');
    await storeDoc('users', unnamed.uid, { role: 'user' });

    const loans = await AdminService.getAllLoans();
    // The two fallback names differ: a loan whose user does not exist gets "Unknown Member", while
    // an existing user without a name gets "Unknown".
    expect(loans.map((loan) => [loan.id, loan.borrowerName])).toEqual([
      ['newest', 'Unknown Member'],
      ['middle', 'Unknown'],
      ['older', 'Nia Named'],
    ]);
    expect(loans[0].requestedAt).toEqual(new Date(2026, 6, 1));
    expect(loans[0].approvedAt).toEqual(new Date(2026, 6, 2));
    // The conversion to dates reaches into the schedule's rows as well as the loan's own fields.
    expect(loans[0].repaymentSchedule?.[0].dueDate).toEqual(new Date(2026, 7, 2));
    // A time that was never stored stays absent; it does not appear as an empty field.
    expect(loans[1]).not.toHaveProperty('approvedAt');
  });
});

describe('the limit at approval', () => {
  async function twoFullLimitLoans() {
    // Each loan alone uses the whole limit of 27,000 that a deposit of 9,000 gives, so either can
    // be approved but not both.
    const { borrower, loanId: first } = await pendingLoan({ amount: 27000, remainingBalance: 27000 });
    const second = await storeLoan({ userId: borrower.uid, referenceNumber: 'CLN-434343', amount: 27000, remainingBalance: 27000 });
    return { borrower, first, second, treasurer: await createOfficer('treasurer'), secretary: await createOfficer('secretary') };
  }

  it('refuses the completing signature of a loan the limit no longer covers, and keeps the loan as it was', async () => {
    const { first, second, treasurer, secretary } = await twoFullLimitLoans();
    expect(await approveAs(treasurer, first)).toBe(true);
    expect(await approveAs(secretary, first)).toBe(true);
    // The first signature is still accepted although the limit is used up by now; the limit is
    // tested when the loan would be completed.
    expect(await approveAs(treasurer, second)).toBe(true);
    const before = await readLoan(second);

    expect(await approveAs(secretary, second)).toBe(false);
    // The refused loan stays pending with the Treasurer's signature on it, and is not turned into
    // a rejected one.
    expect(await readLoan(second)).toEqual(before);
    expect(console.error).toHaveBeenCalledWith('Error approving loan:', expect.objectContaining({ message: 'Loan amount exceeds available limit of 0' }));
  });

  it('two completing signatures at the same moment approve one loan only', async () => {
    const { first, second, treasurer, secretary } = await twoFullLimitLoans();
    expect(await approveAs(treasurer, first)).toBe(true);
    expect(await approveAs(treasurer, second)).toBe(true);
    // A second Secretary is needed so that the two calls come from different officers, each
    // completing another loan.
    const otherSecretary = await createOfficer('secretary');

    const answers = await atTheSameMoment([
      { as: secretary, run: () => AdminService.approveLoan(first, secretary.uid, DETAILS) },
      { as: otherSecretary, run: () => AdminService.approveLoan(second, otherSecretary.uid, DETAILS) },
    ]);

    // The two approvals concern separate loans, so watching each loan's own status would let both
    // through. The limit has to hold across all the borrower's loans, even when both calls start
    // before either has finished.
    expect([...answers].sort()).toEqual([false, true]);
    const statuses = [(await readLoan(first))?.status, (await readLoan(second))?.status];
    expect(statuses.sort()).toEqual(['approved', 'pending']);
  });
});

describe('a refused signature says why', () => {
  // Calls the variant that answers with an object: ok true for a signature, or ok false with the
  // reason the officer can be shown.
  const sign = async (officer: TestAccount, loanId: string, details: LoanApprovalDetails = DETAILS) => {
    await signInAs(officer);
    return AdminService.approveLoanOutcome(loanId, officer.uid, details);
  };

  it.each<[string, (loanId: string) => Promise<TestAccount>, LoanApprovalDetails, string | null]>([
    ['a suspended officer', () => createOfficer('treasurer', { status: 'suspended' }), DETAILS,
      'Your account has been suspended. Please contact support.'],
    ['a chairman, who does not sign', () => createOfficer('chairman'), DETAILS, 'User not authorized for approval (Invalid Role/Designation)'],
    ['a super-administrator signing the second seat too', async (loanId) => {
      // This officer fills the first seat here and is handed back to try the second one in the
      // test body.
      const officer = await createOfficer('superAdmin');
      expect(await sign(officer, loanId)).toEqual({ ok: true });
      return officer;
    }, DETAILS, 'The second signature must come from another officer.'],
    ['a negative processing fee', () => createOfficer('treasurer'), { ...DETAILS, processingFee: -1 },
      'The processing fee must be a number of 0 or more.'],
    ['a loan decided already', async (loanId) => {
      // The rejection decides the loan before the Secretary signs. The expected reason is null:
      // the signature is refused, but no explanation comes with it.
      expect(await rejectAs(await createOfficer('treasurer'), loanId, 'Too large')).toBe(true);
      return createOfficer('secretary');
    }, DETAILS, null],
  ])('%s', async (_case, arrange, details, reason) => {
    const { loanId } = await pendingLoan();
    const officer = await arrange(loanId);
    // Read after the arrangement, which may itself have signed or rejected the loan, so the last
    // comparison covers the refused signature only.
    const before = await readLoan(loanId);
    expect(await sign(officer, loanId, details)).toEqual({ ok: false, reason });
    expect(await readLoan(loanId)).toEqual(before);
  });
});
