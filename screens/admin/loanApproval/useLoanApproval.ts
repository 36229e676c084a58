/** The loan approval screen's steps: following the loan and its borrower, and asking the services to sign or reject it. */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { copyText } from '../../../platform/device/clipboard';
import { AdminService } from '../../../services/AdminService';
import { ApprovalReadService } from '../../../services/approvals/approvalReads';
import { LoanService } from '../../../services/LoanService';
import { readUserRecord } from '../../../services/userRecord';
import { useAuthStore } from '../../../store/authStore';
import type { Loan, LoanLimit } from '../../../types/loan';
import type { User } from '../../../types/user';
import { APPROVE_REFUSAL, approvePrefill, checkLoanApproval, checkLoanRejection, mayActOnLoans, type ApproveTexts } from './loanApprovalRules';
import { COPIED_TITLE, ERROR_TITLE, SUCCESS_TITLE, UNEXPECTED_ERROR_MESSAGE } from '../../../constants/messages';
import { log } from '../../../utils/log';

/**
 * One value for both dialogs, so they can't be open together.
 */
export type Dialog = 'none' | 'approve' | 'reject';

/**
 * The subscription fills loan, borrower and limit. The confirm functions run the checks from
 * loanApprovalRules first and reach a service through decide only when those pass.
 */
export function useLoanApproval(id: string) {
  const navigation = useNavigation();
  const { showAlert } = useAlert();
  const viewer = useAuthStore((state) => state.user);
  const [loan, setLoan] = useState<Loan | null>(null);
  const [borrower, setBorrower] = useState<User | null>(null);
  const [limit, setLimit] = useState<LoanLimit | null>(null);
  // Cleared once and never set again, so later snapshots update the screen without bringing the
  // loading state back.
  const [firstLoad, setFirstLoad] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  const [dialog, setDialog] = useState<Dialog>('none');
  const [texts, setTexts] = useState<ApproveTexts>({ fee: '', cost: '', reference: '' });
  const [chosenReason, setChosenReason] = useState<string | null>(null);
  const [otherReason, setOtherReason] = useState('');
  // One decision call at a time, even for two presses before the next render.
  const busy = useRef(false);

  useEffect(() => {
    let snapshots = 0;
    let open = true;
    const unsubscribe = ApprovalReadService.subscribeToLoan(
      id,
      (found) => {
        // This also runs when a loan that was on screen stops being found, not just on the first
        // answer.
        if (!found) {
          showAlert({ type: 'error', title: ERROR_TITLE, message: 'Loan application not found' });
          navigation.goBack();
          return;
        }
        setLoan(found);
        snapshots += 1;
        // Each snapshot remembers its own number. If a second arrives while the first still reads
        // its borrower, asked is 1 and snapshots is 2, so the first one's results are dropped.
        const asked = snapshots;
        // Only the latest snapshot's borrower and limit are kept.
        const current = () => open && asked === snapshots;
        // The subscription callback is not awaited, so failures of these reads are caught inside.
        // The loan itself is already set and stays visible when they fail.
        void (async () => {
          if (found.userId) {
            try {
              const record = await readUserRecord(found.userId);
              if (record && current()) setBorrower(record);
              // Runs after the borrower read, so a failure there skips the limit as well.
              const figures = await LoanService.calculateLoanLimit(found.userId);
              if (current()) setLimit(figures);
            } catch (error) {
              log.error('Error fetching related data', error);
            }
          }
          // Tests open and not current(): an overtaken snapshot may still end the first load, but
          // nothing is set after the cleanup.
          if (open) setFirstLoad(false);
        })();
      },
      (error) => {
        log.error('Error fetching loan:', error);
        showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load loan details' });
        setFirstLoad(false);
      },
    );
    // Runs on unmount and when the id changes; clearing open keeps reads still under way from
    // writing into the next loan's state.
    return () => {
      open = false;
      unsubscribe();
    };
  }, [id, navigation, showAlert]);

  const openApprove = () => {
    if (!loan) return;
    if (!mayActOnLoans(viewer)) {
      showAlert(APPROVE_REFUSAL);
      return;
    }
    // The updater form receives the latest texts, so a reference typed earlier survives closing
    // and reopening the dialog.
    setTexts((typed) => approvePrefill(loan, typed));
    setDialog('approve');
  };

  /** `failure` is shown when the service gives no reason of its own. */
  const decide = async (call: () => Promise<{ ok: boolean; reason?: string | null }>, success: string, failure: string) => {
    // Set before the first await, so a second press in the same render already sees it; the
    // submitting state would change only with the next render. decide does not test the flag
    // itself, so each caller must.
    busy.current = true;
    setSubmitting(true);
    try {
      const outcome = await call();
      if (outcome.ok) {
        setDialog('none');
        showAlert({ type: 'success', title: SUCCESS_TITLE, message: success, buttons: [{ text: 'OK', onPress: () => navigation.goBack() }] });
      } else {
        // The dialog stays open after a failure, with the typed texts intact for another try.
        showAlert({ type: 'error', title: ERROR_TITLE, message: outcome.reason ?? failure });
      }
    } catch (error) {
      log.error('Error deciding on loan:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
    } finally {
      // In finally, so a thrown error can't leave the buttons blocked.
      busy.current = false;
      setSubmitting(false);
    }
  };

  const confirmApprove = async () => {
    if (!loan || busy.current) return;
    const check = checkLoanApproval(viewer, loan, texts);
    if (!check.ok) {
      // A null alert means the check refused without a message, as it does when nobody is signed
      // in.
      if (check.alert) showAlert(check.alert);
      return;
    }
    // The check has already refused a viewer without an id, so the fallback only satisfies the
    // type.
    await decide(() => AdminService.approveLoanOutcome(loan.id, viewer?.id ?? '', check.details), 'Approval recorded successfully', 'Failed to record approval');
  };

  const confirmReject = async () => {
    if (!loan || busy.current) return;
    const check = checkLoanRejection(viewer, chosenReason, otherReason);
    if (!check.ok) {
      if (check.alert) showAlert(check.alert);
      return;
    }
    // rejectLoan answers with a plain yes or no, so a refusal carries no reason and the general
    // failure text is shown.
    await decide(async () => ({ ok: await AdminService.rejectLoan(loan.id, viewer?.id ?? '', check.reason) }), 'Loan application rejected', 'Failed to reject loan');
  };

  const copyDetails = async (details: string) => {
    if (await copyText(details)) {
      showAlert({ type: 'success', title: COPIED_TITLE, message: 'Account details copied to clipboard' });
    } else {
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Could not copy to clipboard' });
    }
  };

  return {
    viewer,
    loan,
    borrower,
    limit,
    loading: firstLoad || !loan,
    submitting,
    dialog,
    setDialog,
    texts,
    setTexts,
    chosenReason,
    setChosenReason,
    otherReason,
    setOtherReason,
    openApprove,
    // Opens without a permission test; confirmReject makes it before anything is sent.
    openReject: () => setDialog('reject'),
    confirmApprove,
    confirmReject,
    copyDetails,
  };
}
