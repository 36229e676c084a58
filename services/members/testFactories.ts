/** Fixtures for the member-service tests. */
import type { RegistrationForm } from '../../types/registration';
import type { NextOfKin } from '../../types/user';

/**
 * Shared by every registrationForm call in the module, so forms built in the same test run do not
 * collide on e-mail, ID number or phone number.
 */
let sequence = 0;

/**
 * The default share is 100, so a single entry covers the whole; for two, override both, for
 * example with 60 and 40. Overrides are spread last and win.
 */
export function nextOfKin(overrides: Partial<NextOfKin> = {}): NextOfKin {
  return {
    name: 'Grace Wanjiru',
    relationship: 'Sister',
    phone: '+254700000001',
    email: 'grace@example.com',
    idNumber: '11112222',
    dob: '01/02/1990',
    percentage: '100',
    guardianName: '',
    guardianId: '',
    guardianRelationship: '',
    guardianPhone: '',
    ...overrides,
  };
}

/** A complete staff-wizard form for a new member, registered by `createdBy`. */
export function registrationForm(createdBy: string, overrides: Partial<RegistrationForm> = {}): RegistrationForm {
  // The first call gives new.member1, ID number 40000001 and phone +254711110001. Starting from
  // 10000 keeps the phone suffix at five digits.
  sequence += 1;
  // With these defaults registerMember uploads no images and declares no entries, since the
  // pictures are null, the deposit is 0 and the fee is unpaid. Override those fields to exercise
  // these paths; an override can also replace createdBy.
  return {
    email: `new.member${sequence}@corvane.test`,
    password: 'member-pass-1',
    firstName: 'Amina',
    secondName: 'Njeri',
    surname: 'Otieno',
    idNumber: String(40000000 + sequence),
    phoneNumber: `+2547111${String(10000 + sequence).slice(-5)}`,
    alternativePhoneNumber: '+254722000000',
    title: 'Ms.',
    gender: 'Female',
    dob: '12/05/1992',
    nationality: 'Kenyan',
    maritalStatus: 'Single',
    kraPin: 'A123456789Z',
    physicalAddress: 'Kisumu',
    postalAddress: 'P.O. Box 1',
    county: 'Kisumu',
    employmentStatus: 'employed',
    employer: 'Lakeside Ltd',
    employerAddress: 'Kisumu',
    grossMonthlyIncome: '50000',
    payrollNumber: 'P-77',
    businessType: '',
    businessAddress: '',
    yearsInOperation: '',
    proposedMonthlyContribution: '2000',
    amountInWords: 'Two thousand',
    modeOfRemittance: 'M-Pesa',
    enrolledAccounts: ['Sprigly'],
    nextOfKin: [nextOfKin()],
    refereeName: 'Staff Person',
    refereeMemberNumber: '654321',
    staffName: 'Staff Person',
    staffNumber: '654321',
    otherSource: '',
    howLearnedAboutUs: 'A friend',
    idFront: null,
    idBack: null,
    selfie: null,
    initialDeposit: '0',
    initialDepositRef: '',
    registrationFeePaid: false,
    registrationFeeRef: '',
    createdBy,
    ...overrides,
  };
}

/** A tiny JPEG-typed picture as a data: address, the way a picker hands one over on web. */
export const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';
