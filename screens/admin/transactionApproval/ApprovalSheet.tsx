import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, shadows, spacing, typography } from '../../../theme';

type SheetProps = {
  visible: boolean;
  title: string;
  subtitle: string;
  /** Closes the sheet, keeping what was typed: a tap on the dimmed backdrop, Escape or the back key. */
  onClose: () => void;
  children: ReactNode;
  testID: string;
};

/** A sheet at the bottom of the screen over a dimmed backdrop. */
export function ApprovalSheet({ visible, title, subtitle, onClose, children, testID }: SheetProps) {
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

const styles = StyleSheet.create({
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
