/*
 * Runs the member's merchandise loans: two listeners feed the sorted list and the set of waiting
 * repayments, and the sheet's state holds the declaration being typed. handleRepay fills the sheet
 * for one loan. Submitting then checks the input, asks whether the code is unused and sends the
 * repayment, in that order. A successful submission does not edit the list here; changes to it
 * come through the listener.
 */
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../../../components/AlertProvider';
import { MerchandiseService } from '../../../services/MerchandiseService';
import { MerchandiseListenerService } from '../../../services/merchandise/merchandiseListeners';
import { useAuthStore } from '../../../store/authStore';
import type { MerchandiseLoan } from '../../../types/merchandise';
import { repaymentProblem, repaymentReference, sortLoans } from './repaymentRules';
import { DUPLICATE_REFERENCE_TITLE, ERROR_TITLE, SUCCESS_TITLE, UNEXPECTED_ERROR_MESSAGE } from '../../../constants/messages';
import { log } from '../../../utils/log';

/** The member's credit sales and waiting repayments, both live, and the repayment sheet. */
export function useMerchandiseLoans() {
  const userId = useAuthStore((state) => state.user?.id);
  const [loans, setLoans] = useState<MerchandiseLoan[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  // Its value is not shown: raising it runs the subscribing effect again, which is how a pull
  // refreshes live data.
  const [refreshCount, setRefreshCount] = useState(0);
  const [pending, setPending] = useState<Set<string>>(new Set());
  const [sheetLoan, setSheetLoan] = useState<MerchandiseLoan | null>(null);
  // Kept apart from the loan: closing clears only this flag, and the loan and typed text stay
  // until handleRepay replaces them.
  const [sheetOpen, setSheetOpen] = useState(false);
  const [amount, setAmount] = useState('');
  const [reference, setReference] = useState('');
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    if (!userId) return undefined;
    // Called on data and on error alike, so a failed listener does not leave the indicators
    // running.
    const settle = () => {
      setLoading(false);
      setRefreshing(false);
    };
    const stopLoans = MerchandiseListenerService.subscribeToMemberLoans(
      userId,
      (listed) => {
        setLoans(sortLoans(listed));
        settle();
      },
      (error) => {
        log.error('Error fetching loans:', error);
        settle();
      },
    );
    // A failure keeps the set as it was.
    const stopPending = MerchandiseListenerService.subscribeToPendingRepayments(userId, setPending, () => undefined);
    // Both listeners must stop before the effect runs again, or each pull would add another pair.
    return () => {
      stopLoans();
      stopPending();
    };
  }, [userId, refreshCount]);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    setRefreshCount((count) => count + 1);
  }, []);

  const handleRepay = useCallback((loan: MerchandiseLoan) => {
    // The sheet keeps the loan as it was when opened; later updates to the list do not reach it,
    // so the amount is checked against this balance.
    setSheetLoan({ ...loan });
    // Starts with full repayment: a balance of 1500 gives "1500", which passes the check as it
    // stands.
    setAmount(String(loan.remainingBalance));
    setReference('');
    setSheetOpen(true);
  }, []);

  const submitRepayment = useCallback(async () => {
    if (submitting) return;
    const problem = repaymentProblem(sheetLoan, amount, reference);
    // A null loan is already reported as a problem; testing it again lets the type checker treat
    // it as present below.
    if (problem || !sheetLoan) {
      if (problem) showAlert(problem);
      return;
    }
    // The lookup and the submission must use this same form, or "qwe1" and "QWE1" could pass as
    // two codes.
    const code = repaymentReference(reference);
    // Set only once the input has passed. The finally block clears it on every way out of the try,
    // including the early return for a used code.
    setSubmitting(true);
    try {
      if (!(await MerchandiseService.readReferenceUnused(code))) {
        showAlert({ type: 'error', title: DUPLICATE_REFERENCE_TITLE, message: 'This transaction code has already been used.' });
        return;
      }
      // The amount is a finite number above 0 by now, so Number cannot give NaN here; " 200.5 "
      // becomes 200.5.
      const result = await MerchandiseService.repayLoan(sheetLoan.id, Number(amount), code, userId ?? '');
      if (result.success) {
        showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'Repayment submitted for approval.' });
        // The sheet closes on success alone; after a refusal or an error the typed values remain
        // for another try.
        setSheetOpen(false);
      } else {
        showAlert({ type: 'error', title: ERROR_TITLE, message: result.error || 'Failed to submit repayment' });
      }
    } catch {
      showAlert({ type: 'error', title: ERROR_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
    } finally {
      setSubmitting(false);
    }
  }, [submitting, sheetLoan, amount, reference, userId]);

  return {
    loans,
    loading,
    refreshing,
    onRefresh,
    pending,
    sheet: { open: sheetOpen, close: () => setSheetOpen(false), loan: sheetLoan, amount, setAmount, reference, setReference, submitting, submit: submitRepayment },
    handleRepay,
  };
}
