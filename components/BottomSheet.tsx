/*
 * Draws a sheet over the screen and the two building blocks meant to fill it. Nothing here holds
 * state: the caller decides `visible`, and both the close glyph and the system back action only
 * call `onClose`, so the sheet stays open until the caller passes `visible` as false. Sections and
 * rows can be nested as children, which land in the scrolling body below a fixed head. All three
 * components draw from the one style table at the end.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeights, radii, shadows, spacing, typography } from '../theme';

type BottomSheetProps = {
  visible: boolean;
  title: string;
  /** The close glyph and the system back action (Escape on the web). */
  onClose: () => void;
  children: ReactNode;
  /** The sheet is "{testID}", its close glyph "{testID}-close". */
  testID: string;
};

/** A sheet that slides up over the dimmed screen, at most 85 % of its height, its body scrolling. */
export function BottomSheet({ visible, title, onClose, children, testID }: BottomSheetProps) {
  // The head sits outside the ScrollView, so the title and close glyph stay in reach however long
  // the body grows. `hitSlop` adds 8 units on each side of the 24-unit glyph, making a target
  // about 40 units across.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <View style={styles.head}>
            <Text style={styles.title} accessibilityRole="header">
              {title}
            </Text>
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} testID={`${testID}-close`}>
              <Ionicons name="close" size={24} color={colors.grey600} />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `danger` recolours only the title; the children keep their own colours.
 */
type SheetSectionProps = { title: string; danger?: boolean; children: ReactNode; testID?: string };

/** A titled block of a sheet; the title shows in capitals. */
export function SheetSection({ title, danger = false, children, testID }: SheetSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[styles.sectionTitle, danger && styles.danger]}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * `testID` lands on the value's Text, not on the row, so a test can read the value directly.
 */
type SheetRowProps = { label: string; value: string; strong?: boolean; valueColor?: string; testID?: string };

/** A label on the left, its value on the right. */
export function SheetRow({ label, value, strong = false, valueColor, testID }: SheetRowProps) {
  // Later styles win, so `valueColor` replaces the default grey, while `strong` changes only the
  // weight and combines with it.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, strong && styles.strong, valueColor ? { color: valueColor } : null]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `flex-end` holds a short sheet at the bottom edge. `flexShrink` lets a long value wrap instead
 * of pushing its label out of the row.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: {
    maxHeight: '85%',
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xxl,
    borderTopRightRadius: radii.xxl,
    paddingTop: spacing.xl,
    ...shadows.raised,
  },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: spacing.xl, paddingBottom: spacing.md },
  title: { ...typography.heading, color: colors.grey900 },
  body: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xxxl, gap: spacing.lg },
  section: { gap: spacing.sm },
  sectionTitle: { ...typography.overline, color: colors.grey500 },
  danger: { color: colors.error },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  label: { ...typography.bodySmall, color: colors.grey600 },
  value: { ...typography.bodySmall, color: colors.grey900, flexShrink: 1, textAlign: 'right' },
  strong: { fontWeight: fontWeights.bold },
});
