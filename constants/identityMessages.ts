/** The values that have key documents, and what a registration is told when another member holds one. */
export type IdentityField = 'memberNumber' | 'idNumber' | 'phoneNumber' | 'email';

export const IDENTITY_TAKEN_MESSAGES: Record<IdentityField, string> = {
  memberNumber: 'Member Number is already registered.',
  idNumber: 'ID Number is already registered.',
  phoneNumber: 'Phone Number is already registered.',
  email: 'Email is already in use',
};
