/*
 * Checks two typed numbers, passes them to the auth store and shows either a confirmation or one
 * general alert. A press of the button validates first and stops at the first problem found; only
 * valid input reaches the store. Success switches the screen to its confirmation view for good,
 * while a failure leaves the form and its values in place for another try. The validation result
 * is kept as a single value, and what each field displays is worked out from it again on every
 * render.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAlert } from '../../components/AlertProvider';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Input } from '../../components/Input';
import { useAuthStore } from '../../store/authStore';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import type { AuthNavigation } from './authRoutes';
import { validateReset, visibleErrors, type ResetError } from './forgotPassword/validateReset';
import { AuthHeading } from './parts/AuthHeading';
import { AuthScreen } from './parts/AuthScreen';

/**
 * Names both details on purpose: the text has to fit whichever of them was wrong, and a failed
 * connection too.
 */
const REQUEST_FAILED =
  'Unable to process your request. Please verify that your Member Number and ID Number are correct.';

/** A member proves who they are with member number and ID number, and gets a reset link by e-mail. */
export function ForgotPasswordScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { showAlert } = useAlert();
  const [memberNumber, setMemberNumber] = useState('');
  const [idNumber, setIdNumber] = useState('');
  // Holds one problem, not one per field; the empty string stands for none.
  const [error, setError] = useState<ResetError>('');
  const [sent, setSent] = useState(false);
  const [loading, setLoading] = useState(false);

  const handleSubmit = async () => {
    // Stored before the early return, so a press with valid input also clears the message left by
    // the previous one.
    const found = validateReset(memberNumber, idNumber);
    setError(found);
    if (found) return;
    setLoading(true);
    // Starts as a failure and changes only when the store reports success, so a thrown error and a
    // refused request end at the same alert.
    let success = false;
    try {
      // The action is looked up at the moment of the press, so the screen neither subscribes to
      // the store nor holds on to an older function. Both values go out exactly as typed; blanks
      // are not removed here.
      success = (await useAuthStore.getState().resetPassword(memberNumber, idNumber)).success;
    } catch {
      success = false;
    } finally {
      // Runs on either path, so the button does not keep its loading state after an error.
      setLoading(false);
    }
    // One message for every failure: it never says which of the two details was wrong.
    if (success) setSent(true);
    else showAlert({ type: 'error', title: 'Request Failed', message: REQUEST_FAILED });
  };

  // Replaces the whole form, including "← Back". Its button uses `popTo`, which returns to a
  // "Login" already in the stack rather than putting a second one on top.
  if (sent) {
    return (
      <AuthScreen testID="forgot-password-sent">
        <AuthHeading
          large
          emoji="📧"
          title="Check Your Email"
          subtitle="We've sent a password reset link to the email associated with your account."
        />
        <Button
          title="Back to Login"
          variant="secondary"
          size="lg"
          fullWidth
          onPress={() => navigation.popTo('Login')}
          testID="forgot-password-back-to-login"
        />
      </AuthScreen>
    );
  }

  // Worked out from the stored problem and the current member number, without validating again.
  // That is how a member number message goes away as soon as something is typed, while the ID
  // number message waits for the next press.
  const shown = visibleErrors(error, memberNumber);
  return (
    <AuthScreen testID="forgot-password-screen" centred={false}>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        style={styles.back}
        testID="forgot-password-back"
      >
        <Text style={styles.backText}>← Back</Text>
      </Pressable>

      <AuthHeading
        emoji="🔑"
        title="Forgot Password?"
        subtitle="Enter your member number and ID number to verify your identity and reset your password"
      />

      <Card variant="elevated" style={styles.card}>
        <Input
          label="Member Number"
          placeholder="Enter your member number"
          keyboardType="numeric"
          value={memberNumber}
          onChangeText={setMemberNumber}
          error={shown.memberNumber}
          testID="forgot-password-member-number"
        />
        <Input
          label="ID Number"
          placeholder="Enter your ID number"
          keyboardType="numeric"
          value={idNumber}
          onChangeText={setIdNumber}
          error={shown.idNumber}
          testID="forgot-password-id-number"
        />
        <Button
          title="Send Reset Link"
          size="lg"
          fullWidth
          loading={loading}
          onPress={handleSubmit}
          style={styles.submit}
          testID="forgot-password-submit"
        />
      </Card>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start', paddingVertical: spacing.xs, marginBottom: spacing.xxl },
  backText: { fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: colors.white },
  card: { padding: spacing.xxl, borderRadius: 24 },
  submit: { marginTop: spacing.sm },
});
