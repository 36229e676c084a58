/** Importing this module hands the store and the first-run seed the member services they call (store/memberActions). */
import { holdsNoUserRecords, storeSeedOfficerRecord } from '../config/seedRecords';
import { IdentityTakenError, readIdentityClaim } from '../services/members/identityKeys';
import { findResetTarget, signInEmailForMemberNumber } from '../services/members/memberLookups';
import { storeSelfRegistration } from '../services/members/selfRegistration';
import { UserRecordService } from '../services/members/userRecordListener';
import { readUserData, userFromDocument } from '../services/userRecord';
import { provideMemberActions } from './memberActions';

/**
 * Property names are the ones callers use on the resolved object. `subscribeToUserRecord` is taken
 * off `UserRecordService`, so a call through `actions` no longer has that service as its `this`.
 */
const actions = {
  IdentityTakenError,
  readIdentityClaim,
  findResetTarget,
  signInEmailForMemberNumber,
  storeSelfRegistration,
  readUserData,
  userFromDocument,
  subscribeToUserRecord: UserRecordService.subscribeToUserRecord,
  holdsNoUserRecords,
  storeSeedOfficerRecord,
};

/**
 * Derived from the object, so adding or removing a service changes what callers of
 * `memberActions()` may use.
 */
export type MemberActions = typeof actions;

// Runs on import and settles the promise callers wait on; a promise settles once, so a later call
// changes nothing.
provideMemberActions(actions);
