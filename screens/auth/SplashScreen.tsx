import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '../../app/navigationTypes';
import { useAuthStore } from '../../store/authStore';
import { BRAND_GRADIENT, colors, spacing, typography } from '../../theme';

export const SPLASH_DELAY_MS = 2_500;

/** Brand screen shown first at a cold start; moves on to the sign-in stack by itself. */
export function SplashScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();

  useEffect(() => {
    const timer = setTimeout(() => {
      const store = useAuthStore.getState();
      store.setLoading(false);
      if (!store.isAuthenticated) navigation.navigate('Auth');
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <LinearGradient colors={BRAND_GRADIENT} style={styles.screen} testID="splash-screen">
      <Text style={styles.title}>Corvane SACCO</Text>
      <Text style={styles.loading}>Loading...</Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  title: { ...typography.display, color: colors.white },
  loading: { ...typography.label, color: colors.accent },
});
