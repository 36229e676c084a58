/*
 * Draws one run card with its title, description, action button and report link. buttonLook turns
 * the card, its state and the permission into text, icon and flags, so the component only chooses
 * styles and which elements appear. It keeps no state: presses go back to the parent through the
 * two callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, radii, spacing, typography } from '../../../theme';
import { buttonLook, type CardState, type RunCard } from './runCards';

/**
 * The permission in mayRun affects the button alone; the report link does not depend on it.
 */
type Props = { card: RunCard; state: CardState; mayRun: boolean; onPress: () => void; onViewReport: () => void };

export function RunCardView({ card, state, mayRun, onPress, onViewReport }: Props) {
  // All button rules come from this one call, which lets the tests check them without rendering.
  const look = buttonLook(card, state, mayRun);
  // The kind 'savings' gives run-savings for the card and run-savings-button for its button, so
  // the test ids are distinct as long as the kinds are.
  const id = `run-${card.kind}`;
  // A finished card is disabled too, yet takes the green style; grey is left for a button that is
  // running or not permitted. While the spinner shows, it replaces both icon and text. The link
  // follows recorded, not complete, so a run stopped part-way offers its report beside a button
  // that can be pressed again.
  return (
    <Card variant="elevated" style={styles.card} testID={id}>
      <View style={styles.head}>
        <Text style={styles.title}>{card.title}</Text>
        {look.done ? <Ionicons name="checkmark-circle" size={22} color={colors.success} testID={`${id}-done`} /> : null}
      </View>
      <Text style={styles.description}>{card.description}</Text>
      <Pressable
        testID={`${id}-button`}
        accessibilityRole="button"
        accessibilityState={{ disabled: look.disabled }}
        disabled={look.disabled}
        onPress={onPress}
        style={[styles.button, look.done ? styles.doneButton : null, look.disabled && !look.done ? styles.disabled : null]}
      >
        {look.spinner ? (
          <ActivityIndicator color={colors.white} testID={`${id}-spinner`} />
        ) : (
          <>
            {look.icon ? <Ionicons name={look.icon} size={18} color={look.done ? colors.success : colors.white} /> : null}
            <Text style={[styles.buttonText, look.done ? styles.doneText : null]}>{look.text}</Text>
          </>
        )}
      </Pressable>
      {state.status.recorded ? (
        <Pressable testID={`${id}-report`} accessibilityRole="link" onPress={onViewReport} style={styles.link}>
          <Text style={styles.linkText}>View Report</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

/**
 * Later entries in a style array win, so doneButton and disabled replace the brand background of
 * button. The minimum height of 48 keeps the button from shrinking when the spinner takes the
 * place of the text.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...typography.heading, color: colors.grey900 },
  description: { ...typography.bodySmall, color: colors.grey600 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: radii.md,
    backgroundColor: colors.brand,
    marginTop: spacing.sm,
  },
  disabled: { backgroundColor: colors.grey400 },
  doneButton: { backgroundColor: colors.successLight },
  buttonText: { ...typography.label, color: colors.white },
  doneText: { color: colors.success },
  link: { alignSelf: 'center', paddingVertical: spacing.xs },
  linkText: { ...typography.label, color: colors.brand, textDecorationLine: 'underline' },
});
