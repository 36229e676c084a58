import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StatementRow, StatementType } from '../../../services/admin/memberStatements';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import { columns } from '../../admin/userStatement/StatementHead';
import { AMOUNT_COLOURS } from '../../admin/userStatement/StatementRowView';
import {
  amountTone,
  pillText,
  pillTone,
  referenceLine,
  rowTime,
  shortRowDate,
  signedAmount,
  type PillTone,
} from '../../admin/userStatement/statementLooks';

const PILL_LOOKS: Record<PillTone, { backgroundColor: string; color: string }> = {
  done: { backgroundColor: colors.successLight, color: colors.successDark },
  waiting: { backgroundColor: colors.warningLight, color: colors.warningDark },
  refused: { backgroundColor: colors.errorLight, color: colors.errorDark },
};

type StatementPillRowProps = { row: StatementRow; type: StatementType };

/** One row of the super-administrator's statement: the category as its title and a coloured status pill. */
export const StatementPillRow = memo(function StatementPillRow({ row, type }: StatementPillRowProps) {
  const reference = referenceLine(row, type);
  const tone = amountTone(row);
  const pill = pillTone(row.status);
  return (
    <View style={styles.row} testID={`statement-row-${row.id}`}>
      <View style={columns.date}>
        <Text style={styles.main}>{shortRowDate(row.createdAt)}</Text>
        <Text style={styles.minor}>{rowTime(row.createdAt)}</Text>
      </View>
      <View style={columns.description}>
        <Text style={styles.main} numberOfLines={2}>
          {row.category || row.type}
        </Text>
        <Text style={styles.minor} numberOfLines={2}>
          {row.description || row.type}
        </Text>
        {reference ? (
          <Text style={styles.minor} testID={`statement-row-${row.id}-reference`}>
            {reference}
          </Text>
        ) : null}
      </View>
      <View style={columns.amount}>
        <Text style={[styles.amount, { color: AMOUNT_COLOURS[tone] }]} testID={`statement-row-${row.id}-amount-${tone}`}>
          {signedAmount(row)}
        </Text>
        <View style={[styles.pill, { backgroundColor: PILL_LOOKS[pill].backgroundColor }]} testID={`statement-row-${row.id}-pill-${pill}`}>
          <Text style={[styles.pillText, { color: PILL_LOOKS[pill].color }]}>{pillText(row.status)}</Text>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.md, paddingHorizontal: spacing.md },
  main: { fontSize: fontSizes.sm, fontWeight: fontWeights.semibold, color: colors.grey900 },
  minor: { fontSize: fontSizes.xs, color: colors.grey500, marginTop: 2 },
  amount: { fontSize: fontSizes.sm, fontWeight: fontWeights.bold, textAlign: 'right' },
  pill: { marginTop: spacing.xs, borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  pillText: { fontSize: fontSizes.xs, fontWeight: fontWeights.bold },
});
