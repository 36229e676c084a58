/*
 * Shows loan applications with a row of status chips above a refreshable list. The useLoanList
 * hook supplies the loans, the refreshing flag and the reload; this component holds the chosen
 * chip and derives the visible rows from the two on each render. Pressing a card passes its loan
 * to openLoan, which navigates with the loan's ID alone. No sorting happens here, so the order is
 * whatever the hook and filterLoans hand over.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ChoiceChips } from '../../components/ChoiceChips';
import { EmptyState } from '../../components/EmptyState';
import { RefreshableList } from '../../components/refresh/RefreshableList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing, typography } from '../../theme';
import type { LoanWithBorrower } from '../../types/loan';
import { filterLoans, LOAN_FILTERS, type LoanFilter } from './loans/loanFilters';
import { LoanListCard } from './loans/LoanListCard';
import { useLoanList } from './loans/useLoanList';
import type { AdminStackParamList } from './navigation/adminRoutes';

/** Every member's loan applications, newest first, by status; any of them opens its approval screen. */
export function LoansScreen() {
  const navigation = useNavigation<NavigationProp<AdminStackParamList>>();
  const { loans, refreshing, loadLoans } = useLoanList();
  // Kept in the component's own state, apart from the loans, so a reload replaces the rows without
  // resetting the chip.
  const [filter, setFilter] = useState<LoanFilter>('all');
  // Memoised so that the cards receive the same function from one render to the next while the
  // navigation object stays the same.
  const openLoan = useCallback((loan: LoanWithBorrower) => navigation.navigate('LoanApproval', { id: loan.id }), [navigation]);
  // Emptying the rows during a read makes the list fall back to its empty component, which then
  // shows the loading line instead of "No loans found". The loans themselves stay in the hook, so
  // they return if the read fails.
  const shown = refreshing ? [] : filterLoans(loans, filter);

  return (
    <View style={styles.screen} testID="admin-loans-screen">
      <ScreenHeader title="Loan Applications" subtitle="Manage loan requests" testID="admin-loans-header" />
      <ChoiceChips choices={LOAN_FILTERS} value={filter} onChange={setFilter} testID="admin-loans-chip" rowStyle={styles.chipRow} />
      <RefreshableList
        data={shown}
        keyExtractor={(loan) => loan.id}
        refreshing={refreshing}
        onRefresh={() => void loadLoans()}
        contentContainerStyle={styles.list}
        testID="admin-loans-list"
        initialNumToRender={10}
        windowSize={7}
        renderItem={({ item }) => <LoanListCard loan={item} onPress={openLoan} />}
        ListEmptyComponent={
          refreshing ? (
            <Text style={styles.loading} testID="admin-loans-loading">
              Loading loans...
            </Text>
          ) : (
            <EmptyState icon="document-text-outline" title="No loans found" message="Try adjusting your search filters" testID="admin-loans-empty" />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  chipRow: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.md, flexGrow: 1 },
  loading: { ...typography.body, color: colors.grey500, textAlign: 'center', paddingVertical: spacing.xxxl },
});
