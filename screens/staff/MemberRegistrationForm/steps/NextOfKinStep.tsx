/*
 * Edits the list of nominees, one card per entry, with add and remove buttons and the message
 * about the percentage total. A card reports each change as a field and a value, and the step adds
 * the entry's position before it calls the wizard's handlers. Messages come back through the same
 * position, by `kinKey`, while the total's message has a key of its own and stands below the
 * cards. Guardian inputs appear as soon as the entry's date of birth makes it a minor.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { Card } from '../../../../components/Card';
import { DatePickerInput } from '../../../../components/DatePickerInput';
import { FieldError } from '../../../../components/FieldCaption';
import { Input } from '../../../../components/Input';
import { colors, fontSizes, fontWeights, radii, spacing } from '../../../../theme';
import type { NextOfKin } from '../../../../types/user';
import { isMinor } from '../../../shared/editProfile/calculateAge';
import { kinKey, KIN_TOTAL_KEY, MAX_NEXT_OF_KIN, type ErrorMap, type KinField } from '../formModel';
import type { RegistrationWizard } from '../useRegistrationWizard';

/**
 * `keyboard` may be left out and then falls back to the default one. The value 'email-address'
 * also turns off automatic capitals.
 */
type KinInput = { field: KinField; label: string; placeholder: string; keyboard?: KeyboardTypeOptions };

/**
 * The inputs are split in two lists only because the date picker, which is a different component,
 * stands between them.
 */
const BEFORE_DOB: readonly KinInput[] = [
  { field: 'name', label: 'Full Name', placeholder: 'Enter name' },
  { field: 'idNumber', label: 'ID/Passport/Birth Cert No.', placeholder: 'Enter ID' },
];

const AFTER_DOB: readonly KinInput[] = [
  { field: 'relationship', label: 'Relationship', placeholder: 'e.g. Spouse' },
  { field: 'phone', label: 'Phone Number', placeholder: 'Enter phone', keyboard: 'phone-pad' },
  { field: 'email', label: 'Email (Optional)', placeholder: 'Enter email', keyboard: 'email-address' },
  { field: 'percentage', label: 'Percentage (%)', placeholder: '100', keyboard: 'number-pad' },
];

/**
 * The same three fields that `GUARDIAN_RULES` requires for a minor. A guardian rule without an
 * input here would block the step with a message nobody can see.
 */
const GUARDIAN: readonly KinInput[] = [
  { field: 'guardianName', label: 'Guardian Name', placeholder: 'Enter guardian name' },
  { field: 'guardianId', label: 'Guardian ID', placeholder: 'Enter guardian ID' },
  { field: 'guardianPhone', label: 'Guardian Phone', placeholder: 'Enter guardian phone', keyboard: 'phone-pad' },
];

/**
 * A card does not know the list it belongs to: `index` serves its title, test IDs and message
 * keys, and both callbacks are already bound to the entry.
 */
type KinCardProps = {
  entry: NextOfKin;
  index: number;
  removable: boolean;
  errors: ErrorMap;
  onChange: (field: KinField, value: string) => void;
  onRemove: () => void;
};

function KinCard({ entry, index, removable, errors, onChange, onRemove }: KinCardProps) {
  const testID = `reg-nok-${index}`;
  // Called as a plain function from `map`, not rendered as a component. A component defined here
  // would be a new type on every render, so React would remount the field and the keyboard would
  // lose its focus while typing. `map` also passes its own position, which is ignored: `index` in
  // the body is that of the kin entry, so the second entry's name gets the test ID
  // `reg-nok-1-name`.
  const input = ({ field, label, placeholder, keyboard }: KinInput) => (
    <Input
      key={field}
      label={label}
      placeholder={placeholder}
      value={entry[field]}
      onChangeText={(text) => onChange(field, text)}
      keyboardType={keyboard ?? 'default'}
      autoCapitalize={keyboard === 'email-address' ? 'none' : 'sentences'}
      error={errors[kinKey(index, field)]}
      testID={`${testID}-${field}`}
    />
  );
  return (
    <Card variant="elevated" style={styles.card} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.title}>Nominee/Next of Kin {index + 1}</Text>
        {removable ? (
          <Pressable testID={`${testID}-remove`} accessibilityRole="button" accessibilityLabel="Remove next of kin" onPress={onRemove} hitSlop={8}>
            <Ionicons name="trash-outline" size={20} color={colors.error} />
          </Pressable>
        ) : null}
      </View>
      {BEFORE_DOB.map(input)}
      <DatePickerInput label="Date of Birth" value={entry.dob} onChange={(value) => onChange('dob', value)} testID={`${testID}-dob`} />
      {AFTER_DOB.map(input)}
      {isMinor(entry.dob) ? (
        <View testID={`${testID}-guardian`}>
          <Text style={styles.guardian}>Guardian (Required for minors)</Text>
          {GUARDIAN.map(input)}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Wider than `StepProps` in handlers and without `updateField`, since changes here address an
 * entry by position and not a field of the form.
 */
type NextOfKinStepProps = Pick<RegistrationWizard, 'form' | 'errors' | 'updateNOKField' | 'handleAddNOK' | 'handleRemoveNOK'>;

/**
 * The last remaining entry has no remove button, so the buttons cannot empty the list, and the add
 * button disappears once `MAX_NEXT_OF_KIN` is reached.
 */
export function NextOfKinStep({ form, errors, updateNOKField, handleAddNOK, handleRemoveNOK }: NextOfKinStepProps) {
  const entries = form.nextOfKin;
  return (
    <>
      {entries.map((entry, index) => (
        <KinCard
          // Entries have no identity of their own; the position is what the messages are keyed by.
          key={index}
          entry={entry}
          index={index}
          removable={entries.length > 1}
          errors={errors}
          onChange={(field, value) => updateNOKField(index, field, value)}
          onRemove={() => handleRemoveNOK(index)}
        />
      ))}
      {errors[KIN_TOTAL_KEY] ? (
        <View style={styles.total}>
          <FieldError text={errors[KIN_TOTAL_KEY]} testID="reg-nok-total-error" />
        </View>
      ) : null}
      {entries.length < MAX_NEXT_OF_KIN ? (
        <Pressable testID="reg-nok-add" accessibilityRole="button" onPress={handleAddNOK} style={styles.add}>
          <Ionicons name="add-circle-outline" size={20} color={colors.brand} />
          <Text style={styles.addLabel}>Add Another Next of Kin</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.md },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.bold, color: colors.brand },
  guardian: { fontSize: fontSizes.md, fontWeight: fontWeights.bold, color: colors.warningDark, marginVertical: spacing.sm },
  total: { alignItems: 'center', marginBottom: spacing.md },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.brand,
  },
  addLabel: { fontSize: fontSizes.md, fontWeight: fontWeights.semibold, color: colors.brand },
});
