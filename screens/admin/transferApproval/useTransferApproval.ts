/** The transfer approval screen's steps: the list and its filter, the sheets, and the officer's decision. */
import { useCallback, useRef, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE, SUCCESS_TITLE } from '../../../constants/messages';
import { openLink } from '../../../platform/device/links';
import { TransferService } from '../../../services/TransferService';
import { useAuthStore } from '../../../store/authStore';
import type { Transfer } from '../../../types/transfer';
import { useTransferList } from '../../shared/transfers/useTransferList';
import { approvalRefusal, approveQuestion, formAddressProblem, rejectionRefusal } from './transferApprovalRules';
import { log } from '../../../utils/log';

/**
 * Holds the state behind the approval screen. Opening the details or the reject sheet only sets
 * state; a decision runs its rules first, then calls the service, and on success reloads the list
 * through loadTransfers. Approve and reject share one busy flag, so neither can start while the
 * other is still running.
 */
export function useTransferApproval() {
  const { showAlert } = useAlert();
  const viewer = useAuthStore((state) => state.user);
  const [selected, setSelected] = useState<Transfer | null>(null);
  const [rejectOpen, setRejectOpen] = useState(false);
  const [rejectionReason, setRejectionReason] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // One decision at a time, even when two presses land before the next render.
  const busy = useRef(false);

  // The empty dependency lists here and on the sheet callbacks keep each function the same between
  // renders, so a hook or child that compares them sees no change.
  const read = useCallback(() => TransferService.getAllTransfers(), []);
  const onFailure = useCallback(() => showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load transfers' }), [showAlert]);
  const { transfers, shown, filter, setFilter, loading, refreshing, refresh, loadTransfers } = useTransferList({
    read,
    initialFilter: 'pending',
    onFailure,
  });

  const handleFilterChange = setFilter;
  const openTransferDetails = useCallback((transfer: Transfer) => setSelected(transfer), []);
  const closeTransferDetails = useCallback(() => setSelected(null), []);
  const openRejectModal = useCallback(() => setRejectOpen(true), []);
  const closeRejectModal = useCallback(() => setRejectOpen(false), []);

  const approve = useCallback(
    async (transfer: Transfer) => {
      // The ref is read and set in the same tick, whereas submitting changes only with the next
      // render: a second press in between would still see submitting as false, but finds busy
      // already true. A press without a signed-in viewer ends here silently.
      if (busy.current || !viewer) return;
      busy.current = true;
      setSubmitting(true);
      try {
        const result = await TransferService.approveTransfer(transfer.id, viewer.id);
        if (result.success) {
          showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'Transfer approved successfully' });
          setSelected(null);
          // Awaited inside the try, so the buttons stay disabled until the reload has settled, not
          // just until the approval has been accepted.
          await loadTransfers();
        } else {
          // A refusal that comes back as a result, not a throw, shows the service's own text; a
          // missing or empty error falls back to the general message.
          showAlert({ type: 'error', title: ERROR_TITLE, message: result.error || 'Failed to approve transfer' });
        }
      } catch (error) {
        log.error('Error approving transfer:', error);
        showAlert({ type: 'error', title: ERROR_TITLE, message: 'An error occurred while approving the transfer' });
      } finally {
        // Runs after success, refusal and throw alike. If busy stayed true, every later approval
        // or rejection would stop at its first check until the screen was mounted again.
        busy.current = false;
        setSubmitting(false);
      }
    },
    [viewer, showAlert, loadTransfers],
  );

  /** The details sheet closes first; the checks and the question follow. */
  const handleApprove = useCallback(
    (transfer: Transfer) => {
      // Clearing the selection does not lose the transfer, because it arrives as an argument and
      // the Approve button's closure keeps it.
      setSelected(null);
      const refusal = approvalRefusal(viewer, transfer);
      if (refusal) {
        showAlert(refusal);
        return;
      }
      // Nothing has been sent at this point; approve runs only from the Approve button, and Cancel
      // has no handler.
      showAlert({
        type: 'info',
        title: 'Approve Transfer',
        message: approveQuestion(transfer),
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Approve', onPress: () => approve(transfer) },
        ],
      });
    },
    [viewer, showAlert, approve],
  );

  const handleReject = useCallback(async () => {
    // The reason is checked before the permission, so a reason of three spaces trims to nothing
    // and gives the missing-reason alert whoever the viewer is.
    const refusal = rejectionRefusal(viewer, selected !== null, rejectionReason);
    if (refusal) {
      showAlert(refusal);
      return;
    }
    // The refusal check takes selected as a plain boolean, so TypeScript still needs the null
    // tests here before the ids are read.
    if (busy.current || !selected || !viewer) return;
    busy.current = true;
    setSubmitting(true);
    try {
      // The reason goes out as typed; trimming happens only in the check.
      const result = await TransferService.rejectTransfer(selected.id, viewer.id, rejectionReason);
      if (result.success) {
        showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'Transfer rejected successfully' });
        // Only a success closes the sheet and empties the reason. After a refusal or an error both
        // stay, so the officer can press again without retyping.
        setSelected(null);
        setRejectOpen(false);
        setRejectionReason('');
        await loadTransfers();
      } else {
        showAlert({ type: 'error', title: ERROR_TITLE, message: result.error || 'Failed to reject transfer' });
      }
    } catch (error) {
      log.error('Error rejecting transfer:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'An error occurred while rejecting the transfer' });
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  }, [viewer, selected, rejectionReason, showAlert, loadTransfers]);

  const viewForm = useCallback(
    async (address: string) => {
      // The check must come before openLink, since the address is text that a member supplied; a
      // refused one never reaches the system.
      const problem = formAddressProblem(address);
      if (problem) {
        showAlert({ type: 'error', title: ERROR_TITLE, message: problem });
        return;
      }
      const outcome = await openLink(address);
      if (!outcome.opened) showAlert({ type: 'error', title: ERROR_TITLE, message: 'The transfer form could not be opened.' });
    },
    [showAlert],
  );

  return {
    viewer,
    transfers,
    shown,
    filter,
    loading,
    refreshing,
    selected,
    rejectOpen,
    rejectionReason,
    submitting,
    loadTransfers,
    refresh,
    handleFilterChange,
    openTransferDetails,
    closeTransferDetails,
    openRejectModal,
    closeRejectModal,
    setRejectionReason,
    handleApprove,
    handleReject,
    viewForm,
  };
}
