/*
 * Connects one group of choices to the form: it reads the chosen value and message under the
 * group's field name and sends a new choice back through `updateField`. When the group has a
 * specific field and the value counts as "Other", a text input for that second field appears
 * below.
 */
import { StyleSheet, View } from 'react-native';

import { ChoiceChips } from '../../../../components/ChoiceChips';
import { FieldError, FieldLabel } from '../../../../components/FieldCaption';
import { spacing } from '../../../../theme';
import { isOtherChoice, type ChoiceGroup } from '../choices';
import type { StepProps } from '../steps/stepProps';
import { FormInput } from './FormInput';

/** A chip group under its label, its message, and the "Specify …" text while "Other" is chosen. */
export function ChoiceField({ group, ...props }: StepProps & { group: ChoiceGroup }) {
  // `props` stays whole so that it can be spread into the nested input, which needs the same three
  // members.
  const { form, errors, updateField } = props;
  const value = form[group.field];
  const message = errors[group.field];
  // An empty string means nothing chosen and becomes null for the chips.
  return (
    <View style={styles.group}>
      <FieldLabel text={group.label} />
      <ChoiceChips choices={group.choices} value={value === '' ? null : value} onChange={(chosen) => updateField(group.field, chosen)} testID={`reg-${group.field}`} />
      {message ? <FieldError text={message} testID={`reg-${group.field}-error`} /> : null}
      {group.specific && isOtherChoice(value) ? (
        <FormInput
          {...props}
          field={group.specific}
          label={`Specify ${group.label}`}
          placeholder={`Enter specific ${group.label.toLowerCase()}`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: spacing.lg },
});
