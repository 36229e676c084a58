/*
 * Shows the members behind one financial figure, chosen by the route's type parameter. That type
 * goes to useBreakdown, which holds the search text, sort and filter and returns the resulting
 * rows with their total. The controls only write to the hook, and the summary card and the list
 * read back from it, so the figures at the top describe the rows below. Pressing a row opens that
 * member's details.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { ChoiceChip } from '../../components/ChoiceChips';
import { SearchField } from '../../components/SearchField';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing, typography } from '../../theme';
import { formatCurrency } from '../../utils/formatters';
import { BreakdownRowView } from './breakdown/BreakdownRowView';
import { FILTER_CHOICES, SORT_CHOICES } from './breakdown/breakdownRows';
import { useBreakdown } from './breakdown/useBreakdown';
import type { AdminStackParamList } from './navigation/adminRoutes';

/**
 * Ties the parameters to this route's entry in the stack's list, so a change to type or title
 * there shows up here at compile time.
 */
type BreakdownRoute = RouteProp<AdminStackParamList, 'FinancialBreakdown'>;

/** Who holds one figure of the financial overview: searchable, sortable rows with their total. */
export function FinancialBreakdownScreen() {
  const navigation = useNavigation<NavigationProp<AdminStackParamList>>();
  // Only type selects data; title is display text for the header, the subtitle and the total's
  // label. Nothing here checks that the two agree, so the navigating screen must pass a matching
  // pair.
  const { type, title } = useRoute<BreakdownRoute>().params;
  // The total and the listed rows reflect the same narrowing: searching for 0035 among holders of
  // 5,000 and 7,000 leaves one row and a total of 7,000.
  const state = useBreakdown(type);
  // Takes the member's id, not the row's: two loans of one member are separate rows that lead to
  // the same details page. The callback keeps its identity between renders while navigation is
  // unchanged.
  const open = useCallback((userId: string) => navigation.navigate('UserDetails', { userId }), [navigation]);

  // The label is upper-cased in the string itself, so "Outstanding Loans" is rendered, and found
  // by tests, as TOTAL OUTSTANDING LOANS. The spinner replaces the list instead of covering it, so
  // the empty message can't appear while loading. The list draws 15 rows at first and then keeps
  // roughly three screen heights on either side of the visible part, which limits the mounted rows
  // for a large membership.
  return (
    <View style={styles.screen} testID="breakdown-screen">
      <ScreenHeader title={title} subtitle={`Detailed breakdown of members and balances for ${title}`} onBack={() => navigation.goBack()} testID="breakdown-header" />
      <Card variant="elevated" style={styles.summary}>
        <Text style={styles.summaryLabel}>{`Total ${title}`.toUpperCase()}</Text>
        <Text style={styles.summaryValue} testID="breakdown-total">
          {formatCurrency(state.total)}
        </Text>
        <Text style={styles.summaryCount} testID="breakdown-count">
          {state.listed.length} Records Found
        </Text>
      </Card>
      <SearchField
        value={state.search}
        onChangeText={state.setSearch}
        placeholder="Search by name or member number..."
        testID="breakdown-search"
        clearTestID="breakdown-search-clear"
        style={styles.search}
      />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chipStrip} contentContainerStyle={styles.chips}>
        <Text style={styles.chipLabel}>Sort:</Text>
        {SORT_CHOICES.map((choice) => (
          <ChoiceChip key={choice.value} label={choice.label} chosen={state.sort === choice.value} onPress={() => state.setSort(choice.value)} testID={`breakdown-sort-${choice.value}`} />
        ))}
        <View style={styles.divider} />
        <Text style={styles.chipLabel}>Filter:</Text>
        {FILTER_CHOICES.map((choice) => (
          <ChoiceChip key={choice.value} label={choice.label} chosen={state.filter === choice.value} onPress={() => state.setFilter(choice.value)} testID={`breakdown-filter-${choice.value}`} />
        ))}
      </ScrollView>
      {state.loading ? (
        <ActivityIndicator size="large" color={colors.brand} style={styles.spinner} testID="breakdown-loading" />
      ) : (
        <FlatList
          testID="breakdown-list"
          data={state.listed}
          keyExtractor={(row) => row.id}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <BreakdownRowView row={item} onOpen={open} />}
          initialNumToRender={15}
          windowSize={7}
          ListEmptyComponent={<Text style={styles.empty}>No records found</Text>}
        />
      )}
    </View>
  );
}

/**
 * A ScrollView grows to fill its parent by default; flexGrow 0 on chipStrip keeps the horizontal
 * strip at the height of its chips, leaving the rest to the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  summary: { margin: spacing.lg, marginBottom: spacing.sm, gap: spacing.xs },
  summaryLabel: { ...typography.overline, color: colors.grey600 },
  summaryValue: { ...typography.title, color: colors.brand },
  summaryCount: { ...typography.caption, color: colors.grey500 },
  search: { marginHorizontal: spacing.lg },
  chipStrip: { flexGrow: 0 },
  chips: { alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  chipLabel: { ...typography.caption, color: colors.grey600 },
  divider: { width: 1, height: 20, backgroundColor: colors.grey300 },
  spinner: { marginTop: spacing.xxxl },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxl },
  empty: { ...typography.body, color: colors.grey500, textAlign: 'center', marginTop: spacing.xxxl },
});
