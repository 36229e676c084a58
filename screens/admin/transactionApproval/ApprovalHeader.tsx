/*
 * Draws the coloured band at the top of a decision screen and exports the page styles that go with
 * it. The caller supplies the texts and the back handler; the band keeps no state and adds the
 * device's top inset to its own padding.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, spacing, typography } from '../../../theme';

/**
 * The title is drawn twice, small in the bar and large below it, so a text query for it finds two
 * matches; the subtitle has a test id of its own.
 */
type ApprovalHeaderProps = {
  title: string;
  subtitle: string;
  onBack: () => void;
  /** "{testID}-back" and "{testID}-subtitle". */
  testID: string;
};

/** The brand band of a decision screen: the back arrow and the title in the bar, the title again, large, and what is decided. */
export function ApprovalHeader({ title, subtitle, onBack, testID }: ApprovalHeaderProps) {
  // The inset keeps the bar clear of the status bar or notch, because the band's background runs
  // up to the screen's top edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.md }]}>
      <StatusBar style="light" />
      <View style={styles.topBar}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="Go back" testID={`${testID}-back`} hitSlop={8}>
          <Ionicons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text style={styles.smallTitle}>{title}</Text>
        <View style={styles.topBarSpacer} />
      </View>
      <Text style={styles.largeTitle}>{title}</Text>
      <Text style={styles.subtitle} testID={`${testID}-subtitle`}>
        {subtitle}
      </Text>
    </View>
  );
}

/** The page of a decision screen. */
export const approvalPageStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
  actions: { flexDirection: 'row', gap: spacing.md },
  action: { flex: 1 },
});

/**
 * The bar spreads its three children apart, so the 24-wide spacer balances the 24-point arrow and
 * keeps the small title centred.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: colors.brand, paddingHorizontal: spacing.xl, paddingBottom: spacing.xxl, gap: spacing.xs },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topBarSpacer: { width: 24 },
  smallTitle: { ...typography.label, color: colors.white },
  largeTitle: { fontSize: fontSizes.xxl, fontWeight: fontWeights.bold, color: colors.white, marginTop: spacing.md },
  subtitle: { ...typography.bodySmall, color: colors.brandLight },
});
