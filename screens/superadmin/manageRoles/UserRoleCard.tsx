/*
 * Draws one user with the present role as a coloured badge and a button for each assignable role.
 * The card changes nothing itself: a press passes the role to onChoose, and the new state appears
 * once the caller supplies an updated user. Labels, colours and the fallback for a missing role
 * come from roleRules, so badge and buttons agree.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import type { User } from '../../../types/user';
import { ASSIGNABLE_ROLES, roleColour, roleLabel, storedRole, type AssignableRole } from './roleRules';

/**
 * While saving is true the role buttons are disabled and dimmed, which keeps a second change from
 * starting on this card.
 */
type UserRoleCardProps = { user: User; saving: boolean; onChoose: (role: AssignableRole) => void };

/** One search result: who the user is, the stored role and the three role buttons. */
export function UserRoleCard({ user, saving, onChoose }: UserRoleCardProps) {
  // A user with no stored role counts as "user", so the badge reads "User" and that button is
  // marked. A super_admin matches none of the buttons, and none is filled.
  const current = storedRole(user.role);
  const testID = `role-card-${user.id}`;
  // The badge background is the role colour with "20" appended as hexadecimal alpha: #3B82F6
  // becomes #3B82F620, about 13% opaque. This works only while roleColour returns six-digit hex
  // colours. The designation line is left out when the user has none.
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}-name`}>
            {user.fullName}
          </Text>
          <Text style={styles.detail} numberOfLines={1}>
            {user.email}
          </Text>
          <Text style={styles.detail}>Member: {user.memberNumber}</Text>
        </View>
        <View style={styles.current}>
          <Text style={styles.caption}>Current Role</Text>
          <View style={[styles.badge, { backgroundColor: `${roleColour(current)}20` }]} testID={`${testID}-role`}>
            <Text style={[styles.badgeText, { color: roleColour(current) }]}>{roleLabel(current)}</Text>
          </View>
          {user.designation ? (
            <Text style={styles.designation} testID={`${testID}-designation`}>
              {user.designation}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.caption}>Set Role To:</Text>
      <View style={styles.buttons}>
        {ASSIGNABLE_ROLES.map((role) => {
          // The chosen button stays pressable, so an administrator can be set to admin again, for
          // instance to receive another designation.
          const chosen = role === current;
          const colour = roleColour(role);
          // The chosen button is filled with the role colour and has white text; the others have
          // the colour as border and text on no fill. Later entries in the style array win, so the
          // fill and the dimming must follow the base style.
          return (
            <Pressable
              key={role}
              testID={`${testID}-set-${role}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen, disabled: saving }}
              disabled={saving}
              onPress={() => onChoose(role)}
              style={[styles.roleButton, { borderColor: colour }, chosen && { backgroundColor: colour }, saving && styles.disabled]}
            >
              <Text style={[styles.roleButtonText, { color: chosen ? colors.white : colour }]}>{roleLabel(role)}</Text>
            </Pressable>
          );
        })}
      </View>
    </Card>
  );
}

/**
 * The role buttons share the row equally through flex: 1, and the name column takes the width the
 * badge column leaves, so long names are cut to one line.
 */
const styles = StyleSheet.create({
  card: { marginBottom: spacing.md },
  top: { flexDirection: 'row', gap: spacing.md },
  who: { flex: 1, gap: spacing.xxs },
  name: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.grey900 },
  detail: { fontSize: fontSizes.sm, color: colors.grey600 },
  current: { alignItems: 'flex-end', gap: spacing.xxs },
  caption: { fontSize: fontSizes.xs, color: colors.grey500, fontWeight: fontWeights.semibold },
  badge: { borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  badgeText: { fontSize: fontSizes.sm, fontWeight: fontWeights.bold },
  designation: { fontSize: fontSizes.xs, color: colors.grey500 },
  divider: { height: 1, backgroundColor: colors.grey100, marginVertical: spacing.md },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  roleButton: { flex: 1, borderWidth: 1.5, borderRadius: radii.md, paddingVertical: spacing.sm, alignItems: 'center' },
  roleButtonText: { fontSize: fontSizes.sm, fontWeight: fontWeights.bold },
  disabled: { opacity: 0.5 },
});
