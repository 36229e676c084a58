/*
 * Lays out one pressable transfer card from values the caller has already turned into text, so the
 * frame itself knows nothing of the transfer record. The caller supplies the top-left content as a
 * node, which lets different lists show different parties in the same frame. Only the status
 * arrives raw, because the pill derives its colour, glyph and wording from it. The card's test ID
 * prefixes those of its parts, so it must be unique within a list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, fontWeights, spacing, typography } from '../../../theme';
import { TransferStatusPill } from './TransferStatusPill';

/**
 * iOS has no font family called "monospace", so it needs a named font there; Android and the web
 * resolve the generic name.
 */
export const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

type TransferCardFrameProps = {
  /** The left part of the card's top line: who and when. */
  head: ReactNode;
  /**
   * The stored value, not display text: the pill matches it exactly, so "Pending" instead of
   * "pending" would lose its colour and glyph.
   */
  status: string;
  reference: string;
  /**
   * Printed as given, so the currency and digit grouping must already be in it.
   */
  amountText: string;
  /**
   * An empty label still draws the "Account:" row, with nothing on its right.
   */
  accountLabel: string;
  onPress: () => void;
  /** The card is "{testID}"; its parts "{testID}-status", "-ref", "-amount" and "-account". */
  testID: string;
};

/** A transfer in a list: its parties, status, reference, amount and product, pressed for details. */
export function TransferCardFrame({ head, status, reference, amountText, accountLabel, onPress, testID }: TransferCardFrameProps) {
  return (
    <Card variant="elevated" onPress={onPress} style={styles.card} testID={testID}>
      <View style={styles.top}>
        <View style={styles.head}>{head}</View>
        <TransferStatusPill status={status} testID={`${testID}-status`} />
      </View>
      <Text style={styles.ref} testID={`${testID}-ref`}>
        Ref: {reference}
      </Text>
      <View style={styles.rows}>
        <View style={styles.row}>
          <Text style={styles.label}>Amount:</Text>
          <Text style={styles.amount} testID={`${testID}-amount`}>
            {amountText}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Account:</Text>
          <Text style={styles.value} testID={`${testID}-account`}>
            {accountLabel}
          </Text>
        </View>
      </View>
      <View style={styles.foot}>
        <Text style={styles.footText}>Tap to view details</Text>
        <Ionicons name="chevron-forward" size={16} color={colors.grey400} />
      </View>
    </Card>
  );
}

/**
 * `head` takes the width the pill leaves over, which keeps the pill at the right edge however
 * short the head is.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm, marginHorizontal: spacing.lg },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: spacing.sm },
  head: { flex: 1 },
  ref: { fontFamily: MONOSPACE, fontSize: 12, color: colors.grey600 },
  rows: { gap: spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...typography.bodySmall, color: colors.grey600 },
  amount: { ...typography.bodySmall, color: colors.grey900, fontWeight: fontWeights.bold },
  value: { ...typography.bodySmall, color: colors.grey900 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: spacing.xs, borderTopWidth: 1, borderTopColor: colors.grey100, paddingTop: spacing.sm },
  footText: { ...typography.caption, color: colors.grey400 },
});
