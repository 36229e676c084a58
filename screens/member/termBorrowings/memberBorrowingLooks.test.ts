/*
 * Pins icon, colour and waiting flag for each status against literal hex values, so a changed
 * theme colour fails here just as a changed table entry does.
 */
import { awaitsMember, memberStatusLook } from './memberBorrowingLooks';

describe('the member’s status looks', () => {
  // 'cancelled' has no entry and takes the fallback look. 'constructor' is inherited by plain
  // objects, so its row proves that the lookup accepts own keys only.
  it.each([
    ['pending_approval', 'information-circle', '#6B7280', false],
    ['pending_member_action', 'alert-circle', '#EAB308', true],
    ['active', 'swap-horizontal', '#3B82F6', false],
    ['rejected', 'close-circle', '#EF4444', false],
    ['repayment_pending', 'time', '#8B5CF6', false],
    ['repaid', 'checkmark-circle', '#059669', false],
    ['cancelled', 'information-circle', '#3B82F6', false],
    ['constructor', 'information-circle', '#3B82F6', false],
  ])('%s: %s in %s, waiting for the member %p', (status, icon, color, waiting) => {
    expect(memberStatusLook(status)).toEqual({ icon, color });
    expect(awaitsMember(status)).toBe(waiting);
  });
});
