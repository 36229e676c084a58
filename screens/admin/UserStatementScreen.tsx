import { useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { statementTypeOf } from '../../services/admin/memberStatements';
import { colors, fontSizes, radii, shadows, spacing } from '../../theme';
import type { AdminStackParamList } from './navigation/adminRoutes';
import { StatementHead } from './userStatement/StatementHead';
import { StatementRowView } from './userStatement/StatementRowView';
import { statementSubtitle, statementTitle } from './userStatement/statementLooks';
import { useMemberStatement } from './userStatement/useMemberStatement';

type UserStatementRoute = RouteProp<AdminStackParamList, 'UserStatement'>;

const PAGE_SIZE = 100;

/** A person's ledger statement, or the referral bonuses they earned, under the console's own header. */
export function UserStatementScreen() {
  const { userId, userName, memberNumber, statementType } = useRoute<UserStatementRoute>().params;
  const type = statementTypeOf(statementType);
  const { rows, loading } = useMemberStatement(userId, type, PAGE_SIZE, 'Failed to load statement');

  return (
    <View style={styles.screen} testID="user-statement">
      <ScreenHeader title={statementTitle(type)} subtitle={statementSubtitle(userName, memberNumber, 'User')} testID="user-statement-header" />
      {loading ? (
        <ActivityIndicator size="large" color={colors.brand} style={styles.spinner} testID="user-statement-loading" />
      ) : (
        <View style={styles.table}>
          <StatementHead />
          <FlatList
            data={rows}
            keyExtractor={(row) => row.id}
            renderItem={({ item }) => <StatementRowView row={item} type={type} />}
            ItemSeparatorComponent={Separator}
            initialNumToRender={15}
            testID="user-statement-list"
            ListEmptyComponent={
              <Text style={styles.empty} testID="user-statement-empty">
                No transactions found.
              </Text>
            }
          />
        </View>
      )}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  spinner: { marginTop: spacing.xxxl * 2 },
  table: { flex: 1, margin: spacing.lg, backgroundColor: colors.white, borderRadius: radii.lg, overflow: 'hidden', ...shadows.card },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey200, marginHorizontal: spacing.md },
  empty: { textAlign: 'center', color: colors.grey500, fontSize: fontSizes.md, padding: spacing.xxl },
});
