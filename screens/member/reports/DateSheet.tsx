/*
 * Shows a modal sheet for picking one end of a report's date range. The caller owns the dates and
 * the visibility; the sheet reports each picked day through onPick and asks to be closed through
 * onClose. It keeps no draft, so a pick is passed on at once and Done only closes.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { DatePickerInput } from '../../../components/DatePickerInput';
import { formatDayText, parseDayText } from '../../../components/datePicker/dayText';
import { colors, radii, spacing, typography } from '../../../theme';
import type { RangeEnd } from './useStatements';

type Props = {
  visible: boolean;
  /**
   * Chooses the title, label and test ID, and goes back with the pick so that the caller knows
   * which end to change.
   */
  editing: RangeEnd;
  value: Date;
  onPick: (editing: RangeEnd, day: Date) => void;
  onClose: () => void;
};

const TITLES: Record<RangeEnd, string> = { start: 'Select Start Date', end: 'Select End Date' };

/** A bottom sheet over a dimmed backdrop with the picker for one end of the range. */
export function DateSheet({ visible, editing, value, onPick, onClose }: Props) {
  // The system's back action, a press on the backdrop and Done all end in the same onClose.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="reports-date-backdrop" accessibilityLabel="Close" />
      <View style={styles.sheet} testID="reports-date-sheet">
        <Text style={styles.title}>{TITLES[editing]}</Text>
        <DatePickerInput
          testID={`reports-date-${editing}`}
          label={editing === 'start' ? 'Start Date' : 'End Date'}
          value={formatDayText(value)}
          onChange={(text) => {
            // The input works in text and the caller in dates; text that gives no day is dropped,
            // so onPick is not called for it.
            const day = parseDayText(text);
            if (day) onPick(editing, day);
          }}
        />
        <Button testID="reports-date-done" title="Done" fullWidth onPress={onClose} />
      </View>
    </Modal>
  );
}

/**
 * The backdrop's flex of 1 fills the space above the sheet and so holds the sheet at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.sheetBackdrop },
  sheet: { backgroundColor: colors.white, borderTopLeftRadius: radii.xl, borderTopRightRadius: radii.xl, padding: spacing.lg, gap: spacing.md },
  title: { ...typography.heading, color: colors.grey900 },
});
