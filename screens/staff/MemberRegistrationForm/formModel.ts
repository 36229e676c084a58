/** The wizard's form record, its starting state and the steps it walks through. */
import { NEXT_OF_KIN_FIELDS, type NextOfKin, type User } from '../../../types/user';

/** The text fields of the form, every one held exactly as typed. */
export const FORM_TEXT_FIELDS = [
  'title',
  'titleOther',
  'firstName',
  'secondName',
  'surname',
  'idNumber',
  'gender',
  'dob',
  'nationality',
  'maritalStatus',
  'maritalStatusOther',
  'kraPin',
  'email',
  'phoneNumber',
  'alternativePhoneNumber',
  'physicalAddress',
  'postalAddress',
  'county',
  'employmentStatus',
  'employmentStatusOther',
  'employer',
  'employerAddress',
  'businessType',
  'businessAddress',
  'yearsInOperation',
  'grossMonthlyIncome',
  'payrollNumber',
  'proposedMonthlyContribution',
  'amountInWords',
  'modeOfRemittance',
  'modeOfRemittanceOther',
  'refereeMemberNumber',
  'staffNumber',
  'refereeName',
  'staffName',
  'howLearnedAboutUs',
  'otherSource',
  'registrationFeeRef',
  'initialDeposit',
  'initialDepositRef',
  'password',
  'confirmPassword',
] as const;

export type FormTextField = (typeof FORM_TEXT_FIELDS)[number];

export const PHOTO_FIELDS = ['idFront', 'idBack', 'selfie'] as const;
export type PhotoField = (typeof PHOTO_FIELDS)[number];

export const SWITCH_FIELDS = ['registrationFeePaid', 'paidTogether'] as const;
export type SwitchField = (typeof SWITCH_FIELDS)[number];

export const PASSWORD_FIELDS = ['password', 'confirmPassword'] as const;

export type MemberRegistrationForm = Record<FormTextField, string> &
  Record<PhotoField, string | null> &
  Record<SwitchField, boolean> & {
    /** Product names in the order chosen. */
    enrolledAccounts: string[];
    /** One to three entries. */
    nextOfKin: NextOfKin[];
  };

export type FormField = keyof MemberRegistrationForm;
export type KinField = keyof NextOfKin;

export const KIN_FIELDS: readonly KinField[] = NEXT_OF_KIN_FIELDS;

export const MAX_NEXT_OF_KIN = 3;

export function emptyKin(): NextOfKin {
  return Object.fromEntries(KIN_FIELDS.map((field) => [field, ''])) as NextOfKin;
}

/** The registering staff member as the referee fields show them. */
export type StaffIdentity = Pick<User, 'fullName' | 'memberNumber'> | null | undefined;

export type RefereeFields = Pick<MemberRegistrationForm, 'refereeMemberNumber' | 'staffNumber' | 'refereeName' | 'staffName'>;

/** The signed-in staff member is always the new member's referee; a missing value is empty. */
export function refereeFields(staff: StaffIdentity): RefereeFields {
  const number = staff?.memberNumber ?? '';
  const name = staff?.fullName ?? '';
  return { refereeMemberNumber: number, staffNumber: number, refereeName: name, staffName: name };
}

/** The form as a new registration starts, with the staff member's referee fields. */
export function clearedForm(staff: StaffIdentity): MemberRegistrationForm {
  const texts = Object.fromEntries(FORM_TEXT_FIELDS.map((field) => [field, ''])) as Record<FormTextField, string>;
  return {
    ...texts,
    employmentStatus: 'employed',
    ...refereeFields(staff),
    idFront: null,
    idBack: null,
    selfie: null,
    registrationFeePaid: false,
    paidTogether: false,
    enrolledAccounts: [],
    nextOfKin: [emptyKin()],
  };
}

export const STEP_TITLES = [
  'Personal Information',
  'Contact & Address',
  'Occupation Information',
  'Remittances & Savings',
  'Next of Kin',
  'Referee',
  'KYC Documents',
  'Initial Deposit & Password',
] as const;

export const LAST_STEP = STEP_TITLES.length;

export function stepTitle(step: number): string {
  return STEP_TITLES[step - 1] ?? '';
}

/** A whole step from 1 to 8, or null. */
export function wizardStep(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= LAST_STEP ? value : null;
}

/** Messages by field name, by "nextOfKin_{index}_{field}" for next of kin, and the share total's key. */
export type ErrorMap = Record<string, string>;

export const kinKey = (index: number, field: KinField) => `nextOfKin_${index}_${field}`;
export const KIN_TOTAL_KEY = 'nextOfKinPercentage';
