/*
 * Draws the self-guarantee field, a search panel that opens on demand and one box for each
 * guarantor on the form. All state comes from the parent: search text goes out, candidates come
 * back in search.results, and pressing one hands it to onAdd. Once it is part of form.guarantors
 * it shows as a box, and from then on its amount and removal are reported by position in that
 * list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Input } from '../../../components/Input';
import { fieldStyles } from '../../../components/fieldStyles';
import type { ApplicationForm, ErrorMap } from '../../../services/loans/loanApplicationRules';
import { colors, fontWeights, radii, spacing, typography } from '../../../theme';
import type { GuarantorCandidate, GuarantorshipLimits } from '../../../types/loan';
import { formatCurrency } from '../../../utils/formatters';
import { guaranteedLine } from './reviewSections';

type GuarantorsStepProps = {
  form: ApplicationForm;
  errors: ErrorMap;
  /**
   * While this is null the self-guarantee label shows a maximum of 0, but the field can still be
   * typed in.
   */
  limits: GuarantorshipLimits | null;
  /**
   * Results show only while open is true. Closing removes the panel without clearing the text,
   * which is the parent's, and reopening mounts the field anew, so it takes the focus again.
   */
  search: { open: boolean; text: string; results: readonly GuarantorCandidate[] };
  onChange: (changes: Partial<ApplicationForm>) => void;
  onToggleSearch: () => void;
  onSearchText: (text: string) => void;
  /**
   * Receives the whole candidate. The boxes use userId as their React key, so the parent must keep
   * one person from being listed twice.
   */
  onAdd: (candidate: GuarantorCandidate) => void;
  /**
   * Receives the raw text, while the form holds a number. With 1500 stored the field shows "1500";
   * with 0 it shows nothing, which lets the placeholder and its maximum be seen.
   */
  onAmount: (index: number, text: string) => void;
  /**
   * The index is the position at the last render. Removing 0 turns the former 1 into 0, test ids
   * included, while the userId key keeps each input with its own person.
   */
  onRemove: (index: number) => void;
};

/** The third step: the self-guarantee and the guarantors, found by phone or member number. */
export function GuarantorsStep({ form, errors, limits, search, onChange, onToggleSearch, onSearchText, onAdd, onAmount, onRemove }: GuarantorsStepProps) {
  // A guarantor's maxLimit is compared with undefined and not tested for truth, so a limit of 0 is
  // still printed as a maximum, and the dots stand only for a limit that is not there. The one
  // guarantors error sits under the total because it concerns the list as a whole; the boxes carry
  // no message of their own.
  return (
    <View style={styles.step}>
      <Text style={styles.title}>Guarantorship</Text>
      <View>
        <Text style={styles.total} testID="loan-guaranteed-total">
          {guaranteedLine(form)}
        </Text>
        {errors.guarantors ? (
          <Text style={styles.error} testID="loan-guarantors-error">
            {errors.guarantors}
          </Text>
        ) : null}
      </View>
      <Input
        label={`Self Guarantee (Max: ${formatCurrency(limits?.availableSelfGuarantee ?? 0)})`}
        placeholder="Amount"
        keyboardType="numeric"
        value={form.selfGuaranteeText}
        onChangeText={(selfGuaranteeText) => onChange({ selfGuaranteeText })}
        error={errors.selfGuarantee}
        testID="loan-self-guarantee"
      />
      <View style={styles.headingRow}>
        <Text style={styles.heading}>Guarantors (Min 2)</Text>
        <Pressable onPress={onToggleSearch} accessibilityRole="button" testID="loan-add-guarantor" hitSlop={6}>
          <Text style={styles.link}>+ Add Guarantor</Text>
        </Pressable>
      </View>
      {search.open ? (
        <View style={styles.panel} testID="loan-guarantor-search-panel">
          <TextInput
            value={search.text}
            onChangeText={onSearchText}
            placeholder="Search by Phone or Member No."
            placeholderTextColor={colors.grey400}
            autoCapitalize="none"
            autoFocus
            style={[fieldStyles.box, styles.searchField]}
            testID="loan-guarantor-search"
          />
          {search.results.map((result) => (
            <Pressable key={result.userId} onPress={() => onAdd(result)} accessibilityRole="button" style={styles.result} testID={`loan-guarantor-result-${result.memberNumber}`}>
              <Text style={styles.resultName}>{`${result.name} (${result.memberNumber})`}</Text>
              <Ionicons name="add-circle" size={22} color={colors.brand} />
            </Pressable>
          ))}
        </View>
      ) : null}
      {form.guarantors.map((entry, index) => (
        <View key={entry.userId} style={styles.box} testID={`loan-guarantor-${index}`}>
          <View style={styles.boxHead}>
            <Text style={styles.resultName} testID={`loan-guarantor-${index}-name`}>
              {entry.name}
            </Text>
            <Pressable onPress={() => onRemove(index)} accessibilityRole="button" accessibilityLabel="Remove guarantor" testID={`loan-guarantor-${index}-remove`} hitSlop={6}>
              <Ionicons name="trash-outline" size={20} color={colors.error} />
            </Pressable>
          </View>
          <TextInput
            value={entry.amount > 0 ? String(entry.amount) : ''}
            onChangeText={(text) => onAmount(index, text)}
            placeholder={entry.maxLimit !== undefined ? `Amount (Max: ${formatCurrency(entry.maxLimit)})` : 'Amount (Max: ...)'}
            placeholderTextColor={colors.grey400}
            keyboardType="numeric"
            style={[fieldStyles.box, styles.searchField]}
            testID={`loan-guarantor-${index}-amount`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The searchField style serves the search input and the guarantor amounts alike, and follows the
 * shared box style so that its zero outline wins. In resultName, flex 1 takes the free width,
 * which pushes the add or remove icon to the right edge and makes a long name wrap before it.
 */
const styles = StyleSheet.create({
  step: { gap: spacing.md },
  title: { ...typography.heading, color: colors.grey900 },
  total: { ...typography.label, color: colors.grey800 },
  error: { ...typography.caption, color: colors.error, marginTop: spacing.xs },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { ...typography.label, color: colors.grey900 },
  link: { ...typography.label, color: colors.brand, fontWeight: fontWeights.bold },
  panel: { gap: spacing.sm, padding: spacing.md, borderRadius: radii.md, backgroundColor: colors.grey50 },
  searchField: { outlineWidth: 0 },
  result: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: spacing.sm },
  resultName: { ...typography.bodySmall, color: colors.grey800, flex: 1 },
  box: { gap: spacing.sm, padding: spacing.md, borderRadius: radii.md, borderWidth: 1, borderColor: colors.grey200 },
  boxHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
