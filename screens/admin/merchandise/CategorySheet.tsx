/*
 * Shows the merchandise categories as a list in a modal that rises from the bottom edge. The
 * parent controls it through visible and receives the pressed category through onPick. The sheet
 * holds no selection of its own and does not mark a current one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing, typography } from '../../../theme';
import { MERCHANDISE_CATEGORIES } from '../../../types/merchandise';

/**
 * Picking a row calls onPick alone, so the parent has to hide the sheet itself. The backdrop, the
 * close icon and the platform's own close request, such as Android's back button, all go to
 * onClose.
 */
type Props = { visible: boolean; onPick: (category: string) => void; onClose: () => void };

/** The categories in a bottom sheet over a dimmed backdrop that closes it. */
export function CategorySheet({ visible, onPick, onClose }: Props) {
  // The backdrop comes before the sheet, so the sheet lies on top and a press on a row does not
  // reach the backdrop. The category text is the row's key, label and testID at once, so the
  // entries must be unique.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} testID="category-backdrop" accessibilityLabel="Close" />
        <View style={styles.sheet} testID="category-sheet">
          <View style={styles.head}>
            <Text style={styles.title}>Select Category</Text>
            <Pressable onPress={onClose} testID="category-close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={8}>
              <Ionicons name="close" size={24} color={colors.grey700} />
            </Pressable>
          </View>
          <FlatList
            data={MERCHANDISE_CATEGORIES}
            keyExtractor={(category) => category}
            renderItem={({ item: category }) => (
              <Pressable style={styles.row} onPress={() => onPick(category)} testID={`category-${category}`} accessibilityRole="button">
                <Text style={styles.rowText}>{category}</Text>
              </Pressable>
            )}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet is capped at 60% of the layer, so on an 800-point screen it stops at 480 and leaves at
 * least 320 of backdrop to press.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.sheetBackdrop },
  sheet: { maxHeight: '60%', backgroundColor: colors.white, borderTopLeftRadius: radii.lg, borderTopRightRadius: radii.lg, paddingBottom: spacing.lg },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: spacing.lg },
  title: { ...typography.heading, color: colors.grey900 },
  row: { paddingVertical: spacing.md, paddingHorizontal: spacing.lg, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.grey200 },
  rowText: { ...typography.body, color: colors.grey800 },
});
