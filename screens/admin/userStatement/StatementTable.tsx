/*
 * Shows a statement as a spinner, a list or an empty notice, leaving the look of a row to the
 * caller's renderRow. Row ids serve as list keys, so they must be unique within rows.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { Card } from '../../../components/Card';
import type { StatementRow } from '../../../services/admin/memberStatements';
import { colors, spacing } from '../../../theme';
import { StatementHead } from './StatementHead';

type StatementTableProps = {
  rows: readonly StatementRow[];
  loading: boolean;
  /** Whether the head stays while loading (the spinner under it) or the spinner takes the table's place. */
  headWhileLoading: boolean;
  renderRow: (row: StatementRow) => ReactElement;
  /**
   * Shown by the list when rows is empty, and so never during loading, when no list is drawn.
   */
  empty: ReactElement;
};

/** The statement's card: the three-column head and the scrolling rows with a thin line between them. */
export function StatementTable({ rows, loading, headWhileLoading, renderRow, empty }: StatementTableProps) {
  // One element serves both loading layouts, so they share the same look and test id.
  const spinner = <ActivityIndicator size="large" color={colors.brand} style={styles.spinner} testID="user-statement-loading" />;
  if (loading && !headWhileLoading) return spinner;
  return (
    <Card variant="elevated" padding="none" style={styles.table}>
      <StatementHead />
      {loading ? (
        spinner
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => renderRow(item)}
          ItemSeparatorComponent={Separator}
          initialNumToRender={15}
          testID="user-statement-list"
          ListEmptyComponent={empty}
        />
      )}
    </Card>
  );
}

/**
 * Declared outside StatementTable so that its identity stays fixed; a component created on each
 * render would make the list remount its separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  spinner: { marginTop: spacing.xxxl * 2 },
  table: { flex: 1, margin: spacing.lg, overflow: 'hidden' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey200, marginHorizontal: spacing.md },
});
