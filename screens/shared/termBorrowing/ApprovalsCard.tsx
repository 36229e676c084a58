/*
 * Draws a titled card with one row per seat, for any set of approvals. Whether a row holds an
 * approval decides its look: a signed one gets the caller's line under the label and a green
 * badge, an unsigned one gets whatever the caller's `unsigned` returns. The card therefore knows
 * nothing of who is viewing or may sign. `PendingSeat` is a ready-made answer for `unsigned` when
 * there is nothing to press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import type { TermBorrowingApproval } from '../../../types/termBorrowing';
import type { SeatRow } from './seatRows';

type ApprovalsCardProps = {
  title: string;
  /**
   * Drawn in the order given. The seat serves as the React key and as part of the test ids, so it
   * must not repeat within one card.
   */
  rows: readonly SeatRow[];
  /** The line under a signed seat's label. */
  signedLine: (approval: TermBorrowingApproval) => string;
  /** What an unsigned seat shows at the right. */
  unsigned: (row: SeatRow) => ReactNode;
  /** Rows are "{testID}-{seat}", their state "{testID}-{seat}-state". */
  testID: string;
};

/** The three seats of one set of approvals: a signed seat with its line and a green badge. */
export function ApprovalsCard({ title, rows, signedLine, unsigned, testID }: ApprovalsCardProps) {
  // `signedLine` is called only for a row with an approval, so it never has to handle null. The
  // result of `unsigned` is placed as it is, without a wrapper or test id.
  return (
    <Card variant="elevated" style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {rows.map((row) => (
        <View key={row.seat} style={styles.row} testID={`${testID}-${row.seat}`}>
          <View style={styles.who}>
            <Text style={styles.label}>{row.label}</Text>
            {row.approval ? (
              <Text style={styles.line} testID={`${testID}-${row.seat}-line`}>
                {signedLine(row.approval)}
              </Text>
            ) : null}
          </View>
          {row.approval ? (
            <View style={styles.approved} testID={`${testID}-${row.seat}-state`}>
              <Ionicons name="checkmark" size={14} color={colors.successDark} />
              <Text style={styles.approvedText}>Approved</Text>
            </View>
          ) : (
            unsigned(row)
          )}
        </View>
      ))}
    </Card>
  );
}

/** The text of a seat still waiting. */
export function PendingSeat({ testID }: { testID: string }) {
  // The id comes in whole, so the caller builds it: for card "request" and seat "chair",
  // "request-chair-state" matches the signed badge's pattern.
  return (
    <Text style={styles.pending} testID={testID}>
      Pending
    </Text>
  );
}

/**
 * `who` takes the free width, keeping the badge or the unsigned content at the right edge.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  title: { ...typography.heading, color: colors.grey900 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.sm, borderTopWidth: 1, borderTopColor: colors.grey100 },
  who: { flex: 1, gap: spacing.xxs },
  label: { ...typography.label, color: colors.grey800 },
  line: { ...typography.caption, color: colors.grey500 },
  approved: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs, backgroundColor: colors.successLight, borderRadius: radii.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  approvedText: { ...typography.caption, color: colors.successDark, fontWeight: fontWeights.bold },
  pending: { ...typography.caption, color: colors.warningDark, fontStyle: 'italic' },
});
