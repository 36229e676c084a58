/*
 * Runs loan applications through LoanService against stored test data and compares both the
 * returned result and the documents left behind. A typical test funds a borrower, signs them in,
 * submits an application with a few overridden fields and then reads loans and guarantorship
 * requests. The sign-in has to come before the submission, since the service acts only for the
 * signed-in account. Refusals come back as a result with an error text, and most of those tests
 * also check that no loan was stored. Other tests cover what a stored application contains, its
 * reference number and a write that fails midway.
 */
import { clearFaults, failNthWrite } from '../../platform/testing';
import { signOutTestUser } from '../../testing/auth';
import { setClock } from '../../utils/clock';
import { LoanService } from '../LoanService';
import { createMember, readAll, readDoc, signInAs, storeDoc } from '../testSupport/ledgerFixtures';
import { application, fund, fundedMember, guarantorEntry, readLoan, requestsOf, dateOf, storeLoan, TODAY } from './testing/loanFixtures';
import { setUpServiceTests } from '../testSupport/serviceTestSetup';
import type { LoanApplicationInput } from '../../types/loan';

// The clock starts at TODAY, the date later expected as the time of the request; one eligibility
// case moves it forward itself.
setUpServiceTests({ clock: TODAY });

describe('the application checks, in order', () => {
  const ELIGIBILITY = 'You must have consecutive monthly contributions for the past 3 months. Missing contribution for August 2026.';
  // With the deposit of 3,000 used below, the limit is three times that, 9,000.
  const LIMIT = 'Loan amount exceeds available limit of 9000';
  const SHARES = 'Minimum 100 shares (KES 10,000) required to apply for a loan.';
  // This limit is 80 % of the same deposit: 3,000 × 0.8 = 2,400.
  const SELF = 'Self-guarantee exceeds available limit of 2400';

  // Each case breaks some rules; the first broken one, in the order eligibility, limit, shares,
  // self-guarantee, is the message.
  it.each([
    ['every rule broken', { ineligible: true, amount: 9001, shares: 9999, self: 2401 }, ELIGIBILITY],
    ['limit, shares and self-guarantee broken', { amount: 9001, shares: 9999, self: 2401 }, LIMIT],
    ['shares and self-guarantee broken', { shares: 9999.99, self: 2401 }, SHARES],
    ['only the self-guarantee broken', { self: 2400.01 }, SELF],
    ['nothing broken, at every limit exactly', { amount: 9000, self: 2400 }, null],
  ])('%s', async (_label, breaks: { ineligible?: boolean; amount?: number; shares?: number; self?: number }, message) => {
    const borrower = await createMember({ createdAt: new Date(2025, 0, 1) });
    // Share capital defaults to exactly the required minimum, so a case that leaves it alone
    // passes that rule and 9,999.99 fails it.
    await fund(borrower.uid, { deposit: 3000, shareCapital: breaks.shares ?? 10000 });
    // The deposit was paid in May, June and July; in August this month has no contribution yet.
    if (breaks.ineligible) setClock(new Date(2026, 7, 2, 10, 0));
    await signInAs(borrower);
    // Fields a case leaves out fall back to 2,000 for both the amount and the self-guarantee,
    // which is within the limits, so a refusal comes from the rules the case breaks.
    const result = await LoanService.submitLoanApplication(
      borrower.uid,
      application(borrower.uid, { amount: breaks.amount ?? 2000, selfGuaranteedAmount: breaks.self ?? 2000 }),
    );
    if (message === null) {
      expect(result).toEqual({ success: true, loanId: expect.any(String) });
    } else {
      expect(result).toEqual({ success: false, error: message });
      // A refusal must leave neither a loan nor a request to a guarantor, as the checks come
      // before the application is stored.
      expect(await readAll('loans')).toEqual([]);
      expect(await readAll('guarantorship_requests')).toEqual([]);
      // The caller gets a result and not a thrown error, so the log is the other place where the
      // refusal can be seen.
      expect(console.error).toHaveBeenCalledWith('Error submitting loan application:', expect.any(Error));
    }
  });

  // Against a limit of 9,000, the first row leaves 9,000 - 5,000 - 2,000 = 2,000: the approved
  // loan counts by its balance of 2,000, not its amount of 20,000. In the last row the completed
  // loan has a balance of 0, which would fall back to its amount of 3,000 if it were counted, so
  // such loans have to be left out by status beforehand.
  it.each([
    ['another pending application counts against the limit', [['pending', 5000, 5000], ['approved', 2000, 20000]], 2000],
    ['approved loans count by what they still owe', [['approved', 5000, 20000]], 4000],
    ['rejected and completed loans count nothing', [['rejected', 4000, 4000], ['completed', 0, 3000]], 9000],
  ] as const)('%s', async (_label, loans, available) => {
    const borrower = await fundedMember({ deposit: 3000 });
    // The tuples hold the balance before the amount. Self-guarantees are set to 0 so that the loan
    // limit is the only capacity in use.
    for (const [status, remainingBalance, amount] of loans) {
      await storeLoan({ userId: borrower.uid, status, remainingBalance, amount, selfGuaranteedAmount: 0 });
    }
    await signInAs(borrower);
    // Asking for 1 more than is available forces the refusal, and its text then reveals the exact
    // figure the service worked out.
    expect(
      await LoanService.submitLoanApplication(borrower.uid, application(borrower.uid, { amount: available + 1, selfGuaranteedAmount: 0 })),
    ).toEqual({ success: false, error: `Loan amount exceeds available limit of ${available}` });
  });

  it('two full-limit applications one after the other: the second is refused', async () => {
    const borrower = await fundedMember({ deposit: 3000 });
    await signInAs(borrower);
    const full = application(borrower.uid, { amount: 9000, selfGuaranteedAmount: 0 });
    // The first application is still pending, yet it already takes up the limit: 9,000 - 9,000
    // leaves 0 for the second.
    expect(await LoanService.submitLoanApplication(borrower.uid, full)).toEqual({ success: true, loanId: expect.any(String) });
    expect(await LoanService.submitLoanApplication(borrower.uid, full)).toEqual({
      success: false,
      error: 'Loan amount exceeds available limit of 0',
    });
    expect(await readAll('loans')).toHaveLength(1);
  });

  it('an edited application does not count against itself', async () => {
    const borrower = await fundedMember({ deposit: 3000 });
    await signInAs(borrower);
    const submitted = await LoanService.submitLoanApplication(borrower.uid, application(borrower.uid, { amount: 9000, selfGuaranteedAmount: 0 }));
    const loanId = String(submitted.loanId);
    // If the stored 9,000 were counted, nothing would be left and 8,500 would be refused. The edit
    // also has to keep the same loan id.
    expect(await LoanService.updateLoanApplication(loanId, borrower.uid, application(borrower.uid, { amount: 8500, selfGuaranteedAmount: 0 }))).toEqual({
      success: true,
      loanId,
    });
  });
});

describe('the product an application names', () => {
  // The value 1e308 is a finite number and so passes a plain number check, which is why amounts
  // need a ceiling too. The development product can be stored on a loan, but members cannot apply
  // for it.
  it.each<[string, Partial<LoanApplicationInput>, string]>([
    ['an unknown product', { productType: 'payday' }, 'Choose one of the loan products on offer.'],
    ['a product not open for applications', { productType: 'development', duration: 12 }, 'Choose one of the loan products on offer.'],
    ['600 months of an emergency loan', { duration: 600 }, 'Emergency Loans run for 1 to 12 months.'],
    ['a short-term loan over two months', { productType: 'short_term', duration: 2 }, 'Short Term Loans run for 1 month.'],
    ['a booster above its maximum', { productType: 'savings_booster', duration: 1, amount: 20001 }, 'Savings Booster lends at most KES 20000.'],
    ['an amount below the smallest loan', { amount: 999 }, 'The smallest loan is KES 1000.'],
    ['an amount above the ceiling', { amount: 1e308 }, 'Enter an amount of at most KES 100,000,000.'],
    ['a guarantee above the ceiling', { guarantors: [{ userId: 'g1', name: 'G', memberNumber: '123456', amount: 1e308, status: 'pending' }] } as Partial<LoanApplicationInput>, 'Each guarantor needs a member and an amount of 0 or more.'],
  ])('refuses %s and stores nothing', async (_label, overrides, message) => {
    // A deposit of 10,000 allows 30,000, so the booster of 20,001 is within the member's limit and
    // is refused by the product's maximum alone.
    const borrower = await fundedMember({ deposit: 10000 });
    await signInAs(borrower);
    expect(await LoanService.submitLoanApplication(borrower.uid, application(borrower.uid, overrides))).toEqual({
      success: false,
      error: message,
    });
    expect(await readAll('loans')).toEqual([]);
  });

  it.each([
    ['a 0 % rate', 0],
    ['a rate above the product\'s', 99],
  ])('stores the product\'s rate, not %s given by the application', async (_label, interestRate) => {
    const borrower = await fundedMember({ deposit: 3000 });
    await signInAs(borrower);
    const result = await LoanService.submitLoanApplication(borrower.uid, application(borrower.uid, { interestRate, productType: 'school_fees' }));
    // School fees carry 12 %, so both the 0 and the 99 sent by the caller must be replaced by the
    // product's own rate.
    expect(await readLoan(String(result.loanId))).toMatchObject({ interestRate: 12, productType: 'school_fees', duration: 6 });
  });
});

describe('a stored application', () => {
  it('holds the input, the borrower, a fresh reference and one pending request per guarantor', async () => {
    const borrower = await fundedMember({ deposit: 3000 }, { fullName: 'Bea Borrower' });
    const first = await createMember();
    const second = await createMember();
    await storeDoc('system_settings', 'global_settings', { loanInsuranceFeePercentage: 1 });
    await signInAs(borrower);
    // The guarantees cover the amount exactly: 1,000 + 2,500 + 1,500 = 5,000. The insurance fee of
    // 50 is 1 % of it, the percentage stored in the settings above.
    const input = application(borrower.uid, {
      amount: 5000,
      selfGuaranteedAmount: 1000,
      guarantors: [guarantorEntry(first, 2500), guarantorEntry(second, 1500)],
      insuranceFee: 50,
      insuranceFeePercentage: 1,
    });
    const result = await LoanService.submitLoanApplication(borrower.uid, input);
    expect(result.success).toBe(true);

    const loan = await readLoan(result.loanId ?? '');
    // While the loan is pending, its remaining balance is the bare amount, with no interest added.
    // The guarantor ids are kept in the order of the entries.
    expect(loan).toMatchObject({
      userId: borrower.uid,
      amount: 5000,
      interestRate: 13,
      duration: 6,
      purpose: 'Hospital bill',
      productType: 'emergency',
      selfGuaranteedAmount: 1000,
      disbursementAccount: { type: 'mpesa', details: '0712345678' },
      insuranceFee: 50,
      insuranceFeePercentage: 1,
      status: 'pending',
      remainingBalance: 5000,
      totalPaid: 0,
      guarantorIds: [first.uid, second.uid],
      guarantors: input.guarantors,
      // The borrower as their record stands, for the officers' lists of loans.
      holder: { fullName: 'Bea Borrower', memberNumber: String(borrower.user.memberNumber), profileImage: '' },
    });
    // The expected holder above uses String(), which would turn a missing number into the text
    // "undefined"; this line makes sure a real member number was compared.
    expect(borrower.user.memberNumber).toEqual(expect.any(String));
    expect(loan?.referenceNumber).toMatch(/^CLN-\d{6}$/);
    // The reference has a document of its own, keyed by the number and pointing back to the loan
    // and its owner. The test of repeated draws below relies on such a document to mark a number
    // as taken.
    expect(await readDoc('loanReferences', String(loan?.referenceNumber))).toMatchObject({ loanId: result.loanId, userId: borrower.uid });
    expect(dateOf(loan?.requestedAt)).toEqual(TODAY);
    expect(loan).not.toHaveProperty('createdAt');

    const requests = await requestsOf(result.loanId ?? '');
    // The requests are cut down to the compared fields and matched in any order. Such a match
    // would accept extra requests, so the length check after it is needed to exclude them.
    expect(requests.map(({ guarantorId, amount, status, requesterId, requesterName }) => ({ guarantorId, amount, status, requesterId, requesterName }))).toEqual(
      expect.arrayContaining([
        { guarantorId: first.uid, amount: 2500, status: 'pending', requesterId: borrower.uid, requesterName: 'Bea Borrower' },
        { guarantorId: second.uid, amount: 1500, status: 'pending', requesterId: borrower.uid, requesterName: 'Bea Borrower' },
      ]),
    );
    expect(requests).toHaveLength(2);
  });

  // The default application relies on the self-guarantee alone, so there is nobody to ask and no
  // request may be written.
  it('may list no guarantors when the self-guarantee covers the amount', async () => {
    const borrower = await fundedMember();
    await signInAs(borrower);
    const result = await LoanService.submitLoanApplication(borrower.uid, application(borrower.uid));
    expect(result.success).toBe(true);
    expect(await readAll('guarantorship_requests')).toEqual([]);
  });

  it('asks every guarantor afresh, whatever status the entry arrived with, and keeps nothing else the caller sent', async () => {
    const borrower = await fundedMember();
    const guarantor = await createMember();
    await signInAs(borrower);
    // The entry claims to be accepted already. If that were kept, the loan would count a guarantee
    // the guarantor never gave.
    const forged = { ...guarantorEntry(guarantor, 1000), status: 'accepted' as const, acceptedAt: new Date() };
    // Status and balance are not part of the application input; they stand for extra properties
    // that a caller can still send at run time.
    const input = { ...application(borrower.uid, { guarantors: [forged] }), status: 'approved', remainingBalance: 1 };
    const result = await LoanService.submitLoanApplication(borrower.uid, input);
    const loan = await readLoan(result.loanId ?? '');
    // The comparison also rules out the acceptance date, because a leftover property with a value
    // would make the entries unequal.
    expect(loan?.guarantors).toEqual([guarantorEntry(guarantor, 1000)]);
    expect(loan).toMatchObject({ status: 'pending', remainingBalance: 2000 });
  });

  it('draws the reference again while a stored loan holds it', async () => {
    // The loan holding the number is a rejected one, so a reference stays taken even after the
    // application has failed.
    const loanId = await storeLoan({ userId: 'someone', status: 'rejected', referenceNumber: 'CLN-100000' });
    await storeDoc('loanReferences', 'CLN-100000', { loanId, userId: 'someone' });
    // A draw of 0 gives CLN-100000 and 0.5 gives CLN-550000. The first two draws hit the taken
    // number and the third is free, hence three calls; a generator that tried again only once
    // would fail here.
    const draws = jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0).mockReturnValueOnce(0.5);
    expect(await LoanService.generateUniqueLoanReference()).toBe('CLN-550000');
    expect(draws).toHaveBeenCalledTimes(3);
  });

  it('is written whole or not at all', async () => {
    const borrower = await fundedMember();
    const guarantors = [await createMember(), await createMember()];
    await signInAs(borrower);
    // Two guarantors make the submission write several documents, a loan and two requests, so a
    // failure can fall between them.
    const input = application(borrower.uid, { selfGuaranteedAmount: 0, guarantors: guarantors.map((g) => guarantorEntry(g, 1000)) });
    // The recomputed account is written on the way; the loan and its requests come after it.
    for (let n = 1; n <= 6; n += 1) {
      // Counts are taken anew in each round, because a round that succeeds leaves its loan and
      // requests in place for the next.
      const loansBefore = (await readAll('loans')).length;
      const requestsBefore = (await readAll('guarantorship_requests')).length;
      // The fault is set just before the submission and cleared straight after it, so it cannot
      // carry over into the next round.
      failNthWrite(n);
      const result = await LoanService.submitLoanApplication(borrower.uid, input);
      clearFaults();
      const loans = (await readAll('loans')).length - loansBefore;
      const requests = (await readAll('guarantorship_requests')).length - requestsBefore;
      // When the failing write lies beyond those the submission makes, it succeeds and must add
      // one loan and two requests. In a round that reports failure, for whatever reason, both
      // differences must be 0.
      expect([loans, requests]).toEqual(result.success ? [1, 2] : [0, 0]);
    }
  });
});

describe('who may apply', () => {
  it('refuses an application made for another member', async () => {
    const borrower = await fundedMember();
    // This member is funded as well, so the refusal can only come from the mismatch between the
    // signed-in account and the borrower named.
    const someoneElse = await fundedMember();
    await signInAs(someoneElse);
    const result = await LoanService.submitLoanApplication(borrower.uid, application(borrower.uid));
    expect(result).toEqual({ success: false, error: 'You can only act as the account that is signed in.' });
    expect(await readAll('loans')).toEqual([]);
  });

  it('refuses when nobody is signed in', async () => {
    const borrower = await fundedMember();
    // Signing out comes after the borrower is set up, and the message differs from the one for a
    // wrong account.
    await signOutTestUser();
    expect(await LoanService.submitLoanApplication(borrower.uid, application(borrower.uid))).toEqual({
      success: false,
      error: 'You must be signed in to do this.',
    });
  });

  // NaN needs a check of its own, since comparing it with a limit is always false and "too large"
  // would never be true. The cast on the disbursement type gets an unknown value past the
  // compiler, as untyped input would at run time.
  it.each([
    ['a negative amount', { amount: -5000 }, 'Loan amount must be a number above 0.'],
    ['an amount that is not a number', { amount: Number.NaN }, 'Loan amount must be a number above 0.'],
    ['a duration of 0', { duration: 0 }, 'Loan duration must be a whole number of months.'],
    ['a negative self-guarantee', { selfGuaranteedAmount: -1 }, 'Self-guarantee must be a number of 0 or more.'],
    ['a guarantor without a member', { guarantors: [{ userId: '', name: 'x', amount: 10, status: 'pending' as const }] }, 'Each guarantor needs a member and an amount of 0 or more.'],
    ['an unknown disbursement type', { disbursementAccount: { type: 'cash' as 'mpesa', details: '1' } }, 'Disbursement details are missing.'],
  ])('refuses %s with a clear message, writing nothing', async (_label, overrides, message) => {
    const borrower = await fundedMember();
    await signInAs(borrower);
    // The whole result is compared, so the message must name the offending field and no loan id
    // may be returned.
    expect(await LoanService.submitLoanApplication(borrower.uid, application(borrower.uid, overrides))).toEqual({ success: false, error: message });
    expect(await readAll('loans')).toEqual([]);
  });
});
