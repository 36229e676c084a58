/*
 * Lays out the member's identity fields. Plain texts and choices take the step's props whole and
 * find their value by field or group, whereas the date picker is wired by hand.
 */
import { DatePickerInput } from '../../../../components/DatePickerInput';
import { GENDER_GROUP, MARITAL_GROUP, TITLE_GROUP } from '../choices';
import { ChoiceField } from '../parts/ChoiceField';
import { FormInput } from '../parts/FormInput';
import type { StepProps } from './stepProps';

export function PersonalStep(props: StepProps) {
  // Needed only for the date picker, which knows nothing of the form: it gets its value, message
  // and change handler one by one. The other inputs are given `props` and the name of their field
  // or group. Second name and KRA PIN are optional and have no rule in `personal`.
  const { form, errors, updateField } = props;
  return (
    <>
      <ChoiceField {...props} group={TITLE_GROUP} />
      <FormInput {...props} field="firstName" label="First Name" placeholder="Enter first name" />
      <FormInput {...props} field="secondName" label="Second Name (Optional)" placeholder="Enter second name" />
      <FormInput {...props} field="surname" label="Surname" placeholder="Enter surname" />
      <FormInput {...props} field="idNumber" label="ID/Passport No." placeholder="Enter ID number" keyboardType="number-pad" />
      <ChoiceField {...props} group={GENDER_GROUP} />
      <DatePickerInput label="Date of Birth" value={form.dob} onChange={(value) => updateField('dob', value)} error={errors.dob} testID="reg-dob" />
      <FormInput {...props} field="nationality" label="Nationality" placeholder="Enter nationality" />
      <ChoiceField {...props} group={MARITAL_GROUP} />
      <FormInput {...props} field="kraPin" label="KRA PIN (Optional)" placeholder="Enter KRA PIN" autoCapitalize="characters" />
    </>
  );
}
