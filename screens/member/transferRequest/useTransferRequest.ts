/** The transfer request form's steps: the balances, the recipient search, the form file and the request. */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { ERROR_TITLE, SUCCESS_TITLE } from '../../../constants/messages';
import { pickDocuments } from '../../../platform/device/filePicker';
import { TransferService } from '../../../services/TransferService';
import { TransferAccountService, type TransferableBalances } from '../../../services/transfers/transferAccount';
import { useAuthStore } from '../../../store/authStore';
import type { MemberDisplay } from '../../../types/user';
import { useMemberNavigation } from '../navigation/useMemberNavigation';
import {
  isValid,
  liveAmountError,
  NO_ERRORS,
  readTransferAmount,
  successMessage,
  transferBreakdown,
  validateTransferForm,
  type TransferErrors,
} from './transferRequestRules';
import { log } from '../../../utils/log';

/**
 * The account a request draws on. balanceFor treats every value other than 'shares' as the
 * progressive deposit, so a third type would need its own branch there.
 */
export type RequestAccountType = 'shares' | 'progressiveDeposit';

export type FormFile = { uri: string; name: string };

/**
 * The file types offered to the picker. The alert for an unsupported pick names the same two
 * kinds, so the list and that text change together.
 */
const FORM_TYPES = ['application/pdf', 'image/*'];

/** The stored balance a request of this type draws on; 0 until the account is read. */
export function balanceFor(balances: TransferableBalances | null, type: RequestAccountType): number {
  // With 0 as the balance, an amount typed before the read ends counts as too high: "500" shows
  // the insufficient-balance error at once, and loadAccount clears it when the balance read turns
  // out to be 500 or more.
  if (!balances) return 0;
  return type === 'shares' ? balances.shareCapital : balances.progressiveDeposit;
}

export function useTransferRequest() {
  const navigation = useMemberNavigation();
  const { showAlert } = useAlert();
  const userId = useAuthStore((state) => state.user?.id);
  const [accountType, setAccountType] = useState<RequestAccountType>('shares');
  const [balances, setBalances] = useState<TransferableBalances | null>(null);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<MemberDisplay[]>([]);
  const [searching, setSearching] = useState(false);
  const [recipient, setRecipient] = useState<MemberDisplay | null>(null);
  const [amountText, setAmountText] = useState('');
  const [reason, setReason] = useState('');
  const [formFile, setFormFile] = useState<FormFile | null>(null);
  const [errors, setErrors] = useState<TransferErrors>(NO_ERRORS);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once, while the submitting state reaches the handlers only with the next
  // render. A second tap within the same render is therefore stopped by this flag and not by
  // submitting.
  const busy = useRef(false);
  // The balance read may answer after the member started typing: its live check uses the latest form.
  const amountTextRef = useRef(amountText);
  const accountTypeRef = useRef(accountType);
  // loadAccount reads the form through these refs and so needs neither value as a dependency. With
  // them as dependencies, each keystroke would rebuild loadAccount and its effect would read the
  // balances again.
  useEffect(() => {
    amountTextRef.current = amountText;
    accountTypeRef.current = accountType;
  }, [amountText, accountType]);

  const available = balanceFor(balances, accountType);
  const amount = readTransferAmount(amountText);
  const breakdown = useMemo(() => transferBreakdown(amount), [amount]);

  /** The live check, run whenever the amount text or the balance it is compared with changes. */
  const recheckAmount = useCallback((text: string, balance: number) => {
    // The updater form sees the newest errors even when several updates are queued. Returning the
    // same object for an unchanged message lets React skip the render.
    setErrors((current) => {
      const next = liveAmountError(current.amount, readTransferAmount(text), balance);
      return next === current.amount ? current : { ...current, amount: next };
    });
  }, []);

  const loadAccount = useCallback(async () => {
    // Without a user id the balances stay null. The callback is rebuilt when the id changes, which
    // makes the effect below run it again.
    if (!userId) return;
    try {
      const read = await TransferAccountService.getTransferableBalances(userId);
      setBalances(read);
      // The balance comes from the value just read, because the balances state still holds the old
      // one until the next render.
      recheckAmount(amountTextRef.current, balanceFor(read, accountTypeRef.current));
    } catch (error) {
      // A failed read shows no alert: the balances keep their last value, which on the first load
      // means 0 available.
      log.error('Error loading account:', error);
    }
  }, [userId, recheckAmount]);

  useEffect(() => {
    // The promise step starts the load after the effect body has returned, so no state is set
    // synchronously inside the effect.
    void Promise.resolve().then(loadAccount);
  }, [loadAccount]);

  const changeAmount = useCallback(
    (text: string) => {
      setAmountText(text);
      // The new text is passed on directly, since amountText still holds the previous text during
      // this call.
      recheckAmount(text, available);
    },
    [recheckAmount, available],
  );

  const changeAccountType = useCallback(
    (type: RequestAccountType) => {
      setAccountType(type);
      // The balance is worked out for the new type, as available still belongs to the old one.
      // With 1000 in shares and 500 in the deposit, an amount of 800 gains the error on switching
      // to the deposit and loses it on switching back.
      recheckAmount(amountText, balanceFor(balances, type));
    },
    [recheckAmount, amountText, balances],
  );

  const handleSearch = useCallback(async () => {
    // A blank search clears the list without asking the service; a failed one leaves the earlier
    // results in place.
    if (searchText.trim() === '') {
      setResults([]);
      return;
    }
    if (!userId) return;
    setSearching(true);
    try {
      setResults(await TransferService.searchMembers(searchText, userId));
    } catch (error) {
      log.error('Error searching members:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to search members' });
    } finally {
      setSearching(false);
    }
  }, [searchText, userId, showAlert]);

  // Choosing a member closes the search and removes only the recipient error. Clearing the
  // recipient sets no error; a missing one is reported at the next submit.
  const selectRecipient = useCallback((member: MemberDisplay) => {
    setRecipient(member);
    setResults([]);
    setSearchText('');
    setErrors((current) => ({ ...current, recipient: '' }));
  }, []);

  const clearRecipient = useCallback(() => setRecipient(null), []);

  const handlePickDocument = useCallback(async () => {
    try {
      const outcome = await pickDocuments({ types: FORM_TYPES });
      // Only the first picked file is kept. An outcome that is neither a pick nor 'unsupported'
      // changes nothing and shows no message.
      if (outcome.status === 'picked' && outcome.files.length > 0) {
        const [first] = outcome.files;
        setFormFile({ uri: first.uri, name: first.name });
        setErrors((current) => ({ ...current, form: '' }));
      } else if (outcome.status === 'unsupported') {
        showAlert({ type: 'error', title: ERROR_TITLE, message: 'Please pick a PDF file or an image.' });
      }
    } catch (error) {
      log.error('Error picking document:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to pick document' });
    }
  }, [showAlert]);

  const validate = useCallback((): boolean => {
    // The result replaces all four errors together, including an amount message left by the live
    // check.
    const found = validateTransferForm({ hasRecipient: recipient !== null, amountText, available, reason, hasForm: formFile !== null });
    setErrors(found);
    return isValid(found);
  }, [recipient, amountText, available, reason, formFile]);

  const handleSubmit = useCallback(async () => {
    // validate comes first so that its messages appear whatever the later conditions say. The null
    // checks also narrow the types for the calls below.
    if (!validate() || !userId || !recipient || !formFile || amount === null || busy.current) return;
    busy.current = true;
    setSubmitting(true);
    try {
      // The upload has to finish first because the request carries its URL. If it throws, no
      // request is created and the catch shows the general error.
      const transferFormUrl = await TransferService.uploadTransferForm(userId, formFile.uri, formFile.name);
      const result = await TransferService.createTransferRequest({
        senderId: userId,
        receiverId: recipient.id,
        accountType,
        requestedAmount: amount,
        reason,
        transferFormUrl,
      });
      if (result.success) {
        showAlert({
          type: 'success',
          title: SUCCESS_TITLE,
          message: successMessage(result.transferReference ?? ''),
          buttons: [{ text: 'OK', onPress: () => navigation.goBack() }],
        });
      } else {
        showAlert({ type: 'error', title: ERROR_TITLE, message: result.error || 'Failed to submit transfer request' });
      }
    } catch (error) {
      log.error('Error submitting transfer request:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'An error occurred while submitting the request' });
    } finally {
      // This runs on success, refusal and exception alike; otherwise one failed attempt would
      // block every later submit.
      busy.current = false;
      setSubmitting(false);
    }
  }, [validate, userId, recipient, formFile, amount, accountType, reason, showAlert, navigation]);

  const downloadForm = useCallback(
    () => showAlert({ type: 'info', title: 'Info', message: 'Form download will be implemented' }),
    [showAlert],
  );

  // The two setters named setAccountType and setAmountText are the wrapped versions that also
  // recheck the amount. Handing out the raw state setters would leave a stale amount error on the
  // form.
  return {
    accountType,
    setAccountType: changeAccountType,
    balances,
    available,
    searchText,
    setSearchText,
    results,
    searching,
    recipient,
    amountText,
    setAmountText: changeAmount,
    reason,
    setReason,
    formFile,
    errors,
    submitting,
    breakdown,
    handleSearch,
    selectRecipient,
    clearRecipient,
    handlePickDocument,
    handleSubmit,
    downloadForm,
    goBack: () => navigation.goBack(),
  };
}
