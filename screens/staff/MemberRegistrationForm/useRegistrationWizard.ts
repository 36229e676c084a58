/** The wizard's state and its operations: editing, moving between steps, the checks, submission and reset. */
import { useFocusEffect, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '../../../components/AlertProvider';
import { MemberService } from '../../../services/MemberService';
import { RegistrationDraftService } from '../../../services/members/registrationDraft';
import { useAuthStore } from '../../../store/authStore';
import type { NextOfKin } from '../../../types/user';
import { errorMessage } from '../../../utils/storedValues';
import {
  clearedForm,
  emptyKin,
  kinKey,
  LAST_STEP,
  MAX_NEXT_OF_KIN,
  refereeFields,
  type ErrorMap,
  type FormField,
  type KinField,
  type MemberRegistrationForm,
} from './formModel';
import { registrationPayload } from './registrationPayload';
import { validateStep } from './stepRules';
import { CHECKED_STEPS, findDuplicate } from './uniquenessChecks';
import { useRegistrationProgress } from './useRegistrationProgress';
import { DUPLICATE_REFERENCE_TITLE, ERROR_TITLE, VALIDATION_ERROR_TITLE } from '../../../constants/messages';
import { log } from '../../../utils/log';

/**
 * What the screen draws and the operations it may call. The promise of handleNext settles after
 * the look-ups and, on the last step, the registration have ended; busy tells the screen about
 * that time.
 */
export type RegistrationWizard = {
  locked: boolean;
  form: MemberRegistrationForm;
  step: number;
  busy: boolean;
  errors: ErrorMap;
  updateField: <Field extends FormField>(field: Field, value: MemberRegistrationForm[Field]) => void;
  updateNOKField: (index: number, field: KinField, value: string) => void;
  handleAddNOK: () => void;
  handleRemoveNOK: (index: number) => void;
  handleNext: () => Promise<void>;
  handleBack: () => void;
  handleReset: () => void;
};

/**
 * Returns the same object when the key is absent, so React sees no change of state; otherwise it
 * deletes from a copy, because the previous state must not be altered.
 */
function withoutKey(errors: ErrorMap, key: string): ErrorMap {
  if (!(key in errors)) return errors;
  const next = { ...errors };
  delete next[key];
  return next;
}

export function useRegistrationWizard(): RegistrationWizard {
  const user = useAuthStore((state) => state.user);
  const { showAlert } = useAlert();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [form, setForm] = useState<MemberRegistrationForm>(() => clearedForm(user));
  const [step, setStep] = useState(1);
  const [busy, setBusyState] = useState(false);
  const [errors, setErrors] = useState<ErrorMap>({});
  // The flag as a ref too, so that a second press before the next render is turned away.
  const busyRef = useRef(false);
  // The ref changes at once, the state with the next render. Handlers test the ref, the screen
  // shows the state, so both must be set together.
  const setBusy = (value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  };

  // Holds the current user for callbacks that outlive a render, such as restoreProgress and the
  // buttons of an alert.
  const staffRef = useRef(user);
  useEffect(() => {
    staffRef.current = user;
  }, [user]);

  const restoreProgress = useCallback((saved: MemberRegistrationForm, savedStep: number) => {
    // The referee fields are spread last, so the present staff member replaces whatever referee
    // the saved record held.
    setForm({ ...saved, ...refereeFields(staffRef.current) });
    setStep(savedStep);
  }, []);
  const { dropPendingSave } = useRegistrationProgress(form, step, user, restoreProgress);

  // The referee is the signed-in staff member, on every focus and whenever the store's user changes.
  useFocusEffect(
    useCallback(() => {
      const referee = refereeFields(user);
      // Keeps the same form object when the referee already matches. A new object with equal
      // values would render again and restart the wait of the progress save, which depends on the
      // form's identity.
      setForm((previous) =>
        (Object.keys(referee) as (keyof typeof referee)[]).every((field) => previous[field] === referee[field]) ? previous : { ...previous, ...referee },
      );
    }, [user]),
  );

  const updateField = useCallback(<Field extends FormField>(field: Field, value: MemberRegistrationForm[Field]) => {
    setForm((previous) => ({ ...previous, [field]: value }));
    // Drops this field's message without validating the new value; the rules run again on the next
    // press of Next.
    setErrors((previous) => withoutKey(previous, field));
  }, []);

  const updateNOKField = useCallback((index: number, field: KinField, value: string) => {
    setForm((previous) => ({
      ...previous,
      nextOfKin: previous.nextOfKin.map((entry, position): NextOfKin => (position === index ? { ...entry, [field]: value } : entry)),
    }));
    // Messages for next of kin are keyed by position and field, so the index must be the one the
    // entry has in the list now.
    setErrors((previous) => withoutKey(previous, kinKey(index, field)));
  }, []);

  // The limit is tested on the latest state inside the updater, so two quick presses cannot pass
  // MAX_NEXT_OF_KIN.
  const handleAddNOK = useCallback(() => {
    setForm((previous) => (previous.nextOfKin.length >= MAX_NEXT_OF_KIN ? previous : { ...previous, nextOfKin: [...previous.nextOfKin, emptyKin()] }));
  }, []);

  // The last remaining entry stays: with one in the list the call changes nothing.
  const handleRemoveNOK = useCallback((index: number) => {
    setForm((previous) =>
      previous.nextOfKin.length <= 1 ? previous : { ...previous, nextOfKin: previous.nextOfKin.filter((_entry, position) => position !== index) },
    );
  }, []);

  // Runs from alert buttons and after a reset, possibly many renders later, hence the user from
  // the ref.
  const clearForm = () => {
    setForm(clearedForm(staffRef.current));
    setStep(1);
    setErrors({});
  };

  /** True when the step may be left: its look-ups found no duplicate (or could not be run). */
  const passesChecks = async (current: MemberRegistrationForm): Promise<boolean> => {
    // CHECKED_STEPS must list each step that has a case in findDuplicate; a step left out here
    // goes through without its look-up. Steps 3 to 7 return at once and do not touch the busy
    // flag.
    if (!CHECKED_STEPS.includes(step)) return true;
    setBusy(true);
    try {
      const duplicate = await findDuplicate(step, current);
      if (!duplicate) return true;
      // Added to the map rather than replacing it; handleNext has just set it to the empty result
      // of the validation.
      setErrors((previous) => ({ ...previous, [duplicate.field]: duplicate.message }));
      if (duplicate.alert) showAlert({ type: 'error', title: DUPLICATE_REFERENCE_TITLE, message: duplicate.alert });
      return false;
    } catch (error) {
      log.error('Validation error', error);
      showAlert({ type: 'warnings', title: 'Warning', message: 'Could not verify uniqueness. Proceeding with caution.' });
      // A look-up that throws does not hold the user on the step: a warning is shown and the step
      // may be left.
      return true;
    } finally {
      // On the last step handleSubmit raises the flag again for the registration itself.
      setBusy(false);
    }
  };

  const finishRegistration = async (memberNumber: string | undefined) => {
    // Comes before the removal, because the timer could otherwise fire while the removal is
    // awaited and write the form back.
    dropPendingSave();
    try {
      await RegistrationDraftService.remove();
    } catch (error) {
      // The member exists: the number must still be shown; the next save replaces the stale record.
      log.error('Failed to remove registration progress:', error);
    }
    // The form stays filled behind the alert until one of its buttons clears it.
    showAlert({
      type: 'success',
      title: 'Success!',
      message: `New member has been registered successfully.\nMembership Number: ${memberNumber ?? ''}`,
      buttons: [
        { text: 'Register Another', onPress: clearForm },
        {
          text: 'Go to Dashboard',
          onPress: () => {
            clearForm();
            navigation.navigate('Dashboard');
          },
        },
      ],
    });
  };

  // Works on the form as it was when Next was pressed, the same values that were validated and
  // looked up, even if a field has changed in the meantime.
  const handleSubmit = async (current: MemberRegistrationForm) => {
    if (!user?.id) {
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'You must be logged in to register a member.' });
      return;
    }
    if (user.kycStatus !== 'approved') {
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'Your account is not active. You cannot register new members.' });
      return;
    }
    setBusy(true);
    try {
      const result = await MemberService.registerMember(registrationPayload(current, user.id));
      // Anything but an explicit true counts as a failure, and an empty error text falls back to
      // the general one. The form and step stay, so the user can try again.
      if (result.success !== true) {
        showAlert({ type: 'error', title: ERROR_TITLE, message: result.error || 'Registration failed' });
        return;
      }
      // Awaited so that busy holds until the stored record has been dealt with.
      await finishRegistration(result.memberNumber);
    } catch (error) {
      showAlert({ type: 'error', title: ERROR_TITLE, message: errorMessage(error) || 'Failed to register member. Please try again.' });
    } finally {
      setBusy(false);
    }
  };

  // The order is fixed: turn away a press while busy, validate locally, run the look-ups, then
  // move on or submit. Look-ups thus run on values that have passed the step's rules.
  const handleNext = async () => {
    if (busyRef.current) return;
    const current = form;
    const found = validateStep(step, current);
    // Also set when nothing was found, which clears messages left from an earlier press.
    setErrors(found);
    if (Object.keys(found).length > 0) {
      showAlert({ type: 'warnings', title: VALIDATION_ERROR_TITLE, message: 'Please fill in all required fields correctly.' });
      return;
    }
    if (!(await passesChecks(current))) return;
    // Below LAST_STEP the wizard moves by one, for example from 7 to 8; on LAST_STEP the same
    // press registers the member.
    if (step < LAST_STEP) setStep(step + 1);
    else await handleSubmit(current);
  };

  const handleBack = () => {
    // Going back validates nothing and keeps the form; it is refused while busy so that the step
    // cannot change under a running check.
    if (busyRef.current || step <= 1) return;
    setStep(step - 1);
  };

  // The record is removed first. If that fails, the form is left as it is, so the screen does not
  // look cleared while the old record would still be restored later.
  const resetFormState = async () => {
    try {
      await RegistrationDraftService.remove();
      clearForm();
    } catch (error) {
      log.error('Error resetting form:', error);
    }
  };

  const handleReset = () => {
    showAlert({
      type: 'warnings',
      title: 'Reset Form',
      message: 'Are you sure you want to clear all form data and start over? This action cannot be undone.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Reset', style: 'destructive', onPress: resetFormState },
      ],
    });
  };

  // A missing user or KYC status locks as well, since only 'approved' opens the wizard. The form
  // is returned even while locked, because its state lives on in this hook.
  return {
    locked: user?.kycStatus !== 'approved',
    form,
    step,
    busy,
    errors,
    updateField,
    updateNOKField,
    handleAddNOK,
    handleRemoveNOK,
    handleNext,
    handleBack,
    handleReset,
  };
}
