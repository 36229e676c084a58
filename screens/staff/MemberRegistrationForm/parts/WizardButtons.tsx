/*
 * Draws the bar that moves the wizard between steps, and leaves the moving to the parent. One
 * `onNext` serves both advancing and registering, so the parent must tell the two apart by its own
 * step.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { colors, spacing } from '../../../../theme';
import { LAST_STEP } from '../formModel';

type WizardButtonsProps = { step: number; busy: boolean; onBack: () => void; onNext: () => void };

/** Back from step 2 on; Next, or "Register Member" on the last step; both held while busy. */
export function WizardButtons({ step, busy, onBack, onNext }: WizardButtonsProps) {
  const last = step === LAST_STEP;
  // `busy` is tested first, so the registering title wins over the last step's title.
  const nextTitle = busy ? 'Registering...' : last ? 'Register Member' : 'Next';
  // On step 1 an empty view with the same `flex: 1` takes the Back button's place, which keeps
  // Next at its usual width and side.
  return (
    <View style={styles.bar}>
      {step > 1 ? (
        <Button title="Back" icon="arrow-back" variant="outline" onPress={onBack} disabled={busy} style={styles.button} testID="reg-back" />
      ) : (
        <View style={styles.button} />
      )}
      <Button
        title={nextTitle}
        icon={busy ? undefined : last ? 'checkmark-circle' : 'arrow-forward'}
        onPress={onNext}
        disabled={busy}
        style={[styles.button, busy && styles.busy]}
        testID="reg-next"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.grey100,
  },
  button: { flex: 1 },
  busy: { backgroundColor: colors.grey400 },
});
