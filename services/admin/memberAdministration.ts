/**
 * The back office's administration of user records: KYC verdicts, suspension and reactivation,
 * roles and designations, and the member, officer and referral lists.
 */
import { approveKYC, rejectKYC, verifyKYCDocument } from './members/kycVerdicts';
import { getAdmins, getAllMembers, getStaffReferralStats, searchUsers } from './members/lists';
import { updateMemberStatus, updateUserRole, updateUserRoleOutcome } from './members/standing';

export { getStaffReferralStats };

export const memberAdministration = {
  verifyKYCDocument,
  approveKYC,
  rejectKYC,
  updateMemberStatus,
  updateUserRole,
  updateUserRoleOutcome,
  getAllMembers,
  getAdmins,
  searchUsers,
};
