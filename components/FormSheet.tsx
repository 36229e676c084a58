/*
 * Wraps form fields in a modal whose visibility belongs to the parent: the sheet keeps no state of
 * its own and reports a request to close through onClose. The close icon and the system's own
 * request, such as Android's back button, share that callback, so the parent has to turn visible
 * to false in it or the sheet stays up.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing, typography } from '../theme';

type FormSheetProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** The sheet's test id. */
  testID: string;
  /** The close icon's test id; "{testID}-close" by default. */
  closeTestID?: string;
  children: ReactNode;
};

/** A full-screen sheet that slides up with a form: its title, a close icon, and the fields scrolling below. */
export function FormSheet({ visible, title, onClose, testID, closeTestID = `${testID}-close`, children }: FormSheetProps) {
  // The inset is added to spacing.lg, so an inset of 20 starts the title row 20 + spacing.lg below
  // the top edge.
  const insets = useSafeAreaInsets();
  // With "handled", a tap on a button among the fields reaches that button while the keyboard is
  // open, instead of only closing the keyboard.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={[styles.sheet, { paddingTop: insets.top + spacing.lg }]} testID={testID}>
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          <Pressable testID={closeTestID} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
            <Ionicons name="close" size={24} color={colors.grey700} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.white },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: spacing.lg },
  title: { ...typography.heading, color: colors.grey900 },
  content: { padding: spacing.lg, gap: spacing.md },
});
