import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import { colors, spacing, typography } from '../../../theme';

export type TicketDraft = { subject: string; message: string };

type Props = {
  visible: boolean;
  draft: TicketDraft;
  busy: boolean;
  onChange: (draft: TicketDraft) => void;
  onClose: () => void;
  onSubmit: () => void;
};

/** Closing keeps the draft; only a created ticket empties it. */
export function NewTicketSheet({ visible, draft, busy, onChange, onClose, onSubmit }: Props) {
  const insets = useSafeAreaInsets();
  const blank = draft.subject.trim() === '' || draft.message.trim() === '';
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <View style={[styles.sheet, { paddingTop: insets.top + spacing.lg }]} testID="new-ticket-sheet">
        <View style={styles.head}>
          <Text style={styles.title}>New Support Ticket</Text>
          <Pressable testID="new-ticket-close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
            <Ionicons name="close" size={24} color={colors.grey700} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.text}>Please describe your issue below. Our support team will respond as soon as possible.</Text>
          <Input
            testID="new-ticket-subject"
            label="Subject"
            placeholder="E.g., Transaction Issue, login problem..."
            value={draft.subject}
            onChangeText={(subject) => onChange({ ...draft, subject })}
          />
          <Input
            testID="new-ticket-message"
            label="Message"
            placeholder="Describe your issue in detail..."
            multiline
            numberOfLines={6}
            textAlignVertical="top"
            value={draft.message}
            onChangeText={(message) => onChange({ ...draft, message })}
          />
          <Button testID="new-ticket-submit" title="Submit Ticket" size="lg" fullWidth disabled={blank || busy} loading={busy} onPress={onSubmit} />
          <Button testID="new-ticket-cancel" title="Cancel" variant="ghost" disabled={busy} onPress={onClose} />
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
  text: { ...typography.body, color: colors.grey600 },
});
