/*
 * Draws one member's line in a financial breakdown: picture or initials, name and number, then
 * amount and status. The wording and the good or bad colour come from `breakdownRows`, so this
 * component only lays them out. A press hands the row's member id to the caller, which decides
 * what opens.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, spacing, typography } from '../../../theme';
import type { BreakdownItem } from '../../../types/dashboard';
import { formatCurrency } from '../../../utils/formatters';
import { initialsOf, statusLook } from './breakdownRows';

/**
 * The component is memoised with a shallow comparison, so it skips a redraw only while the parent
 * passes the same row object and the same `onOpen` function.
 */
type Props = { row: BreakdownItem; onOpen: (userId: string) => void };

/** One holder of the figure; a row without a member id opens nothing. */
export const BreakdownRowView = memo(function BreakdownRowView({ row, onOpen }: Props) {
  // Only the exact values 'active' and 'approved' are coloured as success; 'defaulted' reads
  // "Defaulted" in the error colour.
  const status = statusLook(row.status);
  // An empty id leaves `onPress` undefined below, so `onOpen` is not called with ''.
  const userId = row.userId;
  return (
    <Card
      variant="elevated"
      padding="md"
      testID={`breakdown-row-${row.id}`}
      onPress={userId ? () => onOpen(userId) : undefined}
      style={styles.row}
    >
      {row.avatar ? (
        <Image source={{ uri: row.avatar }} style={styles.avatar} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.avatar, styles.initials]}>
          <Text style={styles.initialsText}>{initialsOf(row.name)}</Text>
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {row.name}
        </Text>
        <Text style={styles.number}>{row.memberNumber || 'N/A'}</Text>
      </View>
      <View style={styles.figures}>
        <Text style={styles.amount}>{formatCurrency(row.amount)}</Text>
        <Text style={[styles.status, { color: status.good ? colors.success : colors.error }]}>{status.text}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.grey400} />
    </Card>
  );
});

/**
 * The 22 radius is half of 44, which makes a circle; picture and initials share that style, so
 * names line up either way.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    marginBottom: spacing.sm,
  },
  avatar: { width: 44, height: 44, borderRadius: 22 },
  initials: { backgroundColor: colors.brandLight, alignItems: 'center', justifyContent: 'center' },
  initialsText: { ...typography.label, color: colors.brand },
  body: { flex: 1 },
  name: { ...typography.label, color: colors.grey900 },
  number: { ...typography.caption, color: colors.grey500 },
  figures: { alignItems: 'flex-end' },
  amount: { ...typography.label, color: colors.grey900 },
  status: { ...typography.caption },
});
