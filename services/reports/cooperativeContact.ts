/** Where the statements send members with questions: the cooperative's configured contact e-mail and telephone. */
import { COOPERATIVE } from '../../constants/config';

export type CooperativeContact = {
  email: string;
  phone: string;
};

export const COOPERATIVE_CONTACT: CooperativeContact = {
  email: COOPERATIVE.contactEmail,
  phone: COOPERATIVE.phone,
};
