/** The approval screen's steps: reading the entry and its member, and asking the services to sign or reject it. */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { copyText } from '../../../platform/device/clipboard';
import { AdminService } from '../../../services/AdminService';
import { ApprovalReadService } from '../../../services/approvals/approvalReads';
import { readUserRecord } from '../../../services/userRecord';
import { useAuthStore } from '../../../store/authStore';
import type { Transaction } from '../../../types/ledger';
import type { User } from '../../../types/user';
import { maturityDateOf } from '../../../utils/productMaturity';
import { displayName } from '../approvals/approvalRows';
import { checkApproval, checkPermission, checkRejection, REJECT_REFUSAL } from './approvalRules';
import { COPIED_EXCLAMATION_TITLE, ERROR_TITLE, SUCCESS_TITLE, UNEXPECTED_ERROR_MESSAGE } from '../../../constants/messages';
import { log } from '../../../utils/log';

export type Sheet = 'none' | 'approve' | 'reject';

/**
 * Holds the state and actions for one entry, found by id. The entry is read on mount and again
 * when id changes; both submit functions work on the stored copy. The texts typed into the sheets
 * live here too, so closing a sheet with setSheet does not clear them.
 */
export function useTransactionApproval(id: string) {
  const navigation = useNavigation();
  const { showAlert } = useAlert();
  const viewer = useAuthStore((state) => state.user);
  const [entry, setEntry] = useState<Transaction | null>(null);
  // The id whose read last finished, well or badly. Comparing it with the current id gives the
  // loading flag, so a changed id counts as loading in that same render, before any effect has
  // run.
  const [loadedId, setLoadedId] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  const [member, setMember] = useState<User | null>(null);
  const [memberName, setMemberName] = useState('Loading...');
  const [maturity, setMaturity] = useState<Date | null>(null);
  const [sheet, setSheet] = useState<Sheet>('none');
  const [bankReference, setBankReference] = useState('');
  const [reason, setReason] = useState('');
  // A call runs at most once at a time, even when two presses land before the next render.
  const busy = useRef(false);

  // Catches its own failure, because loadTransaction starts it without awaiting it; an error
  // changes only the name shown and leaves the entry usable.
  const fetchUserDetails = useCallback(async (userId: string) => {
    try {
      const record = await readUserRecord(userId);
      setMember(record);
      setMemberName(displayName(record));
    } catch (error) {
      log.error('Error fetching user details:', error);
      setMemberName('Error loading name');
    }
  }, []);

  // A failed lookup ends as null, the same as no maturity date, so maturityBanner then shows
  // nothing and the approval can go on.
  const checkMaturityDate = useCallback(async (userId: string, category: string) => {
    try {
      setMaturity(maturityDateOf(await ApprovalReadService.getMemberEntriesOfCategory(userId, category), category));
    } catch (error) {
      log.error('Error checking maturity:', error);
      setMaturity(null);
    }
  }, []);

  // Resolves to the entry as well as storing it, because a caller that awaits it still sees the
  // old entry state from its own render. A missing entry or a failed read gives null after an
  // alert; only the missing one also leaves the screen.
  const loadTransaction = useCallback(async (): Promise<Transaction | null> => {
    try {
      const found = await ApprovalReadService.getEntry(id);
      if (!found) {
        showAlert({ type: 'error', title: ERROR_TITLE, message: 'Transaction not found' });
        navigation.goBack();
        return null;
      }
      setEntry(found);
      // The member and maturity reads run on their own, so the entry appears without waiting for
      // them.
      if (found.userId) void fetchUserDetails(found.userId);
      if (found.type === 'withdrawal' && found.userId && typeof found.category === 'string' && found.category !== '') {
        void checkMaturityDate(found.userId, found.category);
      }
      return found;
    } catch (error) {
      log.error('Error fetching transaction:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load transaction details' });
      return null;
    } finally {
      // Set after failures too, otherwise a read that threw would leave the screen loading for
      // good.
      setLoadedId(id);
    }
  }, [id, navigation, showAlert, fetchUserDetails, checkMaturityDate]);

  useEffect(() => {
    // Every state change of the read comes after it answers, never while the effect runs.
    void Promise.resolve().then(loadTransaction);
  }, [loadTransaction]);

  // Permission is tested before the sheet opens, so a viewer without it is not asked to type a
  // reason; checkRejection tests it again on submit.
  const pressReject = () => {
    if (checkPermission(viewer)) setSheet('reject');
    else showAlert(REJECT_REFUSAL);
  };

  // Refusals return before busy is set, so a corrected reference can be sent at once. After that
  // the flag is held through the reread as well and released in finally, whatever the outcome.
  const submitApproval = async () => {
    if (!entry || busy.current) return;
    const check = checkApproval(viewer, entry, bankReference);
    if (!check.ok) {
      showAlert(check.alert);
      return;
    }
    busy.current = true;
    setSubmitting(true);
    try {
      // Sends the checked form of the reference, trimmed and in capitals: " ab12 " goes out as
      // "AB12". The fallback for the id only satisfies the type, as checkApproval has already
      // refused a viewer without one.
      const outcome = await AdminService.approveTransactionOutcome(entry.id, viewer?.id ?? '', check.reference);
      if (outcome.ok) {
        setSheet('none');
        showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'Transaction approved' });
        await loadTransaction();
      } else {
        showAlert({ type: 'error', title: ERROR_TITLE, message: outcome.reason ?? 'Failed to approve transaction' });
        // The entry may have been decided meanwhile: show it as it stands now, without a sheet
        // for a decision that can no longer be taken.
        const reread = await loadTransaction();
        // Uses the returned entry, not the state. While it is still pending, or when the reread
        // gave null, the sheet stays open with the typed reference, ready for another try.
        if (reread && reread.status !== 'pending') setSheet('none');
      }
    } catch (error) {
      log.error('Approval Error:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  // Unlike an approval, the sheet closes once the call has ended, even when it failed or threw.
  // The typed reason is sent untrimmed.
  const submitRejection = async () => {
    if (!entry || busy.current) return;
    const check = checkRejection(viewer, reason);
    if (!check.ok) {
      // The alert is null when there is no session; the press then ends silently.
      if (check.alert) showAlert(check.alert);
      return;
    }
    busy.current = true;
    setSubmitting(true);
    try {
      const rejected = await AdminService.rejectTransaction(entry.id, viewer?.id ?? '', reason);
      setSheet('none');
      if (rejected) {
        // No reread here: pressing OK leaves the screen, so the stored entry is not refreshed
        // first.
        showAlert({
          type: 'success',
          title: 'Rejected',
          message: 'Transaction has been rejected',
          buttons: [{ text: 'OK', onPress: () => navigation.goBack() }],
        });
      } else {
        showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to reject transaction' });
        await loadTransaction();
      }
    } catch (error) {
      log.error('Rejection Error:', error);
      setSheet('none');
      showAlert({ type: 'error', title: ERROR_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
    } finally {
      busy.current = false;
      setSubmitting(false);
    }
  };

  const copyDestination = async (destination: string) => {
    if (await copyText(destination)) {
      showAlert({ type: 'success', title: COPIED_EXCLAMATION_TITLE, message: `${destination} copied to clipboard` });
    } else {
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Could not copy to clipboard' });
    }
  };

  return {
    viewer,
    entry,
    loading: loadedId !== id,
    submitting,
    member,
    memberName,
    maturity,
    sheet,
    setSheet,
    bankReference,
    setBankReference,
    reason,
    setReason,
    pressReject,
    submitApproval,
    submitRejection,
    copyDestination,
  };
}
