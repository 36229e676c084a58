/** The self-registration form: its fields, its checks and the texts it copies. */
import { isEmailAddress, MIN_PASSWORD_LENGTH, PASSWORD_TOO_SHORT_MESSAGE } from '../../../utils/inputRules';

export type FormKey =
  | 'firstName'
  | 'secondName'
  | 'surname'
  | 'idNumber'
  | 'phoneNumber'
  | 'email'
  | 'refereeMemberNumber'
  | 'password'
  | 'confirmPassword';

export type RegistrationForm = Record<FormKey, string>;
export type FormErrors = Record<FormKey, string>;

export const FORM_KEYS: readonly FormKey[] = [
  'firstName',
  'secondName',
  'surname',
  'idNumber',
  'phoneNumber',
  'email',
  'refereeMemberNumber',
  'password',
  'confirmPassword',
];

const blankRecord = (): Record<FormKey, string> =>
  Object.fromEntries(FORM_KEYS.map((key) => [key, ''])) as Record<FormKey, string>;

export const emptyForm = (): RegistrationForm => blankRecord();
export const noErrors = (): FormErrors => blankRecord();

/** The fields looked up against existing users while the person types. */
export type UniqueField = 'idNumber' | 'phoneNumber' | 'email';
export const UNIQUE_FIELDS: readonly UniqueField[] = ['idNumber', 'phoneNumber', 'email'];

export function isUniqueField(key: FormKey): key is UniqueField {
  return (UNIQUE_FIELDS as readonly string[]).includes(key);
}

const FIELD_NAMES: Record<UniqueField, string> = { idNumber: 'ID', phoneNumber: 'phone number', email: 'email' };

export const alreadyRegisteredMessage = (field: UniqueField) => `This ${FIELD_NAMES[field]} is already registered`;

/** Values too short to be worth a look-up are not checked at all. */
export function isCheckable(field: UniqueField, value: string): boolean {
  switch (field) {
    case 'idNumber':
      return value.length >= 5;
    case 'phoneNumber':
      return value.length >= 9;
    case 'email':
      return value.includes('@');
  }
}

export const MIN_REFERRAL_LENGTH = 5;

const isBlank = (text: string) => text.trim() === '';

/** 10 to 12 digits once the first "+" is taken out. */
export function isValidPhone(phone: string): boolean {
  return /^[0-9]{10,12}$/.test(phone.replace('+', ''));
}

export function isValidEmail(email: string): boolean {
  return isEmailAddress(email);
}

export type ReferralState = {
  /** The box "I was referred by a member" is ticked. */
  referred: boolean;
  /** A name was found for the number now in the field. */
  referrerFound: boolean;
  /** A look-up of that number is under way. */
  searching: boolean;
};

/** Every field's message at once; the form is valid when every message is empty. */
export function validateRegistration(form: RegistrationForm, referral: ReferralState): FormErrors {
  const errors = noErrors();
  if (isBlank(form.firstName)) errors.firstName = 'First name is required';
  if (isBlank(form.surname)) errors.surname = 'Surname is required';
  if (isBlank(form.idNumber)) errors.idNumber = 'ID number is required';

  if (isBlank(form.phoneNumber)) errors.phoneNumber = 'Phone number is required';
  else if (!isValidPhone(form.phoneNumber)) errors.phoneNumber = 'Enter a valid phone number';

  if (isBlank(form.email)) errors.email = 'Email is required';
  else if (!isValidEmail(form.email)) errors.email = 'Please enter a valid email';

  if (isBlank(form.password)) errors.password = 'Password is required';
  else if (form.password.length < MIN_PASSWORD_LENGTH) errors.password = PASSWORD_TOO_SHORT_MESSAGE;
  if (form.confirmPassword !== form.password) errors.confirmPassword = 'Passwords do not match';

  if (referral.referred) {
    if (form.refereeMemberNumber === '') errors.refereeMemberNumber = 'Referral number is required';
    else if (!referral.referrerFound && !referral.searching) errors.refereeMemberNumber = 'Valid member not found';
  }
  return errors;
}

export function hasErrors(errors: FormErrors): boolean {
  return FORM_KEYS.some((key) => errors[key] !== '');
}

export type RegistrationDetails = { memberNumber: string; email: string; phone: string };

/** The four lines the success dialog copies. */
export function registrationDetailsText(details: RegistrationDetails): string {
  return [
    'Corvane Registration Details:',
    `Member Number: ${details.memberNumber}`,
    `Email: ${details.email}`,
    `Phone: ${details.phone}`,
  ].join('\n');
}
