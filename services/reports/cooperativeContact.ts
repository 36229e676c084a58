/**
 * Where the statements send members with questions: the cooperative's contact e-mail and telephone,
 * set for a deployment with EXPO_PUBLIC_CONTACT_EMAIL and EXPO_PUBLIC_CONTACT_PHONE at build time.
 */
export type CooperativeContact = {
  email: string;
  phone: string;
};

// Each setting is read by its full name so that the bundler can inline it.
export const COOPERATIVE_CONTACT: CooperativeContact = {
  email: process.env.EXPO_PUBLIC_CONTACT_EMAIL?.trim() ?? '',
  phone: process.env.EXPO_PUBLIC_CONTACT_PHONE?.trim() ?? '',
};
