/*
 * Draws one step of the member registration at a time from a single wizard object, which holds the
 * form, its errors, the step number and the lock. The lock is checked first; otherwise the step
 * number picks the fields, and the same number feeds the progress bar and the buttons. Edits go
 * back through updateField, and back, next and reset go to the wizard's handlers, so the screen
 * keeps no form state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Card } from '../../components/Card';
import { colors, spacing } from '../../theme';
import { LockView } from './MemberRegistrationForm/parts/LockView';
import { StepProgress } from './MemberRegistrationForm/parts/StepProgress';
import { WizardButtons } from './MemberRegistrationForm/parts/WizardButtons';
import { WizardHeader } from './MemberRegistrationForm/parts/WizardHeader';
import { ContactStep } from './MemberRegistrationForm/steps/ContactStep';
import { DocumentsStep } from './MemberRegistrationForm/steps/DocumentsStep';
import { NextOfKinStep } from './MemberRegistrationForm/steps/NextOfKinStep';
import { OccupationStep } from './MemberRegistrationForm/steps/OccupationStep';
import { PaymentStep } from './MemberRegistrationForm/steps/PaymentStep';
import { PersonalStep } from './MemberRegistrationForm/steps/PersonalStep';
import { RefereeStep } from './MemberRegistrationForm/steps/RefereeStep';
import { RemittanceStep } from './MemberRegistrationForm/steps/RemittanceStep';
import { useRegistrationWizard, type RegistrationWizard } from './MemberRegistrationForm/useRegistrationWizard';

/**
 * Steps 1 to 4, 6 and 7 get the same three props inside an elevated card; step 5 and the payment
 * step are placed here without one.
 */
function StepFields({ wizard }: { wizard: RegistrationWizard }) {
  const props = { form: wizard.form, errors: wizard.errors, updateField: wizard.updateField };
  switch (wizard.step) {
    case 1:
      return <Card variant="elevated"><PersonalStep {...props} /></Card>;
    case 2:
      return <Card variant="elevated"><ContactStep {...props} /></Card>;
    case 3:
      return <Card variant="elevated"><OccupationStep {...props} /></Card>;
    case 4:
      return <Card variant="elevated"><RemittanceStep {...props} /></Card>;
    case 5:
      // Takes the whole wizard spread into props, not just the three shared ones, so a member
      // renamed in the hook reaches this step directly.
      return <NextOfKinStep {...wizard} />;
    case 6:
      return <Card variant="elevated"><RefereeStep {...props} /></Card>;
    case 7:
      return <Card variant="elevated"><DocumentsStep {...props} /></Card>;
    // Step 8 is handled here along with any number that has no case above, so an added step would
    // show the payment fields until it gets its own case.
    default:
      return <PaymentStep {...props} />;
  }
}

/** The staff console's registration wizard: eight steps from personal details to the member's password. */
export function NewMemberRegistrationScreen() {
  // Both hooks must run before the early return for the lock: below it, the number of hooks would
  // change when the lock flips, which React does not allow.
  const wizard = useRegistrationWizard();
  const navigation = useNavigation();
  // The form stays in the wizard while the lock shows, and is there again once the lock lifts.
  if (wizard.locked) return <LockView onBack={() => navigation.goBack()} />;
  // The step number is the ScrollView's key, so going from step 3 to 4 mounts a new scroll view
  // that starts at the top. State held inside a step component is lost with it, while the form
  // survives in the wizard.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="registration-wizard">
      <WizardHeader onReset={wizard.handleReset} />
      <StepProgress step={wizard.step} />
      <ScrollView key={wizard.step} style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={`reg-step-${wizard.step}`}>
        <StepFields wizard={wizard} />
      </ScrollView>
      <View>
        <WizardButtons step={wizard.step} busy={wizard.busy} onBack={wizard.handleBack} onNext={() => void wizard.handleNext()} />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  body: { flex: 1 },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
});
