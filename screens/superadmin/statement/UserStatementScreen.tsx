/*
 * Shows one person's statement as a full screen. The route's params say whose statement and which
 * kind; the hook loads the rows for them, and the table draws each row as a pill row or shows the
 * empty notice. The screen keeps no state of its own, so what it shows follows from the params and
 * the hook.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '../../../components/ScreenHeader';
import { statementTypeOf } from '../../../services/admin/memberStatements';
import { colors, fontSizes, spacing } from '../../../theme';
import { statementSubtitle, statementTitle } from '../../admin/userStatement/statementLooks';
import { StatementTable } from '../../admin/userStatement/StatementTable';
import { useMemberStatement } from '../../admin/userStatement/useMemberStatement';
import { StatementPillRow } from './StatementPillRow';

/**
 * Only userId is required. The statement type arrives as a loose string and is narrowed before
 * use.
 */
export type SuperAdminStatementParams = { userId: string; userName?: string; memberNumber?: string; statementType?: string };

/**
 * RouteProp wants a param list keyed by route name, and a list with this single route is enough to
 * type the params.
 */
type StatementRoute = RouteProp<{ UserStatement: SuperAdminStatementParams }, 'UserStatement'>;

const PAGE_SIZE = 50;

/** The super-administrator's statement of a person: the newest 50 ledger entries, or the bonuses earned, under its own header. */
export function UserStatementScreen() {
  const navigation = useNavigation();
  const { userId, userName, memberNumber, statementType } = useRoute<StatementRoute>().params;
  // Narrowed once, so the request, the title and each row work from the same type even when the
  // param is absent.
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
      <StatementTable
        rows={rows}
        loading={loading}
        headWhileLoading
        renderRow={(row) => <StatementPillRow row={row} type={type} />}
        empty={
          <View style={styles.empty} testID="user-statement-empty">
            <Ionicons name="document-text-outline" size={48} color={colors.grey300} />
            <Text style={styles.emptyText}>No transactions found</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  empty: { alignItems: 'center', gap: spacing.sm, padding: spacing.xxl },
  emptyText: { color: colors.grey500, fontSize: fontSizes.md },
});
