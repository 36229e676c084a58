import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { ChoiceChips } from '../../components/ChoiceChips';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing, typography } from '../../theme';
import { AuditRow } from './auditLogs/AuditRow';
import { AUDIT_FILTERS, filterEntries, toggled, type AuditFilter } from './auditLogs/auditRows';
import { useAuditLog } from './auditLogs/useAuditLog';

/** The newest entries of the audit trail, live, with kind filters and rows that open. */
export function AuditLogsScreen() {
  const navigation = useNavigation();
  const entries = useAuditLog();
  const [filter, setFilter] = useState<AuditFilter>('all');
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
          <View style={styles.empty} testID="audit-logs-empty">
            <Ionicons name="list" size={56} color={colors.grey300} />
            <Text style={styles.emptyTitle}>No audit logs found</Text>
            <Text style={styles.emptyText}>Try adjusting your filters</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  chipRow: { paddingHorizontal: spacing.lg, paddingVertical: spacing.md },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl, flexGrow: 1 },
  empty: { alignItems: 'center', paddingTop: spacing.xxxl * 2, gap: spacing.sm },
  emptyTitle: { ...typography.heading, color: colors.grey700 },
  emptyText: { ...typography.bodySmall, color: colors.grey500 },
});
