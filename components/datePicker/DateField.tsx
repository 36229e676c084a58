/*
 * Draws the closed state of a date field and leaves picking to whoever renders it. The same box
 * content goes either into a pressable, when onPress is given, or into a plain view that lets an
 * overlaid child take the presses. It keeps no state: value, open, error and disabled all come
 * from the caller.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ReactNode } from 'react';
import { Pressable, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { colors, fontSizes, spacing } from '../../theme';
import { FieldError, FieldLabel } from '../FieldCaption';
import { fieldStyles } from '../fieldStyles';

type DateFieldProps = {
  label?: string;
  value?: string;
  placeholder: string;
  error?: string;
  disabled: boolean;
  /**
   * Affects only the box's focused look; the picker itself is rendered elsewhere.
   */
  open: boolean;
  /** Absent when something laid over the box (the browser's date input) takes the presses. */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  testID: string;
  /**
   * Rendered inside the box after the glyph, so an overlay can be positioned against the box
   * rather than the whole field.
   */
  children?: ReactNode;
};

/** The look of a date field: caption, a box with the value or placeholder and a calendar glyph, error line. */
export function DateField({
  label,
  value,
  placeholder,
  error,
  disabled,
  open,
  onPress,
  containerStyle,
  testID,
  children,
}: DateFieldProps) {
  // An empty string counts as no value, so the placeholder appears in its dimmer colour.
  const hasValue = Boolean(value);
  // Later entries win where they set the same property: error over focused, and disabled over
  // both.
  const boxStyle = [
    fieldStyles.box,
    styles.box,
    open && fieldStyles.focused,
    Boolean(error) && fieldStyles.error,
    disabled && fieldStyles.disabled,
  ];
  const content = (
    <>
      <Text
        testID={`${testID}-text`}
        style={[styles.text, !hasValue && styles.placeholder, disabled && fieldStyles.dimmed]}
        numberOfLines={1}
      >
        {hasValue ? value : placeholder}
      </Text>
      <Ionicons name="calendar-outline" size={20} color={disabled ? colors.grey400 : colors.brand} />
      {children}
    </>
  );

  return (
    <View style={[fieldStyles.container, containerStyle]}>
      {label ? <FieldLabel text={label} /> : null}
      {onPress ? (
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label || placeholder}
          accessibilityState={{ disabled }}
          disabled={disabled}
          onPress={onPress}
          style={boxStyle}
        >
          {content}
        </Pressable>
      ) : (
        <View testID={testID} style={boxStyle}>
          {content}
        </View>
      )}
      {error ? <FieldError text={error} testID={`${testID}-error`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  text: { flex: 1, fontSize: fontSizes.base, color: colors.grey900 },
  placeholder: { color: colors.grey400 },
});
