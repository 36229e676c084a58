/** What the transaction approval screen decides on its own: who may act, the sheet's texts, the reference check. */
import type { AlertOptions } from '../../../components/alertTypes';
import { APPROVAL_SEATS, type Approvals, type Transaction } from '../../../types/ledger';
import type { User } from '../../../types/user';
import { canApproveTransactions } from '../../../utils/permissions';
import { PERMISSION_DENIED_TITLE, REQUIRED_TITLE, VALIDATION_ERROR_TITLE } from '../../../constants/messages';

type Viewer = Pick<User, 'id' | 'role' | 'designation'> | null | undefined;

/** The viewer may sign or reject: a super-administrator, or an admin designated "Treasurer" or "Secretary". */
export function checkPermission(viewer: Viewer): boolean {
  return canApproveTransactions(viewer);
}

/**
 * Both buttons wait while a call runs and while the viewer's own seat is signed: the seat of the
 * viewer's designation, or any seat the viewer signed (two seats are always two people, so a
 * super-administrator without a designation who signed one seat may not take the other).
 */
export function buttonsDisabled(viewer: Viewer, approvals: Approvals | undefined, submitting: boolean): boolean {
  if (submitting) return true;
  if (viewer?.designation === 'Treasurer' && approvals?.treasurer?.approved === true) return true;
  if (viewer?.designation === 'Secretary' && approvals?.secretary?.approved === true) return true;
  return APPROVAL_SEATS.some((seat) => approvals?.[seat]?.approved === true && Boolean(viewer?.id) && approvals[seat]?.userId === viewer?.id);
}

const OFFICER_MEMBER_ROLES: readonly string[] = ['staff', 'admin', 'super_admin'];
const BONUS_WITHDRAWAL = 'Referral Bonus Withdrawal';

export type SheetTexts = { title: string; subtitle: string; confirm: string };

/** The approval sheet's texts: the first row that fits the entry wins. */
export function approvalSheetTexts(entry: Pick<Transaction, 'type' | 'category' | 'referenceNumber'>, memberRole: unknown): SheetTexts {
  if (entry.category === BONUS_WITHDRAWAL && typeof memberRole === 'string' && OFFICER_MEMBER_ROLES.includes(memberRole)) {
    return {
      title: 'Approve Disbursement',
      subtitle: 'STAFF BONUS REDEMPTION: Please enter the MPESA/Bank Reference Number used for this disbursement.',
      confirm: 'Confirm & Approve',
    };
  }
  if (entry.type === 'withdrawal') {
    return {
      title: 'Approve Disbursement',
      subtitle: 'Please enter the Bank Reference Number used for this withdrawal.',
      confirm: 'Confirm & Approve',
    };
  }
  return {
    title: 'Verify Transaction',
    subtitle: `Enter the Bank Reference Number to confirm match with user's claim (${entry.referenceNumber || 'N/A'}).`,
    confirm: 'Verify & Approve',
  };
}

/** A payout whose reference is the officer's own: nothing the member declared to compare with. */
function isPayout(entry: Pick<Transaction, 'type' | 'category'>): boolean {
  return entry.type === 'withdrawal' || entry.category === BONUS_WITHDRAWAL;
}

const normalised = (text: unknown) => (typeof text === 'string' ? text.trim().toUpperCase() : '');

export type ApprovalCheck = { ok: true; reference: string } | { ok: false; alert: AlertOptions };

/** The checks before a signature is asked for, in their order; the first refusal is the answer. */
export function checkApproval(viewer: Viewer, entry: Pick<Transaction, 'type' | 'category' | 'referenceNumber'>, typed: string): ApprovalCheck {
  if (!viewer?.id) {
    return { ok: false, alert: { type: 'error', title: 'Session Error', message: 'User session invalid. Please re-login.' } };
  }
  if (!checkPermission(viewer)) {
    return {
      ok: false,
      alert: { type: 'warnings', title: PERMISSION_DENIED_TITLE, message: 'Only the Treasurer or Secretary can approve transactions.' },
    };
  }
  const reference = normalised(typed);
  if (reference === '') {
    return {
      ok: false,
      alert: { type: 'warnings', title: VALIDATION_ERROR_TITLE, message: 'Please enter the Bank Reference Number to verify this transaction.' },
    };
  }
  if (!isPayout(entry)) {
    const declared = normalised(entry.referenceNumber);
    if (declared !== '' && declared !== reference) {
      return {
        ok: false,
        alert: {
          type: 'error',
          title: 'Mismatch Error',
          message: ['Reference number does not match.', '', `User provided: ${entry.referenceNumber}`, `You entered: ${typed}`].join('\n'),
          buttons: [{ text: 'OK' }],
        },
      };
    }
  }
  return { ok: true, reference };
}

export const REJECT_REFUSAL: AlertOptions = {
  type: 'warnings',
  title: PERMISSION_DENIED_TITLE,
  message: 'Only the Treasurer or Secretary can reject transactions.',
};

export type RejectionCheck = { ok: true } | { ok: false; alert: AlertOptions | null };

/** The checks before a rejection is asked for; a missing session does nothing at all. */
export function checkRejection(viewer: Viewer, reason: string): RejectionCheck {
  if (reason.trim() === '') {
    return { ok: false, alert: { type: 'warnings', title: REQUIRED_TITLE, message: 'Please enter a reason for rejection' } };
  }
  if (!viewer?.id) return { ok: false, alert: null };
  if (!checkPermission(viewer)) return { ok: false, alert: REJECT_REFUSAL };
  return { ok: true };
}
