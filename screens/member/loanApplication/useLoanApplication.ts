/** The loan application's state and steps: loading the limits, the step checks, guarantors and sending. */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import {
  admitGuarantor,
  buildApplicationRecord,
  changeGuarantorAmount,
  NOT_ELIGIBLE_TITLE,
  typedAmountMessage,
  validate,
  type ApplicationForm,
  type ErrorMap,
  type WizardStep,
} from '../../../services/loans/loanApplicationRules';
import { MIN_SHARE_CAPITAL_FOR_LOAN, type LoanProductId } from '../../../constants/loanProducts';
import { LoanService } from '../../../services/LoanService';
import { SystemSettingsService } from '../../../services/SystemSettingsService';
import { useAuthStore } from '../../../store/authStore';
import type { GuarantorCandidate, GuarantorshipLimits, LoanLimit } from '../../../types/loan';
import { formatCurrency } from '../../../utils/formatters';
import { useMemberNavigation } from '../navigation/useMemberNavigation';
import { startingForm, startingProduct } from './startingForm';
import { useGuarantorSearch } from './useGuarantorSearch';
import { ERROR_TITLE, SUCCESS_TITLE, UNEXPECTED_ERROR_MESSAGE } from '../../../constants/messages';
import { log } from '../../../utils/log';

/**
 * initialData seeds the form, and loanId decides at sending whether a stored application is
 * updated or a new one submitted.
 */
export type LoanApplicationParams = { initialData?: Record<string, unknown>; loanId?: string } | undefined;

/**
 * The form, the limits and the step live here, and the screen gets them back with the handlers
 * that change them. A handler sees the form of the render that made it, so code running after an
 * await must update through the setter's current value.
 */
export function useLoanApplication(params: LoanApplicationParams) {
  const navigation = useMemberNavigation();
  const { showAlert } = useAlert();
  const user = useAuthStore((state) => state.user);
  const [step, setStep] = useState<WizardStep>(1);
  // Opened with a product that takes no applications, the form starts on short term instead.
  const [restricted] = useState(() => startingProduct(params?.initialData) === 'development');
  // The initialiser runs on the first render only; params that change later do not reset what the
  // member has typed.
  const [form, setForm] = useState<ApplicationForm>(() => startingForm(params?.initialData));
  const [expanded, setExpanded] = useState<LoanProductId | null>(form.productId);
  const [loanLimit, setLoanLimit] = useState<LoanLimit | null>(null);
  const [guarantorLimits, setGuarantorLimits] = useState<GuarantorshipLimits | null>(null);
  const [errors, setErrors] = useState<ErrorMap>({});
  const [searchOpen, setSearchOpen] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [busy, setBusy] = useState(false);
  // Stays 0 until the settings arrive, and when they hold no usable percentage.
  const [insurancePercent, setInsurancePercent] = useState(0);
  // Sending and admitting run once at a time, even for two presses before the next render.
  const running = useRef(false);
  // The search effect depends on the identity of the guarantors array. Changes to other fields
  // keep the same array, so typing an amount does not restart the search delay.
  const results = useGuarantorSearch(searchText, user?.id, form.guarantors);

  // Merges into the latest state, so two changes made before a render both survive.
  const change = useCallback((changes: Partial<ApplicationForm>) => setForm((current) => ({ ...current, ...changes })), []);
  const leave = useCallback(() => navigation.goBack(), [navigation]);

  // Loads both limits first, then decides whether the member may stay. A failure while loading the
  // limits ends here with one alert, so the checks further down can count on limit being set.
  const fetchLimits = useCallback(async () => {
    if (!user) return;
    let limit: LoanLimit;
    try {
      limit = await LoanService.calculateLoanLimit(user.id);
      setLoanLimit(limit);
      setGuarantorLimits(await LoanService.calculateGuarantorshipLimits(user.id));
    } catch (error) {
      log.error('Error fetching loan limits:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Could not fetch loan limits. Please try again.' });
      return;
    }
    const eligibility = await LoanService.checkLoanEligibility(user.id);
    // Both refusals use this button, so acknowledging either one leaves the wizard.
    const leaveButton = [{ text: 'OK', onPress: leave }];
    if (!eligibility.eligible) {
      showAlert({
        type: 'error',
        title: NOT_ELIGIBLE_TITLE,
        message: eligibility.message || 'You do not meet the criteria for a loan at this time.',
        buttons: leaveButton,
      });
    } else if (limit.shareCapital < MIN_SHARE_CAPITAL_FOR_LOAN) {
      // Tested only for a member who is otherwise eligible, so at most one of the two refusals is
      // shown. Share capital exactly at the minimum passes.
      showAlert({
        type: 'error',
        title: NOT_ELIGIBLE_TITLE,
        message: `You need a minimum of 100 shares (KES 10,000) to apply for a loan. Current Share Capital: ${formatCurrency(limit.shareCapital)}`,
        buttons: leaveButton,
      });
    }
  }, [user, showAlert, leave]);

  const fetchSettings = useCallback(async () => {
    const settings = await SystemSettingsService.getSettings();
    const percent = settings.loanInsuranceFeePercentage;
    // Only a finite number above zero is taken: 1.5 stays 1.5, while the text "1.5", NaN and -1
    // all become 0.
    setInsurancePercent(typeof percent === 'number' && Number.isFinite(percent) && percent > 0 ? percent : 0);
  }, []);

  // Runs again when the user changes, or when fetchLimits gets a new identity through showAlert or
  // leave, and then reloads both limits and settings.
  useEffect(() => {
    // Every state change comes after the effect has run, never while it runs.
    void Promise.resolve().then(() => {
      // A phone number on the user replaces whatever details held; without one the field is left
      // as it was.
      const phone = user?.phoneNumber;
      // The confirmation is left for the member to type.
      if (phone) setForm((current) => ({ ...current, details: phone }));
      void fetchLimits();
      void fetchSettings();
    });
  }, [user, fetchLimits, fetchSettings]);

  // restricted is fixed at the first render, so later product choices do not bring this alert
  // back.
  useEffect(() => {
    if (restricted) showAlert({ type: 'error', title: 'Restricted', message: 'Development Loans are currently unavailable.' });
  }, [restricted, showAlert]);

  const selectProduct = (productId: LoanProductId) => {
    if (productId === 'development') {
      showAlert({
        type: 'error',
        title: 'Product Unavailable',
        message: 'Development Loans are currently unavailable for application. Please visit the office/contact support for more information.',
      });
      return;
    }
    // Pressing the product already chosen keeps its errors and leaves the opened details alone. A
    // real change clears the errors, since they were worked out for the previous product.
    if (productId === form.productId) return;
    setErrors({});
    setExpanded(productId);
    change({ productId });
  };

  // Opens or closes a product's details without choosing it; at most one is open at a time.
  const toggleDetails = (productId: LoanProductId) => setExpanded((open) => (open === productId ? null : productId));

  const typeAmount = (amountText: string) => {
    change({ amountText });
    // The new text is passed directly because form.amountText still holds the previous one during
    // this render.
    const message = typedAmountMessage(form.productId, amountText);
    // Takes the old amount error out and puts one back only if the new text earns it; errors of
    // other fields stay.
    setErrors(({ amount: _shown, ...rest }) => (message ? { ...rest, amount: message } : rest));
  };

  // Either limit is null until it has loaded, and validate receives it that way.
  const limits = { loanLimit, guarantorLimits };

  // Moves on only after the step's own check passes. Leaving step 1 also asks the service about
  // eligibility again, while later steps need no request.
  const handleNext = async () => {
    const check = validate(step, form, limits);
    // A check that returns no errors object leaves the errors already shown in place.
    if (check.errors) setErrors(check.errors);
    if (!check.passed) return;
    if (step === 1 && user) {
      setBusy(true);
      try {
        const eligibility = await LoanService.checkLoanEligibility(user.id);
        if (!eligibility.eligible) {
          showAlert({
            type: 'error',
            title: NOT_ELIGIBLE_TITLE,
            message: eligibility.message || 'You do not meet the criteria to apply for a loan at this time.',
          });
          return;
        }
      } catch (error) {
        log.error('Error verifying eligibility:', error);
        showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to verify eligibility. Please try again.' });
        return;
      } finally {
        // Runs for the early returns above as well, so a refusal or a failed request does not
        // leave the screen busy.
        setBusy(false);
      }
    }
    // Step 3 becomes 4, and 4 stays 4, because the last step ends in handleSubmit.
    setStep(step < 4 ? ((step + 1) as WizardStep) : step);
  };

  // Going back runs no check and keeps the form; from step 1 it leaves the wizard.
  const handleBack = () => {
    if (step === 1) leave();
    else setStep((step - 1) as WizardStep);
  };

  const handleSubmit = async () => {
    const check = validate(4, form, limits);
    if (check.errors) setErrors(check.errors);
    if (!check.passed || !user || running.current) return;
    // Raised before the first await. A ref changes at once, whereas busy reaches the handlers only
    // with the next render.
    running.current = true;
    setBusy(true);
    try {
      // Built inside the try, so an error thrown here is also reported and the running flag is
      // still released.
      const record = buildApplicationRecord(user.id, form, insurancePercent);
      const result = params?.loanId
        ? await LoanService.updateLoanApplication(params.loanId, user.id, record)
        : await LoanService.submitLoanApplication(user.id, record);
      if (result.success) {
        // The screen closes from the alert's button, not by itself, so the form stays mounted
        // until the member presses OK.
        showAlert({ type: 'success', title: SUCCESS_TITLE, message: 'Loan application submitted successfully!', buttons: [{ text: 'OK', onPress: leave }] });
      } else {
        showAlert({ type: 'error', title: ERROR_TITLE, message: result.error || 'Failed to submit application' });
      }
    } catch (error) {
      log.error('Error submitting loan application:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: UNEXPECTED_ERROR_MESSAGE });
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  // Shares the running flag with handleSubmit, so an application cannot be sent while a guarantor
  // is being checked, nor the other way round. A member already on the list is ignored without a
  // message.
  const addGuarantor = async (candidate: GuarantorCandidate) => {
    if (running.current || form.guarantors.some((entry) => entry.userId === candidate.userId)) return;
    running.current = true;
    setBusy(true);
    try {
      const admission = admitGuarantor(candidate, await LoanService.validateGuarantorEligibility(candidate.userId));
      // An admission carries either a refusal, which is an alert ready to show, or the entry to
      // add. A refusal leaves the search open with its text.
      if ('refusal' in admission) {
        showAlert(admission.refusal);
        return;
      }
      // Appends to the current list, since the form may have changed while the service was
      // answering.
      setForm((current) => ({ ...current, guarantors: [...current.guarantors, admission.entry] }));
      setSearchText('');
      setSearchOpen(false);
    } catch (error) {
      log.error('Error validating guarantor:', error);
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Failed to validate guarantor eligibility.' });
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  const typeGuarantorAmount = (index: number, text: string) => {
    const { entries, warning } = changeGuarantorAmount(form.guarantors, index, text);
    // The entries are stored even when a warning comes with them.
    change({ guarantors: entries });
    if (warning) showAlert(warning);
  };

  // Removes by position in the list, so the index must come from the list as currently rendered.
  const removeGuarantor = (index: number) => change({ guarantors: form.guarantors.filter((_entry, at) => at !== index) });

  return {
    step,
    form,
    change,
    expanded,
    selectProduct,
    toggleDetails,
    typeAmount,
    loanLimit,
    guarantorLimits,
    errors,
    insurancePercent,
    busy,
    search: useMemo(() => ({ open: searchOpen, text: searchText, results }), [searchOpen, searchText, results]),
    toggleSearch: () => setSearchOpen((open) => !open),
    setSearchText,
    addGuarantor,
    typeGuarantorAmount,
    removeGuarantor,
    handleNext,
    handleBack,
    handleSubmit,
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches components typed with it.
 */
export type LoanApplication = ReturnType<typeof useLoanApplication>;
