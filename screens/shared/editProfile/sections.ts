/** The editor's section tabs, their checks and the fields each save writes. */
import { isMinor } from './calculateAge';
import { joinFullName } from './nameParts';
import type { KinEntry, ProfileForm, TextField } from './profileForm';

export type SectionTab = 'Personal' | 'Contact' | 'Employment' | 'NOK' | 'Referee';
export type SavedSection = Exclude<SectionTab, 'Referee'>;

export const SECTION_TABS: readonly SectionTab[] = ['Personal', 'Contact', 'Employment', 'NOK', 'Referee'];

/** Messages by field, by `nok.{position}.{field}` for next of kin, and `percentageTotal`. */
export type FormMessages = Record<string, string>;

export const TOTAL_KEY = 'percentageTotal';
export const OTHER = 'Other';
export const OTHER_EMPLOYMENT = 'other';

export const kinKey = (index: number, field: string) => `nok.${index}.${field}`;

const isBlank = (value: string) => value.trim() === '';

type Requirement<Field extends string> = readonly [Field, string];

const PERSONAL: readonly Requirement<TextField>[] = [
  ['firstName', 'First name is required'],
  ['surname', 'Surname is required'],
  ['idNumber', 'ID number is required'],
  ['gender', 'Gender is required'],
  ['dob', 'Date of birth is required'],
  ['maritalStatus', 'Marital Status is required'],
];

const CONTACT: readonly Requirement<TextField>[] = [
  ['email', 'Email is required'],
  ['phoneNumber', 'Phone number is required'],
  ['physicalAddress', 'Physical address is required'],
  ['county', 'County is required'],
];

const EMPLOYED: readonly Requirement<TextField>[] = [
  ['employer', 'Employer required'],
  ['grossMonthlyIncome', 'Income required'],
];

const KIN: readonly Requirement<string>[] = [
  ['name', 'Name required'],
  ['relationship', 'Relationship required'],
  ['phone', 'Phone required'],
  ['idNumber', 'ID required'],
];

const GUARDIAN: readonly Requirement<string>[] = [
  ['guardianName', 'Guardian Name required'],
  ['guardianId', 'Guardian ID required'],
  ['guardianPhone', 'Guardian Phone required'],
];

function required(form: ProfileForm, rules: readonly Requirement<TextField>[]): FormMessages {
  return Object.fromEntries(rules.filter(([field]) => isBlank(form[field])));
}

/** The percentages added in list order; a text without a number at its start adds 0. */
export function percentageTotal(entries: readonly KinEntry[]): number {
  return entries.reduce((total, entry) => {
    const value = parseFloat(entry.percentage);
    return total + (Number.isNaN(value) ? 0 : value);
  }, 0);
}

export const PERCENTAGE_TOLERANCE = 0.01;

/** Written as the shortest decimal that reads back to the same number (99.99, 90). */
export function totalMessage(total: number): string {
  return `Total percentage must be 100%. Current: ${String(total)}%`;
}

function nextOfKinMessages(entries: readonly KinEntry[], today?: Date): FormMessages {
  const messages: FormMessages = {};
  entries.forEach((entry, index) => {
    const rules = isMinor(entry.dob, today) ? [...KIN, ...GUARDIAN] : KIN;
    for (const [field, message] of rules) if (isBlank(entry[field] ?? '')) messages[kinKey(index, field)] = message;
    if (entry.percentage === '') messages[kinKey(index, 'percentage')] = 'Percentage required';
  });
  const total = percentageTotal(entries);
  if (!(Math.abs(total - 100) <= PERCENTAGE_TOLERANCE)) messages[TOTAL_KEY] = totalMessage(total);
  return messages;
}

/** Every message the section's save would show; empty when the section may be saved. */
export function checkSection(section: SavedSection, form: ProfileForm, today?: Date): FormMessages {
  switch (section) {
    case 'Personal':
      return required(form, PERSONAL);
    case 'Contact':
      return required(form, CONTACT);
    case 'Employment':
      return form.employmentStatus === 'employed' ? required(form, EMPLOYED) : {};
    case 'NOK':
      return nextOfKinMessages(form.nextOfKin, today);
  }
}

/** A choice of "Other" stands for the text typed beside it, empty or not. */
function chosen(value: string, other: string, otherValue: string): string {
  return value === otherValue ? other : value;
}

/**
 * What a save of the section writes. The photo is the new address, else the stored one, and is
 * left out when there is none.
 */
export function sectionChanges(section: SavedSection, form: ProfileForm, profileImage?: string): Record<string, unknown> {
  switch (section) {
    case 'Personal':
      return {
        fullName: joinFullName(form),
        ...(profileImage ? { profileImage } : {}),
        title: chosen(form.title, form.titleOther, OTHER),
        idNumber: form.idNumber,
        gender: form.gender,
        dob: form.dob,
        maritalStatus: chosen(form.maritalStatus, form.maritalStatusOther, OTHER),
        kraPin: form.kraPin,
      };
    case 'Contact':
      return {
        email: form.email,
        phoneNumber: form.phoneNumber,
        physicalAddress: form.physicalAddress,
        postalAddress: form.postalAddress,
        county: form.county,
      };
    case 'Employment':
      return {
        employmentStatus: chosen(form.employmentStatus, form.employmentStatusOther, OTHER_EMPLOYMENT),
        employer: form.employer,
        employerAddress: form.employerAddress,
        businessType: form.businessType,
        businessAddress: form.businessAddress,
        grossMonthlyIncome: form.grossMonthlyIncome,
        payrollNumber: form.payrollNumber,
        yearsInOperation: form.yearsInOperation,
      };
    case 'NOK':
      return { nextOfKin: form.nextOfKin.map((entry) => ({ ...entry })) };
  }
}
