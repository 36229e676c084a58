/*
 * Lists the member's merchandise loans and opens a sheet to declare a repayment on one of them.
 * `useMerchandiseLoans` holds all the state: the list shows its loans, the repay button of a card
 * hands its loan to `handleRepay`, and the sheet draws whatever `state.sheet` says.
 */
import { useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EmptyState } from '../../components/EmptyState';
import { RefreshableList } from '../../components/refresh/RefreshableList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing } from '../../theme';
import type { MerchandiseLoan } from '../../types/merchandise';
import { MerchandiseLoanCard } from './merchandise/MerchandiseLoanCard';
import { RepaymentSheet } from './merchandise/RepaymentSheet';
import { useMerchandiseLoans } from './merchandise/useMerchandiseLoans';

/** The member's goods bought on credit, what is left to pay, and the repayment declaration. */
export function UserMerchandiseLoansScreen() {
  const navigation = useNavigation();
  const state = useMerchandiseLoans();
  // `state.pending` is looked up by loan id, so a card knows of a waiting repayment without
  // reading it. The empty message is held back while loading, since an empty list does not yet
  // mean that there are no loans. The sheet is mounted all the time and gets its state as one
  // object.
  return (
    <View style={styles.screen} testID="merchandise-loans-screen">
      <ScreenHeader title="My Merchandise Loans" onBack={() => navigation.goBack()} testID="merchandise-loans-header" />
      <RefreshableList<MerchandiseLoan>
        data={state.loans}
        keyExtractor={(loan) => loan.id}
        refreshing={state.refreshing}
        onRefresh={state.onRefresh}
        contentContainerStyle={styles.list}
        testID="merchandise-loans-list"
        renderItem={({ item }) => <MerchandiseLoanCard loan={item} pending={state.pending.has(item.id)} onRepay={() => state.handleRepay(item)} />}
        ListEmptyComponent={
          state.loading ? null : (
            <EmptyState icon="cart-outline" message="No merchandise loans found." testID="merchandise-loans-empty" style={styles.empty} />
          )
        }
      />
      {state.loading ? (
        <View style={styles.loading} testID="merchandise-loans-loading">
          <ActivityIndicator size="large" color={colors.brand} />
        </View>
      ) : null}
      <RepaymentSheet sheet={state.sheet} />
    </View>
  );
}

/**
 * The loading layer lies over the list instead of replacing it, so loans already there stay
 * visible through the half-clear white. It starts 120 below the top and leaves that strip
 * uncovered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  list: { padding: spacing.lg, gap: spacing.md },
  empty: { gap: spacing.md },
  loading: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
