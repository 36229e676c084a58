/**
 * Member-facing operations over user records and the ledger: registration counts, KYC submission,
 * the registration forms' look-ups, the registration fee, referral redemption and staff registration.
 */
import { submitKYC } from './members/kycSubmission';
import { checkUserExists, getMemberDetailsByNumber } from './members/memberLookups';
import { redeemReferralBonus } from './members/referralRedemption';
import { getDashboardStats, getRecentRegistrations } from './members/registrationCounts';
import { checkRegistrationFeeStatus, createTransaction } from './members/registrationFee';
import { registerMember } from './members/staffRegistration';

export const MemberService = {
  getDashboardStats,
  getRecentRegistrations,
  submitKYC,
  getMemberDetailsByNumber,
  checkUserExists,
  createTransaction,
  checkRegistrationFeeStatus,
  redeemReferralBonus,
  registerMember,
};
