import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { useAuthStore } from '../../store/authStore';
import { BRAND_GRADIENT, colors, radii, shadows, spacing, typography } from '../../theme';

/** Holds a member whose registration fee is not yet paid. */
export function RegistrationFeeBlockingScreen() {
  return (
    <LinearGradient colors={BRAND_GRADIENT} style={styles.screen}>
      <View style={styles.card} testID="registration-fee-blocking">
        <Text style={styles.title}>Registration Fee Required</Text>
        <Text style={styles.body}>Your account is active once the registration fee of KES 1,000 is paid.</Text>
        <Button
          title="Sign Out"
          variant="outline"
          icon="log-out-outline"
          onPress={() => useAuthStore.getState().logout()}
          testID="sign-out-button"
        />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: spacing.xl },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    padding: spacing.xxl,
    gap: spacing.lg,
    alignItems: 'stretch',
    ...shadows.raised,
  },
  title: { ...typography.title, color: colors.brandDark },
  body: { ...typography.body, color: colors.grey600 },
});
