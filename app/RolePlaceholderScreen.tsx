/*
 * Draws a card with the signed-in user's name, role and designation and a sign-out button, for
 * routes that have no screen of their own. A navigator's route takes a component without extra
 * props, so placeholderFor binds the area and title into one. The card follows the auth store;
 * signing out goes through that store too, and the root navigator reacts to the change.
 */
import { useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import type { IconName } from '../components/iconTypes';
import { useAuthStore } from '../store/authStore';
import { colors, fontWeights, radii, shadows, spacing, typography } from '../theme';

/** One tab of a role's "MainTabs": route name, label and glyph. */
export type RoleTab<Name extends string = string> = { name: Name; label: string; icon: IconName };

type PlaceholderProps = { area: string; title: string };

/** Stands in for a role's screens until that console is built: who is signed in, and a way out. */
export function RolePlaceholderScreen({ area, title }: PlaceholderProps) {
  // Null once nobody is signed in; the card then shows an empty name and the role "none" until it
  // is removed.
  const user = useAuthStore((state) => state.user);
  // The route name goes into the test id, which keeps two tabs of one area apart. The hook throws
  // outside a navigator's screen, so the card can be drawn only within one.
  const route = useRoute();
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID={`placeholder-${area}-${route.name}`}>
      <View style={styles.card}>
        <Text style={styles.overline}>{area}</Text>
        <Text style={styles.title} testID="placeholder-title">
          {title}
        </Text>
        <Text style={styles.name}>{user?.fullName ?? ''}</Text>
        <Text style={styles.detail} testID="placeholder-role">
          Role: {user?.role ?? 'none'}
        </Text>
        {user?.designation ? <Text style={styles.detail}>Designation: {user.designation}</Text> : null}
        <Button
          title="Sign Out"
          variant="danger"
          icon="log-out-outline"
          onPress={() => useAuthStore.getState().logout()}
          style={styles.signOut}
          testID="sign-out-button"
        />
      </View>
    </SafeAreaView>
  );
}

/** A placeholder component for one tab or stack route of a role's navigator. */
export function placeholderFor(area: string, title: string): ComponentType {
  // Each call makes a new component type. Call it once per route and outside any render, or React
  // would unmount and remount the screen each time.
  function Placeholder() {
    return <RolePlaceholderScreen area={area} title={title} />;
  }
  Placeholder.displayName = `Placeholder(${area}/${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50, padding: spacing.lg, justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.xxl,
    alignItems: 'center',
    gap: spacing.sm,
    ...shadows.card,
  },
  overline: { ...typography.overline, color: colors.accentDark },
  title: { ...typography.title, color: colors.brandDark },
  name: { ...typography.body, color: colors.grey800, fontWeight: fontWeights.semibold },
  detail: { ...typography.bodySmall, color: colors.grey600 },
  signOut: { marginTop: spacing.lg },
});
