/*
 * Exercises the application form's rules as plain functions, following the order in which a member
 * meets them. Steps 2 and 3 are run through `validate` with a valid form and a few changed fields,
 * so an expected error map shows both which messages appear and which do not. The guarantor tests
 * then cover admission, typed amounts and search results, and the last group checks the record
 * built from the finished form. Limits are passed in as constants, so no service is called.
 */
import type { GuarantorshipLimits, LoanLimit } from '../../types/loan';
import { formatCurrency } from '../../utils/formatters';
import {
  admitGuarantor,
  buildApplicationRecord,
  changeGuarantorAmount,
  offeredCandidates,
  typedAmountMessage,
  validate,
  type ApplicationForm,
  type GuarantorEntry,
  type LoadedLimits,
} from './loanApplicationRules';
import { applicationForm } from './testing/applicationForms';

/**
 * Expected messages use the same formatter as the rules, so these tests fix the wording and the
 * figure but not how currency is displayed.
 */
const ksh = formatCurrency;

/**
 * The figures agree with each other: 10,000 in deposits times three is 30,000, and 5,000
 * outstanding leaves 25,000.
 */
const LIMIT: LoanLimit = { maxLoan: 30000, availableLoan: 25000, deposits: 10000, outstandingLoans: 5000, shareCapital: 10000 };
/**
 * The available self-guarantee is deliberately below its maximum, so a check against 8,000 instead
 * of 6,000 would show up in step 3.
 */
const GUARANTEE: GuarantorshipLimits = { maxSelfGuarantee: 8000, availableSelfGuarantee: 6000, maxOtherGuarantee: 7000, availableOtherGuarantee: 7000 };
const LOADED: LoadedLimits = { loanLimit: LIMIT, guarantorLimits: GUARANTEE };

/**
 * The id and the display name are derived from the name, the last digit being its length, so a
 * three-letter name ends in 100003. Without a third argument the `maxLimit` key is absent, which
 * is how the rules recognise an entry bound by no limit.
 */
function entry(name: string, amount: number, maxLimit?: number): GuarantorEntry {
  return { userId: `id-${name}`, name: `${name} (10000${name.length})`, amount, status: 'pending', ...(maxLimit === undefined ? {} : { maxLimit }) };
}

const form = applicationForm;

describe('step 2: loan details', () => {
  // Several rows sit right on a boundary: 20,000 passes the booster maximum and 20,001 fails it
  // while still under the 25,000 available, so the product message is the one shown. Text without
  // a number is not "required" but below the minimum, because only the empty string counts as
  // missing. The confirmation is compared untrimmed, so a trailing blank is a mismatch.
  it.each<[string, Partial<ApplicationForm>, LoanLimit, Record<string, string>]>([
    ['a full form', {}, LIMIT, {}],
    ['an empty amount', { amountText: '' }, LIMIT, { amount: 'Amount is required' }],
    ['an amount without a number', { amountText: 'lots' }, LIMIT, { amount: `Min: ${ksh(1000)}` }],
    ['an amount below the minimum', { amountText: '999.99' }, LIMIT, { amount: `Min: ${ksh(1000)}` }],
    ['a booster of exactly 20,000', { productId: 'savings_booster', amountText: '20,000', durationText: '1' }, LIMIT, {}],
    ['a booster of 20,001', { productId: 'savings_booster', amountText: '20,001', durationText: '1' }, LIMIT, { amount: `Max for this product: ${ksh(20000)}` }],
    ['an amount above the available limit', { amountText: '25,000.01' }, LIMIT, { amount: `Max available Limit: ${ksh(25000)}` }],
    ['any amount for a member with no deposit', { amountText: '1000' }, { ...LIMIT, maxLoan: 0, availableLoan: 0 }, { amount: `Max available Limit: ${ksh(0)}` }],
    ['an emergency loan of 0 months', { durationText: '0' }, LIMIT, { duration: '1-12 months' }],
    ['an emergency loan of 13 months', { durationText: '13' }, LIMIT, { duration: '1-12 months' }],
    ['a short-term loan of 2 months', { productId: 'short_term', durationText: '2' }, LIMIT, { duration: '1-1 months' }],
    ['no duration', { durationText: 'soon' }, LIMIT, { duration: 'Required' }],
    ['a blank purpose', { purpose: '   ' }, LIMIT, { purpose: 'Purpose is required' }],
    ['blank details, unconfirmed', { details: '  ', confirmDetails: '' }, LIMIT, { destination: 'Disbursement details required', confirmDestination: 'Account numbers do not match' }],
    ['a confirmation with a trailing blank', { confirmDetails: '0712345678 ' }, LIMIT, { confirmDestination: 'Account numbers do not match' }],
    ['a booster, whose pay-out is not asked', { productId: 'savings_booster', amountText: '5000', durationText: '1', details: '', confirmDetails: 'x' }, LIMIT, {}],
    [
      'everything wrong at once',
      { amountText: '', durationText: '', purpose: '', details: '', confirmDetails: '1' },
      LIMIT,
      { amount: 'Amount is required', duration: 'Required', purpose: 'Purpose is required', destination: 'Disbursement details required', confirmDestination: 'Account numbers do not match' },
    ],
  ])('%s', (_case, changes, loanLimit, errors) => {
    // The row's limit replaces the one in LOADED, and the verdict must agree with the map: passed
    // exactly when no message was found.
    const check = validate(2, form(changes), { ...LOADED, loanLimit });
    expect(check).toEqual({ passed: Object.keys(errors).length === 0, errors });
  });

  it('fails without a message while the limit has not loaded, leaving what was shown', () => {
    // A null map differs from an empty one: null keeps the messages on screen, while an empty map
    // would clear them.
    expect(validate(2, form(), { loanLimit: null, guarantorLimits: GUARANTEE })).toEqual({ passed: false, errors: null });
  });

  // The emergency product has no maximum of its own, so even 5,000,000 is silent while typing; the
  // member's available limit is compared only when step 2 is validated.
  it.each([
    ['savings_booster', '20,001', `Max limit is ${ksh(20000)}`],
    ['savings_booster', '20000', null],
    ['emergency', '5,000,000', null],
  ] as const)('typing %s %s shows %p at once', (product, text, message) => {
    expect(typedAmountMessage(product, text)).toBe(message);
  });
});

describe('step 3: guarantees', () => {
  // Coverage adds the self-guarantee to the guarantors' amounts: 2,000 + 3,000 + 0 is 5,000, short
  // of 10,000. In the row with two guarantors over their limits the coverage also falls short, but
  // the limit message is written later to the same slot and replaces it. Limits that have not
  // loaded count as 0 available, so a self-guarantee of 1,000 is refused.
  it.each<[string, Partial<ApplicationForm>, GuarantorshipLimits | null, Record<string, string>]>([
    ['a self-guarantee that alone covers the amount', { amountText: '6000', selfGuaranteeText: '6,000' }, GUARANTEE, {}],
    ['a self-guarantee above what is available', { selfGuaranteeText: '6,000.5', guarantors: [entry('Ann', 5000, 7000)] }, GUARANTEE, { selfGuarantee: `Max: ${ksh(6000)}` }],
    ['any self-guarantee while the limits have not loaded', { amountText: '1000', selfGuaranteeText: '1000' }, null, { selfGuarantee: `Max: ${ksh(0)}` }],
    [
      'guarantees short of the amount',
      { selfGuaranteeText: '2000', guarantors: [entry('Ann', 3000, 7000), entry('Bo', 0, 7000)] },
      GUARANTEE,
      { guarantors: `Total guarantees (${ksh(5000)}) must cover loan amount (${ksh(10000)})` },
    ],
    ['guarantees worth more than the amount, one left at 0', { guarantors: [entry('Ann', 7000, 7000), entry('Bo', 6000, 7000), entry('Cy', 0, 7000)] }, GUARANTEE, {}],
    [
      'two guarantors above their limits: the first is named, over the coverage message',
      { amountText: '50,000', guarantors: [entry('Ann', 100, 50), entry('Bo', 9000, 8000)] },
      GUARANTEE,
      { guarantors: `Ann (100003) exceeds their guarantee limit of ${ksh(50)}` },
    ],
    ['a carried-in guarantor, bound by no limit', { guarantors: [entry('Ann', 10000)] }, GUARANTEE, {}],
  ])('%s', (_case, changes, guarantorLimits, errors) => {
    expect(validate(3, form(changes), { ...LOADED, guarantorLimits })).toEqual({ passed: Object.keys(errors).length === 0, errors });
  });

  it('clears the messages of other steps', () => {
    // The empty amount would fail step 2, yet steps 1 and 4 have no checks of their own and return
    // an empty map, even with no limits loaded.
    expect(validate(4, form({ amountText: '' }), LOADED)).toEqual({ passed: true, errors: {} });
    expect(validate(1, form({ amountText: '' }), { loanLimit: null, guarantorLimits: null })).toEqual({ passed: true, errors: {} });
  });
});

describe('guarantors', () => {
  const candidate = { userId: 'g1', name: 'Grace Wanjiru', memberNumber: '123456' };

  // The entry's limit is what the guarantor has left, 4,200, and not their overall 7,000. The last
  // row has no message, so the fallback text is used.
  it.each([
    [{ eligible: true, availableAmount: 4200, maxLimit: 7000 }, { entry: { userId: 'g1', name: 'Grace Wanjiru (123456)', amount: 0, status: 'pending', maxLimit: 4200 } }],
    [
      { eligible: false, availableAmount: 0, maxLimit: 7000, message: 'Guarantor has exhausted their guarantorship limit (Max: 7000).' },
      { refusal: { type: 'error', title: 'Not Eligible', message: 'Guarantor has exhausted their guarantorship limit (Max: 7000).' } },
    ],
    [{ eligible: false, availableAmount: 0, maxLimit: 0 }, { refusal: { type: 'error', title: 'Not Eligible', message: 'This member cannot be a guarantor at this time.' } }],
  ])('admits or refuses a member with eligibility %j', (eligibility, outcome) => {
    expect(admitGuarantor(candidate, eligibility)).toEqual(outcome);
  });

  // Passing the limit does not block the change: 4,200.01 is stored as typed and comes with a
  // warning, while exactly 4,200 raises none. Clearing the field stores 0.
  it.each<[string, number, string | null]>([
    ['4,200', 4200, null],
    ['4,200.01', 4200.01, `This guarantor can only guarantee up to ${ksh(4200)}`],
    ['', 0, null],
  ])('stores %j as %d on that entry alone, warning %p', (text, amount, warning) => {
    const entries = [entry('Ann', 100, 4200), entry('Bo', 200, 4200)];
    const changed = changeGuarantorAmount(entries, 0, text);
    // The second entry keeps its 200, which shows that the index picks a single row.
    expect(changed.entries.map((row) => row.amount)).toEqual([amount, 200]);
    expect(changed.warning?.message ?? null).toBe(warning);
    if (warning) expect(changed.warning).toMatchObject({ type: 'error', title: 'Limit Exceeded' });
  });

  it('warns for a carried-in entry never, whatever its amount', () => {
    expect(changeGuarantorAmount([entry('Ann', 0)], 0, '999999').warning).toBeNull();
  });

  it('offers no member already proposed', () => {
    // Members are matched by user id. The second result's name differs from the entry's, which
    // also carries the member number, so a comparison by name would still offer them.
    const found = [candidate, { userId: 'id-Ann', name: 'Ann', memberNumber: '100003' }];
    expect(offeredCandidates(found, [entry('Ann', 0, 10)])).toEqual([candidate]);
  });
});

describe('the application record', () => {
  it('reads every amount without commas, sends no limit, and records the insurance in force', () => {
    const record = buildApplicationRecord(
      'm1',
      form({ amountText: '12,000', durationText: '6 months', purpose: ' Fees ', selfGuaranteeText: '2,000', guarantors: [entry('Ann', 10000, 12000)] }),
      1.5,
    );
    // The insurance is 12,000 × 1.5 / 100 = 180, and the rate of 13 comes from the product because
    // the form has none. A leftover `maxLimit` on the guarantor would break this equality. The
    // purpose keeps its blanks: validation trims it only to test whether it is empty.
    expect(record).toEqual({
      userId: 'm1',
      amount: 12000,
      interestRate: 13,
      duration: 6,
      purpose: ' Fees ',
      guarantors: [{ userId: 'id-Ann', name: 'Ann (100003)', amount: 10000, status: 'pending' }],
      selfGuaranteedAmount: 2000,
      disbursementAccount: { type: 'mpesa', details: '0712345678' },
      productType: 'emergency',
      insuranceFee: 180,
      insuranceFeePercentage: 1.5,
    });
  });

  // A bank left over in the form is sent only when the pay-out method is bank. For a booster the
  // method is ignored altogether, as its money goes to the member's savings.
  it.each<[string, Partial<ApplicationForm>, unknown]>([
    ['a bank pay-out names the bank', { method: 'bank', bank: 'KCB Bank', details: '0011223344' }, { type: 'bank', details: '0011223344', bankName: 'KCB Bank' }],
    ['an Airtel pay-out names none', { method: 'airtel', bank: 'KCB Bank' }, { type: 'airtel', details: '0712345678' }],
    ['a booster is a savings credit, whatever step 2 held', { productId: 'savings_booster', method: 'bank' }, { type: 'savings_credit', details: 'Progressive Balance' }],
  ])('%s', (_case, changes, account) => {
    expect(buildApplicationRecord('m1', form(changes), 0).disbursementAccount).toEqual(account);
  });
});
