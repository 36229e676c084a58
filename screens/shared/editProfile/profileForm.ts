/** The editor's form, built once from the signed-in user, and what the store's user locks or shows. */
import type { NextOfKin, Referee, User } from '../../../types/user';
import { splitFullName } from './nameParts';

/**
 * The record part lets the card and `kinFrom` read and write fields by a name held in a variable.
 */
export type KinEntry = NextOfKin & Record<string, string>;

/**
 * Every field but the list is a text, numbers such as the income included. The three fields ending
 * in "Other" hold the text typed for that choice, which a save writes in place of the choice
 * itself.
 */
export type ProfileForm = {
  title: string;
  titleOther: string;
  firstName: string;
  secondName: string;
  surname: string;
  idNumber: string;
  gender: string;
  dob: string;
  maritalStatus: string;
  maritalStatusOther: string;
  kraPin: string;
  email: string;
  phoneNumber: string;
  physicalAddress: string;
  postalAddress: string;
  county: string;
  employmentStatus: string;
  employmentStatusOther: string;
  employer: string;
  employerAddress: string;
  businessType: string;
  businessAddress: string;
  grossMonthlyIncome: string;
  payrollNumber: string;
  yearsInOperation: string;
  nextOfKin: KinEntry[];
};

/**
 * Leaves the list out, so `setField` can't overwrite it with a text.
 */
export type TextField = Exclude<keyof ProfileForm, 'nextOfKin'>;

export const MAX_NEXT_OF_KIN = 3;

/**
 * Returns a new object on each call, so entries never share one. Its keys also define which fields
 * `kinFrom` turns into texts.
 */
export function emptyKin(): KinEntry {
  return {
    name: '',
    relationship: '',
    phone: '',
    email: '',
    idNumber: '',
    dob: '',
    percentage: '',
    guardianName: '',
    guardianId: '',
    guardianRelationship: '',
    guardianPhone: '',
  };
}

/**
 * Gives '' for anything that isn't a string, null and numbers included; nothing is converted.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A stored entry keeps every field it carries; the editor's eleven are texts. */
function kinFrom(stored: unknown): KinEntry {
  const fields = typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>) : {};
  // The copy comes first so that extra fields survive; the loop then overwrites the eleven,
  // turning absent or non-text ones into ''.
  const entry = { ...fields } as KinEntry;
  for (const key of Object.keys(emptyKin())) entry[key] = text(fields[key]);
  return entry;
}

/**
 * A lone object is wrapped in a list, an empty list stays empty, and anything else opens one blank
 * entry to fill in.
 */
function kinListFrom(stored: unknown): KinEntry[] {
  if (Array.isArray(stored)) return stored.map(kinFrom);
  if (typeof stored === 'object' && stored !== null) return [kinFrom(stored)];
  return [emptyKin()];
}

/**
 * A null user gives blank texts, the status "employed" and one blank next of kin. The "Other"
 * texts start empty because a stored text of the member's own, such as "Widowed", is read into
 * `maritalStatus` itself.
 */
export function formFromUser(user: User | null): ProfileForm {
  const stored = (user ?? {}) as Record<string, unknown>;
  const read = (key: string) => text(stored[key]);
  return {
    title: read('title'),
    titleOther: '',
    ...splitFullName(stored.fullName),
    idNumber: read('idNumber'),
    gender: read('gender'),
    dob: read('dob'),
    maritalStatus: read('maritalStatus'),
    maritalStatusOther: '',
    kraPin: read('kraPin'),
    email: read('email'),
    phoneNumber: read('phoneNumber'),
    physicalAddress: read('physicalAddress'),
    postalAddress: read('postalAddress'),
    county: read('county'),
    employmentStatus: read('employmentStatus') || 'employed',
    employmentStatusOther: '',
    employer: read('employer'),
    employerAddress: read('employerAddress'),
    businessType: read('businessType'),
    businessAddress: read('businessAddress'),
    grossMonthlyIncome: read('grossMonthlyIncome'),
    payrollNumber: read('payrollNumber'),
    yearsInOperation: read('yearsInOperation'),
    nextOfKin: kinListFrom(stored.nextOfKin),
  };
}

export type ProfileLocks = { gender: boolean; dob: boolean; maritalStatus: boolean };

/** Set once: a stored gender, birth date or marital status can no longer be changed here. */
export function locksOf(user: User | null): ProfileLocks {
  // Only a text locks, and it isn't trimmed, so one made of spaces locks too.
  const filled = (value: unknown) => typeof value === 'string' && value !== '';
  return { gender: filled(user?.gender), dob: filled(user?.dob), maritalStatus: filled(user?.maritalStatus) };
}

/** The referrer the "Referee" tab shows; none without a name to show. */
export function refereeOf(user: User | null): Referee | null {
  // The nested referee wins over the flat fields, even when its name is empty.
  if (user?.referee && typeof user.referee === 'object') return user.referee;
  if (typeof user?.refereeName === 'string' && user.refereeName !== '') {
    return { name: user.refereeName, memberNumber: text(user.refereeMemberNumber) };
  }
  return null;
}

/**
 * The type of the name is checked again because a nested referee is returned just as it was
 * stored.
 */
export function hasNamedReferee(user: User | null): boolean {
  const name = refereeOf(user)?.name;
  return typeof name === 'string' && name.trim() !== '';
}
