/*
 * Shows a new member's details in a modal and holds the way onward back until they have been
 * copied. The caller owns the whole state: it passes visible, details and copied, and is told of
 * presses through onCopy and onProceed. The expected order is a press on copy, then the caller
 * setting copied, which recolours the copy button and puts the proceed button where the reminder
 * stood, then a press on proceed. Nothing here writes to the clipboard, navigates or closes the
 * modal.
 */
import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, shadows, spacing } from '../../../theme';
import type { RegistrationDetails } from './registrationForm';

type RegistrationSuccessModalProps = {
  visible: boolean;
  /**
   * May be null, for instance before a registration has finished; the rows then keep their labels
   * and show blank values.
   */
  details: RegistrationDetails | null;
  /**
   * The gate for leaving: if it goes back to false, the proceed button gives way to the reminder
   * again. It should turn true only after the copy has succeeded.
   */
  copied: boolean;
  /**
   * The button stays pressable after copying, so this can be called more than once.
   */
  onCopy: () => void;
  /**
   * The modal stays open until the caller sets visible to false, so the handler has to see to
   * that.
   */
  onProceed: () => void;
};

/**
 * The rows shown, from top to bottom. Each key picks the value out of the details, serves as the
 * React key and ends the row's test id, as in registration-success-email, so a key may appear only
 * once and renaming one changes the test id. A field of the details without an entry here is not
 * shown.
 */
const ROWS: readonly { label: string; key: keyof RegistrationDetails }[] = [
  { label: 'Member Number:', key: 'memberNumber' },
  { label: 'Email:', key: 'email' },
  { label: 'Phone:', key: 'phone' },
];

/** The end of a registration: left only through "Proceed to Login", which appears once the details were copied. */
export function RegistrationSuccessModal({ visible, details, copied, onCopy, onProceed }: RegistrationSuccessModalProps) {
  // The proceed button is left out of the tree, not just disabled, while copied is false. The
  // values are selectable, so they can also be copied by hand, but that does not set copied and
  // does not bring up the proceed button.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The back key does nothing here: the details must be saved first.
      onRequestClose={() => undefined}
    >
      <View style={styles.veil} testID="registration-success">
        <View style={styles.card}>
          <View style={styles.iconCircle}>
            <Ionicons name="checkmark-circle" size={64} color={colors.success} />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            Registration Successful!
          </Text>
          <Text style={styles.message}>Your account has been created. Please save these details immediately.</Text>

          <View style={styles.details}>
            {ROWS.map(({ label, key }) => (
              <View key={key} style={styles.row}>
                <Text style={styles.rowLabel}>{label}</Text>
                <Text style={styles.rowValue} selectable testID={`registration-success-${key}`}>
                  {details?.[key] ?? ''}
                </Text>
              </View>
            ))}
          </View>

          <Pressable
            testID="registration-copy"
            accessibilityRole="button"
            accessibilityLabel={copied ? 'Copied to Clipboard' : 'Copy All Details'}
            onPress={onCopy}
            style={({ pressed }) => [styles.copyButton, copied && styles.copyButtonDone, pressed && styles.pressed]}
          >
            <Feather name={copied ? 'check' : 'copy'} size={18} color={colors.white} />
            <Text style={styles.copyLabel}>{copied ? 'Copied to Clipboard' : 'Copy All Details'}</Text>
          </Pressable>

          {copied ? (
            <Pressable
              testID="registration-proceed"
              accessibilityRole="button"
              accessibilityLabel="Proceed to Login"
              onPress={onProceed}
              style={({ pressed }) => [styles.proceedButton, pressed && styles.pressed]}
            >
              <Text style={styles.proceedLabel}>Proceed to Login</Text>
              <Ionicons name="arrow-forward" size={18} color={colors.brand} />
            </Pressable>
          ) : (
            <Text style={styles.mustCopy} testID="registration-must-copy">
              You must copy your details to proceed.
            </Text>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * In the buttons' style arrays later entries win: copyButtonDone replaces only the background of
 * copyButton, and pressed adds its dimming on top of either state. Both buttons use a minimum
 * height of 50 and not a fixed one, so they can grow with larger text. The icon circle's radius of
 * 48 is half its 96 size and has to change with it.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: 'rgba(4, 20, 16, 0.72)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
  },
  card: {
    width: '100%',
    maxWidth: 380,
    backgroundColor: colors.white,
    borderRadius: radii.xxl,
    padding: spacing.xxl,
    alignItems: 'center',
    ...shadows.raised,
  },
  iconCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: colors.successLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lg,
  },
  title: { fontSize: fontSizes.xxl, fontWeight: fontWeights.heavy, color: colors.grey900, textAlign: 'center' },
  message: {
    marginTop: spacing.sm,
    fontSize: fontSizes.md + 1,
    lineHeight: 21,
    color: colors.grey500,
    textAlign: 'center',
  },
  details: {
    alignSelf: 'stretch',
    marginTop: spacing.xl,
    backgroundColor: colors.brandTint,
    borderWidth: 1,
    borderColor: colors.brandLight,
    borderRadius: radii.lg,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  // Label over value, so that a long e-mail address keeps to the card.
  row: { paddingVertical: spacing.sm, gap: 2 },
  rowLabel: { fontSize: fontSizes.sm, color: colors.grey500, fontWeight: fontWeights.semibold },
  rowValue: { fontSize: fontSizes.base, color: colors.brandDark, fontWeight: fontWeights.bold },
  copyButton: {
    alignSelf: 'stretch',
    marginTop: spacing.xl,
    minHeight: 50,
    borderRadius: radii.md,
    backgroundColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    ...shadows.button,
  },
  copyButtonDone: { backgroundColor: colors.success },
  copyLabel: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.white },
  mustCopy: {
    marginTop: spacing.md,
    fontSize: fontSizes.md,
    fontWeight: fontWeights.semibold,
    color: colors.error,
    textAlign: 'center',
  },
  proceedButton: {
    alignSelf: 'stretch',
    marginTop: spacing.md,
    minHeight: 50,
    borderRadius: radii.md,
    borderWidth: 2,
    borderColor: colors.brand,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  proceedLabel: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.brand },
  pressed: { opacity: 0.85 },
});
