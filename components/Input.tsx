/*
 * Draws a text field with an optional label, eye button and error line around React Native's
 * TextInput. The text lives with the caller: value comes in, onChangeText reports edits, and no
 * copy is kept here. The component holds just two flags, focused and revealed, and combines them
 * with the disabled, error and secureTextEntry props to choose the border, the masking and the
 * icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  KeyboardTypeOptions,
  Pressable,
  StyleProp,
  StyleSheet,
  TextInput,
  TextInputProps,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

import { colors, spacing } from '../theme';
import { FieldError, FieldLabel } from './FieldCaption';
import { fieldStyles } from './fieldStyles';

export type InputProps = {
  label?: string;
  /**
   * Only marks the label; the value is not checked here, and without a label it has no effect.
   */
  required?: boolean;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * An empty string is treated like undefined: no error line and no red border.
   */
  error?: string;
  disabled?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  multiline?: boolean;
  numberOfLines?: number;
  /**
   * When omitted, a multiline field aligns its text to the top and a single-line field to the
   * centre.
   */
  textAlignVertical?: TextStyle['textAlignVertical'];
  /** Takes the focus when the field appears. */
  autoFocus?: boolean;
  /**
   * Applies to the outer view around label, field and error line, while style reaches the text
   * field itself.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  /** The field's test id; the eye button gets "{testID}-toggle" and the error line "{testID}-error". */
  testID?: string;
};

export function Input({
  label,
  required = false,
  placeholder,
  value,
  onChangeText,
  error,
  disabled = false,
  secureTextEntry = false,
  keyboardType = 'default',
  autoCapitalize = 'none',
  multiline = false,
  numberOfLines = 1,
  textAlignVertical,
  autoFocus = false,
  containerStyle,
  style,
  testID = 'input',
}: InputProps) {
  const [focused, setFocused] = useState(false);
  // Lives as long as the component is mounted, so a field mounted anew starts masked.
  const [revealed, setRevealed] = useState(false);
  const hasError = Boolean(error);
  // A field disabled while it has the focus loses the focus border at once, without waiting for a
  // blur event.
  const isFocused = focused && !disabled;

  // Later entries in the field's style list win, so the order matters: error follows focused,
  // which keeps the border red in a focused field with an error, and the caller's style comes last
  // and can override them all.
  return (
    <View style={[fieldStyles.container, containerStyle]}>
      {label ? <FieldLabel text={label} required={required} /> : null}
      <View>
        <TextInput
          testID={testID}
          accessibilityLabel={label || placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={colors.grey400}
          editable={!disabled}
          focusable={!disabled}
          secureTextEntry={secureTextEntry && !revealed}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          multiline={multiline}
          numberOfLines={numberOfLines}
          autoFocus={autoFocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[
            fieldStyles.box,
            styles.text,
            isFocused && fieldStyles.focused,
            hasError && fieldStyles.error,
            disabled && [fieldStyles.disabled, fieldStyles.dimmed],
            multiline && styles.multiline,
            { textAlignVertical: textAlignVertical ?? (multiline ? 'top' : 'center') },
            secureTextEntry && styles.roomForToggle,
            style,
          ]}
        />
        {secureTextEntry ? (
          <Pressable
            testID={`${testID}-toggle`}
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
            onPress={() => setRevealed((shown) => !shown)}
            hitSlop={8}
            style={styles.toggle}
          >
            <Ionicons name={revealed ? 'eye-off' : 'eye'} size={22} color={colors.grey500} />
          </Pressable>
        ) : null}
      </View>
      {hasError && error ? <FieldError text={error} testID={`${testID}-error`} /> : null}
    </View>
  );
}

/**
 * Used for both the button's width and the text's right padding. The button sits spacing.xs from
 * the edge and is 44 wide, so a padding of 44 + spacing.xs ends the text where the button begins.
 */
const TOGGLE_SIZE = 44;

const styles = StyleSheet.create({
  text: { outlineWidth: 0 },
  multiline: { minHeight: 100, paddingTop: spacing.md },
  roomForToggle: { paddingRight: TOGGLE_SIZE + spacing.xs },
  toggle: {
    position: 'absolute',
    right: spacing.xs,
    top: 0,
    bottom: 0,
    width: TOGGLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
