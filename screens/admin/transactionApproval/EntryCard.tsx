/*
 * Draws one ledger entry for the officers who decide on it: amount, kind and status on top,
 * identifying rows, the description with its destination, a maturity notice and the state of both
 * approval seats. The destination and the banner arrive already worked out by the caller, and
 * copying is handed back through a callback. The small row components below keep labels, values
 * and test ids uniform, and the card itself holds no state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { StatusBadge } from '../../../components/StatusBadge';
import { colors, fontSizes, fontWeights, radii, spacing, typography } from '../../../theme';
import type { Transaction } from '../../../types/ledger';
import { formatCurrency, formatDate } from '../../../utils/formatters';
import { kindLine, type MaturityBanner } from './entryDetails';

/**
 * The member's name comes in separately from the entry and is shown as given.
 */
type EntryCardProps = {
  entry: Transaction;
  memberName: string;
  /**
   * Null leaves the copy row out. The row sits inside the description block, so it also needs an
   * entry with a description.
   */
  destination: string | null;
  /**
   * Null draws no notice; otherwise its kind picks between the matured line and the premature
   * warning.
   */
  banner: MaturityBanner | null;
  /**
   * Receives the same string that is displayed, so what the officer reads is what gets copied.
   */
  onCopyDestination: (destination: string) => void;
};

/**
 * Selection is off unless asked for; the card turns it on for ids and references, which an officer
 * may need to copy by hand. The test id sits on the value, not on the row, so a test reads the
 * value without its label.
 */
function DetailRow({ label, value, selectable = false, testID }: { label: string; value: string; selectable?: boolean; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue} selectable={selectable} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Icon, colour and word all follow the one flag, so the state can be read without relying on
 * colour. The row carries the test id itself and the word adds "-state", as in
 * "seat-treasurer-state".
 */
function SeatRow({ label, signed, testID }: { label: string; signed: boolean; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.seatState}>
        <Ionicons
          name={signed ? 'checkmark-circle' : 'time-outline'}
          size={18}
          color={signed ? colors.success : colors.warning}
        />
        <Text style={[styles.seatText, { color: signed ? colors.successDark : colors.warningDark }]} testID={`${testID}-state`}>
          {signed ? 'Approved' : 'Pending'}
        </Text>
      </View>
    </View>
  );
}

/**
 * Handles the two looks of the notice. The date is read in the warning alone, after the matured
 * kind has returned.
 */
function Banner({ banner }: { banner: MaturityBanner }) {
  if (banner.kind === 'matured') {
    return (
      <View style={styles.matured} testID="maturity-matured">
        <Ionicons name="checkmark-circle" size={18} color={colors.success} />
        <Text style={styles.maturedText}>Account matured — eligible for withdrawal</Text>
      </View>
    );
  }
  // The date is a nested Text, so it turns bold within the sentence and still counts as part of
  // that sentence's text.
  return (
    <View style={styles.premature} testID="maturity-premature">
      <Text style={styles.prematureTitle}>⚠️ Premature Withdrawal</Text>
      <Text style={styles.prematureText} testID="maturity-premature-text">
        This account has a maturity date of <Text style={styles.bold}>{banner.date}</Text>. The member is withdrawing before maturity.
        Please exercise caution before approving.
      </Text>
    </View>
  );
}

/** The entry, its member, the withdrawal's destination and warning, and the two seats. */
export function EntryCard({ entry, memberName, destination, banner, onCopyDestination }: EntryCardProps) {
  // Optional rows use a ternary ending in null rather than "&&": an empty reference string would
  // otherwise be rendered as bare text inside a View, which React Native rejects. An empty string
  // therefore hides its row, just as a missing value does. A seat counts as signed when its
  // approved flag is exactly true, so an entry without approvals, one with a missing seat and one
  // with approved set to false all show "Pending". For example, approvals holding just a signed
  // treasurer give "Approved" for the Treasurer and "Pending" for the Secretary.
  return (
    <Card variant="elevated" padding="xl" radius="xl" style={styles.card} testID="transaction-card">
      <View style={styles.amountBlock}>
        <Ionicons name="wallet" size={32} color={colors.brand} />
        <Text style={styles.amountLabel}>Amount</Text>
        <Text style={styles.amount} testID="transaction-amount">
          {formatCurrency(entry.amount)}
        </Text>
        <Text style={styles.kind} testID="transaction-kind">
          {kindLine(entry)}
        </Text>
        <View>
          <StatusBadge status={String(entry.status)} testID="transaction-status" />
        </View>
      </View>

      <DetailRow label="User Name" value={memberName} testID="transaction-member-name" />
      <DetailRow label="Transaction ID" value={entry.id} selectable testID="transaction-id" />
      {entry.referenceNumber ? (
        <DetailRow label="Reference No." value={entry.referenceNumber} selectable testID="transaction-reference" />
      ) : null}
      {entry.bankReference ? (
        <DetailRow label="Bank Ref" value={entry.bankReference} selectable testID="transaction-bank-reference" />
      ) : null}
      <DetailRow label="Date" value={formatDate(entry.createdAt)} testID="transaction-date" />

      {entry.description ? (
        <View style={styles.description}>
          <Text style={styles.descriptionLabel}>DESCRIPTION</Text>
          <Text style={styles.descriptionText} testID="transaction-description">
            {entry.description}
          </Text>
          {destination ? (
            <Pressable
              style={styles.destination}
              onPress={() => onCopyDestination(destination)}
              accessibilityRole="button"
              testID="transaction-destination"
            >
              <View style={styles.destinationText}>
                <Text style={styles.destinationLabel}>Destination</Text>
                <Text style={styles.destinationValue} testID="transaction-destination-value">
                  {destination}
                </Text>
              </View>
              <View style={styles.copy}>
                <Ionicons name="copy-outline" size={16} color={colors.brand} />
                <Text style={styles.copyText}>Copy</Text>
              </View>
            </Pressable>
          ) : null}
        </View>
      ) : null}

      {banner ? <Banner banner={banner} /> : null}

      <Text style={styles.section}>Approvals</Text>
      <SeatRow label="Treasurer" signed={entry.approvals?.treasurer?.approved === true} testID="seat-treasurer" />
      <SeatRow label="Secretary" signed={entry.approvals?.secretary?.approved === true} testID="seat-secretary" />
    </Card>
  );
}

/**
 * Values may shrink and are right-aligned, so a long transaction id wraps beside its label instead
 * of running off the card. The seat text takes its colour inline, since that depends on whether
 * the seat is signed.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  amountBlock: { alignItems: 'center', gap: spacing.xs, paddingBottom: spacing.lg, borderBottomWidth: 1, borderColor: colors.grey100 },
  amountLabel: { ...typography.caption, color: colors.grey500 },
  amount: { fontSize: fontSizes.display, fontWeight: fontWeights.heavy, color: colors.grey900 },
  kind: { ...typography.bodySmall, color: colors.grey600 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.xs, gap: spacing.md },
  rowLabel: { ...typography.bodySmall, color: colors.grey500 },
  rowValue: { ...typography.label, color: colors.grey900, flexShrink: 1, textAlign: 'right' },
  description: { backgroundColor: colors.grey50, borderRadius: radii.md, padding: spacing.md, gap: spacing.xs },
  descriptionLabel: { ...typography.overline, color: colors.grey500 },
  descriptionText: { ...typography.bodySmall, color: colors.grey800 },
  destination: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.brandTint,
    borderRadius: radii.sm,
    padding: spacing.sm,
    marginTop: spacing.xs,
  },
  destinationText: { gap: spacing.xxs },
  destinationLabel: { ...typography.caption, color: colors.grey500 },
  destinationValue: { ...typography.label, color: colors.grey900 },
  copy: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  copyText: { ...typography.label, color: colors.brand },
  premature: { backgroundColor: colors.errorLight, borderRadius: radii.md, padding: spacing.md, gap: spacing.xs },
  prematureTitle: { ...typography.label, color: colors.errorDark },
  prematureText: { ...typography.bodySmall, color: colors.errorDark },
  bold: { fontWeight: fontWeights.bold },
  matured: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  maturedText: { ...typography.bodySmall, color: colors.successDark },
  section: { ...typography.heading, color: colors.grey900, marginTop: spacing.md },
  seatState: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  seatText: { ...typography.label },
});
