/*
 * Shows a fixed list of designations in a dialog and reports which one was pressed. It holds no
 * state: the caller controls visibility and reacts to the two callbacks, while the list, its order
 * and the icons come from roleRules.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogCard } from '../../../components/DialogParts';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import type { Designation } from '../../../types/user';
import { DESIGNATION_CHOICES, DESIGNATION_ICONS } from './roleRules';

/**
 * Neither callback hides the dialog by itself; it stays open until the caller passes visible as
 * false.
 */
type DesignationDialogProps = { visible: boolean; onChoose: (designation: Designation) => void; onCancel: () => void };

/** The choice of an officer's designation; "Cancel" and the back key close it. */
export function DesignationDialog({ visible, onChoose, onCancel }: DesignationDialogProps) {
  // A press on an option reports it at once, with no separate confirm button here. The designation
  // string is at the same time the list key, the visible text, the icon lookup and the end of the
  // test id, so "Treasurer" gives designation-Treasurer and changing its wording affects all four.
  return (
    <DialogCard visible={visible} onRequestClose={onCancel} animationType="none" testID="designation-dialog">
      <Text style={styles.title} accessibilityRole="header">
        Select Designation
      </Text>
      <Text style={styles.subtitle}>Assign a specific designation for the Admin role.</Text>
      {DESIGNATION_CHOICES.map((designation) => (
        <Pressable
          key={designation}
          testID={`designation-${designation}`}
          accessibilityRole="button"
          onPress={() => onChoose(designation)}
          style={({ pressed }) => [styles.option, pressed && styles.pressed]}
        >
          <Ionicons name={DESIGNATION_ICONS[designation]} size={20} color={colors.brand} />
          <Text style={styles.optionText}>{designation}</Text>
        </Pressable>
      ))}
      <Pressable testID="designation-cancel" accessibilityRole="button" onPress={onCancel} style={styles.cancel}>
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </DialogCard>
  );
}

/**
 * Options are separated by their own bottom margin, so the last one also keeps its distance from
 * Cancel.
 */
const styles = StyleSheet.create({
  title: { fontSize: fontSizes.xl, fontWeight: fontWeights.bold, color: colors.grey900, textAlign: 'center' },
  subtitle: { fontSize: fontSizes.sm, color: colors.grey500, textAlign: 'center', marginTop: spacing.xs, marginBottom: spacing.lg },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderColor: colors.grey200,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.sm,
  },
  pressed: { backgroundColor: colors.grey50 },
  optionText: { fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: colors.grey800 },
  cancel: { alignItems: 'center', paddingVertical: spacing.md, marginTop: spacing.xs },
  cancelText: { fontSize: fontSizes.base, color: colors.grey600, fontWeight: fontWeights.semibold },
});
