/*
 * Shows the four registration counts it is given as a grid of tiles, without computing or loading
 * anything.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import type { IconName } from '../../../components/iconTypes';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import type { RegistrationCounts } from '../../../types/registration';

/**
 * The array order is the order on screen. Each key does three jobs: it looks up the number, serves
 * as React key and forms the test ids, so renaming one in RegistrationCounts also changes the ids
 * that tests search for.
 */
const TILES: readonly { key: keyof RegistrationCounts; label: string; icon: IconName }[] = [
  { key: 'registeredToday', label: 'Today', icon: 'today-outline' },
  { key: 'registeredThisWeek', label: 'This Week', icon: 'calendar-outline' },
  { key: 'registeredThisMonth', label: 'This Month', icon: 'stats-chart-outline' },
  { key: 'totalMembers', label: 'Total Members', icon: 'people-outline' },
];

/** The staff member's own registrations: four tiles in two rows of two. */
export function CountsCard({ counts }: { counts: RegistrationCounts }) {
  // The number is the only child of its text element; a unit or prefix beside it would turn the
  // children into an array and break tests that read the bare number.
  return (
    <Card variant="elevated" style={styles.card} testID="staff-counts">
      <View style={styles.grid}>
        {TILES.map((tile) => (
          <View key={tile.key} style={styles.tile} testID={`staff-count-${tile.key}`}>
            <View style={styles.icon}>
              <Ionicons name={tile.icon} size={20} color={colors.brand} />
            </View>
            <Text style={styles.label}>{tile.label}</Text>
            <Text style={styles.value} testID={`staff-count-${tile.key}-value`}>
              {counts[tile.key]}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Two tiles of 47% take 94% of a row and leave the rest for the gap, so a third wraps; flexGrow
 * then stretches the pair to fill the row. The negative top margin pulls the card 40 units up over
 * whatever is drawn before it.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginTop: -40 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  tile: { width: '47%', flexGrow: 1, padding: spacing.md, borderRadius: radii.md, backgroundColor: colors.brandTint, gap: spacing.xxs },
  icon: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.brandLight, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: fontSizes.sm, color: colors.grey600, fontWeight: fontWeights.semibold },
  value: { fontSize: fontSizes.xxl, color: colors.grey900, fontWeight: fontWeights.bold },
});
