/*
 * Lays out the loan wizard and leaves its behaviour to `useLoanApplication`. The route's params go
 * into that hook, and what comes back is the current step, the form, the errors and the handlers
 * passed down to the step components. Those components report changes upward through the handlers,
 * so the form outlives the step that edits it. The header, progress bar and limit card stay in
 * place while the content below changes with the step.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Card } from '../../../components/Card';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { colors, radii, spacing } from '../../../theme';
import type { UserStackParamList } from '../navigation/userRoutes';
import { DetailsStep } from './DetailsStep';
import { GuarantorsStep } from './GuarantorsStep';
import { LimitCard } from './LimitCard';
import { ProductCards } from './ProductCards';
import { ReviewStep } from './ReviewStep';
import { useLoanApplication } from './useLoanApplication';

/**
 * The order is that of the steps, which count from 1, so step 3 reads index 2, `Guarantors`. The
 * header and progress bar both assume four of them.
 */
const STEP_NAMES = ['Product Selection', 'Loan Details', 'Guarantors', 'Review & Submit'] as const;

type ApplicationRoute = RouteProp<UserStackParamList, 'LoanApplication'>;

/** A loan application in four steps, new or re-sent from a refused one. */
export function LoanApplicationScreen() {
  // The params may be absent, as when a new application is opened; a re-sent one brings its loan
  // id and starting values.
  const { params } = useRoute<ApplicationRoute>();
  // One hook call holds the state for all four steps, so going back and forth does not lose what
  // was typed when a step's component unmounts.
  const wizard = useLoanApplication(params);
  const { step, form } = wizard;

  // The limit card waits until there is a limit. Step 1 puts its product cards above the form
  // card, which then holds just the buttons. The left button keeps one handler and changes its
  // title from Cancel to Back after step 1. On step 4 Next gives way to the submit button, which
  // is disabled while a submission runs so that a second tap cannot send it again.
  return (
    <View style={styles.screen} testID="loan-application-screen">
      <ScreenHeader title="Apply for Loan" subtitle={`Step ${step} of 4: ${STEP_NAMES[step - 1]}`} testID="loan-application-header" />
      <View style={styles.track}>
        <View style={[styles.progress, { width: `${(step / 4) * 100}%` }]} testID="loan-application-progress" />
      </View>
      {/* A tap on a result or a button acts at once, even while a field holds the keyboard. */}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {wizard.loanLimit ? <LimitCard limit={wizard.loanLimit} /> : null}
        {step === 1 ? (
          <ProductCards selected={form.productId} expanded={wizard.expanded} onSelect={wizard.selectProduct} onToggleDetails={wizard.toggleDetails} />
        ) : null}
        <Card variant="elevated" style={styles.formCard}>
          {step === 2 ? <DetailsStep form={form} errors={wizard.errors} onChange={wizard.change} onAmount={wizard.typeAmount} /> : null}
          {step === 3 ? (
            <GuarantorsStep
              form={form}
              errors={wizard.errors}
              limits={wizard.guarantorLimits}
              search={wizard.search}
              onChange={wizard.change}
              onToggleSearch={wizard.toggleSearch}
              onSearchText={wizard.setSearchText}
              onAdd={(candidate) => void wizard.addGuarantor(candidate)}
              onAmount={wizard.typeGuarantorAmount}
              onRemove={wizard.removeGuarantor}
            />
          ) : null}
          {step === 4 ? <ReviewStep form={form} insurancePercent={wizard.insurancePercent} /> : null}
          <View style={styles.buttons}>
            <Button title={step === 1 ? 'Cancel' : 'Back'} variant="outline" onPress={wizard.handleBack} style={styles.button} testID="loan-step-back" />
            {step < 4 ? (
              <Button title="Next" onPress={wizard.handleNext} style={styles.button} testID="loan-step-next" />
            ) : (
              <Button
                title={wizard.busy ? 'Submitting...' : 'Submit Application'}
                onPress={wizard.handleSubmit}
                disabled={wizard.busy}
                style={styles.button}
                testID="loan-submit"
              />
            )}
          </View>
        </Card>
      </ScrollView>
    </View>
  );
}

/**
 * The large bottom padding lets the buttons scroll well clear of the screen's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  track: { height: 4, backgroundColor: colors.grey200, marginHorizontal: spacing.xl, marginTop: spacing.md, borderRadius: radii.pill, overflow: 'hidden' },
  progress: { height: 4, backgroundColor: colors.accent },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl * 3 },
  formCard: { gap: spacing.lg },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
});
