/*
 * Lays out the expense ledger as a header, a total card, a list and an entry form. The expenses,
 * the total and the form's state come from one useExpenses call: the add action opens the form,
 * the form edits the hook's draft, and saving or closing goes back through the hook. The viewer's
 * role and name are read from the auth store instead.
 */
import { useNavigation } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { EmptyState } from '../../components/EmptyState';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useAuthStore } from '../../store/authStore';
import { colors, spacing, typography } from '../../theme';
import { formatCurrency } from '../../utils/formatters';
import { ExpenseCard } from './expenses/ExpenseCard';
import { ExpenseForm } from './expenses/ExpenseForm';
import { mayRecordExpenses } from './expenses/expenseRules';
import { useExpenses } from './expenses/useExpenses';

/** The cooperative's overheads, newest first, with their total; officers record new ones. */
export function ExpensesScreen() {
  const navigation = useNavigation();
  // With nobody signed in this is undefined, and mayRecordExpenses has to cope with that.
  // Selecting single fields keeps other changes in the store from re-rendering the screen.
  const role = useAuthStore((state) => state.user?.role);
  // The || operator also catches an empty name, which ?? would let through. The tests expect the
  // stored addedByName to show the same fallback, so keep the two in step.
  const creator = useAuthStore((state) => state.user?.fullName) || 'Unknown';
  const state = useExpenses();

  // Without the right button this screen offers no way to open the form. The empty message waits
  // until loading ends, so a slow first load isn't mistaken for an empty ledger; the footer shows
  // the progress meanwhile.
  return (
    <View style={styles.screen} testID="expenses-screen">
      <ScreenHeader
        title=" Expenses"
        subtitle="Manage overhead expenses"
        onBack={() => navigation.goBack()}
        rightButton={mayRecordExpenses(role) ? { title: 'Add', icon: 'add', onPress: state.openForm } : undefined}
        testID="expenses-header"
      />
      <Card variant="elevated" style={styles.summary}>
        <Text style={styles.summaryLabel}>Total Expenses</Text>
        <Text style={styles.summaryValue} testID="expenses-total">
          {formatCurrency(state.total)}
        </Text>
      </Card>
      <FlatList
        data={state.expenses}
        keyExtractor={(expense) => expense.id}
        contentContainerStyle={styles.list}
        testID="expenses-list"
        renderItem={({ item }) => <ExpenseCard expense={item} />}
        ListEmptyComponent={
          state.loading ? null : (
            <EmptyState icon="receipt-outline" iconSize={64} message="No expenses recorded yet" testID="expenses-empty" style={styles.empty} />
          )
        }
        ListFooterComponent={state.loading ? <Text style={styles.loading}>Loading...</Text> : null}
      />
      <ExpenseForm
        visible={state.formOpen}
        draft={state.draft}
        onChange={state.setDraft}
        creator={creator}
        saving={state.saving}
        onSave={state.save}
        onClose={state.closeForm}
      />
    </View>
  );
}

/**
 * The summary card has no bottom margin because the list's own padding already supplies the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  summary: { margin: spacing.lg, marginBottom: 0, gap: spacing.xs },
  summaryLabel: { ...typography.caption, color: colors.grey600 },
  summaryValue: { ...typography.title, color: colors.error },
  list: { padding: spacing.lg, gap: spacing.md },
  empty: { gap: spacing.md },
  loading: { ...typography.bodySmall, color: colors.grey500, textAlign: 'center', padding: spacing.md },
});
