/*
 * Shows either a ledger statement or referral bonuses for the person named in the route params.
 * The requested type is settled once and then steers the title, the rows that are read and the way
 * each row is drawn. Reading is left to useMemberStatement and layout to StatementTable.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../components/ScreenHeader';
import { statementTypeOf } from '../../services/admin/memberStatements';
import { colors, fontSizes, spacing } from '../../theme';
import type { AdminStackParamList } from './navigation/adminRoutes';
import { StatementRowView } from './userStatement/StatementRowView';
import { statementSubtitle, statementTitle } from './userStatement/statementLooks';
import { StatementTable } from './userStatement/StatementTable';
import { useMemberStatement } from './userStatement/useMemberStatement';

type UserStatementRoute = RouteProp<AdminStackParamList, 'UserStatement'>;

/**
 * Upper limit on the rows asked for; a person with 120 entries sees the newest 100.
 */
const PAGE_SIZE = 100;

/** A person's ledger statement, or the referral bonuses they earned, under the console's own header. */
export function UserStatementScreen() {
  const { userId, userName, memberNumber, statementType } = useRoute<UserStatementRoute>().params;
  // The route may come without a statement type, so the raw param goes through statementTypeOf
  // first. Use the result below, not the param, to keep title, data and rows in step.
  const type = statementTypeOf(statementType);
  const { rows, loading } = useMemberStatement(userId, type, PAGE_SIZE, 'Failed to load statement');

  return (
    <View style={styles.screen} testID="user-statement">
      <ScreenHeader title={statementTitle(type)} subtitle={statementSubtitle(userName, memberNumber, 'User')} testID="user-statement-header" />
      <StatementTable
        rows={rows}
        loading={loading}
        headWhileLoading={false}
        renderRow={(row) => <StatementRowView row={row} type={type} />}
        empty={
          <Text style={styles.empty} testID="user-statement-empty">
            No transactions found.
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  empty: { textAlign: 'center', color: colors.grey500, fontSize: fontSizes.md, padding: spacing.xxl },
});
