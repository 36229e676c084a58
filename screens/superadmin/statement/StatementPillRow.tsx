/*
 * Draws one statement entry by filling the layout shared with the officers' statement and putting
 * a pill in its status slot. The status is turned into a tone, the tone picks the colours, and the
 * status itself gives the pill its words. An empty category or description falls back to the
 * entry's type just as a missing one does, because || treats both alike.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StatementRow, StatementType } from '../../../services/admin/memberStatements';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../theme';
import { StatementRowLayout } from '../../admin/userStatement/StatementRowView';
import { pillText, pillTone, shortRowDate, type PillTone } from '../../admin/userStatement/statementLooks';

/**
 * Keyed by every PillTone, so a tone added to that type fails to compile until it has colours
 * here.
 */
const PILL_LOOKS: Record<PillTone, { backgroundColor: string; color: string }> = {
  done: { backgroundColor: colors.successLight, color: colors.successDark },
  waiting: { backgroundColor: colors.warningLight, color: colors.warningDark },
  refused: { backgroundColor: colors.errorLight, color: colors.errorDark },
};

type StatementPillRowProps = { row: StatementRow; type: StatementType };

/** One row of the super-administrator's statement: the category (else the type) as its title and a coloured status pill. */
export const StatementPillRow = memo(function StatementPillRow({ row, type }: StatementPillRowProps) {
  // Worked out once because the background, the text colour and the test id must agree.
  const pill = pillTone(row.status);
  return (
    <StatementRowLayout
      row={row}
      type={type}
      date={shortRowDate(row.createdAt)}
      title={row.category || row.type}
      subtitle={row.description || row.type}
      status={
        <View style={[styles.pill, { backgroundColor: PILL_LOOKS[pill].backgroundColor }]} testID={`statement-row-${row.id}-pill-${pill}`}>
          <Text style={[styles.pillText, { color: PILL_LOOKS[pill].color }]}>{pillText(row.status)}</Text>
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  pill: { marginTop: spacing.xs, borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  pillText: { fontSize: fontSizes.xs, fontWeight: fontWeights.bold },
});
