/*
 * Collects a new member's details, checks them and hands them to the auth store's register action,
 * then shows the resulting member number in a modal. Keystrokes go through handleChange, which
 * updates a ref and the form state together, clears the field's message and starts the uniqueness
 * check or the referrer search where the field needs one. Submitting passes through a fixed series
 * of gates: running checks, known duplicates, validation, and then the call itself. A success
 * fills the details and opens the modal, while a failure raises an alert and leaves the form
 * filled for another try.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { useAlert } from '../../components/AlertProvider';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Input } from '../../components/Input';
import { COPIED_EXCLAMATION_TITLE } from '../../constants/messages';
import { copyText } from '../../platform/device/clipboard';
import { useAuthStore, type RegisterResult, type SelfRegistrationData } from '../../store/authStore';
import { colors, fontSizes, spacing } from '../../theme';
import { now } from '../../utils/clock';
import { LEGAL_DOCUMENTS, type AuthNavigation } from './authRoutes';
import { AuthHeading } from './parts/AuthHeading';
import { AuthScreen } from './parts/AuthScreen';
import { FieldNote } from './parts/FieldNote';
import { TextLink } from './parts/TextLink';
import { TickBox } from './parts/TickBox';
import {
  emptyForm,
  hasErrors,
  isUniqueField,
  noErrors,
  registrationDetailsText,
  UNIQUE_FIELDS,
  validateRegistration,
  type FormKey,
  type RegistrationDetails,
  type UniqueField,
} from './register/registrationForm';
import { RegistrationSuccessModal } from './register/RegistrationSuccessModal';
import { useReferrerLookup } from './register/useReferrerLookup';
import { useUniquenessChecks } from './register/useUniquenessChecks';

/**
 * Describes one plain text field of the form. The referee number is excluded because it has its
 * own input, drawn under the tick box and only while the box is ticked. A checkingText appears
 * only on a field that isUniqueField accepts, since the render code asks for both.
 */
type FieldSpec = {
  key: Exclude<FormKey, 'refereeMemberNumber'>;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  secure?: boolean;
  checkingText?: string;
};

/**
 * The array order is the order on screen. Each key also serves as the React key, the index into
 * form and errors, and the end of the test id, so a key may appear just once.
 */
const FIELDS: readonly FieldSpec[] = [
  { key: 'firstName', label: 'First Name', placeholder: 'Enter your first name' },
  { key: 'secondName', label: 'Second Name (Optional)', placeholder: 'Enter your second name' },
  { key: 'surname', label: 'Surname', placeholder: 'Enter your surname' },
  {
    key: 'idNumber',
    label: 'ID Number',
    placeholder: 'Enter your ID number',
    keyboardType: 'numeric',
    checkingText: 'Checking ID availability...',
  },
  {
    key: 'phoneNumber',
    label: 'Phone Number',
    placeholder: 'Enter your phone number (e.g. 0712345678)',
    keyboardType: 'phone-pad',
    checkingText: 'Checking phone availability...',
  },
  {
    key: 'email',
    label: 'Email Address',
    placeholder: 'Enter your email',
    keyboardType: 'email-address',
    checkingText: 'Checking email availability...',
  },
  { key: 'password', label: 'Password', placeholder: 'Create a password', secure: true },
  { key: 'confirmPassword', label: 'Confirm Password', placeholder: 'Confirm your password', secure: true },
];

/**
 * For example, idNumber gives "register-idNumber", and its checking note becomes
 * "register-idNumber-checking".
 */
const fieldTestId = (key: FormKey) => `register-${key}`;

/** A person opens their own member account; the new member number is shown once and must be copied. */
export function RegisterScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { showAlert } = useAlert();
  const [form, setForm] = useState(emptyForm);
  // The same texts, current at once, for answers that arrive between two renders.
  const formNow = useRef(form);
  // Holds one message per form key, with an empty string meaning no error.
  const [errors, setErrors] = useState(noErrors);
  const [referred, setReferred] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(true);
  const [loading, setLoading] = useState(false);
  // Stays null until an account is created. It is a snapshot of what was sent, so typing
  // afterwards does not change what the modal shows or what gets copied.
  const [details, setDetails] = useState<RegistrationDetails | null>(null);
  const [successShown, setSuccessShown] = useState(false);
  const [copied, setCopied] = useState(false);

  // The updater form builds on the newest errors, so messages set by several answers in a row do
  // not overwrite each other. The caller gets the old message and returns the new one, which lets
  // it keep or replace a text depending on what is there now. The empty dependency list keeps the
  // function's identity stable for the hooks that receive it.
  const setMessage = useCallback((key: FormKey, next: (message: string) => string) => {
    setErrors((previous) => ({ ...previous, [key]: next(previous[key]) }));
  }, []);

  // Reads the ref, not the form state, so this one unchanging function returns the latest text
  // even when a check that began several renders ago calls it.
  const currentValue = useCallback((field: UniqueField) => formNow.current[field], []);
  const clearReferralMessage = useCallback(() => setMessage('refereeMemberNumber', () => ''), [setMessage]);
  const uniqueness = useUniquenessChecks({ currentValue, updateMessage: setMessage });
  const referrerLookup = useReferrerLookup(clearReferralMessage);

  // The single way into the form for typed text. The ref is written before the check or the search
  // starts, so either can already read the new value through it.
  const handleChange = (key: FormKey, value: string) => {
    // Building on the ref lets two changes within one render both survive. If firstName and then
    // surname change before React renders, the second object already contains the first change;
    // spreading the form state would lose it.
    formNow.current = { ...formNow.current, [key]: value };
    setForm(formNow.current);
    setMessage(key, () => '');
    if (isUniqueField(key)) uniqueness.schedule(key, value);
    // Not awaited: progress and result come back through referrerLookup.searching and
    // referrerLookup.referrer, which the render reads.
    if (key === 'refereeMemberNumber') void referrerLookup.search(value);
  };

  // Unticking empties the number, so ticking again starts with a blank field. The forget call
  // comes last because handleChange has itself just started a search with the empty text.
  const toggleReferred = () => {
    if (referred) {
      handleChange('refereeMemberNumber', '');
      referrerLookup.forget();
    }
    setReferred(!referred);
  };

  const referrer = referrerLookup.referrer;
  const anyChecking = UNIQUE_FIELDS.some((field) => uniqueness.state[field].checking);
  const anyExists = UNIQUE_FIELDS.some((field) => uniqueness.state[field].exists);

  // The gates run in this order for a reason: while a check is running its exists flag may not be
  // final, so waiting comes before the duplicate test. Both flags belong to the render that
  // created this function.
  const handleRegister = async () => {
    if (anyChecking) {
      showAlert({ type: 'info', title: 'Please Wait', message: 'Validating your details...' });
      return;
    }
    // Returning here also keeps the duplicate messages on screen, because setErrors(found) further
    // down replaces the whole set.
    if (anyExists) {
      showAlert({
        type: 'error',
        title: 'Registration Failed',
        message: 'One or more details are already registered. Please check the errors.',
      });
      return;
    }
    // One snapshot serves validation, the request and the success details. Edits made while the
    // request is running therefore cannot mix with what was sent.
    const typed = formNow.current;
    const found = validateRegistration(typed, {
      referred,
      referrerFound: referrer !== null,
      searching: referrerLookup.searching,
    });
    // Set even when nothing was found, which clears messages left from an earlier attempt.
    setErrors(found);
    if (hasErrors(found)) return;

    const refereeMemberNumber = referred ? typed.refereeMemberNumber : '';
    // The literal true for termsAccepted relies on the submit button being disabled while the
    // terms box is unticked. Anyone adding another way to submit has to keep that condition.
    const data: SelfRegistrationData = {
      firstName: typed.firstName,
      secondName: typed.secondName,
      surname: typed.surname,
      idNumber: typed.idNumber,
      phoneNumber: typed.phoneNumber,
      email: typed.email,
      refereeMemberNumber,
      termsAccepted: true,
      termsAcceptedAt: now(),
    };
    // Only a name found for this very number goes with it.
    if (referrer && refereeMemberNumber !== '' && referrer.memberNumber === refereeMemberNumber) {
      // The referrer comes from the last render and the number from the ref, so they can differ.
      // With 1001 found but 1002 typed, the data carries 1002 and no refereeName.
      data.refereeName = referrer.name;
    }

    setLoading(true);
    let result: RegisterResult;
    try {
      result = await useAuthStore.getState().register(typed.email, typed.password, data);
    } catch {
      // A thrown error becomes a failure without a text, so it ends in the general message below
      // instead of an unhandled rejection.
      result = { success: false };
    } finally {
      // Runs before the result is handled, so the button has stopped loading by the time the modal
      // or the alert appears.
      setLoading(false);
    }
    if (result.success) {
      // The || also replaces an empty member number, not just a missing one. The details are set
      // before the modal is made visible, so it has its content when it opens.
      setDetails({ memberNumber: result.memberNumber || 'Pending', email: typed.email, phone: typed.phoneNumber });
      setSuccessShown(true);
    } else {
      showAlert({
        type: 'error',
        title: 'Registration Failed',
        message: result.error || 'Unable to create account. Please check your details and try again.',
      });
    }
  };

  // Stops quietly when there is nothing to copy or copyText reports failure, so the copied flag
  // and the alert follow only a copy that worked.
  const handleCopyDetails = async () => {
    if (!details) return;
    if (!(await copyText(registrationDetailsText(details)))) return;
    setCopied(true);
    showAlert({ type: 'success', title: COPIED_EXCLAMATION_TITLE, message: 'Details copied to clipboard. Please save them securely.' });
  };

  // popTo returns to a Login screen already in the stack instead of putting a second one on top.
  const handleCloseModal = () => {
    setSuccessShown(false);
    navigation.popTo('Login');
  };

  return (
    <AuthScreen testID="register-screen">
      <AuthHeading emoji="👤" title="Create Account" subtitle="Join us and start your journey" />

      <Card variant="elevated" style={styles.card}>
        {FIELDS.map((field) => {
          // isUniqueField must be asked first: it narrows the key to one that uniqueness.state
          // has. Other fields, such as surname, simply get false.
          const checking = isUniqueField(field.key) && uniqueness.state[field.key].checking;
          return (
            <View key={field.key}>
              <Input
                label={field.label}
                placeholder={field.placeholder}
                keyboardType={field.keyboardType}
                secureTextEntry={field.secure}
                value={form[field.key]}
                onChangeText={(text) => handleChange(field.key, text)}
                error={errors[field.key]}
                testID={fieldTestId(field.key)}
              />
              {checking && field.checkingText ? (
                <FieldNote text={field.checkingText} testID={`${fieldTestId(field.key)}-checking`} />
              ) : null}
            </View>
          );
        })}

        <TickBox
          checked={referred}
          onToggle={toggleReferred}
          label="I was referred by a member"
          testID="register-referred"
        />
        {referred ? (
          <View style={styles.referral}>
            <Input
              label="Referral Member Number"
              placeholder="Enter referrer's member number"
              keyboardType="numeric"
              value={form.refereeMemberNumber}
              onChangeText={(text) => handleChange('refereeMemberNumber', text)}
              error={errors.refereeMemberNumber}
              testID={fieldTestId('refereeMemberNumber')}
            />
            {referrerLookup.searching ? <FieldNote text="Searching member..." testID="register-referee-searching" /> : null}
            {referrer ? (
              <FieldNote tone="found" text={`Referrer: ${referrer.name}`} testID="register-referee-name" />
            ) : null}
          </View>
        ) : null}

        <View style={styles.consent}>
          <TickBox
            checked={termsAccepted}
            onToggle={() => setTermsAccepted(!termsAccepted)}
            accessibilityLabel="I agree to the Terms and Privacy Policy"
            testID="register-terms"
          >
            <Text style={styles.consentText}>
              {'I agree to the '}
              <TextLink
                label="Terms"
                tone="brand"
                onPress={() => navigation.navigate('LegalDocument', LEGAL_DOCUMENTS.terms)}
                testID="register-terms-link"
              />
              {' and '}
              <TextLink
                label="Privacy Policy"
                tone="brand"
                onPress={() => navigation.navigate('LegalDocument', LEGAL_DOCUMENTS.privacy)}
                testID="register-privacy-link"
              />
            </Text>
          </TickBox>
        </View>

        <Button
          title="Create Account"
          size="lg"
          fullWidth
          loading={loading}
          disabled={!termsAccepted}
          onPress={handleRegister}
          testID="register-submit"
        />
      </Card>

      <Text style={styles.signInLine}>
        {'Already have an account? '}
        <TextLink label="Sign In" onPress={() => navigation.popTo('Login')} testID="register-sign-in" />
      </Text>

      <RegistrationSuccessModal
        visible={successShown}
        details={details}
        copied={copied}
        onCopy={() => void handleCopyDetails()}
        onProceed={handleCloseModal}
      />
    </AuthScreen>
  );
}

/**
 * The consent text is one above the theme's md size and follows it, but its line height is a fixed
 * 21, so a larger theme size needs that number raised as well.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.xxl, borderRadius: 24 },
  referral: { marginTop: spacing.md },
  consent: { marginTop: spacing.md, marginBottom: spacing.xl },
  consentText: { fontSize: fontSizes.md + 1, lineHeight: 21, color: colors.grey700 },
  signInLine: {
    marginTop: spacing.xxl,
    textAlign: 'center',
    fontSize: fontSizes.base,
    color: colors.onBrandSoft,
  },
});
