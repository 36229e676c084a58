/*
 * Lists term borrowings under status filters and leads to the details screen or the request form.
 * `useBorrowingList` supplies the borrowings and the refresh, the chosen filter is the one piece
 * of state kept here, and the visible rows are worked out from both on each render. A changed
 * borrowing therefore moves in or out of the current filter without another read.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { ChoiceChips } from '../../components/ChoiceChips';
import { RefreshableList } from '../../components/refresh/RefreshableList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing, typography } from '../../theme';
import type { TermBorrowing } from '../../types/termBorrowing';
import { toBorrowingParam } from '../../utils/borrowingParam';
import type { AdminStackParamList } from './navigation/adminRoutes';
import { BORROWING_FILTERS, filterBorrowings, type BorrowingFilter } from './termBorrowings/borrowingLooks';
import { BorrowingRow } from './termBorrowings/BorrowingRow';
import { useBorrowingList } from './termBorrowings/useBorrowingList';

/** Every term borrowing, live, with status filters; the header's "New" opens the request form. */
export function TermBorrowingsScreen() {
  // The type argument makes `navigate` check route names and their params against the admin stack.
  const navigation = useNavigation<NavigationProp<AdminStackParamList>>();
  const { borrowings, loading, refreshing, refresh } = useBorrowingList();
  const [filter, setFilter] = useState<BorrowingFilter>('all');
  const rows = filterBorrowings(borrowings, filter);

  // Navigation params should be plain serialisable data, so the row travels as a copy with its
  // dates as ISO text. The copy gives the details screen something to show before its own live
  // document arrives.
  const open = (row: TermBorrowing) => navigation.navigate('TermBorrowingDetails', { borrowing: toBorrowingParam(row) });

  // The spinner is for loading outside a pull: during a refresh the list stays mounted and shows
  // its own indicator. The empty text also appears when borrowings exist but none passes the
  // filter, for example "history" while every request is still open.
  return (
    <View style={styles.screen} testID="term-borrowings-screen">
      <ScreenHeader
        title="Term Borrowings"
        subtitle="Manage Utility Loans"
        onBack={() => navigation.goBack()}
        rightButton={{ title: 'New', icon: 'add', onPress: () => navigation.navigate('CreateTermBorrowing') }}
        testID="term-borrowings-header"
      />
      <ChoiceChips choices={BORROWING_FILTERS} value={filter} onChange={setFilter} testID="borrowing-filter" rowStyle={styles.chips} markChosen />
      {loading && !refreshing ? (
        <ActivityIndicator size="large" color={colors.brand} style={styles.spinner} testID="term-borrowings-loading" />
      ) : (
        <RefreshableList
          testID="term-borrowings-list"
          refreshTestID="term-borrowings-refresh"
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <BorrowingRow borrowing={item} onPress={() => open(item)} />}
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <Text style={styles.empty} testID="term-borrowings-empty">
              No requests found
            </Text>
          }
        />
      )}
    </View>
  );
}

/**
 * `flexGrow: 1` in `list` lets the content fill the height of the list even when there are few
 * rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  chips: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  spinner: { marginTop: spacing.xxxl * 2 },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, flexGrow: 1 },
  empty: { ...typography.body, color: colors.grey500, textAlign: 'center', marginTop: spacing.xxxl * 2 },
});
