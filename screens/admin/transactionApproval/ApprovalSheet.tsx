/*
 * Provides the modal frame and the button row for a dialog that slides no further than the
 * screen's bottom edge. The frame draws a pressable backdrop first and the sheet after it, with
 * the caller's fields as children; the row pairs Cancel with a confirming button. Neither part
 * holds state, so visibility, typed text and the running call belong to the caller.
 */
import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { colors, radii, shadows, spacing, typography } from '../../../theme';

type SheetProps = {
  visible: boolean;
  title: string;
  subtitle: string;
  /** Closes the sheet, keeping what was typed: a tap on the dimmed backdrop, Escape or the back key. */
  onClose: () => void;
  /**
   * Drawn below the subtitle, inside the area where a tap on empty space dismisses the keyboard.
   */
  children: ReactNode;
  testID: string;
};

/** A sheet at the bottom of the screen over a dimmed backdrop. */
export function ApprovalSheet({ visible, title, subtitle, onClose, children, testID }: SheetProps) {
  // The sheet is a sibling drawn over the backdrop, and is itself pressable, so a tap on it hides
  // the keyboard instead of closing the sheet. It is marked not accessible so that screen readers
  // reach the title, fields and buttons separately rather than as one element. Keyboard padding is
  // applied on iOS alone.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}-backdrop`}
        >
          <View style={styles.backdrop} />
        </Pressable>
        <Pressable style={styles.sheet} onPress={Keyboard.dismiss} accessible={false} testID={testID}>
          <Text style={styles.title} accessibilityRole="header" testID={`${testID}-title`}>
            {title}
          </Text>
          <Text style={styles.subtitle} testID={`${testID}-subtitle`}>
            {subtitle}
          </Text>
          {children}
        </Pressable>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Submitting both spins and disables the confirming button; confirmDisabled disables it without
 * the spinner.
 */
type SheetActionsProps = {
  onCancel: () => void;
  confirmTitle: string;
  onConfirm: () => void;
  submitting: boolean;
  danger?: boolean;
  /** Holds the confirming button back, beside the running call. */
  confirmDisabled?: boolean;
  /** "{testID}-cancel" and "{testID}-confirm". */
  testID: string;
};

/** "Cancel", which keeps what was typed, beside the confirming button that spins while the call runs. */
export function SheetActions({ onCancel, confirmTitle, onConfirm, submitting, danger = false, confirmDisabled = false, testID }: SheetActionsProps) {
  // Disabling during the call stops a second tap from confirming twice. Cancel stays pressable
  // meanwhile.
  return (
    <View style={styles.actions}>
      <Button title="Cancel" variant="outline" onPress={onCancel} style={styles.action} testID={`${testID}-cancel`} />
      <Button
        title={confirmTitle}
        variant={danger ? 'danger' : 'primary'}
        onPress={onConfirm}
        loading={submitting}
        disabled={submitting || confirmDisabled}
        style={styles.action}
        testID={`${testID}-confirm`}
      />
    </View>
  );
}

/**
 * The frame pushes the sheet to the bottom, while the backdrop's pressable is positioned
 * absolutely and so takes no room in that layout.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: spacing.md },
  action: { flex: 1 },
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { flex: 1, backgroundColor: colors.backdrop },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    padding: spacing.xxl,
    paddingBottom: spacing.xxxl,
    gap: spacing.md,
    cursor: 'auto',
    ...shadows.raised,
  },
  title: { ...typography.title, color: colors.grey900 },
  subtitle: { ...typography.bodySmall, color: colors.grey600 },
});
