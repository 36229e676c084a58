/*
 * Holds the state of the borrowing request form and its two calls. Verifying looks the typed
 * number up and stores the member found; creating passes that member, the amount and the reason
 * through checkRequest, then calls the service. Both calls share one busy flag, and a created
 * request goes back to the previous screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import type { VerifiedMember } from '../../../services/termBorrowings/memberLookup';
import { TermBorrowingService } from '../../../services/TermBorrowingService';
import { useAuthStore } from '../../../store/authStore';
import { checkRequest } from './requestForm';
import { ERROR_TITLE, SUCCESS_TITLE, UNEXPECTED_ERROR_MESSAGE } from '../../../constants/messages';

/** The request form: verify a member by number, then ask for an amount with a reason. */
export function useBorrowingRequest() {
  const navigation = useNavigation();
  const { showAlert } = useAlert();
  const officer = useAuthStore((state) => state.user);
  const [memberNumber, setMemberNumber] = useState('');
  const [member, setMember] = useState<VerifiedMember | null>(null);
  const [amount, setAmount] = useState('');
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);

  const verify = async () => {
    // A number of blanks alone is ignored without an alert; otherwise the text is sent as typed,
    // untrimmed.
    if (memberNumber.trim() === '') return;
    setBusy(true);
    try {
      const found = await TermBorrowingService.verifyMemberNumber(memberNumber);
      if (found.kind === 'found') setMember(found.member);
      else if (found.kind === 'missing') {
        // Dropping the member verified earlier makes checkRequest refuse the form until another
        // number is found.
        setMember(null);
        showAlert({ type: 'error', title: 'Not Found', message: 'Member number not found.' });
      } else showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to verify member' });
    } finally {
      setBusy(false);
    }
  };

  const create = async () => {
    // The check runs before busy is set, so a refused form such as amount "-5" shows its message
    // without a call. On success, checked.amount is the parsed number and checked.member is known
    // to be non-null.
    const checked = checkRequest({ member, amount, reason });
    if (!checked.ok) {
      showAlert({ type: 'error', title: ERROR_TITLE, message: checked.message });
      return;
    }
    setBusy(true);
    try {
      const result = await TermBorrowingService.createRequest(officer?.id ?? '', officer?.fullName ?? '', checked.member.id, checked.amount, reason);
      if (result.success) {
        showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'Request created successfully' });
        navigation.goBack();
      } else {
        showAlert({ type: 'error', title: ERROR_TITLE, message: result.error || 'Failed to create request' });
      }
    } catch {
      showAlert({ type: 'error', title: ERROR_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
    } finally {
      setBusy(false);
    }
  };

  return { memberNumber, setMemberNumber, member, amount, setAmount, reason, setReason, busy, verify, create };
}
