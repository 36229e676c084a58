/*
 * Turns the raw officers' settings into a checked list, or throws one error that gathers the
 * problems found. Entries are first checked one by one, each problem naming the officer by
 * position. Only when that finds nothing are the rules across the whole list checked, such as who
 * holds which office and what may not repeat. The result is made of copies, so the settings passed
 * in stay unchanged.
 */
import type { Designation } from '../types/user';
import { isEmailAddress } from '../utils/inputRules';

/** An officer the embedded backend starts with, as the settings file `seed-officers.json` lists them. */
export type SeedOfficer = {
  role: 'super_admin' | 'admin';
  designation: Designation | null;
  fullName: string;
  email: string;
  memberNumber: string;
  idNumber?: string;
  phoneNumber?: string;
};

const OFFICES: readonly Designation[] = ['Secretary', 'Treasurer', 'Chairman'];
const MEMBER_NUMBER = /^[1-9]\d{5}$/;

type Entry = { [field: string]: unknown };

const isText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * Collects problems instead of stopping at the first. Positions count from 1 in the texts: index 2
 * is reported as "officer 3".
 */
function officerProblems(entry: Entry, index: number): string[] {
  const where = `officer ${index + 1}`;
  const problems: string[] = [];
  if (entry.role !== 'super_admin' && entry.role !== 'admin') problems.push(`${where}: role must be "super_admin" or "admin"`);
  if (entry.role === 'admin' && !OFFICES.includes(entry.designation as Designation)) {
    problems.push(`${where}: an admin's designation must be one of ${OFFICES.join(', ')}`);
  }
  if (entry.role === 'super_admin' && entry.designation !== null && entry.designation !== undefined && !OFFICES.includes(entry.designation as Designation)) {
    problems.push(`${where}: designation must be null or one of ${OFFICES.join(', ')}`);
  }
  if (!isText(entry.fullName)) problems.push(`${where}: fullName is missing`);
  if (typeof entry.email !== 'string' || !isEmailAddress(entry.email)) problems.push(`${where}: email is not an e-mail address`);
  if (typeof entry.memberNumber !== 'string' || !MEMBER_NUMBER.test(entry.memberNumber)) {
    problems.push(`${where}: memberNumber must be six digits, not starting with 0`);
  }
  // Only undefined counts as not given; null or blank text is a problem.
  for (const field of ['idNumber', 'phoneNumber']) {
    if (entry[field] !== undefined && !isText(entry[field])) problems.push(`${where}: ${field} must be text when given`);
  }
  return problems;
}

/**
 * Returns each occurrence after the first: ['a', 'b', 'a'] gives ['a'], and a value present three
 * times comes back twice.
 */
function duplicates(values: string[]): string[] {
  return values.filter((value, index) => values.indexOf(value) !== index);
}

/**
 * Reads the settings: a super-administrator and one admin each as Secretary, Treasurer and
 * Chairman, with distinct e-mails and member numbers. Throws an error naming every problem.
 */
export function parseSeedOfficers(settings: unknown): SeedOfficer[] {
  const list = (settings as { officers?: unknown } | null)?.officers;
  if (!Array.isArray(list) || list.length === 0) throw new Error('Seed officers: "officers" must be a non-empty list');
  // An entry that is no object becomes an empty one, so it fails the field checks under its own
  // position instead of throwing or shifting the others.
  const entries = list.map((entry) => (entry && typeof entry === 'object' ? (entry as Entry) : {}));
  const problems = entries.flatMap(officerProblems);
  // The checks below rely on sound fields: toLowerCase, for instance, would throw on a missing
  // email.
  if (problems.length === 0) {
    const officers = entries as SeedOfficer[];
    const admins = officers.filter((officer) => officer.role === 'admin');
    if (!officers.some((officer) => officer.role === 'super_admin')) problems.push('a super-administrator is missing');
    for (const office of OFFICES) {
      // Counts admins only: a super-administrator who also carries an office does not fill it.
      const holders = admins.filter((officer) => officer.designation === office).length;
      if (holders !== 1) problems.push(`there must be exactly one admin with designation "${office}" (found ${holders})`);
    }
    for (const email of duplicates(officers.map((officer) => officer.email.toLowerCase()))) problems.push(`e-mail ${email} is listed twice`);
    for (const number of duplicates(officers.map((officer) => officer.memberNumber))) problems.push(`member number ${number} is listed twice`);
  }
  if (problems.length > 0) throw new Error(`Seed officers: ${problems.join('; ')}`);
  // A designation left out becomes null here, so readers of the result need not tell undefined
  // from null.
  return (entries as SeedOfficer[]).map((officer) => ({ ...officer, designation: officer.designation ?? null }));
}
