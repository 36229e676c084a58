import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AuthStackParamList } from '../../app/navigationTypes';
import { Button } from '../../components/Button';
import { Input } from '../../components/Input';
import { useAuthStore } from '../../store/authStore';
import { BRAND_GRADIENT, colors, radii, shadows, spacing, typography } from '../../theme';

const Stack = createNativeStackNavigator<Pick<AuthStackParamList, 'Login'>>();

/** A bare sign-in form: e-mail or member number and password, straight into the store. */
function SignInForm() {
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    setBusy(true);
    setError(null);
    const result = await useAuthStore.getState().login(identifier, password);
    setBusy(false);
    if (!result.success) setError(result.error ?? 'Sign-in failed');
  };

  return (
    <LinearGradient colors={BRAND_GRADIENT} style={styles.screen}>
      <View style={styles.card} testID="login-screen">
        <Text style={styles.title}>Sign In</Text>
        <Input
          label="E-mail or member number"
          value={identifier}
          onChangeText={setIdentifier}
          placeholder="you@example.com or 123456"
          testID="login-identifier"
        />
        <Input
          label="Password"
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          placeholder="Password"
          testID="login-password"
        />
        {error ? (
          <Text style={styles.error} testID="login-error">
            {error}
          </Text>
        ) : null}
        <Button title="Sign In" onPress={submit} loading={busy} fullWidth testID="login-submit" />
      </View>
    </LinearGradient>
  );
}

/** The signed-out stack. */
export function AuthNavigator() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="Login" component={SignInForm} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: spacing.xl },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    padding: spacing.xxl,
    gap: spacing.md,
    ...shadows.raised,
  },
  title: { ...typography.title, color: colors.brandDark, marginBottom: spacing.sm },
  error: { ...typography.bodySmall, color: colors.error },
});
