/*
 * Draws a grid of coloured shortcut buttons from the list it is given. Each action supplies its
 * own gradient, icon, count and label, and a press passes that same action back to the caller, so
 * navigation stays outside this component.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '../../../components/iconTypes';
import { slugTestId } from '../../../components/testIds';
import { colors, fontSizes, fontWeights, radii, shadows, spacing } from '../../../theme';
import type { QuickAction } from '../../../types/quickAction';
import { FitText } from '../../../components/FitText';

/**
 * Labels must be unique within `actions`, since each one serves as the tile's React key and as the
 * source of its test ids.
 */
type QuickActionTilesProps = { actions: readonly QuickAction[]; onPress: (action: QuickAction) => void };

/** Three gradient tiles per row, each with its glyph, its count in large type and its label. */
export function QuickActionTiles({ actions, onPress }: QuickActionTilesProps) {
  return (
    <View style={styles.grid}>
      {actions.map((action) => {
        // The count's test id is this one with '-count' added, so changing a label also changes
        // both ids that tests look for.
        const id = slugTestId('admin-tile', action.label);
        // The gradient runs from the top left corner to the bottom right. The label may take two
        // lines, and the minimum tile height leaves room for that.
        return (
          <Pressable key={action.label} testID={id} accessibilityRole="button" onPress={() => onPress(action)} style={styles.cell}>
            <LinearGradient colors={action.gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.tile}>
              <Ionicons name={action.icon as IconName} size={24} color={colors.white} />
              <FitText style={styles.count} testID={`${id}-count`}>
                {String(action.count)}
              </FitText>
              <Text style={styles.label} numberOfLines={2}>
                {action.label}
              </Text>
            </LinearGradient>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Three cells of 33.33% stay just under the full width and so fit on one row. The grid's side
 * padding is reduced by the cell's own padding, which puts the outer tiles exactly `spacing.lg`
 * from the edge.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: spacing.lg - spacing.xs },
  cell: { width: '33.33%', padding: spacing.xs },
  tile: { borderRadius: radii.lg, padding: spacing.md, gap: spacing.xs, minHeight: 112, ...shadows.card },
  count: { fontSize: fontSizes.xl, fontWeight: fontWeights.heavy, color: colors.white },
  label: { fontSize: fontSizes.sm, fontWeight: fontWeights.semibold, color: colors.white },
});
