/*
 * Draws the staff dashboard's list of recent registrations as rows under a fixed heading. The list
 * component maps each entry to a row keyed by its id, and the row asks the dashboard rules for its
 * status badge and for the age of the registration. Nothing is loaded or kept in state here, so
 * what shows depends on the props and on the clock at the time of rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import type { RecentRegistration } from '../../../types/registration';
import { registeredAgo, statusLook } from './staffDashboardRules';

/**
 * An invalid registration date makes registeredAgo return an empty string, so that line is blank
 * while the rest of the row still draws. The age is worked out at render and no timer here moves
 * it on.
 */
function RegistrationRow({ registration }: { registration: RecentRegistration }) {
  // "pending" gives the "time" icon in the warning colour; a status outside the known three gets
  // "help-circle" in grey. The colour must be six-digit hex, because the badge appends two alpha
  // digits to it.
  const look = statusLook(registration.status);
  const id = `staff-recent-${registration.id}`;
  return (
    <View style={styles.row} testID={id}>
      <View style={styles.avatar}>
        <Ionicons name="person" size={20} color={colors.brand} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {registration.name}
        </Text>
        <Text style={styles.detail}>Member #{registration.memberNumber}</Text>
        <Text style={styles.time}>{registeredAgo(registration.registeredAt)}</Text>
      </View>
      {/* The faint background is the status colour at about a sixth of its strength. */}
      <View style={[styles.badge, { backgroundColor: `${look.color}22` }]} testID={`${id}-status`}>
        <Ionicons name={look.icon} size={14} color={look.color} testID={`${id}-status-${look.icon}`} />
        <Text style={[styles.badgeText, { color: look.color }]} testID={`${id}-status-text`}>
          {look.text}
        </Text>
      </View>
    </View>
  );
}

/** The five newest registrations in the order received; an empty list shows only the heading. */
export function RecentRegistrations({ registrations }: { registrations: readonly RecentRegistration[] }) {
  return (
    <View style={styles.section} testID="staff-recent">
      <Text style={styles.title}>Recent Registrations</Text>
      <Text style={styles.subtitle}>Last 5 members</Text>
      {registrations.map((registration) => (
        <RegistrationRow key={registration.id} registration={registration} />
      ))}
    </View>
  );
}

/**
 * The text column's flex: 1 takes the width left by the avatar and badge, so a long name is cut to
 * one line instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: spacing.lg, marginTop: spacing.xl, gap: spacing.sm },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.grey900 },
  subtitle: { fontSize: fontSizes.sm, color: colors.grey500, marginBottom: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.md, borderRadius: radii.md, backgroundColor: colors.white },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.brandLight, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.grey900 },
  detail: { fontSize: fontSizes.sm, color: colors.grey600 },
  time: { fontSize: fontSizes.xs, color: colors.grey400 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: spacing.sm, paddingVertical: 4, borderRadius: radii.pill },
  badgeText: { fontSize: fontSizes.xs, fontWeight: fontWeights.bold },
});
