import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes, fontWeights, spacing } from '../theme';

/** The caption above a form field, with a red " *" for required fields. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

/** The error line under a form field. */
export function FieldError({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text testID={testID} style={styles.error} accessibilityRole="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    fontSize: fontSizes.md,
    fontWeight: fontWeights.bold,
    color: colors.grey700,
    marginBottom: spacing.xs + 2,
  },
  required: { color: colors.error },
  error: {
    fontSize: fontSizes.sm,
    color: colors.error,
    marginTop: spacing.xs + 2,
    fontWeight: fontWeights.medium,
  },
});
