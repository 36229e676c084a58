/** Test fixtures: wizard forms filled so that every step passes, with overrides. */
import type { NextOfKin } from '../../../../types/user';
import { clearedForm, emptyKin, type MemberRegistrationForm } from '../formModel';

export const STAFF = { fullName: 'Stella Wairimu Staff', memberNumber: '654321' };

/**
 * Shared by all forms built in the same module instance and never reset, so the generated values
 * depend on how many forms were made before. Tests should read them from the form instead of
 * hard-coding them.
 */
let sequence = 0;

/**
 * Born in 1990, so no guardian is required. The share of 100 suits a sole entry; two of these
 * without overrides would total 200 and fail the step.
 */
export function adultKin(overrides: Partial<NextOfKin> = {}): NextOfKin {
  return { ...emptyKin(), name: 'Grace Wanjiru', idNumber: '11112222', dob: '01/02/1990', relationship: 'Sister', phone: '0700000001', percentage: '100', ...overrides };
}

/** A form that passes every step's rules, with a unique ID number, phone and e-mail. */
export function filledForm(overrides: Partial<MemberRegistrationForm> = {}): MemberRegistrationForm {
  // Raised before use: the first form gets ID 31000001 and phone 0722100001.
  sequence += 1;
  // Order matters: the cleared form supplies what is not listed, and overrides win over
  // everything. They replace whole values, so a new password needs its confirmation overridden
  // too.
  return {
    ...clearedForm(STAFF),
    title: 'Ms.',
    firstName: 'Amina',
    surname: 'Otieno',
    idNumber: String(31000000 + sequence),
    gender: 'Female',
    dob: '12/05/1992',
    nationality: 'Kenyan',
    maritalStatus: 'Single',
    email: `wizard.member${sequence}@corvane.test`,
    phoneNumber: `0722${String(100000 + sequence).slice(-6)}`,
    physicalAddress: 'Kisumu',
    county: 'Kisumu',
    employer: 'Lakeside Ltd',
    employerAddress: 'Kisumu',
    grossMonthlyIncome: '50000',
    proposedMonthlyContribution: '2000',
    amountInWords: 'Two thousand',
    modeOfRemittance: 'M-Pesa',
    enrolledAccounts: ['Sprigly'],
    nextOfKin: [adultKin()],
    howLearnedAboutUs: 'A friend',
    initialDeposit: '0',
    password: 'secret-1',
    confirmPassword: 'secret-1',
    ...overrides,
  };
}
