/*
 * Checks the rules behind transfer approval: who may approve or reject, what the approve button
 * says and when it locks, the list texts, and which form addresses are accepted. The rows feed
 * plain values to the rule functions, where null stands for "no refusal" or "no problem". Button
 * title and disabled state are checked from the same row, so the two cannot drift apart unnoticed.
 */
import type { User } from '../../../types/user';
import {
  approvalRefusal,
  approveButtonTitle,
  checkPermission,
  countLine,
  decisionButtonsDisabled,
  emptyListText,
  FORM_REFUSED_MESSAGE,
  formAddressProblem,
  rejectionRefusal,
} from './transferApprovalRules';

type Viewer = Pick<User, 'id' | 'role' | 'designation'>;
/**
 * Every viewer gets the id 'v', so rows differ only in role and designation. The cast lets a
 * designation be any string or null.
 */
const viewer = (role: Viewer['role'], designation: string | null): Viewer => ({ id: 'v', role, designation } as Viewer);

/**
 * Rows must use this very object, not an equal copy: the permission check below compares by
 * identity.
 */
const DENIED = { type: 'warnings', title: 'Permission Denied', message: 'Only the Treasurer or Secretary can approve transfers.' };
/**
 * Expected where the general permission holds but the account type is shares: a
 * super-administrator passes only when also designated Treasurer or Secretary.
 */
const RESTRICTED = {
  type: 'warnings',
  title: 'Restricted Action',
  message: 'Share transfers explicitly require approval from the Treasurer or Secretary. Super Admins cannot approve on their behalf.',
};

describe('who may approve a transfer', () => {
  it.each([
    ['the Treasurer', viewer('admin', 'Treasurer'), 'shares', null],
    ['the Secretary', viewer('admin', 'Secretary'), 'shares', null],
    ['the Treasurer', viewer('admin', 'Treasurer'), 'progressiveDeposit', null],
    ['the Chairman', viewer('admin', 'Chairman'), 'progressiveDeposit', DENIED],
    ['the Chairman', viewer('admin', 'Chairman'), 'shares', DENIED],
    ['an admin without a designation', viewer('admin', null), 'progressiveDeposit', DENIED],
    ['a member called Treasurer', viewer('member', 'Treasurer'), 'progressiveDeposit', DENIED],
    ['a super-administrator without a designation', viewer('super_admin', null), 'progressiveDeposit', null],
    ['a super-administrator without a designation', viewer('super_admin', null), 'shares', RESTRICTED],
    ['a super-administrator as Chairman', viewer('super_admin', 'Chairman'), 'shares', RESTRICTED],
    ['a super-administrator as Treasurer', viewer('super_admin', 'Treasurer'), 'shares', null],
    ['nobody signed in', null, 'progressiveDeposit', DENIED],
  ])('%s on %s: %p', (_who, who, accountType, refusal) => {
    expect(approvalRefusal(who, { accountType })).toEqual(refusal);
    // Ties the two functions together: only DENIED means the permission itself is lacking. For a
    // super-administrator on shares the refusal is RESTRICTED, so checkPermission must still be
    // true.
    expect(checkPermission(who)).toBe(refusal !== DENIED);
  });

  // The order of checks shows in the second row: a Chairman with a blank reason is asked for the
  // reason, not told about permission. The shares restriction does not carry over to rejecting.
  it.each([
    ['a Chairman is denied', viewer('admin', 'Chairman'), 'Because', { type: 'warnings', title: 'Permission Denied', message: 'Only the Treasurer or Secretary can reject transfers.' }],
    ['an empty reason comes first', viewer('admin', 'Chairman'), '   ', { type: 'warnings', title: 'Error', message: 'Please provide a rejection reason' }],
    ['a super-administrator may reject shares', viewer('super_admin', null), 'Because', null],
    ['the Secretary may reject', viewer('admin', 'Secretary'), ' Because ', null],
  ])('rejecting: %s', (_case, who, reason, refusal) => {
    expect(rejectionRefusal(who, true, reason)).toEqual(refusal);
  });

  // Viewer and reason are both acceptable here, so the false second argument alone causes the
  // refusal. It shares its message with the blank reason.
  it('asks for a reason when no transfer is selected', () => {
    expect(rejectionRefusal(viewer('admin', 'Secretary'), false, 'Because')?.message).toBe('Please provide a rejection reason');
  });
});

describe('the approve button', () => {
  // Signed by 'x', while the viewer is 'v'. The rows reading "Approved by You" therefore depend on
  // the designation matching the signed seat, not on the user id.
  const signed = { approved: true, userId: 'x', userName: 'T', timestamp: null } as never;
  it.each([
    ['the Treasurer after signing', viewer('admin', 'Treasurer'), { treasurer: signed }, 'Approved by You', true],
    ['the Secretary after the Treasurer signed', viewer('admin', 'Secretary'), { treasurer: signed }, 'Approve', false],
    ['the Secretary after signing', viewer('admin', 'Secretary'), { secretary: signed }, 'Approved by You', true],
    ['a super-administrator after both seats filled', viewer('super_admin', null), { treasurer: signed, secretary: signed }, 'Approve', false],
    ['the Treasurer on a fresh transfer', viewer('admin', 'Treasurer'), undefined, 'Approve', false],
  ])('%s reads %p, disabled: %p', (_case, who, approvals, title, disabled) => {
    expect(approveButtonTitle(who, approvals)).toBe(title);
    expect(decisionButtonsDisabled(who, approvals, false)).toBe(disabled);
    // A running call locks the buttons whatever the seats say, even in rows that are enabled
    // without one.
    expect(decisionButtonsDisabled(who, approvals, true)).toBe(true);
  });
});

// A count of 1 takes the singular, and the "all" filter reads "Total" instead of its own name. The
// const assertion keeps the filters as literal types rather than plain strings.
describe('list texts', () => {
  it.each([
    [1, 'all', '1 Total Transfer'],
    [3, 'pending', '3 Pending Transfers'],
    [2, 'approved', '2 Approved Transfers'],
    [1, 'rejected', '1 Rejected Transfer'],
  ] as const)('%p under %s reads %p', (count, filter, text) => {
    expect(countLine(count, filter)).toBe(text);
  });

  it.each([
    ['all', 'No transfers have been made yet'],
    ['pending', 'No pending transfers found'],
    ['rejected', 'No rejected transfers found'],
  ] as const)('an empty %s list says %p', (filter, text) => {
    expect(emptyListText(filter)).toBe(text);
  });
});

// Embedded data passes by its media type: PDF and PNG are accepted, HTML is not. For web addresses
// both scheme and host count, so plain http is refused even for the storage host. In the "host
// trick" row the text before the @ is user information and the real host comes after it, so
// comparing only the start of the address would wrongly accept it.
describe('the signed form address', () => {
  it.each([
    ['an embedded PDF', 'data:application/pdf;base64,JVBERi0xLjQ=', null],
    ['an embedded picture', 'data:image/png;base64,iVBORw0KGgo=', null],
    ['a script address', 'javascript:alert(1)', FORM_REFUSED_MESSAGE],
    ['an HTML data address', 'data:text/html;base64,PHNjcmlwdD4=', FORM_REFUSED_MESSAGE],
    ['another host', 'https://evil.example.com/form.pdf', FORM_REFUSED_MESSAGE],
    ['plain http to storage', 'http://firebasestorage.googleapis.com/v0/b/x/o/f.pdf', FORM_REFUSED_MESSAGE],
    ['a storage address with a host trick', 'https://firebasestorage.googleapis.com@evil.example.com/v0/b/x/o/f', FORM_REFUSED_MESSAGE],
    ['nothing', '', FORM_REFUSED_MESSAGE],
  ])('%s: %p', (_case, address, problem) => {
    expect(formAddressProblem(address)).toBe(problem);
  });
});
