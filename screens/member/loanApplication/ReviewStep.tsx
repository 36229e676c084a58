/*
 * Shows the finished application for a last look before it is sent. The rows arrive with their
 * text already formatted from `reviewSections` and `reviewGuarantorRows`; this code adds the
 * layout, the colours and the test ids. Nothing can be edited here, and the rows are built again
 * from the form on every render.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ApplicationForm } from '../../../services/loans/loanApplicationRules';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import { reviewGuarantorRows, reviewSections, type ReviewRow } from './reviewSections';

/**
 * Turns a title or label into part of a test id: "Upfront Interest Deduction (20%)" becomes
 * `upfront-interest-deduction-20`. Each run of other characters becomes one dash, and a dash left
 * at the end is dropped. Rewording a label therefore changes its id.
 */
const slug = (text: string) => text.replace(/[^A-Za-z0-9]+/g, '-').replace(/-$/, '').toLowerCase();

/**
 * The tone affects looks alone: a deduction colours the value, a total also gets a line above it,
 * and a row without a tone stays plain.
 */
function Row({ row, testID }: { row: ReviewRow; testID: string }) {
  return (
    <View style={[styles.row, row.tone === 'total' && styles.totalRow]}>
      <Text style={styles.label}>{row.label}</Text>
      <Text style={[styles.value, row.tone === 'deduction' && styles.deduction, row.tone === 'total' && styles.total]} testID={testID}>
        {row.value}
      </Text>
    </View>
  );
}

/** The last step: the summary of the application and its guarantors. */
export function ReviewStep({ form, insurancePercent }: { form: ApplicationForm; insurancePercent: number }) {
  // The section title is part of each row's id because labels repeat across sections, as "Net
  // Disbursement" does for a booster. Guarantor keys include the index, since two guarantors may
  // share a name.
  return (
    <View style={styles.step}>
      <Text style={styles.title}>Review Application</Text>
      <View style={styles.box}>
        {reviewSections(form, insurancePercent).map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.sectionTitle}>{section.title}</Text>
            {section.rows.map((row) => (
              <Row key={row.label} row={row} testID={`review-${slug(section.title)}-${slug(row.label)}`} />
            ))}
          </View>
        ))}
      </View>
      <Text style={styles.sectionTitle}>Guarantors</Text>
      <View style={styles.box}>
        {reviewGuarantorRows(form).map((row, index) => (
          <Row key={`${row.label}-${index}`} row={row} testID={`review-guarantor-${index}`} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  step: { gap: spacing.md },
  title: { ...typography.heading, color: colors.grey900 },
  box: { borderRadius: radii.md, backgroundColor: colors.grey50, padding: spacing.md, gap: spacing.md },
  section: { gap: spacing.xs },
  sectionTitle: { ...typography.overline, color: colors.grey500 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md, flexWrap: 'wrap' },
  totalRow: { marginTop: spacing.sm, paddingTop: spacing.sm, borderTopWidth: 1, borderTopColor: colors.grey200 },
  label: { ...typography.bodySmall, color: colors.grey600 },
  value: { ...typography.label, color: colors.grey900, flexShrink: 1, textAlign: 'right' },
  deduction: { color: colors.error },
  total: { color: colors.brand, fontWeight: fontWeights.heavy },
});
