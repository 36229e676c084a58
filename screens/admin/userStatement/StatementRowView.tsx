/*
 * Renders one line of a member's statement. StatementRowLayout places the three columns and works
 * out the time, reference, sign and colour from the row itself, while its caller supplies the
 * date, title, subtitle and status. StatementRowView is one such caller, filling those slots with
 * the officers' wording. Another look can reuse the layout by passing other texts and another
 * status element.
 */
import { memo, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StatusBadge } from '../../../components/StatusBadge';
import type { StatementRow, StatementType } from '../../../services/admin/memberStatements';
import { colors, fontSizes, fontWeights, spacing } from '../../../theme';
import { columns } from './StatementHead';
import { amountTone, referenceLine, rowDate, rowTime, signedAmount } from './statementLooks';

type StatementRowViewProps = { row: StatementRow; type: StatementType };

/**
 * The keys are the values of AmountTone, so a new tone needs a colour here.
 */
const AMOUNT_COLOURS = { out: colors.error, in: colors.success } as const;

type StatementRowLayoutProps = StatementRowViewProps & {
  date: string;
  title: string;
  subtitle: string;
  /** The status under the amount. */
  status: ReactElement;
};

/** A statement row's three columns: date and time; title, subtitle and reference; signed amount and status. */
export function StatementRowLayout({ row, type, date, title, subtitle, status }: StatementRowLayoutProps) {
  // Null for a row without a reference, which drops the whole line instead of leaving an empty
  // one.
  const reference = referenceLine(row, type);
  // The colour and the test id use this tone, and signedAmount takes its sign from the same rule,
  // so a withdrawal is red and carries a minus together.
  const tone = amountTone(row);
  return (
    <View style={styles.row} testID={`statement-row-${row.id}`}>
      <View style={columns.date}>
        <Text style={styles.main}>{date}</Text>
        <Text style={styles.minor}>{rowTime(row.createdAt)}</Text>
      </View>
      <View style={columns.description}>
        <Text style={styles.main} numberOfLines={2}>
          {title}
        </Text>
        <Text style={styles.minor} numberOfLines={2}>
          {subtitle}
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
        {status}
      </View>
    </View>
  );
}

/** One row of the officers' statement: the description (else the category) over the category, and a status badge at 80 %. */
export const StatementRowView = memo(function StatementRowView({ row, type }: StatementRowViewProps) {
  // With an empty description the category stands on both lines. The memo around this component
  // skips a render while row and type are the same references, so a changed row must arrive as a
  // new object.
  return (
    <StatementRowLayout
      row={row}
      type={type}
      date={rowDate(row.createdAt)}
      title={row.description || row.category}
      subtitle={row.category}
      status={
        <View style={styles.badge}>
          <StatusBadge status={row.status} size="sm" testID={`statement-row-${row.id}-status`} />
        </View>
      }
    />
  );
});

/**
 * A scale transform shrinks only the drawing; the badge still takes up its full size in the
 * layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: spacing.md, paddingHorizontal: spacing.md },
  main: { fontSize: fontSizes.sm, fontWeight: fontWeights.semibold, color: colors.grey900 },
  minor: { fontSize: fontSizes.xs, color: colors.grey500, marginTop: 2 },
  amount: { fontSize: fontSizes.sm, fontWeight: fontWeights.bold, textAlign: 'right' },
  badge: { marginTop: spacing.xs, transform: [{ scale: 0.8 }], alignItems: 'flex-end' },
});
