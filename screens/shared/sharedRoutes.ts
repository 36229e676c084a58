/** The routes the shared account screens open, on whichever role's stack they are registered. */
import type { LegalDocumentParams } from '../auth/LegalDocumentScreen';

export type SharedStackParamList = {
  Profile: undefined;
  EditProfile: undefined;
  Referrals: undefined;
  HelpSupport: undefined;
  LegalDocument: LegalDocumentParams;
  KYC: undefined;
  KYCReview: { id?: string };
};
