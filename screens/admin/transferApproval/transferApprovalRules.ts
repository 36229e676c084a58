/** What an officer may do with a transfer on the approval screen; the service checks the same again. */
import type { AlertOptions } from '../../../components/alertTypes';
import { capitaliseFirst } from '../../../components/statusTone';
import { isOwnStorageAddress } from '../../../services/storedFiles';
import type { Transfer } from '../../../types/transfer';
import type { User } from '../../../types/user';
import { canApproveTransactions } from '../../../utils/permissions';
import { kesText, type TransferFilter } from '../../shared/transfers/transferLooks';
import { ERROR_TITLE, PERMISSION_DENIED_TITLE } from '../../../constants/messages';

export type Viewer = Pick<User, 'id' | 'role' | 'designation'> | null | undefined;

const NAMED_SEATS = ['Treasurer', 'Secretary'];

/** The Treasurer, the Secretary or a super-administrator. */
export function checkPermission(viewer: Viewer): boolean {
  return canApproveTransactions(viewer);
}

/** Whether the viewer's own named seat already carries a signature. */
export function hasSignedOwnSeat(viewer: Viewer, approvals: Transfer['approvals']): boolean {
  if (viewer?.designation === 'Treasurer') return approvals?.treasurer?.approved === true;
  if (viewer?.designation === 'Secretary') return approvals?.secretary?.approved === true;
  return false;
}

export function approveButtonTitle(viewer: Viewer, approvals: Transfer['approvals']): string {
  return hasSignedOwnSeat(viewer, approvals) ? 'Approved by You' : 'Approve';
}

export function decisionButtonsDisabled(viewer: Viewer, approvals: Transfer['approvals'], submitting: boolean): boolean {
  return submitting || hasSignedOwnSeat(viewer, approvals);
}

const PERMISSION_DENIED = PERMISSION_DENIED_TITLE;

/** The alert that stops an approval before anything is asked, or null when the viewer may go on. */
export function approvalRefusal(viewer: Viewer, transfer: Pick<Transfer, 'accountType'>): AlertOptions | null {
  if (!checkPermission(viewer)) {
    return { type: 'warnings', title: PERMISSION_DENIED, message: 'Only the Treasurer or Secretary can approve transfers.' };
  }
  const designated = typeof viewer?.designation === 'string' && NAMED_SEATS.includes(viewer.designation);
  if (transfer.accountType === 'shares' && viewer?.role === 'super_admin' && !designated) {
    return {
      type: 'warnings',
      title: 'Restricted Action',
      message:
        'Share transfers explicitly require approval from the Treasurer or Secretary. Super Admins cannot approve on their behalf.',
    };
  }
  return null;
}

/** The alert that stops a rejection, or null when it may be sent. */
export function rejectionRefusal(viewer: Viewer, selected: boolean, reason: string): AlertOptions | null {
  if (!selected || reason.trim() === '') {
    return { type: 'warnings', title: ERROR_TITLE, message: 'Please provide a rejection reason' };
  }
  if (!checkPermission(viewer)) {
    return { type: 'warnings', title: PERMISSION_DENIED, message: 'Only the Treasurer or Secretary can reject transfers.' };
  }
  return null;
}

/** The amount in the question is grouped like every amount on the screen. */
export function approveQuestion(transfer: Pick<Transfer, 'requestedAmount' | 'senderName' | 'receiverName'>, locale?: string): string {
  return `Are you sure you want to approve this transfer of ${kesText(transfer.requestedAmount, locale)} from ${transfer.senderName} to ${transfer.receiverName}?`;
}


/** "3 Pending Transfers", "1 Total Transfer". */
export function countLine(count: number, filter: TransferFilter): string {
  const kind = filter === 'all' ? 'Total' : capitaliseFirst(filter);
  return `${count} ${kind} ${count === 1 ? 'Transfer' : 'Transfers'}`;
}

export function emptyListText(filter: TransferFilter): string {
  return filter === 'all' ? 'No transfers have been made yet' : `No ${filter.toLowerCase()} transfers found`;
}

export const FORM_REFUSED_MESSAGE = 'This transfer form cannot be opened: it is not a file uploaded through the app.';

/**
 * Members write the form's address, so only a download address of our own storage is handed to the
 * system: never a script address or another host.
 */
export function formAddressProblem(address: unknown): string | null {
  return isOwnStorageAddress(address) ? null : FORM_REFUSED_MESSAGE;
}
