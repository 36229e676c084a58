/*
 * Shows the audit trail as a live list that can be narrowed by kind and whose rows open on a
 * press. Entries arrive from useAuditLog, pass through the chosen filter on the device and are
 * drawn by a FlatList, so a chip press needs no new read. The filter and the set of open rows are
 * this screen's own state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { ChoiceChips } from '../../components/ChoiceChips';
import { EmptyState } from '../../components/EmptyState';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing } from '../../theme';
import { AuditRow } from './auditLogs/AuditRow';
import { AUDIT_FILTERS, filterEntries, toggled, type AuditFilter } from './auditLogs/auditRows';
import { useAuditLog } from './auditLogs/useAuditLog';

/** The newest entries of the audit trail, live, with kind filters and rows that open. */
export function AuditLogsScreen() {
  const navigation = useNavigation();
  const entries = useAuditLog();
  const [filter, setFilter] = useState<AuditFilter>('all');
  // Holds entry ids, not positions, so a new entry at the top does not shift which rows are open.
  // toggled must return a new set, as React ignores an update to the same object; extraData passes
  // the change on to the list.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());

  return (
    <View style={styles.screen} testID="audit-logs-screen">
      <ScreenHeader title="Audit Logs" subtitle="Track system activities" onBack={() => navigation.goBack()} testID="audit-logs-header" />
      <ChoiceChips choices={AUDIT_FILTERS} value={filter} onChange={setFilter} testID="audit-chip" rowStyle={styles.chipRow} />
      <FlatList
        data={filterEntries(entries, filter)}
        keyExtractor={(entry) => entry.id}
        extraData={expanded}
        contentContainerStyle={styles.list}
        testID="audit-logs-list"
        renderItem={({ item }) => (
          <AuditRow entry={item} expanded={expanded.has(item.id)} onToggle={() => setExpanded((ids) => toggled(ids, item.id))} />
        )}
        ListEmptyComponent={
          <EmptyState icon="list" title="No audit logs found" message="Try adjusting your filters" testID="audit-logs-empty" style={styles.empty} />
        }
      />
    </View>
  );
}

/**
 * flexGrow: 1 lets the content fill the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  chipRow: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, flexGrow: 1 },
  empty: { paddingTop: spacing.xxxl * 2 },
});
