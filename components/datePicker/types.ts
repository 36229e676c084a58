import { StyleProp, ViewStyle } from 'react-native';

export type DatePickerInputProps = {
  label?: string;
  /** The date as "dd/MM/yyyy", or empty. */
  value?: string;
  /** Receives a newly picked day as "dd/MM/yyyy". */
  onChange?: (value: string) => void;
  error?: string;
  disabled?: boolean;
  placeholder?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** The field's test id; the picker's parts are "{testID}-…". */
  testID?: string;
};

export const DEFAULT_DATE_PLACEHOLDER = 'DD/MM/YYYY';
