/** The fields a member may change on their own record through the profile editor, by section. */
import { now } from '../../utils/clock';
import { dateOfBirthProblem, emailProblem, textProblem, type TextKind } from '../../utils/inputRules';
import { NEXT_OF_KIN_FIELDS } from '../../types/user';
import { isOwnStorageAddress, NOT_OWN_STORAGE_MESSAGE } from '../storedFiles';

export const PROFILE_SECTIONS = {
  personal: ['fullName', 'profileImage', 'title', 'idNumber', 'gender', 'dob', 'maritalStatus', 'kraPin'],
  contact: ['email', 'phoneNumber', 'physicalAddress', 'postalAddress', 'county'],
  employment: [
    'employmentStatus',
    'employer',
    'employerAddress',
    'businessType',
    'businessAddress',
    'grossMonthlyIncome',
    'payrollNumber',
    'yearsInOperation',
  ],
  nextOfKin: ['nextOfKin'],
} as const;

export type ProfileField = (typeof PROFILE_SECTIONS)[keyof typeof PROFILE_SECTIONS][number];

export const EDITABLE_PROFILE_FIELDS: readonly string[] = Object.values(PROFILE_SECTIONS).flat();


type FieldCheck = (value: unknown) => string | null;

const LABELS: Record<string, string> = {
  fullName: 'Full name',
  idNumber: 'ID number',
  kraPin: 'KRA PIN',
  phoneNumber: 'Phone number',
  payrollNumber: 'Payroll number',
  name: 'Next of kin name',
  phone: 'Next of kin phone',
  guardianName: 'Guardian name',
  guardianId: 'Guardian ID',
  guardianPhone: 'Guardian phone',
};

/** "physicalAddress" reads "Physical address". */
function labelOf(key: string): string {
  const words = key.replace(/([A-Z])/g, ' $1').toLowerCase();
  return LABELS[key] ?? words.charAt(0).toUpperCase() + words.slice(1);
}

const text = (key: string, kind: TextKind, required = false): FieldCheck => (value) =>
  textProblem(value, { kind, label: labelOf(key), required });

const REFERENCE_FIELDS = ['idNumber', 'kraPin', 'phoneNumber', 'payrollNumber', 'grossMonthlyIncome', 'yearsInOperation'];

/** The check of each field of the profile editor that is not a plain short text. */
const FIELD_CHECKS: Record<string, FieldCheck> = {
  fullName: text('fullName', 'name', true),
  profileImage: (value) => (value === null || isOwnStorageAddress(value) ? null : NOT_OWN_STORAGE_MESSAGE),
  dob: (value) => (value === null ? null : dateOfBirthProblem(value, now(), true)),
  email: (value) => emailProblem(value),
  ...Object.fromEntries(REFERENCE_FIELDS.map((key) => [key, text(key, 'reference')])),
};

const NEXT_OF_KIN_CHECKS: Record<string, FieldCheck> = {
  name: text('name', 'name', true),
  email: (value) => emailProblem(value, true),
  dob: (value) => dateOfBirthProblem(value, now(), true),
  ...Object.fromEntries(['phone', 'idNumber', 'percentage', 'guardianId', 'guardianPhone'].map((key) => [key, text(key, 'reference')])),
  guardianName: text('guardianName', 'name'),
};

function fieldProblem(checks: Record<string, FieldCheck>, key: string, value: unknown): string | null {
  return (checks[key] ?? text(key, 'short'))(value);
}

function nextOfKinProblem(value: unknown): string | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'Next of kin details are not valid.';
  for (const [key, field] of Object.entries(value)) {
    if (!(NEXT_OF_KIN_FIELDS as readonly string[]).includes(key) || typeof field !== 'string') return 'Next of kin details are not valid.';
    const problem = fieldProblem(NEXT_OF_KIN_CHECKS, key, field);
    if (problem) return problem;
  }
  return null;
}

/**
 * Why a set of profile changes cannot be saved, or null when it can. Fields outside the editor's
 * sections are refused; texts are bounded and free of control characters, the e-mail and the date
 * of birth must be real ones, the picture an address of our storage, the next of kin a list of entries.
 */
export function profileChangesProblem(changes: Record<string, unknown>): string | null {
  const given = Object.keys(changes).filter((key) => changes[key] !== undefined);
  const refused = given.filter((key) => !EDITABLE_PROFILE_FIELDS.includes(key));
  if (refused.length > 0) return `These fields cannot be changed from the profile: ${refused.join(', ')}.`;
  for (const key of given) {
    const value = changes[key];
    if (key === 'nextOfKin') {
      if (!Array.isArray(value)) return 'Next of kin details are not valid.';
      for (const entry of value) {
        const problem = nextOfKinProblem(entry);
        if (problem) return problem;
      }
    } else if (value !== null && typeof value !== 'string') {
      return `The value given for ${key} must be text.`;
    } else {
      const problem = fieldProblem(FIELD_CHECKS, key, value);
      if (problem) return problem;
    }
  }
  return null;
}
