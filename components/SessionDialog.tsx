/*
 * Draws a modal card with a tinted icon, a title, a message and one full-width button, and keeps
 * no state of its own. The caller shows it through `visible`, and `onPress` has to lead to
 * `visible` turning false, since nothing here hides the card. `tone` picks the colours of the
 * icon, its circle and the button together.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, radii, shadows, spacing, typography } from '../theme';
import { dialogStyles } from './DialogParts';
import type { IconName } from './iconTypes';

export type SessionDialogProps = {
  visible: boolean;
  icon: IconName;
  /**
   * Sets colours only. The icon and the texts are passed separately, so the caller has to keep
   * them in agreement with the tone.
   */
  tone: 'warning' | 'danger';
  title: string;
  message: string;
  buttonLabel: string;
  /**
   * Called on each press, so it must bear a second call that arrives before the caller has hidden
   * the dialog.
   */
  onPress: () => void;
  /**
   * Also the prefix for the parts: "session-expired" gives "session-expired-message" and
   * "session-expired-button".
   */
  testID: string;
};

/**
 * A warning uses two colours, its own for the icon and the brand's for the button; danger uses the
 * error colour for both. A new tone needs all three entries.
 */
const TONES = {
  warning: { icon: colors.warning, iconBackground: colors.warningLight, button: colors.brand },
  danger: { icon: colors.error, iconBackground: colors.errorLight, button: colors.error },
} as const;

/** A modal notice of the session rule; only its button closes it. */
export function SessionDialog({ visible, icon, tone, title, message, buttonLabel, onPress, testID }: SessionDialogProps) {
  const colours = TONES[tone];
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={dialogStyles.backdrop}>
        <View style={styles.card} testID={testID} accessibilityRole="alert">
          <View style={[styles.iconCircle, { backgroundColor: colours.iconBackground }]}>
            <Ionicons name={icon} size={36} color={colours.icon} />
          </View>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message} testID={`${testID}-message`}>
            {message}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onPress}
            style={({ pressed }) => [styles.button, { backgroundColor: colours.button }, pressed && styles.pressed]}
            testID={`${testID}-button`}
          >
            <Text style={styles.buttonLabel}>{buttonLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: radii.xl,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xxxl,
    alignItems: 'center',
    ...shadows.raised,
  },
  iconCircle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  title: { ...typography.heading, fontSize: 20, color: colors.grey900, marginBottom: spacing.sm, textAlign: 'center' },
  message: { ...typography.bodySmall, fontSize: 15, color: colors.grey600, textAlign: 'center', marginBottom: spacing.xxl },
  button: { alignSelf: 'stretch', borderRadius: radii.md, paddingVertical: 14, alignItems: 'center' },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: colors.white, fontSize: 16, fontWeight: fontWeights.semibold },
});
