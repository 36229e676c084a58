import type { NextOfKin, UserDetails } from './user';

/** The staff dashboard's counts of a staff member's registrations (or of every user without a staff id). */
export type RegistrationCounts = {
  totalMembers: number;
  registeredToday: number;
  registeredThisWeek: number;
  registeredThisMonth: number;
};

export type RecentRegistration = {
  id: string;
  name: string;
  memberNumber: string;
  registeredAt: Date;
  status: string;
};

export type RegistrationFeeStatus =
  | { status: 'paid' | 'pending'; referenceNumber: string }
  | { status: 'unpaid' };

export type MemberDetails = { name: string };

/** The staff wizard's form for `MemberService.registerMember`. The password only creates the sign-in. */
export type RegistrationForm = UserDetails & {
  email: string;
  password: string;
  firstName: string;
  secondName?: string;
  surname: string;
  idNumber: string;
  phoneNumber: string;
  alternativePhoneNumber?: string;
  nextOfKin: NextOfKin[];
  refereeName?: string;
  refereeMemberNumber?: string;
  staffName?: string;
  staffNumber?: string;
  otherSource?: string;
  howLearnedAboutUs?: string;
  idFront?: string | null;
  idBack?: string | null;
  selfie?: string | null;
  initialDeposit?: string;
  initialDepositRef?: string;
  registrationFeePaid: boolean;
  registrationFeeRef?: string;
  createdBy: string;
};

/** What the self-registration form hands to the authentication store's `register`. */
export type SelfRegistrationData = {
  firstName: string;
  secondName?: string;
  surname: string;
  idNumber?: string;
  phoneNumber: string;
  email?: string;
  /** The referrer's member number as typed, and the name found for it. */
  refereeMemberNumber?: string;
  refereeName?: string | null;
  termsAccepted?: boolean;
  termsAcceptedAt?: Date;
  password?: string;
  confirmPassword?: string;
};
