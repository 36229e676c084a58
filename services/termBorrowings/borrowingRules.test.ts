/*
 * Checks the pure rules behind signing a term borrowing, with no database involved. The first
 * group covers who may sign: the role must be an officer's, and the designation then names the
 * seat. The second covers when signing is possible and when it is finished: the status picks the
 * stage, and a stage is complete once all three seats are approved.
 */
import { designationSeat, termBorrowingSeat } from './borrowingSeat';
import { signingStage, stageComplete } from './borrowingStage';

describe('term-borrowing seat from the stored record', () => {
  it.each([
    [{ role: 'admin', designation: 'Secretary' }, 'secretary'],
    [{ role: 'admin', designation: 'Treasurer' }, 'treasurer'],
    [{ role: 'admin', designation: 'Chairman' }, 'chairman'],
    [{ role: 'super_admin', designation: 'Chairman' }, 'chairman'],
    [{ role: 'admin', designation: 'Representative(Rep)' }, null],
    [{ role: 'super_admin', designation: null }, null],
    [{ role: 'admin' }, null],
    [{ role: 'user', designation: 'Secretary' }, null],
    [{ role: 'staff', designation: 'Chairman' }, null],
    [null, null],
  ])('%p holds %p', (user, seat) => {
    // Role and designation must both fit: a "user" with the designation Secretary gets null, and
    // so does a super_admin without a designation.
    expect(termBorrowingSeat(user)).toBe(seat);
  });

  it.each([
    ['Secretary', 'secretary'],
    ['TREASURER', 'treasurer'],
    ['chairman', 'chairman'],
    ['Representative(Rep)', null],
    ['', null],
    [undefined, null],
  ])('the designation %p reads as the seat %p', (designation, seat) => {
    expect(designationSeat(designation)).toBe(seat);
  });
});

describe('signing stages', () => {
  it.each([
    ['pending_approval', 'request'],
    ['repayment_pending', 'repayment'],
    ['pending_member_action', null],
    ['active', null],
    ['repaid', null],
    ['rejected', null],
    ['toString', null],
  ])('status %p signs in stage %p', (status, stage) => {
    // The "toString" row guards against a lookup in a plain object, where an inherited name would
    // return a function instead of null.
    expect(signingStage(status)).toBe(stage);
  });

  const sig = (role: 'secretary' | 'treasurer' | 'chairman') => ({
    approverId: role,
    approverName: role,
    role,
    status: 'approved' as const,
    timestamp: new Date(),
  });

  it.each([
    [{}, false],
    [{ secretary: sig('secretary'), treasurer: sig('treasurer') }, false],
    [{ secretary: sig('secretary'), chairman: sig('chairman') }, false],
    [{ secretary: sig('secretary'), treasurer: sig('treasurer'), chairman: sig('chairman') }, true],
  ])('%p complete: %p', (approvals, complete) => {
    // Two approvals out of three are not enough, whichever seat is empty.
    expect(stageComplete(approvals)).toBe(complete);
  });
});
