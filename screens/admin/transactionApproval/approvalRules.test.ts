/*
 * Pins down the rules behind approving and rejecting an entry: who may act, when the buttons are
 * disabled, what the approval sheet says and in which order refusals are given. Small builders
 * make viewers and seat records, and most cases are table rows of inputs with the expected result
 * last. The rules are called directly with plain objects, so no screen, store or service takes
 * part. Alert texts are compared word for word, so rewording one means changing it here too.
 */
import type { Approvals } from '../../../types/ledger';
import type { User } from '../../../types/user';
import { approvalSheetTexts, buttonsDisabled, checkApproval, checkPermission, checkRejection } from './approvalRules';

type Viewer = Pick<User, 'id' | 'role' | 'designation'>;
/**
 * The default id is non-empty, so a row gets past the session check unless it passes ''. The cast
 * lets rows give the designation as plain text, including the lower-case "secretary" that must be
 * refused.
 */
const viewer = (role: User['role'], designation: string | null, id = 'officer-1'): Viewer => ({ id, role, designation } as Viewer);
/**
 * The signer 'x' differs from the default viewer 'officer-1', so rows using this record test the
 * seat and not the signer's id.
 */
const signed = { approved: true, userId: 'x', userName: 'X', timestamp: null };
/**
 * Builds approvals from seat names: seats('secretary') gives { secretary: signed }, and seats()
 * gives an empty object, meaning nothing is signed.
 */
const seats = (...names: ('secretary' | 'treasurer')[]): Approvals => Object.fromEntries(names.map((name) => [name, signed]));
/**
 * One seat signed by a chosen user, for the rows where the viewer's own id decides.
 */
const signedBy = (seat: 'secretary' | 'treasurer', userId: string): Approvals => ({ [seat]: { ...signed, userId } });

/**
 * The stored reference is in lower case with a trailing blank on purpose: a match has to ignore
 * both.
 */
const contribution = { type: 'contribution', category: 'Monthly Contribution', referenceNumber: 'qk12ab ' };

describe('who may sign or reject an entry', () => {
  // For an admin or staff member the role and the exact designation must both fit; a
  // super-administrator passes on the role alone.
  it.each([
    ['an admin Secretary', viewer('admin', 'Secretary'), true],
    ['an admin Treasurer', viewer('admin', 'Treasurer'), true],
    ['an admin "secretary" in lower case', viewer('admin', 'secretary'), false],
    ['an admin Chairman', viewer('admin', 'Chairman'), false],
    ['an admin Representative(Rep)', viewer('admin', 'Representative(Rep)'), false],
    ['an admin without a designation', viewer('admin', null), false],
    ['a super-administrator without a designation', viewer('super_admin', null), true],
    ['a super-administrator designated Treasurer', viewer('super_admin', 'Treasurer'), true],
    ['a staff member designated Treasurer', viewer('staff', 'Treasurer'), false],
  ])('%s: approve and reject allowed = %s', (_who, who, allowed) => {
    expect(checkPermission(who)).toBe(allowed);
    // 'QK12AB' matches the stored 'qk12ab ' once blanks and case are set aside, so permission is
    // the one check that can fail here.
    const approval = checkApproval(who, contribution, 'QK12AB');
    expect(approval.ok).toBe(allowed);
    if (!approval.ok) expect(approval.alert).toEqual({ type: 'warnings', title: 'Permission Denied', message: 'Only the Treasurer or Secretary can approve transactions.' });
    const rejection = checkRejection(who, 'Duplicate entry');
    expect(rejection).toEqual(
      allowed
        ? { ok: true }
        : { ok: false, alert: { type: 'warnings', title: 'Permission Denied', message: 'Only the Treasurer or Secretary can reject transactions.' } },
    );
  });
});

describe('when the buttons wait', () => {
  // Three things disable the buttons: a running call, a signature on the seat of the viewer's
  // designation, and the viewer's own id on either seat. An empty id must not match a seat signed
  // with an empty id, hence false in that row. The Chairman's buttons stay enabled even with both
  // seats signed, since the refusal comes from the permission check when one is pressed.
  it.each([
    ['a Treasurer, treasurer seat signed', viewer('admin', 'Treasurer'), seats('treasurer'), false, true],
    ['a Treasurer, only the secretary seat signed', viewer('admin', 'Treasurer'), seats('secretary'), false, false],
    ['a Secretary, secretary seat signed', viewer('admin', 'Secretary'), seats('secretary'), false, true],
    ['a Secretary, nothing signed', viewer('admin', 'Secretary'), seats(), false, false],
    ['a Secretary while a call runs', viewer('admin', 'Secretary'), seats(), true, true],
    ['a super-administrator without a designation, one seat signed by someone else', viewer('super_admin', null), seats('secretary'), false, false],
    ['a super-administrator without a designation who signed the secretary seat', viewer('super_admin', null, 'sa-1'), signedBy('secretary', 'sa-1'), false, true],
    ['a super-administrator without a designation who signed the treasurer seat', viewer('super_admin', null, 'sa-1'), signedBy('treasurer', 'sa-1'), false, true],
    ['a Secretary who somehow signed the treasurer seat', viewer('admin', 'Secretary', 's-1'), signedBy('treasurer', 's-1'), false, true],
    ['a viewer without an id, a seat signed without an id', viewer('super_admin', null, ''), signedBy('secretary', ''), false, false],
    ['a super-administrator designated Secretary, secretary seat signed', viewer('super_admin', 'Secretary'), seats('secretary'), false, true],
    ['a Chairman, both seats signed', viewer('admin', 'Chairman'), seats('secretary', 'treasurer'), false, false],
  ])('%s: disabled = %s', (_case, who, approvals, submitting, disabled) => {
    expect(buttonsDisabled(who, approvals, submitting)).toBe(disabled);
  });
});

describe('the approval sheet’s texts', () => {
  // Expected texts for an entry whose declared reference is compared; the reference appears in
  // brackets, with "N/A" when there is none.
  const verify = (reference: string) => ({
    title: 'Verify Transaction',
    subtitle: `Enter the Bank Reference Number to confirm match with user's claim (${reference}).`,
    confirm: 'Verify & Approve',
  });
  const payout = {
    title: 'Approve Disbursement',
    subtitle: 'Please enter the Bank Reference Number used for this withdrawal.',
    confirm: 'Confirm & Approve',
  };
  const staffBonus = {
    title: 'Approve Disbursement',
    subtitle: 'STAFF BONUS REDEMPTION: Please enter the MPESA/Bank Reference Number used for this disbursement.',
    confirm: 'Confirm & Approve',
  };
  // The bonus wording needs both the bonus category and a member whose role is staff, admin or
  // super_admin; the same category for a plain user gives the ordinary payout texts. An unknown
  // role still works for a repayment, whose texts do not depend on it.
  it.each([
    ['a staff member’s bonus withdrawal', { type: 'withdrawal', category: 'Referral Bonus Withdrawal' }, 'staff', staffBonus],
    ['an officer’s bonus withdrawal', { type: 'withdrawal', category: 'Referral Bonus Withdrawal' }, 'admin', staffBonus],
    ['a super-administrator’s bonus withdrawal', { type: 'withdrawal', category: 'Referral Bonus Withdrawal' }, 'super_admin', staffBonus],
    ['a member’s bonus withdrawal', { type: 'withdrawal', category: 'Referral Bonus Withdrawal' }, 'user', payout],
    ['a member’s savings withdrawal', { type: 'withdrawal', category: 'Sprigly Savings' }, 'user', payout],
    ['a contribution with a reference', { type: 'contribution', category: 'Share Capital', referenceNumber: 'QK12' }, 'user', verify('QK12')],
    ['a registration fee without a reference', { type: 'contribution', category: 'Registration Fee' }, 'user', verify('N/A')],
    ['a loan repayment when the member is unknown', { type: 'loan_payment', category: 'Loan Repayment', referenceNumber: 'LR9' }, undefined, verify('LR9')],
  ])('%s', (_case, entry, role, texts) => {
    expect(approvalSheetTexts(entry, role)).toEqual(texts);
  });
});

describe('the checks before a signature, in their order', () => {
  const treasurer = viewer('admin', 'Treasurer');
  // Folds either result into one string, the alert's title or "ok" with the normalised reference,
  // so one table column covers both.
  const title = (check: ReturnType<typeof checkApproval>) => (check.ok ? `ok ${check.reference}` : check.alert.title);

  // Early rows break several rules at once to show which refusal wins: the first has no id, no
  // permission and no reference, yet reports the session. The order is session, permission, empty
  // reference, then mismatch. In the matching row ' qk12ab' and the stored 'qk12ab ' both become
  // 'QK12AB', which is also the form returned. Withdrawals, and entries in the bonus category
  // whatever their type, skip the comparison but still need a reference.
  it.each([
    ['no session beats every other refusal', viewer('admin', 'Chairman', ''), contribution, '', 'Session Error'],
    ['the permission comes before the empty reference', viewer('admin', 'Chairman'), contribution, '   ', 'Permission Denied'],
    ['an empty reference comes before the comparison', treasurer, contribution, '  ', 'Validation Error'],
    ['a different reference', treasurer, contribution, 'QK12AC', 'Mismatch Error'],
    ['the member’s reference in lower case with a blank matches', treasurer, contribution, ' qk12ab', 'ok QK12AB'],
    ['no declared reference skips the comparison', treasurer, { type: 'contribution', category: 'Share Capital' }, 'ANY1', 'ok ANY1'],
    ['a withdrawal takes any reference', treasurer, { type: 'withdrawal', category: 'Sprigly Savings', referenceNumber: 'W1' }, 'bank9', 'ok BANK9'],
    ['a bonus withdrawal takes any reference', treasurer, { type: 'contribution', category: 'Referral Bonus Withdrawal', referenceNumber: 'B1' }, 'mp7', 'ok MP7'],
    ['a withdrawal still needs one', treasurer, { type: 'withdrawal', category: 'Sprigly Savings' }, '', 'Validation Error'],
  ])('%s', (_case, who, entry, typed, outcome) => {
    expect(title(checkApproval(who, entry, typed))).toBe(outcome);
  });

  it('words the mismatch with the member’s reference as stored and the officer’s as typed', () => {
    // The comparison works on normalised text, while the message quotes both references raw; the
    // trailing blanks in the expected string are part of the check.
    const check = checkApproval(treasurer, contribution, 'qk12ac ');
    expect(check).toEqual({
      ok: false,
      alert: {
        type: 'error',
        title: 'Mismatch Error',
        message: 'Reference number does not match.\n\nUser provided: qk12ab \nYou entered: qk12ac ',
        buttons: [{ text: 'OK' }],
      },
    });
  });

  it('refuses an empty reason first, and does nothing without a session', () => {
    // Rejection orders its checks differently from approval: this viewer lacks a session, the
    // permission and a reason, and is told of the reason.
    expect(checkRejection(viewer('admin', 'Chairman', ''), '  ')).toEqual({
      ok: false,
      alert: { type: 'warnings', title: 'Required', message: 'Please enter a reason for rejection' },
    });
    // With a reason and a permitted seat but no id, the refusal carries a null alert, so the
    // caller must handle a failed check that has nothing to show.
    expect(checkRejection(viewer('admin', 'Secretary', ''), 'Duplicate')).toEqual({ ok: false, alert: null });
  });
});
