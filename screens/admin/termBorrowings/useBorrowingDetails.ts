/*
 * Feeds a screen that shows one term borrowing. The route params yield an id and a copy, which go
 * to the live hook, while the signed-in officer's designation yields the seat. Approving and
 * starting a repayment share one runner that holds the busy flag, reports the outcome in an alert
 * and goes back on success.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE } from '../../../constants/messages';
import { designationSeat } from '../../../services/termBorrowings/borrowingSeat';
import { TermBorrowingService } from '../../../services/TermBorrowingService';
import { useAuthStore } from '../../../store/authStore';
import type { RepaymentMethod } from '../../../types/termBorrowing';
import type { ServiceResult } from '../../../types/ledger';
import { borrowingFromRoute, type BorrowingRouteParams } from '../../shared/termBorrowing/borrowingRoute';
import { useLiveBorrowing } from '../../shared/termBorrowing/useLiveBorrowing';

/**
 * The fallback is the error text for a refused result that brings no message of its own.
 */
type Outcome = { title: string; message: string; fallback: string };

const APPROVED: Outcome = { title: 'External Loan Approved', message: 'External Loan Approved successfully', fallback: 'Approval failed' };
const REPAYMENT_STARTED: Outcome = { title: 'Repayment Initiated', message: 'Repayment initiated successfully', fallback: 'Failed to initiate repayment' };

/** One borrowing live, the viewer's seat, and the officers' two actions on it. */
export function useBorrowingDetails(params: BorrowingRouteParams) {
  const navigation = useNavigation();
  const { showAlert } = useAlert();
  const officer = useAuthStore((state) => state.user);
  // Keyed on the params object, so a render caused by the busy flag does not parse the route
  // again.
  const { id, copy } = useMemo(() => borrowingFromRoute(params), [params]);
  const borrowing = useLiveBorrowing(id, copy);
  const seat = designationSeat(officer?.designation);
  const [busy, setBusy] = useState(false);

  const run = async (action: () => Promise<ServiceResult>, outcome: Outcome) => {
    setBusy(true);
    try {
      const result = await action();
      // A refusal leaves the officer on the screen, so the action can be tried again; success goes
      // back after raising the alert.
      if (result.success) {
        showAlert({ type: 'success', title: outcome.title, message: outcome.message });
        navigation.goBack();
      } else {
        showAlert({ type: 'error', title: ERROR_TITLE, message: result.error || outcome.fallback });
      }
    } catch {
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'An error occurred' });
    } finally {
      setBusy(false);
    }
  };

  const approve = () => {
    // Without an id or a seat this resolves quietly: no call, no alert, and busy stays false.
    if (!id || !seat) return Promise.resolve();
    return run(() => TermBorrowingService.approveRequest(id, officer?.id ?? '', officer?.fullName ?? '', seat), APPROVED);
  };

  const repay = (method: RepaymentMethod) => {
    if (!id) return Promise.resolve();
    return run(() => TermBorrowingService.initiateRepayment(id, officer?.id ?? '', method), REPAYMENT_STARTED);
  };

  return { id, borrowing, seat, busy, approve, repay };
}
