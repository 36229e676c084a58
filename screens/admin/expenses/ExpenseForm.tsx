/*
 * Draws the entry form for one expense as a controlled component: it holds no state of its own,
 * and the draft, the visibility and the saving flag all come in as props. Edits from the editable
 * fields pass through one merging helper and leave as a whole new draft by onChange. Nothing is
 * validated here beyond whether the date text can be read; pressing the button hands over to
 * onSave.
 */
import { StyleSheet, Text, TextInput } from 'react-native';

import { Button } from '../../../components/Button';
import { ChoiceChips } from '../../../components/ChoiceChips';
import { FormSheet } from '../../../components/FormSheet';
import { DatePickerInput } from '../../../components/DatePickerInput';
import { formatDayText, parseDayText } from '../../../components/datePicker/dayText';
import { Input } from '../../../components/Input';
import { colors, spacing, typography } from '../../../theme';
import { EXPENSE_CATEGORIES, type ExpenseDraft } from './expenseRules';

type Props = {
  visible: boolean;
  draft: ExpenseDraft;
  onChange: (draft: ExpenseDraft) => void;
  creator: string;
  saving: boolean;
  onSave: () => void;
  onClose: () => void;
};

/**
 * Label and value are the same text, so the wording on a chip is exactly what the draft stores as
 * its category.
 */
const CATEGORY_CHOICES = EXPENSE_CATEGORIES.map((category) => ({ label: category, value: category }));

/** The sheet that records an expense; closing it keeps what was typed. */
export function ExpenseForm({ visible, draft, onChange, creator, saving, onSave, onClose }: Props) {
  // Merges the changed fields into the draft of this render and passes on a new object, leaving
  // the old one untouched. Two calls within one render would both start from the same draft, so
  // fields that change together belong in a single call.
  const set = (fields: Partial<ExpenseDraft>) => onChange({ ...draft, ...fields });
  return (
    <FormSheet visible={visible} title="Add New Expense" onClose={onClose} testID="expense-form">
          <Input testID="expense-amount" label="Amount (KES)" placeholder="0.00" keyboardType="numeric" value={draft.amount} onChangeText={(amount) => set({ amount })} />
          <Text style={styles.label}>Category</Text>
          <ChoiceChips choices={CATEGORY_CHOICES} value={draft.category} onChange={(category) => set({ category })} testID="expense-category" />
          <DatePickerInput
            testID="expense-date"
            label="Date"
            value={formatDayText(draft.date)}
            onChange={(text) => {
              // The picker reports text while the draft holds a Date. Text that yields no day is
              // dropped, so the draft keeps its last good date.
              const day = parseDayText(text);
              if (day) set({ date: day });
            }}
          />
          <Input
            testID="expense-reference"
            label="Bank Reference No."
            required
            placeholder="e.g. TRX123456789"
            autoCapitalize="characters"
            value={draft.bankReference}
            onChangeText={(bankReference) => set({ bankReference })}
          />
          <Input
            testID="expense-description"
            label="Description"
            placeholder="What is this expense for?"
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            value={draft.description}
            onChangeText={(description) => set({ description })}
          />
          <Text style={styles.label}>Created By</Text>
          <TextInput testID="expense-creator" style={styles.readOnly} editable={false} value={creator} />
          <Button testID="expense-save" title="Save Expense" size="lg" fullWidth loading={saving} disabled={saving} onPress={onSave} />
    </FormSheet>
  );
}

const styles = StyleSheet.create({
  label: { ...typography.label, color: colors.grey700 },
  readOnly: { ...typography.body, color: colors.grey600, backgroundColor: colors.grey100, borderRadius: 8, padding: spacing.md },
});
