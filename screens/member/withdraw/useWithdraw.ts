/** The withdrawal form's steps: the product rows, the checks, the confirmation and the request. */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { AccountService } from '../../../services/AccountService';
import { MemberSavingsService } from '../../../services/member/memberSavingsReads';
import { useAuthStore } from '../../../store/authStore';
import type { Transaction } from '../../../types/ledger';
import type { BrandedProduct } from '../../../utils/savingsProducts';
import { now } from '../../../utils/clock';
import { useMemberNavigation } from '../navigation/useMemberNavigation';
import {
  BANKS,
  confirmationMessage,
  getProductBalance,
  getProductMaturityDate,
  isEarly,
  readWithdrawAmount,
  WITHDRAW_CATEGORIES,
  withdrawalReference,
  withdrawalRequest,
  withdrawDescription,
  withdrawProblem,
  type Channel,
} from './withdrawRules';
import { ERROR_TITLE, SUCCESS_TITLE, UNEXPECTED_ERROR_MESSAGE } from '../../../constants/messages';
import { log } from '../../../utils/log';

/**
 * Balances and maturity dates are not stored but derived from the loaded rows, so they follow each
 * reload. A withdrawal passes through handleWithdraw, the confirmation alert and then submit.
 */
export function useWithdraw() {
  const navigation = useMemberNavigation();
  const { showAlert } = useAlert();
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<Transaction[]>([]);
  const [amountText, setAmountText] = useState('');
  const [product, setProduct] = useState<BrandedProduct>('sprigly');
  const [channel, setChannel] = useState<Channel>('mpesa');
  const [bank, setBank] = useState(BANKS[0]);
  const [destination, setDestination] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [reason, setReason] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Set and read at once, unlike the submitting state, so a second press before the next render is
  // refused too.
  const busy = useRef(false);

  /** Every row of the three products, however old, so that no balance comes from a window of the ledger. */
  const loadData = useCallback(async () => {
    // The user is read from the store at call time, which keeps loadData stable when the user
    // changes. Without a user it leaves the state as it is, and the subscription below calls it
    // again once the user changes.
    const user = useAuthStore.getState().user;
    if (!user?.id) return;
    setLoading(true);
    try {
      // The account result is not used, but both reads must succeed: if either one fails, the rows
      // stay as they were and the alert is shown.
      const [, entries] = await Promise.all([
        AccountService.getUserAccount(user.id),
        MemberSavingsService.readProductEntries(user.id, WITHDRAW_CATEGORIES),
      ]);
      setRows(entries);
      // The phone number fills in the destination only. The confirmation still has to be typed, as
      // withdrawProblem refuses a form where the two differ.
      if (user.phoneNumber) setDestination(user.phoneNumber);
    } catch (error) {
      log.error('Error loading withdrawal data:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to load account details' });
    } finally {
      setLoading(false);
    }
  }, [showAlert]);

  useEffect(() => {
    void Promise.resolve().then(loadData);
    // The returned function is the unsubscribe call, which React runs as the effect's cleanup.
    // Users are compared by reference, so a new user object with the same id also reloads the
    // rows.
    return useAuthStore.subscribe((state, previous) => {
      if (state.user !== previous.user) void loadData();
    });
  }, [loadData]);

  const balanceOf = useCallback((id: BrandedProduct) => getProductBalance(rows, id), [rows]);
  const maturityOf = useCallback((id: BrandedProduct) => getProductMaturityDate(rows, id), [rows]);
  const maturity = maturityOf(product);
  const early = isEarly(maturity, now());

  const submit = useCallback(
    async (amount: number) => {
      // The confirmation alert may stay open for a while, so the signed-in user and the busy flag
      // are checked again here.
      const userId = useAuthStore.getState().user?.id;
      if (!userId || busy.current) return;
      busy.current = true;
      setSubmitting(true);
      try {
        // Whether the withdrawal is early is decided anew at the moment of confirmation. A product
        // that matures while the alert is open is not described as early.
        const description = withdrawDescription({ early: isEarly(getProductMaturityDate(rows, product), now()), channel, bank, destination, reason });
        const result = await MemberSavingsService.declare(userId, withdrawalRequest(amount, product, description, withdrawalReference()));
        if (result.success) {
          showAlert({
            type: 'success',
            title: SUCCESS_TITLE,
            message: 'Withdrawal request submitted successfully',
            buttons: [{ text: 'OK', onPress: () => navigation.goBack() }],
          });
        } else {
          showAlert({ type: 'error', title: ERROR_TITLE, message: result.error || 'Failed to submit request' });
        }
      } catch (error) {
        log.error('Error submitting withdrawal:', error);
        showAlert({ type: 'error', title: ERROR_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
      } finally {
        busy.current = false;
        setSubmitting(false);
      }
    },
    [rows, product, channel, bank, destination, reason, showAlert, navigation],
  );

  const handleWithdraw = useCallback(() => {
    if (!useAuthStore.getState().user?.id || busy.current) return;
    // The balance checked is the one derived from the loaded rows, and only the first problem
    // found is shown.
    const problem = withdrawProblem({ amountText, balance: balanceOf(product), destination, confirmation });
    if (problem) {
      showAlert(problem);
      return;
    }
    // Text that is no amount was already refused by withdrawProblem, so the 0 only satisfies the
    // type and is not expected to be sent.
    const amount = readWithdrawAmount(amountText) ?? 0;
    // Confirm passes on the amount read above, and submit belongs to the same render, so the
    // product, channel and destination sent are those the form held when the alert opened.
    showAlert({
      type: 'info',
      title: 'Confirm Withdrawal',
      message: confirmationMessage(amount, channel, destination),
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: () => submit(amount) },
      ],
    });
  }, [amountText, balanceOf, product, destination, confirmation, channel, showAlert, submit]);

  return {
    loading,
    amountText,
    setAmountText,
    product,
    setProduct,
    channel,
    setChannel,
    bank,
    setBank,
    destination,
    setDestination,
    confirmation,
    setConfirmation,
    reason,
    setReason,
    submitting,
    maturity,
    early,
    balanceOf,
    maturityOf,
    handleWithdraw,
  };
}
