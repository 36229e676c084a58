/*
 * Shows the wizard's title band with a round reset button at its right end, and passes a press
 * straight to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientBand } from '../../../../components/GradientBand';
import { colors, fontSizes, fontWeights, spacing } from '../../../../theme';

/**
 * `onReset` runs on the first press with no question asked here, so any confirmation belongs to
 * the caller. The button holds only an icon, so its accessibility label is what a screen reader
 * announces.
 */
export function WizardHeader({ onReset }: { onReset: () => void }) {
  // `hitSlop` adds 8 on each side, so the 40 wide button reacts to touches across 56.
  return (
    <GradientBand topSpace={spacing.lg} style={styles.band}>
      <View style={styles.titles}>
        <Text style={styles.title}>New Member Registration</Text>
        <Text style={styles.subtitle}>Complete all steps to register a new member</Text>
      </View>
      <Pressable testID="reg-reset" accessibilityRole="button" accessibilityLabel="Reset form" onPress={onReset} hitSlop={8} style={styles.reset}>
        <Ionicons name="refresh" size={22} color={colors.white} />
      </Pressable>
    </GradientBand>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingHorizontal: spacing.xl, paddingBottom: spacing.lg },
  titles: { flex: 1, gap: spacing.xxs },
  title: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.white },
  subtitle: { fontSize: fontSizes.sm, color: colors.accent, fontWeight: fontWeights.medium },
  reset: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.error, alignItems: 'center', justifyContent: 'center' },
});
