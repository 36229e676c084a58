import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { statementTypeOf } from '../../../services/admin/memberStatements';
import { colors, fontSizes, radii, shadows, spacing } from '../../../theme';
import { StatementHead } from '../../admin/userStatement/StatementHead';
import { statementSubtitle, statementTitle } from '../../admin/userStatement/statementLooks';
import { useMemberStatement } from '../../admin/userStatement/useMemberStatement';
import { StatementPillRow } from './StatementPillRow';

export type SuperAdminStatementParams = { userId: string; userName?: string; memberNumber?: string; statementType?: string };

type StatementRoute = RouteProp<{ UserStatement: SuperAdminStatementParams }, 'UserStatement'>;

const PAGE_SIZE = 50;

/** The super-administrator's statement of a person: the newest 50 ledger entries, or the bonuses earned, under its own header. */
export function UserStatementScreen() {
  const navigation = useNavigation();
  const { userId, userName, memberNumber, statementType } = useRoute<StatementRoute>().params;
  const type = statementTypeOf(statementType);
  const { rows, loading } = useMemberStatement(userId, type, PAGE_SIZE, 'Failed to load user statement');

  return (
    <View style={styles.screen} testID="user-statement">
      <ScreenHeader
        title={statementTitle(type)}
        subtitle={statementSubtitle(userName, memberNumber, '')}
        onBack={() => navigation.goBack()}
        testID="user-statement-header"
      />
      <View style={styles.table}>
        <StatementHead />
        {loading ? (
          <ActivityIndicator size="large" color={colors.brand} style={styles.spinner} testID="user-statement-loading" />
        ) : (
          <FlatList
            data={rows}
            keyExtractor={(row) => row.id}
            renderItem={({ item }) => <StatementPillRow row={item} type={type} />}
            ItemSeparatorComponent={Separator}
            initialNumToRender={15}
            testID="user-statement-list"
            ListEmptyComponent={
              <View style={styles.empty} testID="user-statement-empty">
                <Ionicons name="document-text-outline" size={48} color={colors.grey300} />
                <Text style={styles.emptyText}>No transactions found</Text>
              </View>
            }
          />
        )}
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  table: { flex: 1, margin: spacing.lg, backgroundColor: colors.white, borderRadius: radii.lg, overflow: 'hidden', ...shadows.card },
  spinner: { marginTop: spacing.xxxl },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey200, marginHorizontal: spacing.md },
  empty: { alignItems: 'center', gap: spacing.sm, padding: spacing.xxl },
  emptyText: { color: colors.grey500, fontSize: fontSizes.md },
});
