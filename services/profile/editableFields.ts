/** The fields a member may change on their own record through the profile editor, by section. */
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

const NEXT_OF_KIN_FIELDS = [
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

function isNextOfKinEntry(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  return Object.entries(value).every(([key, field]) => NEXT_OF_KIN_FIELDS.includes(key) && typeof field === 'string');
}

/**
 * Why a set of profile changes cannot be saved, or null when it can. Fields outside the editor's
 * sections are refused; text fields take text (or null), the next of kin a list of entries.
 */
export function profileChangesProblem(changes: Record<string, unknown>): string | null {
  const given = Object.keys(changes).filter((key) => changes[key] !== undefined);
  const refused = given.filter((key) => !EDITABLE_PROFILE_FIELDS.includes(key));
  if (refused.length > 0) return `These fields cannot be changed from the profile: ${refused.join(', ')}.`;
  for (const key of given) {
    const value = changes[key];
    if (key === 'nextOfKin') {
      if (!Array.isArray(value) || !value.every(isNextOfKinEntry)) return 'Next of kin details are not valid.';
    } else if (value !== null && typeof value !== 'string') {
      return `The value given for ${key} must be text.`;
    }
  }
  return null;
}
