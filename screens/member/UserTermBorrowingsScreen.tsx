/*
 * Lists the borrowing requests addressed to the member and opens one on a press.
 * useMemberBorrowings supplies the rows and the loading and refreshing flags, and the screen only
 * chooses between spinner, list and empty text. A pressed card passes a copy of its request along,
 * so the details screen has something to show before its own live document arrives.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { RefreshableList } from '../../components/refresh/RefreshableList';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing, typography } from '../../theme';
import { toBorrowingParam } from '../../utils/borrowingParam';
import { useMemberNavigation } from './navigation/useMemberNavigation';
import { MemberBorrowingCard } from './termBorrowings/MemberBorrowingCard';
import { useMemberBorrowings } from './termBorrowings/useMemberBorrowings';

/** The cooperative's borrowing requests addressed to the member, live, those awaiting the member marked. */
export function UserTermBorrowingsScreen() {
  const navigation = useMemberNavigation();
  const { borrowings, loading, refreshing, refresh } = useMemberBorrowings();

  // The spinner stands in for the list only on a load that is not a refresh. While refreshing, the
  // list stays mounted with its own indicator, so the rows do not vanish under the member's
  // finger. The empty text belongs to the list, so it cannot appear while the spinner is shown.
  // toBorrowingParam turns the row into plain data with ISO dates, because route params should be
  // serialisable.
  return (
    <View style={styles.screen} testID="member-borrowings-screen">
      <ScreenHeader title="Sacco Borrowings" subtitle="Track funds lent to SACCO" onBack={() => navigation.goBack()} testID="member-borrowings-header" />
      {loading && !refreshing ? (
        <ActivityIndicator size="large" color={colors.brand} style={styles.spinner} testID="member-borrowings-loading" />
      ) : (
        <RefreshableList
          testID="member-borrowings-list"
          refreshTestID="member-borrowings-refresh"
          data={borrowings}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => (
            <MemberBorrowingCard borrowing={item} onPress={() => navigation.navigate('UserTermBorrowingDetails', { borrowing: toBorrowingParam(item) })} />
          )}
          refreshing={refreshing}
          onRefresh={refresh}
          contentContainerStyle={styles.list}
          ListEmptyComponent={
            <Text style={styles.empty} testID="member-borrowings-empty">
              No records found
            </Text>
          }
        />
      )}
    </View>
  );
}

/**
 * flexGrow lets the list's content fill the height even with few or no rows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  spinner: { marginTop: spacing.xxxl * 2 },
  list: { padding: spacing.lg, paddingBottom: spacing.xxxl, flexGrow: 1 },
  empty: { ...typography.body, color: colors.grey500, textAlign: 'center', marginTop: spacing.xxxl * 2 },
});
