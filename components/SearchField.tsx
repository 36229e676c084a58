import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme';

type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** The text field's test id. */
  testID: string;
  /** With this test id, a clear button shows while the field holds text. */
  clearTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The lists' search box: a magnifier, the field, and where asked for a button that empties it. */
export function SearchField({ value, onChangeText, placeholder, testID, clearTestID, style }: SearchFieldProps) {
  return (
    <View style={[styles.box, style]}>
      <Ionicons name="search" size={18} color={colors.grey400} />
      <TextInput
        style={styles.field}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.grey400}
        autoCapitalize="none"
        autoCorrect={false}
        testID={testID}
      />
      {clearTestID && value !== '' ? (
        <Pressable testID={clearTestID} accessibilityRole="button" accessibilityLabel="Clear search" onPress={() => onChangeText('')} hitSlop={8}>
          <Ionicons name="close-circle" size={18} color={colors.grey500} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.grey200,
    paddingHorizontal: spacing.md,
  },
  field: { flex: 1, paddingVertical: spacing.md, fontSize: fontSizes.md, color: colors.grey900 },
});
