/*
 * Shows the form for opening a support ticket and keeps no state of its own. The parent owns the
 * draft, the visibility and the busy flag; typing goes out through `onChange` and returns as a new
 * `draft`, and submitting is left entirely to the parent.
 */
import { StyleSheet, Text } from 'react-native';

import { Button } from '../../../components/Button';
import { FormSheet } from '../../../components/FormSheet';
import { Input } from '../../../components/Input';
import { colors, typography } from '../../../theme';

export type TicketDraft = { subject: string; message: string };

type Props = {
  visible: boolean;
  draft: TicketDraft;
  /**
   * While true, both buttons are disabled and the submit button shows its loading state, which
   * prevents a second press from submitting twice.
   */
  busy: boolean;
  /**
   * Receives the whole draft, not one field: each input spreads the current draft and replaces its
   * own part, so the other text survives.
   */
  onChange: (draft: TicketDraft) => void;
  onClose: () => void;
  onSubmit: () => void;
};

/** Closing keeps the draft; only a created ticket empties it. */
export function NewTicketSheet({ visible, draft, busy, onChange, onClose, onSubmit }: Props) {
  // Whitespace counts as empty, so a subject of three spaces with a full message still blocks
  // submitting. The draft itself is not trimmed here.
  const blank = draft.subject.trim() === '' || draft.message.trim() === '';
  return (
    <FormSheet visible={visible} title="New Support Ticket" onClose={onClose} testID="new-ticket-sheet" closeTestID="new-ticket-close">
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
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  text: { ...typography.body, color: colors.grey600 },
});
