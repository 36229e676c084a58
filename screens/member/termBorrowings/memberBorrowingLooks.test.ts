import { awaitsMember, memberStatusLook } from './memberBorrowingLooks';

describe('the member’s status looks', () => {
  it.each([
    ['pending_approval', 'information-circle', '#6b7280', false],
    ['pending_member_action', 'alert-circle', '#eab308', true],
    ['active', 'swap-horizontal', '#3b82f6', false],
    ['rejected', 'close-circle', '#ef4444', false],
    ['repayment_pending', 'time', '#8b5cf6', false],
    ['repaid', 'checkmark-circle', '#059669', false],
    ['cancelled', 'information-circle', '#3b82f6', false],
    ['constructor', 'information-circle', '#3b82f6', false],
  ])('%s: %s in %s, waiting for the member %p', (status, icon, color, waiting) => {
    expect(memberStatusLook(status)).toEqual({ icon, color });
    expect(awaitsMember(status)).toBe(waiting);
  });
});
