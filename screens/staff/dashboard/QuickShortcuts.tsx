/*
 * Supplies the shortcut sections of the staff dashboard: gradient tiles drawn from a list of
 * actions, and one fixed link to help. Neither section knows a navigator. Each tap hands a screen
 * name to the caller's onOpen, which does the navigating.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import type { IconName } from '../../../components/iconTypes';
import { colors, fontSizes, fontWeights, gradients, radii, shadows, spacing } from '../../../theme';
import type { QuickAction } from '../../../types/quickAction';

/**
 * Typed as a readonly pair, so a gradient with any other number of colours is rejected at compile
 * time.
 */
const AMBER: readonly [string, string] = gradients.warning;

/** The staff dashboard's tiles, rebuilt at every render; a tile opens its screen with its parameters. */
export function staffQuickActions(): QuickAction[] {
  // The label is also the tile's React key and the source of its test id, so two actions must not
  // share one.
  return [{ label: 'KYC Status', icon: 'shield-checkmark', count: '', screen: 'KYC', gradient: AMBER }];
}

type Open = (screen: string, params?: Record<string, unknown>) => void;

/**
 * Lowercases the label and turns each run of other characters into one hyphen: 'KYC Status'
 * becomes 'kyc-status', giving the test id 'staff-action-kyc-status'. Rewording a label therefore
 * changes its id.
 */
const slug = (label: string) => label.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/**
 * Passes the action's parameters along with its screen name; they are undefined for an action that
 * has none. The icon is cast to IconName, so the compiler does not check here that the glyph
 * exists.
 */
export function StaffQuickActions({ actions, onOpen }: { actions: readonly QuickAction[]; onOpen: Open }) {
  return (
    <>
      <Text style={styles.title}>Quick Actions</Text>
      <View style={styles.grid}>
        {actions.map((action) => (
          <Pressable key={action.label} testID={`staff-action-${slug(action.label)}`} accessibilityRole="button" onPress={() => onOpen(action.screen, action.params)} style={styles.cell}>
            <LinearGradient colors={action.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
              <Ionicons name={action.icon as IconName} size={28} color={colors.white} />
              <Text style={styles.tileLabel}>{action.label}</Text>
            </LinearGradient>
          </Pressable>
        ))}
      </View>
    </>
  );
}

/**
 * The test id is written out here and not derived from the text, so the wording can change without
 * touching tests.
 */
export function StaffQuickLinks({ onOpen }: { onOpen: Open }) {
  return (
    <>
      <Text style={styles.title}>Quick Links</Text>
      <Card variant="elevated" padding="md" radius="md" testID="staff-link-help" onPress={() => onOpen('HelpSupport')} style={styles.link}>
        <View style={styles.linkIcon}>
          <Ionicons name="help-circle-outline" size={22} color={colors.brand} />
        </View>
        <View style={styles.linkTexts}>
          <Text style={styles.linkTitle}>Help & Support</Text>
          <Text style={styles.linkLine}>Get assistance or report issues</Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.grey400} />
      </Card>
    </>
  );
}

/**
 * Cells are 47% wide with no flexGrow, so a single tile keeps to its half of the row and a second
 * one fits beside it. In the link, linkTexts takes the free width and thereby pushes the chevron
 * to the right edge.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.grey900, marginHorizontal: spacing.lg, marginTop: spacing.xl, marginBottom: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.lg, gap: spacing.md },
  cell: { width: '47%' },
  tile: { borderRadius: radii.lg, padding: spacing.lg, gap: spacing.md, minHeight: 96, ...shadows.card },
  tileLabel: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.white },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginHorizontal: spacing.lg,
  },
  linkIcon: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.brandLight, alignItems: 'center', justifyContent: 'center' },
  linkTexts: { flex: 1, gap: 2 },
  linkTitle: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.grey900 },
  linkLine: { fontSize: fontSizes.sm, color: colors.grey500 },
});
