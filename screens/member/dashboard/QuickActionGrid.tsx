/*
 * Lays out the quick actions it is given as gradient tiles, in the order of the list. It keeps no
 * state: the parent supplies each count through countOf and receives the whole action back on a
 * press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, shadows, spacing } from '../../../theme';
import { CountBadge } from '../../../components/CountBadge';
import type { MemberQuickAction } from './quickActions';

type QuickActionGridProps = {
  actions: readonly MemberQuickAction[];
  /**
   * Called for each action on each render, so it should be cheap and return 0 for actions that
   * carry no count.
   */
  countOf: (action: MemberQuickAction) => number;
  onPress: (action: MemberQuickAction) => void;
};

/**
 * A run of other characters becomes one hyphen: "Apply for Loan" gives "apply-for-loan".
 */
const slug = (label: string) => label.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** Two columns of tiles; a tile's count badge shows only above 0, uncapped. */
export function QuickActionGrid({ actions, countOf, onPress }: QuickActionGridProps) {
  return (
    <View style={styles.grid}>
      {actions.map((action) => {
        const count = countOf(action);
        // The label feeds both the test id and the React key, so labels must be unique and
        // renaming one changes its id.
        const id = `quick-action-${slug(action.label)}`;
        return (
          <Pressable key={action.label} testID={id} accessibilityRole="button" onPress={() => onPress(action)} style={styles.cell}>
            <LinearGradient colors={action.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
              <View>
                <Ionicons name={action.icon} size={28} color={colors.white} />
                {count > 0 ? <CountBadge text={String(count)} style={styles.badge} testID={`${id}-badge`} /> : null}
              </View>
              <Text style={styles.label}>{action.label}</Text>
            </LinearGradient>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Two cells of 47% leave 6% of the row for the gap, and flexGrow then fills the remainder; a tile
 * alone on the last row stretches across it.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.lg, gap: spacing.md },
  cell: { width: '47%', flexGrow: 1 },
  tile: { borderRadius: radii.lg, padding: spacing.lg, gap: spacing.md, minHeight: 96, ...shadows.card },
  label: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.white },
  badge: { top: -6, left: 20 },
});
