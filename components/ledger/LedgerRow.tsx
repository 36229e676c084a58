/*
 * Lays out one transaction as a pressable card. The caller decides the glyph and its colours
 * through `look` and may replace the title and the amount; the rest is read from the entry, with
 * the date in the shared ledger pattern. The row keeps no state of its own, and a press hands the
 * whole entry back to the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, shadows, spacing } from '../../theme';
import type { Transaction } from '../../types/ledger';
import { formatCurrency, formatDate } from '../../utils/formatters';
import { StatusBadge } from '../StatusBadge';
import { LEDGER_DATE_PATTERN, type LedgerLook } from './ledgerLook';

/**
 * The row is memoised with React's shallow comparison, so objects and functions passed here need
 * stable references. A fresh `amount` object or arrow function redraws the row even when nothing
 * in it has changed.
 */
export type LedgerRowProps = {
  entry: Transaction;
  /**
   * `lookFor` returns the rule's own object, so a look taken from constant rules keeps its
   * identity between renders.
   */
  look: LedgerLook;
  /**
   * Receives the entry, so one callback can serve a whole list instead of a new closure per row.
   */
  onPress: (entry: Transaction) => void;
  /**
   * Also the prefix for the ids of the row's parts: an entry with id 7 gives `ledger-row-7`,
   * `ledger-row-7-title` and so on.
   */
  testID?: string;
  /** In place of the category (or type). */
  title?: string;
  /** In place of the plain amount: a signed text and its colour. */
  amount?: { text: string; color: string };
};

/** One ledger entry in a member's list: glyph, title, amount, time, status and description. */
export const LedgerRow = memo(function LedgerRow({ entry, look, onPress, testID = `ledger-row-${entry.id}`, title, amount }: LedgerRowProps) {
  // The two operators differ on empty text: an empty `title` is kept and shows blank, while an
  // empty category falls through to the type.
  const shownTitle = title ?? (entry.category || entry.type);
  // The description uses a ternary ending in null because `&&` would leave an empty string as a
  // direct child of a View, which React Native rejects. The amount's own colour comes last in its
  // style array, so it overrides the default grey.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: look.tile }]} testID={`${testID}-tile`}>
        <Ionicons name={look.icon} size={22} color={look.color} />
      </View>
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={styles.title} numberOfLines={1} testID={`${testID}-title`}>
            {shownTitle}
          </Text>
          <Text style={[styles.amount, amount && { color: amount.color }]} testID={`${testID}-amount`}>
            {amount ? amount.text : formatCurrency(entry.amount)}
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.date}>{formatDate(entry.createdAt, LEDGER_DATE_PATTERN)}</Text>
          <StatusBadge status={entry.status} size="sm" testID={`${testID}-status`} />
        </View>
        {entry.description ? (
          <Text style={styles.description} numberOfLines={1} testID={`${testID}-description`}>
            {entry.description}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.grey400} />
    </Pressable>
  );
});

/**
 * The title takes the free width and is cut to one line, so a long one leaves the amount in place.
 * The tile's radius is half its side, 22 of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.md,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    ...shadows.card,
  },
  pressed: { opacity: 0.8 },
  tile: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, gap: spacing.xxs + 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  title: { flex: 1, fontSize: fontSizes.base, fontWeight: fontWeights.semibold, color: colors.grey900 },
  amount: { fontSize: fontSizes.base, fontWeight: fontWeights.bold, color: colors.grey900 },
  date: { flex: 1, fontSize: fontSizes.sm, color: colors.grey500 },
  description: { fontSize: fontSizes.sm, color: colors.grey600 },
});
