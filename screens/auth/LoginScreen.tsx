/*
 * Holds the typed identifier and password, checks them on the device, and asks the auth store to
 * sign in only when that check passes. Field messages, the busy flag and the two texts are local
 * state, while the store is reached through `getState()`, so the screen does not subscribe to it.
 * A refused sign-in and a thrown error both end in an alert and leave the typed text in place. The
 * remaining links lead to other routes of the same stack.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAlert } from '../../components/AlertProvider';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { Input } from '../../components/Input';
import { ERROR_TITLE } from '../../constants/messages';
import { useAuthStore } from '../../store/authStore';
import { colors, fontSizes, fontWeights, spacing } from '../../theme';
import { LEGAL_DOCUMENTS, type AuthNavigation } from './authRoutes';
import { isValid, validateLogin, type LoginErrors } from './login/validateLogin';
import { AuthHeading } from './parts/AuthHeading';
import { AuthScreen } from './parts/AuthScreen';
import { TextLink } from './parts/TextLink';

/**
 * Serves as the initial state only; each press of "Sign In" replaces the whole object with what
 * `validateLogin` returns.
 */
const NO_ERRORS: LoginErrors = { identifier: '', password: '' };

/** Sign-in by e-mail address or member number. A successful sign-in is taken over by the root navigator. */
export function LoginScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const { showAlert } = useAlert();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>(NO_ERRORS);
  const [loading, setLoading] = useState(false);

  // Validates first, then signs in. The identifier and password are those of the render in which
  // the button was pressed, so typing during the request does not change what is sent.
  const handleLogin = async () => {
    const found = validateLogin(identifier, password);
    // Stored before the validity test, so that a passing check also replaces messages left over
    // from the previous attempt.
    setErrors(found);
    if (!isValid(found)) return;
    // Set after validation, so a form that fails the check never shows the button as loading.
    setLoading(true);
    try {
      const result = await useAuthStore.getState().login(identifier, password);
      if (!result.success) {
        // A refusal arrives as a result, not as an exception. With `||`, an empty error text falls
        // back to the general sentence just as a missing one does.
        showAlert({
          type: 'error',
          title: 'Login Failed',
          message: result.error || 'Please check your credentials and try again.',
        });
      }
    } catch {
      // Reached when `login` rejects instead of returning a result. The error itself is not bound,
      // so the person sees only this general text.
      showAlert({ type: 'error', title: ERROR_TITLE, message: 'An error occurred during login. Please try again.' });
    } finally {
      // Runs after success, refusal and exception alike; without it the button would stay in its
      // loading state after a failed attempt.
      setLoading(false);
    }
  };

  return (
    <AuthScreen testID="login-screen">
      <AuthHeading emoji="🔐" title="Welcome Back" subtitle="Sign in to continue your journey" />

      <Card variant="elevated" style={styles.card}>
        <Input
          label="Email or Membership Number"
          placeholder="Enter your email or membership number"
          value={identifier}
          onChangeText={setIdentifier}
          autoCapitalize="none"
          error={errors.identifier}
          testID="login-identifier"
        />
        <Input
          label="Password"
          placeholder="Enter your password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          error={errors.password}
          testID="login-password"
        />
        <View style={styles.forgotRow}>
          <TextLink
            label="Forgot Password?"
            tone="brand"
            onPress={() => navigation.navigate('ForgotPassword')}
            testID="login-forgot-password"
          />
        </View>
        <Button title="Sign In" onPress={handleLogin} loading={loading} fullWidth size="lg" testID="login-submit" />
      </Card>

      <Text style={styles.signUpLine}>
        {"Don't have an account? "}
        <TextLink label="Sign Up" onPress={() => navigation.navigate('Register')} testID="login-sign-up" />
      </Text>

      <View style={styles.legalRow}>
        <TextLink
          label="Privacy Policy"
          style={styles.legalLink}
          onPress={() => navigation.navigate('LegalDocument', LEGAL_DOCUMENTS.privacy)}
          testID="login-privacy-policy"
        />
        <Text style={styles.legalDot}>•</Text>
        <TextLink
          label="Terms"
          style={styles.legalLink}
          onPress={() => navigation.navigate('LegalDocument', LEGAL_DOCUMENTS.terms)}
          testID="login-terms"
        />
      </View>
    </AuthScreen>
  );
}

/**
 * The negative top margin on `forgotRow` pulls the link closer to the password field above it.
 */
const styles = StyleSheet.create({
  card: { padding: spacing.xxl, borderRadius: 24 },
  forgotRow: { alignItems: 'flex-end', marginTop: -spacing.xs, marginBottom: spacing.xl },
  signUpLine: {
    marginTop: spacing.xxl,
    textAlign: 'center',
    fontSize: fontSizes.base,
    color: colors.onBrandSoft,
  },
  legalRow: {
    marginTop: spacing.xxxl,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: spacing.sm,
  },
  legalLink: { fontSize: fontSizes.sm, fontWeight: fontWeights.medium, color: 'rgba(255, 255, 255, 0.7)' },
  legalDot: { fontSize: fontSizes.sm, color: colors.onBrandDim },
});
