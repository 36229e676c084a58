/*
 * Runs the loan wizard as a member would, from stored funds to stored loan. A test seeds a member,
 * signs them in, opens the screen above a `Loans` route, and then presses and types by test id.
 * Outcomes are read from the screen, from the alert shown, and from the stored loans and guarantee
 * requests. Signing in has to come before opening the wizard, and the form steps are passed in
 * order because later ones can be reached only through Next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fundedMember, readLoan, requestsOf, storeLoan, TODAY } from '../../../services/loans/testing/loanFixtures';
import { readAll, signInAs } from '../../../services/testSupport/ledgerFixtures';
import { setUpServiceTests } from '../../../services/testSupport/serviceTestSetup';
import { useAuthStore } from '../../../store/authStore';
import { closeAlert, press, textOf, type } from '../../../testing/byTestId';
import type { TestAccount } from '../../../testing/auth';
import { renderOnStack } from '../../../testing/renderOnStack';
import { setClock } from '../../../utils/clock';
import { formatCurrency } from '../../../utils/formatters';
import { shownAlert } from '../../auth/testing/renderAuthStack';
import { LoanApplicationScreen } from './LoanApplicationScreen';

// Membership length and the date a rule starts are judged against the clock, so the suite runs on
// a fixed day; the dated cases further down replace it with `setClock`.
setUpServiceTests({ clock: TODAY });
// The store is shared by the tests in this file, so the user is cleared to keep one test's member
// out of the next.
afterEach(() => useAuthStore.setState({ user: null }));

const ksh = formatCurrency;
/**
 * Signs the member in through the ledger fixture and then writes the same user into the auth
 * store. Both are awaited or done before the wizard opens, so it starts with a member in place.
 */
async function signIn(member: TestAccount) {
  await signInAs(member);
  useAuthStore.setState({ user: member.user, isAuthenticated: true, isLoading: false });
}

/**
 * The screen draws the limit card only once a limit is there, so waiting for it keeps the test
 * from acting before loading is done. The result is a function giving the current route; `Loans`
 * lies underneath and is where leaving the wizard lands.
 */
async function openWizard(params?: Record<string, unknown>) {
  const view = await renderOnStack({ name: 'LoanApplication', component: LoanApplicationScreen, params, below: 'Loans' });
  expect(await screen.findByTestId('loan-limit-card')).toBeTruthy();
  return view.current;
}

/**
 * A function rather than a value, so every call reads the subtitle as it stands at that moment.
 */
const subtitle = () => textOf('loan-application-header-subtitle');

/**
 * Presses Next and waits until the subtitle names the expected step. A step that fails its checks
 * never moves on and makes this time out, so tests that expect field errors press the button
 * directly instead.
 */
async function next(expectedStep: number) {
  await press('loan-step-next');
  await waitFor(() => expect(subtitle()).toMatch(new RegExp(`^Step ${expectedStep} of 4`)));
}

/** A member who joined long ago, with 3 × 10,000 deposited over three months and 10,000 in shares. */
const eligibleMember = (fields = {}) => fundedMember({ deposit: 30000, shareCapital: 10000 }, { phoneNumber: '0712345678', ...fields });

describe('the loan application', () => {
  it('opens on the first step with short term chosen and expanded, the limit shown and the phone as pay-out', async () => {
    const member = await eligibleMember();
    await signIn(member);
    await openWizard();
    expect(subtitle()).toBe('Step 1 of 4: Product Selection');
    // Step 1 of 4 fills 1 / 4 × 100 = 25% of the bar.
    expect(screen.getByTestId('loan-application-progress')).toHaveStyle({ width: '25%' });
    expect(textOf('loan-limit-deposits')).toBe(ksh(30000));
    // The expected limit is three times the 30,000 deposited. With nothing borrowed, the whole
    // 90,000 is also what is available.
    expect(textOf('loan-limit-max')).toBe(ksh(90000));
    expect(textOf('loan-limit-available')).toBe(`Available to Borrow: ${ksh(90000)}`);
    expect(screen.getByTestId('loan-product-short_term-selected')).toBeTruthy();
    expect(screen.getByTestId('loan-product-short_term-expanded')).toBeTruthy();

    // The card of a closed product can still be pressed, but the press answers with an alert
    // instead of choosing it.
    await press('loan-product-development');
    expect(shownAlert()).toEqual({
      title: 'Product Unavailable',
      message: 'Development Loans are currently unavailable for application. Please visit the office/contact support for more information.',
    });
    await closeAlert();
    // The refused press must not have changed the selection, so the move to step 2 goes on with
    // short term.
    expect(screen.queryByTestId('loan-product-development-selected')).toBeNull();

    await next(2);
    // The destination comes filled with the phone number given to `eligibleMember`. Its
    // confirmation starts empty, and the other tests that pay out to a phone type it before going
    // on to step 3.
    expect(screen.getByTestId('loan-destination').props.value).toBe('0712345678');
    expect(screen.getByTestId('loan-confirm-destination').props.value).toBe('');
  });

  // Months count from zero in `Date`, so these days are 20 March and 20 April 2026, one on each
  // side of the rule's start. A null refusal means the member may carry on.
  it.each([
    ['before 1 April 2026 every member may apply', new Date(2026, 2, 20, 10, 0), null],
    ['from 1 April 2026 a member of two months may not', new Date(2026, 3, 20, 10, 0), 'You must be a member for at least 3 months to apply for a loan.'],
  ])('%s', async (_case, today, refusal) => {
    // The clock has to move before the screen opens, as eligibility is judged on that day.
    setClock(today);
    // The member joined on 20 February, one month before the first case and two before the second.
    // The funds are the same in both, so the date alone decides the outcome.
    const member = await fundedMember({ deposit: 3000, shareCapital: 10000 }, { createdAt: new Date(2026, 1, 20) });
    await signIn(member);
    const current = await openWizard();
    // Reaching step 2 first gives a refusal time to appear before its absence is checked.
    if (refusal === null) {
      await next(2);
      expect(screen.queryByTestId('alert-title')).toBeNull();
    } else {
      await waitFor(() => expect(shownAlert()).toEqual({ title: 'Not Eligible', message: refusal }));
      await closeAlert();
      // Closing the refusal also leaves the wizard, so a member who may not apply ends up back on
      // the route below.
      await waitFor(() => expect(current()).toBe('Loans'));
    }
  });

  it('turns away a member with fewer than 100 shares, naming the share capital', async () => {
    // At 100 a share, 9,500 makes 95 shares, just short of the 100 required.
    const member = await fundedMember({ deposit: 3000, shareCapital: 9500 });
    await signIn(member);
    const current = await openWizard();
    await waitFor(() =>
      expect(shownAlert()).toEqual({
        title: 'Not Eligible',
        message: `You need a minimum of 100 shares (KES 10,000) to apply for a loan. Current Share Capital: ${ksh(9500)}`,
      }),
    );
    await closeAlert();
    await waitFor(() => expect(current()).toBe('Loans'));
  });

  it('checks the details step field by field, and shows the booster maximum while typing', async () => {
    const member = await eligibleMember();
    await signIn(member);
    await openWizard();
    await press('loan-product-savings_booster');
    await next(2);
    // A savings booster is credited to the member's own deposit, so the details step asks for no
    // destination.
    expect(screen.queryByTestId('loan-destination')).toBeNull();
    // Spaces alone must count as no purpose, which the error below confirms.
    await type('loan-purpose', '   ');
    // One press reports all three fields together, and the wizard stays where it is.
    await press('loan-step-next');
    expect(textOf('loan-amount-error')).toBe('Amount is required');
    expect(textOf('loan-duration-error')).toBe('Required');
    expect(textOf('loan-purpose-error')).toBe('Purpose is required');
    // One above the maximum brings up the error while typing, without another press of Next.
    await type('loan-amount', '20,001');
    expect(textOf('loan-amount-error')).toBe(`Max limit is ${ksh(20000)}`);
    // The maximum itself is allowed: exactly 20,000 clears the error.
    await type('loan-amount', '20,000');
    expect(screen.queryByTestId('loan-amount-error')).toBeNull();
    expect(subtitle()).toBe('Step 2 of 4: Loan Details');
  });

  it('sends a savings booster, read without commas, as a savings credit, and leaves on OK', async () => {
    const member = await eligibleMember();
    await signIn(member);
    const current = await openWizard();
    await press('loan-product-savings_booster');
    await next(2);
    // The comma is typed on purpose; the stored amount must come out as the number 10000.
    await type('loan-amount', '10,000');
    await type('loan-duration', '1');
    await type('loan-purpose', 'Boost my savings');
    await next(3);
    await type('loan-self-guarantee', '10,000');
    // The self-guarantee alone covers the full loan here, so no guarantor is needed to reach the
    // review.
    expect(textOf('loan-guaranteed-total')).toBe(`Total Guaranteed: ${ksh(10000)} / ${ksh(10000)}`);
    await next(4);
    // The interest is 20% of 10,000, so 2,000 is taken before pay-out.
    expect(textOf('review-repayment-upfront-interest-deduction-20')).toBe(`-${ksh(2000)}`);
    // Both the fees and the interest are gone here: 10,000 − 200 − 2,000 = 7,800.
    expect(textOf('review-repayment-net-disbursement')).toBe(ksh(7800));
    // The details section takes off the fees alone, 10,000 − 200 = 9,800, so the two net amounts
    // differ under the same label.
    expect(textOf('review-details-net-disbursement')).toBe(ksh(9800));
    // Interest was already deducted, so what is owed stays at 10,000, and over one month the
    // instalment is the same sum.
    expect(textOf('review-repayment-total-repayable-amount')).toBe(ksh(10000));
    expect(textOf('review-repayment-monthly-payment')).toBe(ksh(10000));
    expect(textOf('review-disbursement-details-account-phone')).toBe('Progressive Balance');
    expect(screen.queryByTestId('review-repayment-total-interest-accrued')).toBeNull();

    await press('loan-submit');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Success', message: 'Loan application submitted successfully!' }));
    const [loan] = await readAll('loans');
    // Fields not named here are ignored by the match. The reference is checked by its shape, since
    // its digits are not known beforehand.
    expect(loan).toMatchObject({
      userId: member.uid,
      amount: 10000,
      duration: 1,
      productType: 'savings_booster',
      interestRate: 20,
      selfGuaranteedAmount: 10000,
      disbursementAccount: { type: 'savings_credit', details: 'Progressive Balance' },
      status: 'pending',
      referenceNumber: expect.stringMatching(/^CLN-\d{6}$/),
    });
    await closeAlert();
    await waitFor(() => expect(current()).toBe('Loans'));
  });

  it('finds a guarantor by member number, holds their amount to their limit, and asks them', async () => {
    // The guarantor's limit expected below is 2,100, which is 70% of this 3,000 deposit.
    const guarantor = await fundedMember({ deposit: 3000 }, { fullName: 'Grace Wanjiru', memberNumber: '654321' });
    const member = await eligibleMember();
    await signIn(member);
    await openWizard();
    await press('loan-product-emergency');
    await next(2);
    await type('loan-amount', '5000');
    await type('loan-duration', '6');
    await type('loan-purpose', 'Clinic');
    await type('loan-confirm-destination', '0712345678');
    await next(3);

    await press('loan-add-guarantor');
    await type('loan-guarantor-search', '654321');
    // The result appears some time after the typing, so the lookup is given up to three seconds.
    await fireEvent.press(await screen.findByTestId('loan-guarantor-result-654321', {}, { timeout: 3000 }));
    await waitFor(() => expect(textOf('loan-guarantor-0-name')).toBe('Grace Wanjiru (654321)'));
    // Choosing a result closes the search panel as well as adding the guarantor.
    expect(screen.queryByTestId('loan-guarantor-search-panel')).toBeNull();
    expect(screen.getByTestId('loan-guarantor-0-amount').props.placeholder).toBe(`Amount (Max: ${ksh(2100)})`);

    // 2,500 is over the 2,100 limit and raises the alert at once. The entry is not dropped, which
    // is why Next still has something to refuse afterwards.
    await type('loan-guarantor-0-amount', '2,500');
    expect(shownAlert()).toEqual({ title: 'Limit Exceeded', message: `This guarantor can only guarantee up to ${ksh(2100)}` });
    await closeAlert();
    // With 3,000 from the member and 2,500 from the guarantor, the 5,000 loan is covered, so the
    // error that follows can only be about the guarantor's limit.
    await type('loan-self-guarantee', '3000');
    await press('loan-step-next');
    expect(textOf('loan-guarantors-error')).toBe(`Grace Wanjiru (654321) exceeds their guarantee limit of ${ksh(2100)}`);
    // 2,000 is within the limit and, with the member's 3,000, meets the 5,000 exactly.
    await type('loan-guarantor-0-amount', '2000');
    await next(4);
    // Row 0 of the guarantors box is the self-guarantee, so the first guarantor is row 1.
    expect(textOf('review-guarantor-1')).toBe(ksh(2000));

    await press('loan-submit');
    await waitFor(() => expect(shownAlert().title).toBe('Success'));
    const [loan] = await readAll('loans');
    // The stored name keeps the member number that the review leaves out.
    expect(loan.guarantors).toEqual([{ userId: guarantor.uid, name: 'Grace Wanjiru (654321)', amount: 2000, status: 'pending' }]);
    // Submitting also stores a request for the guarantor, carrying the same amount and still
    // waiting for an answer.
    expect((await requestsOf(loan.id)).map((request) => [request.guarantorId, request.amount, request.status])).toEqual([[guarantor.uid, 2000, 'pending']]);
  });

  it('re-sends a refused application as the same loan, pending again with no earlier signature', async () => {
    const member = await eligibleMember();
    // The refused loan already carries a treasurer's approval and a reason, so the test can see
    // both cleared when it is sent again.
    const loanId = await storeLoan({
      userId: member.uid,
      amount: 6000,
      duration: 3,
      productType: 'emergency',
      purpose: 'Clinic',
      selfGuaranteedAmount: 6000,
      status: 'rejected',
      rejectedReason: 'Low Savings Balance',
      referenceNumber: 'CLN-246810',
      approvals: { treasurer: { approved: true, userId: 't1', userName: 'Tom Treasurer' } },
    });
    await signIn(member);
    // `loanId` ties the wizard to the stored loan, while `initialData` supplies the values the
    // form starts with.
    await openWizard({
      loanId,
      initialData: { productType: 'emergency', amount: 6000, duration: 3, purpose: 'Clinic', selfGuaranteedAmount: 6000, guarantors: [], status: 'rejected' },
    });
    expect(screen.getByTestId('loan-product-emergency-selected')).toBeTruthy();
    await next(2);
    // A carried-in amount is plain digits, without the thousands comma.
    expect(screen.getByTestId('loan-amount').props.value).toBe('6000');
    await type('loan-amount', '7000');
    // The pay-out is not carried over from the earlier application, so it has to be confirmed
    // again.
    await type('loan-confirm-destination', '0712345678');
    await next(3);
    await type('loan-self-guarantee', '7000');
    await next(4);
    await press('loan-submit');
    await waitFor(() => expect(shownAlert().title).toBe('Success'));

    // Still one loan: the stored one was rewritten and no second one added.
    expect(await readAll('loans')).toHaveLength(1);
    const loan = await readLoan(loanId);
    expect(loan).toMatchObject({ status: 'pending', amount: 7000, referenceNumber: 'CLN-246810', rejectedReason: null });
    // Approvals may be missing or an empty object; either way no signature is left.
    expect(loan?.approvals ?? {}).toEqual({});
  });

  it('shows the service refusal as it comes and keeps everything on the last step', async () => {
    const member = await eligibleMember();
    // This pending balance of 80,000 uses up most of the 90,000 limit and leaves 10,000.
    await storeLoan({ userId: member.uid, amount: 80000, remainingBalance: 80000, status: 'pending', selfGuaranteedAmount: 0 });
    await signIn(member);
    await openWizard();
    await press('loan-product-emergency');
    await next(2);
    // 20,000 is more than the 10,000 left, yet the steps let it through; the refusal comes when
    // the application is submitted.
    await type('loan-amount', '20000');
    await type('loan-duration', '12');
    await type('loan-purpose', 'Stock');
    await type('loan-confirm-destination', '0712345678');
    await next(3);
    await type('loan-self-guarantee', '20000');
    await next(4);
    await press('loan-submit');
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Error', message: 'Loan amount exceeds available limit of 10000' }));
    await closeAlert();
    expect(subtitle()).toBe('Step 4 of 4: Review & Submit');
    // Only the seeded loan is stored, so the refused attempt left nothing behind.
    expect(await readAll('loans')).toHaveLength(1);
  });
});
