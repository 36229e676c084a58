/*
 * Turns the parameters of a mailed link into one of three views: a result with a button to
 * sign-in, a short waiting text, or a form for a new password. Both link kinds end in the same
 * `ActionOutcome`, and as soon as one exists it replaces whatever was shown. A verification starts
 * by itself through `useLoad`, while a reset waits for the form to be submitted and pass its
 * checks. An unreadable link starts out with its outcome already set, so neither service call is
 * made.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { AuthStackParamList } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Input } from '../../components/Input';
import { useLoad } from '../../components/useLoad';
import { AccountActionService, LINK_INCOMPLETE, PASSWORD_TOO_WEAK, readActionLink, type ActionOutcome } from '../../services/accountActions';
import { colors, fontSizes, spacing } from '../../theme';
import { validateNewPassword, type NewPasswordErrors } from './action/validateNewPassword';
import type { AuthNavigation } from './authRoutes';
import { AuthHeading } from './parts/AuthHeading';
import { AuthScreen } from './parts/AuthScreen';

/**
 * Empty strings mean "no message"; the submit handler tests the fields for truthiness.
 */
const NO_ERRORS: NewPasswordErrors = { password: '', confirmPassword: '' };

/**
 * Where the links of the mailed messages lead: it reads `mode` and `oobCode` and sets a new
 * password, or verifies the e-mail address at once.
 */
export function AuthActionScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'AuthAction'>>();
  const link = readActionLink(params);
  // The initial value counts on the first render only. A link that could not be read begins with a
  // failed outcome, so the form is never drawn for it.
  const [shownOutcome, setOutcome] = useState<ActionOutcome | null>(link ? null : { done: false, message: LINK_INCOMPLETE });
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [errors, setErrors] = useState<NewPasswordErrors>(NO_ERRORS);
  const [busy, setBusy] = useState(false);
  // A plain string rather than the link object, so the memo below depends on the code's value and
  // not on the identity of an object read anew on each render.
  const verifyCode = link?.mode === 'verifyEmail' ? link.oobCode : null;

  // Keeps one reader function per code, so re-rendering does not hand `useLoad` a new one. For a
  // reset link it is null and `verifyEmail` is never called.
  const readVerification = useMemo(() => (verifyCode ? () => AccountActionService.verifyEmail(verifyCode) : null), [verifyCode]);
  const verification = useLoad(readVerification);
  // An outcome set here wins over the loaded one. Until the verification is ready this stays null,
  // which keeps the waiting view on screen.
  const outcome = shownOutcome ?? (verification.status === 'ready' ? (verification.data ?? null) : null);

  // Resets the stack instead of pushing, so going back from sign-in cannot return to a link that
  // is already dealt with.
  const goToSignIn = () => navigation.reset({ index: 0, routes: [{ name: 'Login' }] });

  const savePassword = async () => {
    if (!link) return;
    // Checked before the service is called, so a typing mistake does not cost the person the link.
    // The result is stored even when it is empty, which clears the messages of the previous
    // attempt.
    const found = validateNewPassword(password, confirmPassword);
    setErrors(found);
    if (found.password || found.confirmPassword) return;
    setBusy(true);
    const result = await AccountActionService.completePasswordReset(link.oobCode, password);
    setBusy(false);
    // A refused password leaves the link usable: the person may try another one.
    if (!result.done && result.message === PASSWORD_TOO_WEAK) setErrors({ ...NO_ERRORS, password: result.message });
    else setOutcome(result);
  };

  // Comes before the mode checks because it serves both kinds of link; below it, a verification
  // link is still being worked on and a reset link is still waiting for its password.
  if (outcome) {
    return (
      <AuthScreen testID="auth-action-screen">
        <AuthHeading large emoji={outcome.done ? '✅' : '⚠️'} title={outcome.done ? 'All Done' : 'Link Not Usable'} />
        <Card style={styles.card}>
          <Text testID="auth-action-message" style={[styles.message, !outcome.done && styles.problem]}>
            {outcome.message}
          </Text>
        </Card>
        <Button testID="auth-action-sign-in" title="Go to Sign In" variant="secondary" size="lg" fullWidth onPress={goToSignIn} />
      </AuthScreen>
    );
  }

  if (link?.mode === 'verifyEmail') {
    return (
      <AuthScreen testID="auth-action-screen">
        <AuthHeading emoji="📧" title="Verifying Your Email" subtitle="One moment…" />
      </AuthScreen>
    );
  }

  return (
    <AuthScreen testID="auth-action-screen">
      <AuthHeading emoji="🔐" title="Choose a New Password" subtitle="Enter it twice; you will sign in with it from now on." />
      <Card style={styles.card}>
        <Input
          testID="auth-action-password"
          label="New Password"
          placeholder="New password"
          secureTextEntry
          value={password}
          onChangeText={setPassword}
          error={errors.password}
        />
        <Input
          testID="auth-action-confirm"
          label="Confirm Password"
          placeholder="Repeat the new password"
          secureTextEntry
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          error={errors.confirmPassword}
        />
        <Button testID="auth-action-submit" title="Save New Password" size="lg" fullWidth loading={busy} onPress={savePassword} />
      </Card>
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: spacing.xl, gap: spacing.md },
  message: { fontSize: fontSizes.md, color: colors.grey700, textAlign: 'center', lineHeight: 22 },
  problem: { color: colors.errorDark },
});
