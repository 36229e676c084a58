/** Importing this module hands the store and the first-run seed the member services they call (store/memberActions). */
import { IdentityTakenError, readIdentityClaim } from '../services/members/identityKeys';
import { findResetTarget, signInEmailForMemberNumber } from '../services/members/memberLookups';
import { createMemberRecord, indexMemberRecord } from '../services/members/newMemberRecord';
import { storeSelfRegistration } from '../services/members/selfRegistration';
import { provideMemberActions } from './memberActions';

const actions = {
  IdentityTakenError,
  readIdentityClaim,
  findResetTarget,
  signInEmailForMemberNumber,
  storeSelfRegistration,
  createMemberRecord,
  indexMemberRecord,
};

export type MemberActions = typeof actions;

provideMemberActions(actions);
