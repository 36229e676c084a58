/*
 * Draws the dashboard's register button in one of two states, chosen by the caller through a
 * single flag. The flag decides the label, colours, arrow, press handler and accessibility state
 * together, so they cannot disagree.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fontWeights, radii, shadows, spacing } from '../../../theme';

/** Opens the wizard once the staff member's KYC is approved; grey, dimmed and inert before that. */
export function RegisterButton({ unlocked, onPress }: { unlocked: boolean; onPress: () => void }) {
  // The disabled state is given twice: "disabled" stops the press, while accessibilityState tells
  // screen readers. The handler is also withheld while locked, so onPress cannot run from here.
  return (
    <Pressable
      testID="staff-register-button"
      accessibilityRole="button"
      accessibilityState={{ disabled: !unlocked }}
      disabled={!unlocked}
      onPress={unlocked ? onPress : undefined}
      style={[styles.button, unlocked ? styles.open : styles.locked]}
    >
      <Ionicons name="person-add" size={22} color={colors.white} />
      <Text style={styles.text} testID="staff-register-button-text">
        {unlocked ? 'Register New Member' : 'Registration Locked (Pending KYC)'}
      </Text>
      {unlocked ? <Ionicons name="arrow-forward" size={20} color={colors.white} /> : null}
    </Pressable>
  );
}

/**
 * "open" or "locked" is laid over "button", which leaves the size and margins the same in both
 * states.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
    paddingVertical: spacing.lg,
    borderRadius: radii.lg,
  },
  open: { backgroundColor: colors.brand, ...shadows.button },
  locked: { backgroundColor: colors.grey400, opacity: 0.6 },
  text: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.white },
});
