import { IDENTITY_TAKEN_MESSAGES } from './identityMessages';

/** The texts the authentication store answers with. */
export const AUTH_MESSAGES = {
  invalidCredentials: 'Invalid credentials',
  memberNumberNotFound: 'Invalid credentials. Check and try again.!',
  tooManyRequests:
    'Access to this account has been temporarily disabled due to many failed login attempts. Please try again later.',
  suspended: 'Your account has been suspended. Please contact support.',
  noMemberRecord: 'No member record was found for this account. Please contact support.',
  invalidRegistration: 'Invalid registration data',
  phoneRequired: 'Phone number is required',
  idNumberTaken: IDENTITY_TAKEN_MESSAGES.idNumber,
  phoneNumberTaken: IDENTITY_TAKEN_MESSAGES.phoneNumber,
  emailInUse: IDENTITY_TAKEN_MESSAGES.email,
  registrationFailed: 'Registration failed. Please try again.',
  noAccountFound: 'No account found matching these details',
  noLinkedEmail: 'No email address linked to this account',
  invalidLinkedEmail: 'Invalid email address linked to account',
  userNotFound: 'User not found',
} as const;
