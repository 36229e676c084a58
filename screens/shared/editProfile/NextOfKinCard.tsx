/*
 * Renders the inputs for one next of kin, with guardian inputs added while the birth date makes
 * that person a minor. Two field tables feed one local renderer, which ties each input to its
 * value, its message and its testID. The card keeps no state: edits leave as a field name and a
 * text without the index, so the parent has to bind `onChange` and `onRemove` to the right entry.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../../components/Card';
import { DatePickerInput } from '../../../components/DatePickerInput';
import { Input } from '../../../components/Input';
import { colors, radii, spacing, typography } from '../../../theme';
import { isMinor } from './calculateAge';
import type { KinEntry } from './profileForm';
import { kinKey, type FormMessages } from './sections';

/**
 * `index` counts from 0 and is used for the testIDs and the message keys; only the title adds 1.
 */
type NextOfKinCardProps = {
  entry: KinEntry;
  index: number;
  removable: boolean;
  messages: FormMessages;
  onChange: (field: string, value: string) => void;
  onRemove: () => void;
};

/**
 * `field` is the key in the entry, the last part of the message key and the end of the testID, so
 * it must match the spelling used by `KinEntry`.
 */
type KinField = { field: string; label: string; keyboard?: 'phone-pad' | 'email-address' | 'numeric' };

const FIELDS: readonly KinField[] = [
  { field: 'name', label: 'Full Name' },
  { field: 'relationship', label: 'Relationship' },
  { field: 'phone', label: 'Phone', keyboard: 'phone-pad' },
  { field: 'email', label: 'Email', keyboard: 'email-address' },
  { field: 'idNumber', label: 'ID Number', keyboard: 'numeric' },
];

const GUARDIAN: readonly KinField[] = [
  { field: 'guardianName', label: 'Guardian Name' },
  { field: 'guardianPhone', label: 'Guardian Phone', keyboard: 'phone-pad' },
  { field: 'guardianId', label: 'Guardian ID' },
];

export function NextOfKinCard({ entry, index, removable, messages, onChange, onRemove }: NextOfKinCardProps) {
  const testID = `nok-${index}`;
  // For index 1 and the field "phone", this reads `entry.phone`, looks up that entry's own message
  // and gets the testID "nok-1-phone".
  const field = ({ field: name, label, keyboard }: KinField) => (
    <Input
      key={name}
      label={label}
      value={entry[name] ?? ''}
      onChangeText={(value) => onChange(name, value)}
      keyboardType={keyboard ?? 'default'}
      error={messages[kinKey(index, name)]}
      testID={`${testID}-${name}`}
    />
  );
  // An empty birth date counts as age 0, so a new entry shows the guardian inputs from the start.
  // A later adult date hides them without clearing their texts.
  return (
    <Card style={styles.card} testID={testID}>
      <View style={styles.heading}>
        <Text style={styles.title}>Next of Kin {index + 1}</Text>
        {removable ? (
          <Pressable testID={`${testID}-remove`} accessibilityRole="button" accessibilityLabel="Remove" onPress={onRemove} hitSlop={8}>
            <Ionicons name="trash-outline" size={20} color={colors.error} />
          </Pressable>
        ) : null}
      </View>
      {FIELDS.map(field)}
      <DatePickerInput label="Date of Birth" value={entry.dob} onChange={(value) => onChange('dob', value)} testID={`${testID}-dob`} />
      {field({ field: 'percentage', label: 'Percentage Allocation (%)', keyboard: 'numeric' })}
      {isMinor(entry.dob) ? (
        <View style={styles.guardian} testID={`${testID}-guardian`}>
          <Text style={styles.guardianTitle}>Guardian Details (Minor NOK)</Text>
          {GUARDIAN.map(field)}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: spacing.lg },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: spacing.md },
  title: { ...typography.heading, color: colors.brandDark },
  guardian: { backgroundColor: colors.grey100, borderRadius: radii.md, padding: spacing.md },
  guardianTitle: { ...typography.label, color: colors.grey700, marginBottom: spacing.sm },
});
