/*
 * Binds one text field of the form to the shared input, using the field name as the key for its
 * value, its message, its updates and its test id. The text goes to `updateField` as typed, with
 * no trimming here.
 */
import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { Input } from '../../../../components/Input';
import type { FormTextField } from '../formModel';
import type { StepProps } from '../steps/stepProps';

type FormInputProps = StepProps & {
  field: FormTextField;
  label: string;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Left out, this becomes 'sentences', so a field where capitals matter must pass its own value.
   */
  autoCapitalize?: TextInputProps['autoCapitalize'];
  secureTextEntry?: boolean;
  /**
   * Handed to the input as `disabled`.
   */
  readOnly?: boolean;
};

/** One text field of the form, its message under it; the test id is "reg-" and the field's name. */
export function FormInput({ form, errors, updateField, field, label, placeholder, keyboardType, autoCapitalize = 'sentences', secureTextEntry, readOnly }: FormInputProps) {
  return (
    <Input
      label={label}
      placeholder={placeholder}
      value={form[field]}
      onChangeText={(text) => updateField(field, text)}
      error={errors[field]}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      secureTextEntry={secureTextEntry}
      disabled={readOnly}
      testID={`reg-${field}`}
    />
  );
}
