/*
 * Draws the coloured header shared by report screens. The caller supplies the colour, title and
 * refresh action and nests further content as children, while going back is handled here through
 * the navigation context.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radii, spacing, typography } from '../../../theme';

/**
 * The testID is a prefix: "revenue-report" yields "revenue-report-back" and
 * "revenue-report-refresh" for the two buttons.
 */
type Props = { title: string; color: string; onRefresh: () => void; testID: string; children: ReactNode };

/** The coloured band atop the financial screens: back, title, refresh, and what the screen puts beneath. */
export function ReportBand({ title, color, onRefresh, testID, children }: Props) {
  // Requires a surrounding navigation context; without one this hook throws.
  const navigation = useNavigation();
  // The top inset is added to the band's padding, so the colour reaches behind the status bar
  // while the buttons stay clear of it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.band, { backgroundColor: color, paddingTop: insets.top + spacing.md }]}>
      <StatusBar style="light" />
      <View style={styles.row}>
        <Pressable testID={`${testID}-back`} accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} hitSlop={8}>
          <Ionicons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
        <Pressable testID={`${testID}-refresh`} accessibilityRole="button" accessibilityLabel="Refresh" onPress={onRefresh} hitSlop={8}>
          <Ionicons name="refresh" size={22} color={colors.white} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, borderBottomLeftRadius: radii.xl, borderBottomRightRadius: radii.xl, gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...typography.heading, color: colors.white },
});
