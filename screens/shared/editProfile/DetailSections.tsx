/*
 * Renders the contact, employment and referee cards of the profile editor. The contact and
 * employment cards read their texts from the shared `form`, show the matching entry of `messages`,
 * and hand each edit to `setField` under the field's name, so the form's owner holds all the
 * state. The referee card takes a `Referee` instead and only displays it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { Input } from '../../../components/Input';
import type { Referee } from '../../../types/user';
import { colors, spacing, typography } from '../../../theme';
import { ChipGroup } from './ChipGroup';
import { OTHER_EMPLOYMENT } from './sections';
import type { SectionProps } from './sectionProps';

/**
 * The first two values are compared literally in `EmploymentSection` to pick the extra inputs, and
 * "employed" is also the default that `formFromUser` sets; change them together.
 */
const EMPLOYMENT = [
  { label: 'Employed', value: 'employed' },
  { label: 'Self Employed', value: 'self-employed' },
  { label: 'Other', value: OTHER_EMPLOYMENT },
];

/**
 * Email and phone are disabled but still take a message, because the contact check covers stored
 * values too: a user without a phone number gets "Phone number is required". The postal address is
 * optional and so has no message.
 */
export function ContactSection({ form, messages, setField }: SectionProps) {
  return (
    <Card>
      <Input label="Email" value={form.email} disabled error={messages.email} testID="edit-profile-email" />
      <Input label="Phone" value={form.phoneNumber} disabled error={messages.phoneNumber} testID="edit-profile-phoneNumber" />
      <Input
        label="Physical Address"
        value={form.physicalAddress}
        onChangeText={(value) => setField('physicalAddress', value)}
        error={messages.physicalAddress}
        testID="edit-profile-physicalAddress"
      />
      <Input label="Postal Address" value={form.postalAddress} onChangeText={(value) => setField('postalAddress', value)} testID="edit-profile-postalAddress" />
      <Input label="County/Town" value={form.county} onChangeText={(value) => setField('county', value)} error={messages.county} testID="edit-profile-county" />
    </Card>
  );
}

/**
 * The status decides which inputs are shown, not which values exist. Switching from "employed" to
 * "self-employed" hides the employer inputs, but their texts stay in the form and come back when
 * the status does. The numeric keyboards are only a typing aid; income and years remain texts.
 */
export function EmploymentSection({ form, messages, setField }: SectionProps) {
  // A status that is neither "employed" nor "self-employed", such as a stored "Student", shows
  // just the income and payroll inputs below the chips.
  const status = form.employmentStatus;
  return (
    <Card>
      <ChipGroup
        label="Employment Status"
        options={EMPLOYMENT}
        value={status}
        onChange={(value) => setField('employmentStatus', value)}
        otherValue={OTHER_EMPLOYMENT}
        otherText={form.employmentStatusOther}
        onOtherText={(value) => setField('employmentStatusOther', value)}
        testID="edit-profile-employmentStatus"
      />
      {status === 'employed' ? (
        <>
          <Input label="Employer" value={form.employer} onChangeText={(value) => setField('employer', value)} error={messages.employer} testID="edit-profile-employer" />
          <Input label="Employer Address" value={form.employerAddress} onChangeText={(value) => setField('employerAddress', value)} testID="edit-profile-employerAddress" />
        </>
      ) : null}
      {status === 'self-employed' ? (
        <>
          <Input label="Business Type" value={form.businessType} onChangeText={(value) => setField('businessType', value)} testID="edit-profile-businessType" />
          <Input label="Business Address" value={form.businessAddress} onChangeText={(value) => setField('businessAddress', value)} testID="edit-profile-businessAddress" />
          <Input
            label="Years in Op."
            value={form.yearsInOperation}
            onChangeText={(value) => setField('yearsInOperation', value)}
            keyboardType="numeric"
            testID="edit-profile-yearsInOperation"
          />
        </>
      ) : null}
      <Input
        label="Gross Monthly Income"
        value={form.grossMonthlyIncome}
        onChangeText={(value) => setField('grossMonthlyIncome', value)}
        keyboardType="numeric"
        error={messages.grossMonthlyIncome}
        testID="edit-profile-grossMonthlyIncome"
      />
      <Input label="Payroll Number" value={form.payrollNumber} onChangeText={(value) => setField('payrollNumber', value)} testID="edit-profile-payrollNumber" />
    </Card>
  );
}

/**
 * The testID sits on the value and not on the row, so a test reads the value without its label.
 */
function ReadOnlyRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The `||` turns an empty member number into "N/A" as well as an absent one; `refereeOf` yields an
 * empty one when the user has only a referee name. The staff row is dropped when there is no staff
 * name.
 */
export function RefereeSection({ referee }: { referee: Referee }) {
  return (
    <Card>
      <ReadOnlyRow label="Referee Name" value={referee.name} testID="referee-name" />
      <ReadOnlyRow label="Member No" value={referee.memberNumber || 'N/A'} testID="referee-member-number" />
      {referee.staffName ? <ReadOnlyRow label="Onboarded By (Staff)" value={referee.staffName} testID="referee-staff" /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: spacing.sm, gap: spacing.xxs },
  label: { ...typography.caption, color: colors.grey500 },
  value: { ...typography.body, color: colors.grey800 },
});
