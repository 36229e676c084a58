/*
 * Holds the state and actions for answering one borrowing request. To accept, the caller opens the
 * dialog with setDialogOpen, setReference stores the text, and handleAccept checks and sends it.
 * To reject, handleReject asks first and its Confirm button runs reject. Both set submitting
 * around the service call and go back afterwards, accepting only when the result reports success.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE, SUCCESS_TITLE } from '../../../constants/messages';
import { TermBorrowingService } from '../../../services/TermBorrowingService';
import { useAuthStore } from '../../../store/authStore';
import { log } from '../../../utils/log';

/** The member's answer to a request waiting on them: accept with the payment's reference, or reject. */
export function useBorrowingAnswer(id: string | undefined) {
  const navigation = useNavigation();
  const { showAlert } = useAlert();
  const userId = useAuthStore((state) => state.user?.id) ?? '';
  const [submitting, setSubmitting] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [reference, setReferenceText] = useState('');

  // Capitals are applied on the way into state, so the field shows what will be sent: 'qx12ab' is
  // stored as 'QX12AB', pasted or typed.
  const setReference = (text: string) => setReferenceText(text.toUpperCase());

  const handleAccept = async () => {
    // Spaces alone count as blank. This return and the next stand before setSubmitting(true),
    // since the finally that resets the flag would not run for them.
    if (reference.trim() === '') {
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Please enter payment reference' });
      return;
    }
    if (!id) return;
    setSubmitting(true);
    try {
      const result = await TermBorrowingService.respondToRequest(id, userId, 'accept', reference);
      // A refusal comes back in the result and a failure is thrown, so both need handling. Either
      // way the dialog and the typed reference stay for another try; only success closes the
      // dialog.
      if (result.success) {
        setDialogOpen(false);
        showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'Request accepted and payment logged.' });
        navigation.goBack();
      } else {
        showAlert({ type: 'error', title: ERROR_TITLE, message: result.error || 'Failed to accept' });
      }
    } catch {
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'An error occurred' });
    } finally {
      setSubmitting(false);
    }
  };

  const reject = async () => {
    if (!id) return;
    setSubmitting(true);
    try {
      // A refused rejection says nothing here: the list shows the request as it stands.
      await TermBorrowingService.respondToRequest(id, userId, 'reject');
      navigation.goBack();
    } catch (error) {
      // When the call throws, goBack is skipped and the member stays on the request, able to try
      // again.
      log.error('Error rejecting borrowing request:', error);
    } finally {
      setSubmitting(false);
    }
  };

  // Sends nothing by itself: reject runs only from the Confirm button.
  const handleReject = () =>
    showAlert({
      type: 'confirm',
      title: 'Confirm',
      message: 'Are you sure you want to reject this request?',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: reject },
      ],
    });

  return { submitting, dialogOpen, setDialogOpen, reference, setReference, handleAccept, handleReject };
}
