/*
 * Lays out one loan application for an officer to judge, purely from its props. The loan feeds
 * helpers that return ready-made rows and texts (guarantorCoverage, figureRows, payoutRows), and
 * Row, Section, Guarantors and Seat turn these into labelled lines. Borrower and limit come in
 * separately and may be null, in which case placeholders and zero amounts stand in. The card keeps
 * no state and decides nothing about the loan; its one way out is onCopy, which hands the account
 * details to the parent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { StatusBadge } from '../../../components/StatusBadge';
import { loanRule } from '../../../services/loans/loanCosts';
import { colors, fontSizes, fontWeights, radii, spacing, typography } from '../../../theme';
import type { ApprovalSignature } from '../../../types/ledger';
import type { Loan, LoanLimit } from '../../../types/loan';
import type { User } from '../../../types/user';
import { formatCurrency, formatDate } from '../../../utils/formatters';
import { guarantorCoverage } from './loanApprovalRules';
import { figureRows, payoutRows, type FigureRow } from './loanFigureRows';

type LoanCardProps = {
  loan: Loan;
  /**
   * The name and the member number fall back separately: null gives "Unknown User (#N/A)", while a
   * borrower with only a name keeps it and shows "(#N/A)".
   */
  borrower: User | null;
  /**
   * When null, the deposit line and the three limit rows are formatted from 0. The figures are
   * shown as given; the available amount is not worked out here from the other two.
   */
  limit: LoanLimit | null;
  /**
   * Receives payout.copyable, which need not match the text displayed in the row. Writing to the
   * clipboard is left to the parent.
   */
  onCopy: (details: string) => void;
};

/**
 * Turns a row label into the tail of a test id: "Account/Phone" becomes "account-phone". A run of
 * other characters collapses into one hyphen, so removing a single trailing hyphen is enough for a
 * label that ends in a bracket or full stop. Rewording a label therefore changes its test id.
 */
const slug = (text: string) => text.replace(/[^A-Za-z0-9]+/g, '-').replace(/-$/, '').toLowerCase();

/**
 * The tone picks the value's look: deduction is coloured as an error, strong is heavier, and
 * anything else stays plain. The testID sits on the value text, not on the whole line, so a lookup
 * by it reads the value without the label. Selection is off unless asked for, as it is for the
 * account and the bank reference.
 */
function Row({ row, selectable = false, testID }: { row: FigureRow; selectable?: boolean; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{row.label}</Text>
      <Text
        selectable={selectable}
        style={[styles.rowValue, row.tone === 'deduction' && styles.deduction, row.tone === 'strong' && styles.strong]}
        testID={testID}
      >
        {row.value}
      </Text>
    </View>
  );
}

/**
 * The divided flag draws a line above the section, not below it, so it belongs on the section that
 * follows the gap.
 */
function Section({ title, children, divided = false }: { title: string; children: ReactNode; divided?: boolean }) {
  return (
    <View style={[styles.section, divided && styles.divided]}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Left out altogether for booster loans. An entry without a name is called by its position, so
 * index 1 becomes "Guarantor 2"; an amount that is not a number shows as 0, and a missing status
 * as pending. The phone appears only when there is no member number, and with neither the caption
 * is still "Member".
 */
function Guarantors({ loan }: { loan: Loan }) {
  // Anything but an array counts as no guarantors, so the count and the mapping below always have
  // a list to work on.
  const entries = Array.isArray(loan.guarantors) ? loan.guarantors : [];
  // A missing or non-numeric amount becomes 0, which hides the self-guarantee row.
  const self = typeof loan.selfGuaranteedAmount === 'number' ? loan.selfGuaranteedAmount : 0;
  // The number in the title counts the entries alone. A loan backed just by a self guarantee of
  // 5000 reads "Guarantors (0)" with the self row beneath it, and the "No guarantors listed." line
  // stays away because self is above 0.
  return (
    <Section title={`Guarantors (${entries.length})`}>
      {self > 0 ? (
        <View style={styles.row} testID="loan-self-guarantee">
          <View>
            <Text style={styles.name}>Self Guarantee</Text>
            <Text style={styles.caption}>Borrower</Text>
          </View>
          <View style={styles.end}>
            <Text style={styles.rowValue}>{formatCurrency(self)}</Text>
            <View style={styles.applied}>
              <View style={styles.dot} />
              <Text style={styles.appliedText}>Applied</Text>
            </View>
          </View>
        </View>
      ) : null}
      {entries.map((entry, index) => (
        <View key={`${entry.userId ?? index}`} style={styles.row} testID={`loan-guarantor-${index}`}>
          <View style={styles.shrink}>
            <Text style={styles.name} testID={`loan-guarantor-${index}-name`}>
              {entry.name || `Guarantor ${index + 1}`}
            </Text>
            <Text style={styles.caption}>{entry.memberNumber ? 'Member' : entry.phone ? `(${entry.phone})` : 'Member'}</Text>
          </View>
          <View style={styles.end}>
            <Text style={styles.rowValue} testID={`loan-guarantor-${index}-amount`}>
              {formatCurrency(typeof entry.amount === 'number' ? entry.amount : 0)}
            </Text>
            <StatusBadge status={entry.status || 'pending'} size="sm" testID={`loan-guarantor-${index}-status`} />
          </View>
        </View>
      ))}
      {entries.length === 0 && self <= 0 ? <Text style={styles.caption}>No guarantors listed.</Text> : null}
    </Section>
  );
}

/**
 * One officer's place among the approvals. A signed seat shows the signer's name, or "Approved"
 * when no name was stored; an unsigned one shows "Pending" with a clock icon.
 */
function Seat({ label, signature, testID }: { label: string; signature: ApprovalSignature | undefined; testID: string }) {
  // Compared strictly with true, so a missing signature, or one whose approved flag is false or
  // unset, leaves the seat pending.
  const signed = signature?.approved === true;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowLabel}>{label}</Text>
      <View style={styles.applied}>
        <Ionicons name={signed ? 'checkmark-circle' : 'time-outline'} size={18} color={signed ? colors.success : colors.warning} />
        <Text style={[styles.rowValue, { color: signed ? colors.successDark : colors.warningDark }]} testID={`${testID}-state`}>
          {signed ? signature?.userName || 'Approved' : 'Pending'}
        </Text>
      </View>
    </View>
  );
}

/** The application, its borrower's position, its figures, its pay-out, the signatures and, once approved, the schedule. */
export function LoanCard({ loan, borrower, limit, onCopy }: LoanCardProps) {
  // Carries both the wording and the verdict: text is printed as it stands, and covered only
  // chooses between green and amber.
  const coverage = guarantorCoverage(loan);
  // The copy button and the selectable text depend on a row labelled exactly "Account/Phone", so
  // that label must stay the same here and in payoutRows. The button also needs a non-empty
  // copyable. Labels serve as React keys too, so they must not repeat within the rows.
  const payout = payoutRows(loan);
  // A loan whose schedule is absent or not an array is treated as having none.
  const schedule = Array.isArray(loan.repaymentSchedule) ? loan.repaymentSchedule : [];
  // Goes by the instalments present, not by loan.status. It controls two things together: the
  // schedule section itself and the line above the approvals. Instalments are keyed by position
  // and numbered from 1, so the list's own order is what the officer sees.
  const hasSchedule = schedule.length > 0;
  return (
    <Card variant="elevated" style={styles.card} testID="loan-approval-card">
      <View style={styles.amountBlock}>
        <Text style={styles.caption}>Requested Amount</Text>
        <Text style={styles.amount} testID="loan-amount">
          {formatCurrency(loan.amount)}
        </Text>
        <Text style={styles.name} testID="loan-borrower">
          {`${borrower?.fullName || 'Unknown User'} (#${borrower?.memberNumber || 'N/A'})`}
        </Text>
        <Text style={styles.caption} testID="loan-borrower-deposit">
          Prog. Dep: {formatCurrency(limit?.deposits ?? 0)}
        </Text>
        <StatusBadge status={String(loan.status)} testID="loan-status" />
      </View>

      <Section title="Risk Assessment">
        <Row row={{ label: 'Max Loan Limit (3x Prog.)', value: formatCurrency(limit?.maxLoan ?? 0) }} testID="loan-risk-max" />
        <Row row={{ label: 'Current Outstanding', value: formatCurrency(limit?.outstandingLoans ?? 0) }} testID="loan-risk-outstanding" />
        <View style={styles.row}>
          <Text style={styles.rowLabel}>Available Limit</Text>
          <Text style={[styles.rowValue, styles.green]} testID="loan-risk-available">
            {formatCurrency(limit?.availableLoan ?? 0)}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>Guarantor Coverage</Text>
          <Text style={[styles.rowValue, coverage.covered ? styles.green : styles.amber]} testID="loan-risk-coverage">
            {coverage.text}
          </Text>
        </View>
      </Section>

      {loanRule(loan) === 'booster' ? null : <Guarantors loan={loan} />}

      <Section title="Details">
        {figureRows(loan).map((row) => (
          <Row key={row.label} row={row} testID={`loan-figure-${slug(row.label)}`} />
        ))}
      </Section>

      <Section title="Loan Purpose">
        <Text style={styles.body} testID="loan-purpose">
          {loan.purpose || 'No purpose specified'}
        </Text>
      </Section>

      <Section title="Disbursement Details">
        {payout.rows.map((row) => (
          <View key={row.label} style={styles.rowWithAction}>
            <Row row={row} selectable={row.label === 'Account/Phone'} testID={`loan-payout-${slug(row.label)}`} />
            {row.label === 'Account/Phone' && payout.copyable ? (
              <Pressable
                onPress={() => onCopy(payout.copyable ?? '')}
                accessibilityRole="button"
                accessibilityLabel="Copy account details"
                testID="loan-payout-copy"
                hitSlop={8}
                style={styles.copy}
              >
                <Ionicons name="copy-outline" size={16} color={colors.brand} />
              </Pressable>
            ) : null}
          </View>
        ))}
        {payout.bankReference ? <Row row={{ label: 'Bank Ref', value: payout.bankReference }} selectable testID="loan-payout-bank-ref" /> : null}
      </Section>

      <Section title="Approvals" divided={hasSchedule}>
        <Seat label="Treasurer" signature={loan.approvals?.treasurer} testID="loan-seat-treasurer" />
        <Seat label="Secretary" signature={loan.approvals?.secretary} testID="loan-seat-secretary" />
      </Section>

      {hasSchedule ? (
        <Section title="Repayment Schedule" divided>
          {schedule.map((instalment, index) => (
            <View key={index} style={styles.row} testID={`loan-instalment-${index}`}>
              <View>
                <Text style={styles.name}>{formatDate(instalment.dueDate, 'MMM dd, yyyy')}</Text>
                <Text style={styles.caption}>Installment {index + 1}</Text>
              </View>
              <View style={styles.end}>
                <Text style={styles.rowValue} testID={`loan-instalment-${index}-amount`}>
                  {formatCurrency(instalment.amount)}
                </Text>
                <StatusBadge status={instalment.status} size="sm" testID={`loan-instalment-${index}-status`} />
              </View>
            </View>
          ))}
        </Section>
      ) : null}
    </Card>
  );
}

/**
 * The row's flex lets it take the width left beside the copy button in rowWithAction. Values and
 * guarantor names may shrink, so a long one wraps instead of pushing its neighbour off the card.
 * The green and amber styles come after rowValue in the style arrays because later entries
 * override its colour.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.lg, padding: spacing.xl },
  amountBlock: { alignItems: 'center', gap: spacing.xs, paddingBottom: spacing.lg, borderBottomWidth: 1, borderColor: colors.grey100 },
  amount: { fontSize: fontSizes.display, fontWeight: fontWeights.heavy, color: colors.grey900 },
  section: { gap: spacing.xs },
  divided: { borderTopWidth: 1, borderColor: colors.grey100, paddingTop: spacing.lg },
  sectionTitle: { ...typography.heading, color: colors.grey900, marginBottom: spacing.xs },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.xs, gap: spacing.md },
  rowWithAction: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  rowLabel: { ...typography.bodySmall, color: colors.grey500 },
  rowValue: { ...typography.label, color: colors.grey900, flexShrink: 1, textAlign: 'right' },
  deduction: { color: colors.error },
  strong: { fontWeight: fontWeights.heavy },
  green: { color: colors.success, fontWeight: fontWeights.bold },
  amber: { color: colors.warningDark, fontWeight: fontWeights.bold },
  name: { ...typography.label, color: colors.grey900 },
  caption: { ...typography.caption, color: colors.grey500 },
  body: { ...typography.bodySmall, color: colors.grey800 },
  shrink: { flexShrink: 1 },
  end: { alignItems: 'flex-end', gap: spacing.xxs },
  applied: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.success },
  appliedText: { ...typography.caption, color: colors.successDark },
  copy: { padding: spacing.xs, borderRadius: radii.sm, backgroundColor: colors.brandTint },
});
