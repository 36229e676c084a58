/*
 * Holds the state for selling the chosen item, for the sales history tab and for repayments on
 * active credit sales. A sale needs a member lookup first, then passes saleFormProblem before the
 * service is called; a repayment goes from the loan list to a form with its own check. History is
 * read when its tab opens or on refresh. Selling uses a busy flag owned by the caller, while
 * repayments use their own submitting flag.
 */
import { useCallback, useEffect, useState } from 'react';

import { showAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE, SUCCESS_TITLE } from '../../../constants/messages';
import { systemAlert } from '../../../platform/device/systemAlert';
import { MerchandiseService, type VerifiedBuyer } from '../../../services/MerchandiseService';
import { useAuthStore } from '../../../store/authStore';
import type { InventoryItem, MerchandiseLoan, MerchandisePaymentMethod, MerchandiseSale } from '../../../types/merchandise';
import type { MerchandiseTab } from './useInventory';
import { officerRepaymentProblem, saleFormProblem, type RepaymentForm } from './saleRules';
import { log } from '../../../utils/log';

/**
 * The caller keeps this state, so a sale both respects and raises a flag that other work can
 * share.
 */
type Busy = { busy: boolean; setBusy: (busy: boolean) => void };

/** The sale window with its member check, the sales history tab and the active credit sales. */
export function useSales(tab: MerchandiseTab, item: InventoryItem | null, { busy, setBusy }: Busy) {
  const [saleOpen, setSaleOpen] = useState(false);
  const [search, setSearchText] = useState('');
  const [buyer, setBuyer] = useState<VerifiedBuyer | null>(null);
  const [verifying, setVerifying] = useState(false);
  // Kept from one sale to the next.
  const [quantity, setQuantity] = useState('1');
  const [method, setMethod] = useState<MerchandisePaymentMethod>('cash');
  const [reference, setReference] = useState('');

  const [rows, setRows] = useState<MerchandiseSale[]>([]);
  // Keyed by loan id, the form in which openBalance looks a row up: a row with loanId 'L1' finds
  // the amount stored under 'L1'.
  const [balances, setBalances] = useState<Map<string, number>>(new Map());
  const [refreshing, setRefreshing] = useState(false);

  const [activeLoans, setActiveLoans] = useState<MerchandiseLoan[]>([]);
  const [pendingLoanIds, setPendingLoanIds] = useState<Set<string>>(new Set());
  const [loansOpen, setLoansOpen] = useState(false);
  const [repaying, setRepaying] = useState<MerchandiseLoan | null>(null);
  const [repayment, setRepayment] = useState<RepaymentForm>({ amount: '', reference: '' });
  const [submitting, setSubmitting] = useState(false);

  // Clears the text and the buyer together, so the window does not open showing a member from the
  // sale before.
  const forgetBuyer = useCallback(() => {
    setBuyer(null);
    setSearchText('');
  }, []);

  // A buyer belongs to the text that was looked up, so each edit drops the earlier result and the
  // member has to be verified again before confirming.
  const setSearch = useCallback((text: string) => {
    setSearchText(text);
    setBuyer(null);
  }, []);

  const openSale = useCallback(() => {
    forgetBuyer();
    setSaleOpen(true);
  }, [forgetBuyer]);

  const closeSale = useCallback(() => {
    forgetBuyer();
    setSaleOpen(false);
  }, [forgetBuyer]);

  const handleVerifyMember = useCallback(async () => {
    // A blank search is ignored without a message.
    if (search.trim() === '') return;
    setVerifying(true);
    try {
      const found = await MerchandiseService.findBuyer(search);
      // Set even when nothing was found, so null also removes a buyer from an earlier lookup. A
      // lookup that throws skips this and leaves the buyer as it was.
      setBuyer(found);
      if (!found) systemAlert('Member Not Found', 'No member found with this number or email.');
    } catch (error) {
      log.error('Error verifying member:', error);
      systemAlert(ERROR_TITLE, 'Verification failed');
    } finally {
      setVerifying(false);
    }
  }, [search]);

  const confirmSale = useCallback(async () => {
    if (!item || busy) return;
    // A missing buyer is passed as an empty id, which the rules refuse first. They run again here
    // even though the window disables its button, because text such as 'abc' gets past that
    // button.
    const problem = saleFormProblem({ buyerId: buyer?.id ?? '', quantity, method, reference }, item.stock);
    if (problem) {
      systemAlert(problem.title, problem.message);
      return;
    }
    setBusy(true);
    try {
      const user = useAuthStore.getState().user;
      // The service takes a list of lines; this window sends just one. The quantity is known to be
      // a finite number above 0 by now, so '2' goes as 2.
      const result = await MerchandiseService.sellItem(
        buyer?.id ?? '',
        [{ itemId: item.id, quantity: Number(quantity) }],
        method,
        user?.id ?? '',
        user?.fullName ?? '',
        reference,
      );
      // Turns a refusal into an error so that it shares the path of a failed call: the service's
      // reason goes to the log, the officer sees the general message, and the window stays open
      // with its entries.
      if (!result.success) throw new Error(result.error ?? 'The sale was refused');
      setSaleOpen(false);
      forgetBuyer();
      showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'Sale recorded' });
    } catch (error) {
      log.error('Error completing sale:', error);
      systemAlert(ERROR_TITLE, 'Failed to complete sale');
    } finally {
      setBusy(false);
    }
  }, [item, busy, buyer, quantity, method, reference, setBusy, forgetBuyer]);

  const loadHistory = useCallback(
    () =>
      MerchandiseService.readSalesHistory()
        .then(async (history) => {
          // Rows are shown before the balances are fetched, so the history does not wait for the
          // second read.
          setRows(history);
          try {
            // Has its own try so that a failure here does not reach the outer catch and report the
            // whole history as failed. The rows stay and the earlier balances are kept.
            const open = await MerchandiseService.getActiveLoans();
            setBalances(new Map(open.map((loan) => [loan.id, loan.remainingBalance])));
          } catch (error) {
            log.error('Error fetching loan balances:', error);
          }
        })
        .catch((error: unknown) => {
          log.error('Error loading data:', error);
          showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load data' });
        })
        .finally(() => setRefreshing(false)),
    [],
  );

  // There is no live listener for the history, so later changes appear on a refresh or the next
  // switch to the tab.
  useEffect(() => {
    if (tab === 'history') void loadHistory();
  }, [tab, loadHistory]);

  const refreshHistory = useCallback(() => {
    setRefreshing(true);
    void loadHistory();
  }, [loadHistory]);

  const openLoans = useCallback(async () => {
    try {
      // Both reads must succeed before anything changes, so the list is not shown without its
      // pending marks. If either fails, the window is not opened and the error is only logged.
      const [loans, pending] = await Promise.all([MerchandiseService.getActiveLoans(), MerchandiseService.getPendingRepaymentLoanIds()]);
      setActiveLoans(loans);
      setPendingLoanIds(pending);
      setLoansOpen(true);
    } catch (error) {
      log.error('Error fetching active loans:', error);
    }
  }, []);

  // Starts each repayment with an empty form, so an amount typed for one loan is not carried over
  // to another.
  const startRepayment = useCallback((loan: MerchandiseLoan) => {
    setRepaying(loan);
    setRepayment({ amount: '', reference: '' });
  }, []);

  const submitRepayment = useCallback(async () => {
    if (!repaying || submitting) return;
    const problem = officerRepaymentProblem(repayment);
    if (problem) {
      systemAlert(problem.title, problem.message);
      return;
    }
    setSubmitting(true);
    try {
      // The text is already known to be a number above 0, so '250.50' goes as 250.5. The reference
      // is trimmed because the check only ensures it is not blank.
      const result = await MerchandiseService.repayLoan(repaying.id, Number(repayment.amount), repayment.reference.trim(), useAuthStore.getState().user?.id ?? '');
      if (result.success) {
        // Closes the form and the list together. The balances held here are not lowered, since the
        // repayment still awaits approval; openLoans reads them again.
        setRepaying(null);
        setLoansOpen(false);
        showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'Repayment submitted for approval' });
      } else {
        // A refusal shows the service's own reason when it gives one, and the form keeps its
        // values for another try.
        systemAlert(ERROR_TITLE, result.error || 'Failed to submit repayment');
      }
    } catch {
      systemAlert(ERROR_TITLE, 'Failed to submit repayment');
    } finally {
      setSubmitting(false);
    }
  }, [repaying, repayment, submitting]);

  return {
    sale: {
      open: saleOpen,
      openSale,
      close: closeSale,
      search,
      setSearch,
      buyer,
      verifying,
      handleVerifyMember,
      quantity,
      setQuantity,
      method,
      setMethod,
      reference,
      setReference,
      confirm: confirmSale,
    },
    history: { rows, balances, refreshing, refresh: refreshHistory },
    loans: {
      open: loansOpen,
      show: openLoans,
      close: () => setLoansOpen(false),
      list: activeLoans,
      pendingLoanIds,
      repaying,
      startRepayment,
      // Leaves the loan list open, so the officer can pick another loan.
      cancelRepayment: () => setRepaying(null),
      repayment,
      setRepayment,
      submitting,
      submit: submitRepayment,
    },
  };
}
