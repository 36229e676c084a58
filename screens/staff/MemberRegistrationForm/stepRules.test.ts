/*
 * Pins down which messages `validateStep` returns for each wizard step. Most tests start from a
 * form that passes every step, override a few fields and compare the whole result, so a message
 * that appears, vanishes or moves to another key fails the test. The result maps field names to
 * messages, and an empty object means the step passes. Age rules depend on the date, so the same
 * fixed day is passed to each call.
 */
import { emailProblem } from '../../../utils/inputRules';
import { clearedForm, emptyKin, type MemberRegistrationForm } from './formModel';
import { validateStep } from './stepRules';
import { adultKin, filledForm, STAFF } from './testing/formFactory';

// Wednesday 19 March 2025, noon.
const TODAY = new Date(2025, 2, 19, 12, 0);

/**
 * The overrides are laid over a passing form, so a message in the result comes from them. The
 * month in `TODAY` counts from 0, which makes 2 March.
 */
const messages = (step: number, overrides: Partial<MemberRegistrationForm>) => validateStep(step, filledForm(overrides), TODAY);

describe('a filled form passes every step', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('step %i', (step) => {
    // This is the baseline for the tables below: if the filled form itself broke a rule, their
    // exact comparisons would fail for reasons unrelated to the case.
    expect(validateStep(step, filledForm(), TODAY)).toEqual({});
  });
});

describe('step 1, personal information', () => {
  it('an empty step shows seven messages and none for the optional title', () => {
    // `toEqual` also fails on an additional message, so this list proves that second name, KRA PIN
    // and title are not demanded.
    expect(validateStep(1, clearedForm(STAFF), TODAY)).toEqual({
      firstName: 'First name is required',
      surname: 'Surname is required',
      idNumber: 'ID number is required',
      gender: 'Gender is required',
      dob: 'Date of birth is required',
      nationality: 'Nationality is required',
      maritalStatus: 'Marital status is required',
    });
  });

  // Spaces are treated differently by field: a first name or ID number of spaces counts as
  // missing, while a nationality of spaces passes. A missing specific text is reported under the
  // choice itself, `title` and not `titleOther`, which is the key `ChoiceField` reads for its
  // message.
  it.each<[string, Partial<MemberRegistrationForm>, Record<string, string>]>([
    ['a title "Other" with no specific title', { title: 'Other', titleOther: '' }, { title: 'Please specify title' }],
    ['a title "Other" with a specific title of spaces', { title: 'Other', titleOther: '   ' }, { title: 'Please specify title' }],
    ['a title "Other" with a specific title', { title: 'Other', titleOther: 'Dr.' }, {}],
    ['a first name of spaces (blank)', { firstName: '   ' }, { firstName: 'First name is required' }],
    ['a nationality of spaces (not empty)', { nationality: '  ' }, {}],
    ['an ID number of spaces', { idNumber: ' ' }, { idNumber: 'ID number is required' }],
    ['marital status "Other" with no specific text', { maritalStatus: 'Other', maritalStatusOther: ' ' }, { maritalStatus: 'Please specify marital status' }],
    ['no second name or KRA PIN', { secondName: '', kraPin: '' }, {}],
  ])('%s', (_case, overrides, expected) => {
    expect(messages(1, overrides)).toEqual(expected);
  });
});

describe('step 2, contact and address', () => {
  // The address step 2 lets through is the one the registration itself accepts at the last step.
  it.each(['a@b.c.', 'a@b..c', 'a@.b.c', 'a@b.c', 'a.b@mail.co.ke'])('%j is judged at step 2 as the registration judges it', (email) => {
    // Only the presence of an e-mail message is compared with `emailProblem`, not its wording. The
    // two checks must agree, or an address could pass here and be refused after all the later
    // steps are filled.
    expect('email' in messages(2, { email })).toBe(emailProblem(email) !== null);
  });

  it.each<[string, Partial<MemberRegistrationForm>, Record<string, string>]>([
    ['an empty e-mail', { email: '' }, { email: 'Email is required' }],
    ['an e-mail of spaces', { email: '   ' }, { email: 'Email is required' }],
    ['no dot after the at sign', { email: 'amina@corvane' }, { email: 'Invalid email format' }],
    ['a leading space', { email: ' amina@corvane.test' }, { email: 'Invalid email format' }],
    ['a dot last', { email: 'amina@corvane.' }, { email: 'Invalid email format' }],
    ['a dot first after the at sign', { email: 'amina@.test' }, { email: 'Invalid email format' }],
    ['two at signs', { email: 'a@b@corvane.test' }, { email: 'Invalid email format' }],
    ['a plain address', { email: 'a.b@mail.co.ke' }, {}],
    ['a dot after the last domain part', { email: 'a@b.c.' }, { email: 'Invalid email format' }],
    ['two dots in a row in the domain', { email: 'a@b..c' }, { email: 'Invalid email format' }],
    [
      'phone, address and county blank',
      { phoneNumber: ' ', physicalAddress: '', county: '  ' },
      { phoneNumber: 'Phone number is required', physicalAddress: 'Physical address is required', county: 'County is required' },
    ],
    ['an alternative number and postal address left out', { alternativePhoneNumber: '', postalAddress: '' }, {}],
  ])('%s', (_case, overrides, expected) => {
    expect(messages(2, overrides)).toEqual(expected);
  });
});

describe('step 3, occupation', () => {
  // Empties the employer and the business fields together, so each case shows which of them its
  // employment status asks for.
  const nothing = { employer: '', employerAddress: '', grossMonthlyIncome: '', businessType: '', businessAddress: '', yearsInOperation: '' };
  // Income is demanded of the employed but not of the self-employed. Status 'other' passes even
  // without its specific text, unlike title and marital status; the payload then falls back to the
  // word 'other'.
  it.each<[string, Partial<MemberRegistrationForm>, Record<string, string>]>([
    [
      'employed with nothing filled',
      { ...nothing, employmentStatus: 'employed' },
      { employer: 'Employer name is required', employerAddress: 'Employer address is required', grossMonthlyIncome: 'Income is required' },
    ],
    [
      'self-employed with nothing filled',
      { ...nothing, employmentStatus: 'self-employed' },
      { businessType: 'Business type is required', businessAddress: 'Business address is required', yearsInOperation: 'Years in operation is required' },
    ],
    ['self-employed with the business filled and no income', { ...nothing, employmentStatus: 'self-employed', businessType: 'Shop', businessAddress: 'Kisumu', yearsInOperation: '2' }, {}],
    ['"other" with every field empty', { ...nothing, employmentStatus: 'other', employmentStatusOther: '' }, {}],
  ])('%s', (_case, overrides, expected) => {
    expect(messages(3, overrides)).toEqual(expected);
  });
});

describe('step 4, remittances and savings', () => {
  // Both spellings, 'Other' and 'Others', must ask for the specific text, since a restored form
  // can still hold the older one. Spaces alone do not satisfy it.
  it.each<[string, Partial<MemberRegistrationForm>, Record<string, string>]>([
    [
      'nothing filled',
      { proposedMonthlyContribution: '', amountInWords: ' ', modeOfRemittance: '', enrolledAccounts: [] },
      {
        proposedMonthlyContribution: 'Contribution amount is required',
        amountInWords: 'Amount in words is required',
        modeOfRemittance: 'Mode of remittance is required',
        enrolledAccounts: 'At least one account is required',
      },
    ],
    ['mode "Others" with no specific text', { modeOfRemittance: 'Others', modeOfRemittanceOther: '' }, { modeOfRemittance: 'Please specify mode' }],
    ['mode "Other" (as stored by older forms) with spaces', { modeOfRemittance: 'Other', modeOfRemittanceOther: '  ' }, { modeOfRemittance: 'Please specify mode' }],
    ['mode "Others" with a specific text', { modeOfRemittance: 'Others', modeOfRemittanceOther: 'Cash' }, {}],
  ])('%s', (_case, overrides, expected) => {
    expect(messages(4, overrides)).toEqual(expected);
  });
});

describe('step 5, next of kin', () => {
  it('an empty entry names every missing field, the guardian (no birth date is a minor) and the total', () => {
    // Keys are built from the entry's position and the field name, as in `nextOfKin_0_name`. The
    // missing birth date gets no message of its own but brings the three guardian messages. An
    // empty percentage counts as 0 in the total, which is reported once for the whole list.
    expect(messages(5, { nextOfKin: [emptyKin()] })).toEqual({
      nextOfKin_0_name: 'Name is required',
      nextOfKin_0_idNumber: 'ID Number is required',
      nextOfKin_0_relationship: 'Relationship is required',
      nextOfKin_0_phone: 'Phone is required',
      nextOfKin_0_percentage: 'Percentage is required',
      nextOfKin_0_guardianName: 'Guardian Name required',
      nextOfKin_0_guardianId: 'Guardian ID required',
      nextOfKin_0_guardianPhone: 'Guardian Phone required',
      nextOfKinPercentage: 'Total percentage must be 100%. Current: 0%',
    });
  });

  // The shares are summed as floating-point numbers, and the message shows that sum unrounded:
  // three times 33.3 reads 99.89999999999999%. Shares of 33.33, 33.33 and 33.34 must still pass as
  // 100.
  it.each<[string, string[], string | undefined]>([
    ['50 and 50', ['50', '50'], undefined],
    ['60 and 30', ['60', '30'], 'Total percentage must be 100%. Current: 90%'],
    ['33.33, 33.33 and 33.34', ['33.33', '33.33', '33.34'], undefined],
    ['33.3, 33.3 and 33.3', ['33.3', '33.3', '33.3'], 'Total percentage must be 100%. Current: 99.89999999999999%'],
    ['a text with no number at its start adds 0', ['100', 'half'], undefined],
  ])('shares of %s', (_case, shares, expected) => {
    const found = messages(5, { nextOfKin: shares.map((percentage) => adultKin({ percentage })) });
    // Only the total is looked at, so messages about a single entry's own percentage do not affect
    // these cases.
    expect(found.nextOfKinPercentage).toBe(expected);
  });

  // Dates are written day first. On the fixed day, 19 March 2025, someone born on 19/03/2007 turns
  // 18 and counts as an adult, while 20/03/2007 is one day short.
  it.each<[string, string, boolean]>([
    ['whose 18th birthday is today is not a minor', '19/03/2007', false],
    ['born a day later is a minor', '20/03/2007', true],
    ['with no birth date is a minor', '', true],
  ])('an entry %s', (_case, dob, minor) => {
    const found = messages(5, { nextOfKin: [adultKin({ dob })] });
    // The three guardian fields are checked separately because they must be demanded together or
    // not at all.
    expect(found.nextOfKin_0_guardianName !== undefined).toBe(minor);
    expect(found.nextOfKin_0_guardianId !== undefined).toBe(minor);
    expect(found.nextOfKin_0_guardianPhone !== undefined).toBe(minor);
  });

  it('a minor with a guardian passes; messages are keyed by the entry\'s position', () => {
    // Born in 2015, this entry is 10 on the fixed day, so its guardian fields are needed. Its
    // share of 40 completes the other entry's 60.
    const minor = adultKin({ dob: '01/01/2015', percentage: '40', guardianName: 'Jane', guardianId: '1', guardianPhone: '0711' });
    expect(messages(5, { nextOfKin: [adultKin({ percentage: '60' }), minor] })).toEqual({});
    // The faulty entry is second, so its key carries index 1; the adult before it gets no message.
    expect(messages(5, { nextOfKin: [adultKin({ percentage: '60' }), { ...minor, phone: ' ' }] })).toEqual({ nextOfKin_1_phone: 'Phone is required' });
  });
});

describe('step 6, referee', () => {
  it.each([
    ['', { howLearnedAboutUs: 'This field is required' }],
    ['   ', { howLearnedAboutUs: 'This field is required' }],
    ['A friend', {}],
  ])('how the member learned of us: %j', (howLearnedAboutUs, expected) => {
    // Spaces count as no answer, and no other field of this step is reported for the filled form.
    expect(messages(6, { howLearnedAboutUs })).toEqual(expected);
  });
});

describe('step 8, deposit, references and password', () => {
  // The filled form has no references, so a case that needs one reports it unless it supplies it.
  // The whole deposit text must be a number: '500abc' is refused here, although `totalPayable`
  // would read 500 from its start. In a single transaction the shared reference is stored and
  // reported as `registrationFeeRef`. Unticking the fee ends that mode even with `paidTogether`
  // still true, so the deposit's own reference is asked for again. Six spaces are long enough as a
  // password but count as blank.
  it.each<[string, Partial<MemberRegistrationForm>, Record<string, string>]>([
    ['deposit left empty', { initialDeposit: '' }, { initialDeposit: 'Initial deposit is required. Enter 0 if none' }],
    ['deposit of spaces', { initialDeposit: '  ' }, { initialDeposit: 'Initial deposit is required. Enter 0 if none' }],
    ['deposit of letters', { initialDeposit: 'abc' }, { initialDeposit: 'Invalid amount' }],
    ['deposit of -5', { initialDeposit: '-5' }, { initialDeposit: 'Invalid amount' }],
    ['deposit with a number then letters', { initialDeposit: '500abc' }, { initialDeposit: 'Invalid amount' }],
    ['deposit 0, fee not ticked: no reference asked', { initialDeposit: '0' }, {}],
    ['deposit " 500 " with spaces around needs its reference', { initialDeposit: ' 500 ' }, { initialDepositRef: 'Ref is required' }],
    ['fee ticked, no fee reference', { registrationFeePaid: true }, { registrationFeeRef: 'Transaction reference is required' }],
    ['fee ticked, deposit 0: only the fee reference', { registrationFeePaid: true, initialDeposit: '0', registrationFeeRef: 'FEE1' }, {}],
    [
      'fee ticked, deposit 5000, two transactions: both references',
      { registrationFeePaid: true, initialDeposit: '5000', paidTogether: false },
      { registrationFeeRef: 'Transaction reference is required', initialDepositRef: 'Ref is required' },
    ],
    [
      'single transaction, empty shared reference: one message, under the shared input',
      { registrationFeePaid: true, initialDeposit: '5000', paidTogether: true },
      { registrationFeeRef: 'Transaction reference is required' },
    ],
    [
      'single transaction switched on, then the fee unticked: the deposit reference is asked for',
      { registrationFeePaid: false, initialDeposit: '5000', paidTogether: true },
      { initialDepositRef: 'Ref is required' },
    ],
    ['a five-character password', { password: 'abcde', confirmPassword: 'abcde' }, { password: 'Password must be at least 6 characters' }],
    ['a password of six spaces', { password: '      ', confirmPassword: '      ' }, { password: 'Password is required' }],
    ['a confirmation differing in letter case', { password: 'Secret1', confirmPassword: 'secret1' }, { confirmPassword: 'Passwords do not match' }],
    ['no password at all', { password: '', confirmPassword: '' }, { password: 'Password is required' }],
  ])('%s', (_case, overrides, expected) => {
    // Comparing the whole result also proves the absences, such as no second reference message in
    // a single transaction.
    expect(messages(8, overrides)).toEqual(expected);
  });
});

it('step 7 has no rules, photos or none', () => {
  // A cleared form is the strictest input here: with nothing filled in, the step must still let
  // the wizard go on.
  expect(validateStep(7, clearedForm(STAFF), TODAY)).toEqual({});
});
