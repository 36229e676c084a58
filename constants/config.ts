/**
 * The cooperative's own details that the app shows and links to (the legal texts, help and
 * support). A deployment sets each one with its EXPO_PUBLIC_COOPERATIVE_* value at build time;
 * the stand-ins below only keep builds without those settings readable, and name no real office,
 * person, number or mailbox.
 */
function configured(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export type CooperativeContact = {
  /** The name the cooperative trades under. */
  name: string;
  /** The office address, as two lines. */
  officeAddress: readonly [string, string];
  /** Written so that the app recognises it as a number to call (e.g. "+254700000000"). */
  phone: string;
  contactEmail: string;
  supportEmail: string;
  bugReportEmail: string;
  /** Shown as written; a bare "www." address opens over https. */
  website: string;
  /** International form without "+", for click-to-chat. */
  whatsappNumber: string;
};

// Each setting is read by its full name so that the bundler can inline it.
export const COOPERATIVE: CooperativeContact = {
  name: 'Corvane SACCO',
  officeAddress: [
    configured(process.env.EXPO_PUBLIC_COOPERATIVE_ADDRESS_LINE1, 'Corvane SACCO Head Office'),
    configured(process.env.EXPO_PUBLIC_COOPERATIVE_ADDRESS_LINE2, 'Nairobi, Kenya'),
  ],
  phone: configured(process.env.EXPO_PUBLIC_COOPERATIVE_PHONE, '+254700000000'),
  contactEmail: configured(process.env.EXPO_PUBLIC_COOPERATIVE_CONTACT_EMAIL, 'info@corvane.example'),
  supportEmail: configured(process.env.EXPO_PUBLIC_COOPERATIVE_SUPPORT_EMAIL, 'support@corvane.example'),
  bugReportEmail: configured(process.env.EXPO_PUBLIC_COOPERATIVE_BUG_REPORT_EMAIL, 'bugs@corvane.example'),
  website: configured(process.env.EXPO_PUBLIC_COOPERATIVE_WEBSITE, 'www.corvane.example'),
  whatsappNumber: configured(process.env.EXPO_PUBLIC_COOPERATIVE_WHATSAPP, '254700000000'),
};
