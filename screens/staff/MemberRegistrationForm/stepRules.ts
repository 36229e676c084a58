/**
 * `validateStep`'s rules. A blank value is empty once trimmed; an empty one is the empty text only,
 * so spaces count as filled where a rule says empty. Rules run in the order of the step's fields and a
 * later rule for the same field replaces an earlier message.
 */
import { isMinor } from '../../shared/editProfile/calculateAge';
import { PERCENTAGE_TOLERANCE, percentageTotal, totalMessage } from '../../shared/editProfile/sections';
import { isOtherChoice } from './choices';
import { kinKey, KIN_TOTAL_KEY, type ErrorMap, type FormTextField, type KinField, type MemberRegistrationForm } from './formModel';
import { paymentView } from './paymentRules';
import { isEmailAddress, MIN_PASSWORD_LENGTH, PASSWORD_TOO_SHORT_MESSAGE } from '../../../utils/inputRules';

/**
 * Whitespace is trimmed only for the test; the form keeps the text as typed, so a name entered
 * with a trailing space passes and stays that way.
 */
const isBlank = (value: string) => value.trim() === '';
const isEmpty = (value: string) => value === '';

/**
 * Field, test and message. The test answers true when the value is wrong, the reverse of a usual
 * validity check, so a predicate added here must describe the failure.
 */
type Rule = readonly [FormTextField, (value: string) => boolean, string];

const blank = (field: FormTextField, message: string): Rule => [field, isBlank, message];
const empty = (field: FormTextField, message: string): Rule => [field, isEmpty, message];

/**
 * Writes into the caller's map and leaves the fields that pass untouched. It never deletes a key,
 * so `into` has to start without stale messages; `validateStep` hands over a fresh one.
 */
function apply(form: MemberRegistrationForm, rules: readonly Rule[], into: ErrorMap): void {
  for (const [field, fails, message] of rules) if (fails(form[field])) into[field] = message;
}

/**
 * Judges only the companion text of a choice. While the choice does not count as an "other" one,
 * leftover text in `specific` is ignored, and the choice being unset is left to a separate rule.
 */
function specificMissing(form: MemberRegistrationForm, field: FormTextField, specific: FormTextField): boolean {
  return isOtherChoice(form[field]) && isBlank(form[specific]);
}

function personal(form: MemberRegistrationForm, errors: ErrorMap): void {
  // The title itself is optional: an unset one passes, and only 'Other' demands the typed text.
  // The message goes under `title`, not `titleOther`, so it belongs to the choice as a whole.
  if (form.title === 'Other' && isBlank(form.titleOther)) errors.title = 'Please specify title';
  apply(
    form,
    [
      blank('firstName', 'First name is required'),
      blank('surname', 'Surname is required'),
      blank('idNumber', 'ID number is required'),
      empty('gender', 'Gender is required'),
      empty('dob', 'Date of birth is required'),
      empty('nationality', 'Nationality is required'),
      empty('maritalStatus', 'Marital status is required'),
    ],
    errors,
  );
  // Cannot clash with the required message above: 'Other' is not empty, so at most one of the two
  // is written for `maritalStatus`.
  if (form.maritalStatus === 'Other' && isBlank(form.maritalStatusOther)) errors.maritalStatus = 'Please specify marital status';
}

/**
 * The alternative phone number and the postal address have no rule here, in line with their
 * optional labels in the contact step.
 */
function contact(form: MemberRegistrationForm, errors: ErrorMap): void {
  // The format is looked at only once something is typed, so a blank address gets the required
  // message alone. The value reaches `isEmailAddress` untrimmed.
  if (isBlank(form.email)) errors.email = 'Email is required';
  else if (!isEmailAddress(form.email)) errors.email = 'Invalid email format';
  apply(
    form,
    [
      blank('phoneNumber', 'Phone number is required'),
      blank('physicalAddress', 'Physical address is required'),
      blank('county', 'County is required'),
    ],
    errors,
  );
}

const EMPLOYED_RULES: readonly Rule[] = [
  blank('employer', 'Employer name is required'),
  blank('employerAddress', 'Employer address is required'),
  blank('grossMonthlyIncome', 'Income is required'),
];

const SELF_EMPLOYED_RULES: readonly Rule[] = [
  blank('businessType', 'Business type is required'),
  blank('businessAddress', 'Business address is required'),
  blank('yearsInOperation', 'Years in operation is required'),
];

/**
 * Only the group of the current status is checked, the same split the occupation step uses to show
 * its inputs. Fields of the other group may be blank, and any status besides these two passes with
 * no rule at all.
 */
function occupation(form: MemberRegistrationForm, errors: ErrorMap): void {
  if (form.employmentStatus === 'employed') apply(form, EMPLOYED_RULES, errors);
  else if (form.employmentStatus === 'self-employed') apply(form, SELF_EMPLOYED_RULES, errors);
}

function remittance(form: MemberRegistrationForm, errors: ErrorMap): void {
  apply(
    form,
    [
      blank('proposedMonthlyContribution', 'Contribution amount is required'),
      blank('amountInWords', 'Amount in words is required'),
      blank('modeOfRemittance', 'Mode of remittance is required'),
    ],
    errors,
  );
  // Runs after `apply` and writes to the same key as the required rule, so this message is the one
  // that stays if both were to fail.
  if (specificMissing(form, 'modeOfRemittance', 'modeOfRemittanceOther')) errors.modeOfRemittance = 'Please specify mode';
  if (form.enrolledAccounts.length === 0) errors.enrolledAccounts = 'At least one account is required';
}

/**
 * Kin entries are not text fields of the form itself, so they have their own pairs of field and
 * message and are all tested with `isBlank`. The kin e-mail is not listed because it is optional.
 */
const KIN_RULES: readonly (readonly [KinField, string])[] = [
  ['name', 'Name is required'],
  ['idNumber', 'ID Number is required'],
  ['relationship', 'Relationship is required'],
  ['phone', 'Phone is required'],
  ['percentage', 'Percentage is required'],
];

const GUARDIAN_RULES: readonly (readonly [KinField, string])[] = [
  ['guardianName', 'Guardian Name required'],
  ['guardianId', 'Guardian ID required'],
  ['guardianPhone', 'Guardian Phone required'],
];

/**
 * Messages are keyed by position through `kinKey`, so they fit the list only in the order it had
 * when it was validated. `today` is handed on to `isMinor`, which lets a caller fix the date the
 * age is measured against.
 */
function nextOfKin(form: MemberRegistrationForm, errors: ErrorMap, today?: Date): void {
  form.nextOfKin.forEach((entry, index) => {
    // A minor has to pass the guardian rules on top of the ordinary ones; for an adult, guardian
    // fields are not looked at even if they hold text.
    const rules = isMinor(entry.dob, today) ? [...KIN_RULES, ...GUARDIAN_RULES] : KIN_RULES;
    for (const [field, message] of rules) if (isBlank(entry[field])) errors[kinKey(index, field)] = message;
  });
  // Blank percentages are left out of the total, as each already has its own required message.
  // Entries of 60 and 40 give 100, a difference of 0, which passes; the tolerance leaves room for
  // fractions that do not add up exactly.
  const total = percentageTotal(form.nextOfKin.filter((entry) => !isBlank(entry.percentage)));
  if (Math.abs(total - 100) > PERCENTAGE_TOLERANCE) errors[KIN_TOTAL_KEY] = totalMessage(total);
}

function referee(form: MemberRegistrationForm, errors: ErrorMap): void {
  apply(form, [blank('howLearnedAboutUs', 'This field is required')], errors);
}

/**
 * Uses the same `paymentView` as the payment step, so the deposit reference is demanded exactly
 * when its own input is on screen.
 */
function depositAndPassword(form: MemberRegistrationForm, errors: ErrorMap): void {
  const payment = paymentView(form);
  // A member without a deposit must still enter 0, which tells "none" from "forgotten". '0' is not
  // blank and not below zero, so it passes; a null deposit or a negative one is reported as
  // invalid.
  if (isBlank(form.initialDeposit)) errors.initialDeposit = 'Initial deposit is required. Enter 0 if none';
  else if (payment.deposit === null || payment.deposit < 0) errors.initialDeposit = 'Invalid amount';
  // The shared reference input of the payment step fills this field too, so the one rule serves
  // both separate payments and a single transaction.
  if (form.registrationFeePaid && isBlank(form.registrationFeeRef)) errors.registrationFeeRef = 'Transaction reference is required';
  if (payment.showsDepositReference && isBlank(form.initialDepositRef)) errors.initialDepositRef = 'Ref is required';
  // Spaces alone count as missing, but the length is measured on the raw text, so spaces around
  // other characters add to it.
  if (isBlank(form.password)) errors.password = 'Password is required';
  else if (form.password.length < MIN_PASSWORD_LENGTH) errors.password = PASSWORD_TOO_SHORT_MESSAGE;
  // Compared exactly, with case and spaces. When both are empty they match, so the member sees
  // only the required message for the password.
  if (form.confirmPassword !== form.password) errors.confirmPassword = 'Passwords do not match';
}

/**
 * Keys are the wizard's step numbers, counted from 1. Reordering the steps means renumbering here,
 * or a step would be checked against another one's rules.
 */
const STEP_RULES: Record<number, (form: MemberRegistrationForm, errors: ErrorMap, today?: Date) => void> = {
  1: personal,
  2: contact,
  3: occupation,
  4: remittance,
  5: nextOfKin,
  6: referee,
  // Listed though it has nothing to check, which shows that the step has no rules by intent.
  7: () => undefined,
  8: depositAndPassword,
};

/** Every message of the step's rules; the step passes when there is none. */
export function validateStep(step: number, form: MemberRegistrationForm, today?: Date): ErrorMap {
  const errors: ErrorMap = {};
  // A step number without an entry runs nothing and yields an empty map, which callers read as
  // passed.
  STEP_RULES[step]?.(form, errors, today);
  return errors;
}
