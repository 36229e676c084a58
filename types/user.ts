/** The member record kept in `users/{uid}`, and its sub-records. */

export type Role = 'user' | 'staff' | 'admin' | 'super_admin';
export const ROLES: readonly Role[] = ['user', 'staff', 'admin', 'super_admin'];

/** The role a stored value stands for: a missing value, or any value outside the four, is a member's. */
export function effectiveRole(role: unknown): Role {
  return typeof role === 'string' && (ROLES as readonly string[]).includes(role) ? (role as Role) : 'user';
}

export type Designation = 'Secretary' | 'Treasurer' | 'Chairman' | 'Representative(Rep)';
export const DESIGNATIONS: readonly Designation[] = ['Secretary', 'Treasurer', 'Chairman', 'Representative(Rep)'];

export type MemberStatus = 'active' | 'suspended';
export type KycStatus = 'pending' | 'approved' | 'rejected';
export type KycDocumentKey = 'idFront' | 'idBack' | 'selfie';
export const KYC_DOCUMENT_KEYS: readonly KycDocumentKey[] = ['idFront', 'idBack', 'selfie'];

export type DocumentVerdict = {
  status: KycStatus;
  rejectionReason: string | null;
};

export type KycDocuments = {
  idFront: string | null;
  idBack: string | null;
  selfie: string | null;
  status?: KycStatus;
  rejectionReason?: string | null;
  verification?: Partial<Record<KycDocumentKey, DocumentVerdict>>;
};

export type Referee = {
  name: string;
  memberNumber: string;
  staffName?: string;
  staffNumber?: string;
  otherSource?: string;
  howLearnedAboutUs?: string;
};

export type NextOfKin = {
  name: string;
  relationship: string;
  phone: string;
  email: string;
  idNumber: string;
  dob: string;
  percentage: string;
  guardianName: string;
  guardianId: string;
  guardianRelationship: string;
  guardianPhone: string;
};

/** Every field of a `NextOfKin`, in the order the forms show them. */
export const NEXT_OF_KIN_FIELDS: readonly (keyof NextOfKin)[] = [
  'name',
  'relationship',
  'phone',
  'email',
  'idNumber',
  'dob',
  'percentage',
  'guardianName',
  'guardianId',
  'guardianRelationship',
  'guardianPhone',
];

export type EnrolledAccount = 'Goal Brisvel' | 'Sprigly' | 'Tarnel Vault';

/** Personal, address, employment and remittance fields of the registration forms. */
export type UserDetails = {
  title?: string;
  gender?: string;
  dob?: string;
  nationality?: string;
  maritalStatus?: string;
  kraPin?: string;
  physicalAddress?: string;
  postalAddress?: string;
  county?: string;
  employmentStatus?: string;
  employer?: string;
  employerAddress?: string;
  grossMonthlyIncome?: string;
  payrollNumber?: string;
  businessType?: string;
  businessAddress?: string;
  yearsInOperation?: string;
  proposedMonthlyContribution?: string;
  amountInWords?: string;
  modeOfRemittance?: string;
  enrolledAccounts?: string[];
};

/**
 * The signed-in person as the app holds it: the stored document with `id` set to the account id
 * and its times turned into dates. `role` is kept as stored; use `effectiveRole` to route on it.
 */
export type User = UserDetails & {
  id: string;
  email: string;
  fullName: string;
  firstName?: string;
  secondName?: string;
  surname?: string;
  phoneNumber?: string;
  alternativePhoneNumber?: string;
  idNumber?: string;
  memberNumber?: string;
  profileImage?: string;
  role?: Role | string;
  designation?: Designation | string | null;
  status?: MemberStatus | string;
  isActive?: boolean;
  previousRole?: string;
  updatedBy?: string;
  createdBy?: string;
  kycStatus?: KycStatus | string;
  kycDocuments?: KycDocuments;
  registrationFeePaid?: boolean;
  registrationFeeRef?: string;
  initialDeposit?: string;
  referee?: Referee | null;
  refereeName?: string;
  refereeMemberNumber?: string;
  nextOfKin?: NextOfKin[];
  termsAccepted?: boolean;
  termsAcceptedAt?: Date;
  pushToken?: string;
  createdAt?: Date;
  updatedAt?: Date;
};

/** What a member may see of another member in searches and lists: the name and member number. */
export type MemberDisplay = Pick<User, 'id' | 'fullName' | 'memberNumber'>;

export function memberDisplay(user: MemberDisplay): MemberDisplay {
  const shown: MemberDisplay = { id: user.id, fullName: user.fullName };
  if (typeof user.memberNumber === 'string') shown.memberNumber = user.memberNumber;
  return shown;
}
