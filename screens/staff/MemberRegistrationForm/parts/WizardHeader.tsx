import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { BRAND_GRADIENT, colors, fontSizes, fontWeights, spacing } from '../../../../theme';

export function WizardHeader({ onReset }: { onReset: () => void }) {
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <LinearGradient colors={BRAND_GRADIENT} style={[styles.band, { paddingTop: topInset + spacing.lg }]}>
      <View style={styles.titles}>
        <Text style={styles.title}>New Member Registration</Text>
        <Text style={styles.subtitle}>Complete all steps to register a new member</Text>
      </View>
      <Pressable testID="reg-reset" accessibilityRole="button" accessibilityLabel="Reset form" onPress={onReset} hitSlop={8} style={styles.reset}>
        <Ionicons name="refresh" size={22} color={colors.white} />
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.xl, paddingBottom: spacing.lg },
  titles: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.white },
  subtitle: { fontSize: fontSizes.sm, color: colors.accent, fontWeight: fontWeights.medium },
  reset: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.error, alignItems: 'center', justifyContent: 'center' },
});
