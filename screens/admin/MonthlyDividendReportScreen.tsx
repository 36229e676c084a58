/*
 * Shows the records of one month, either dividends or interest, as a numbered table under a payout
 * and a recipient count. The route parameters choose the month and the kind; the hook loads the
 * rows and holds the chosen product chip. The rows to show are settled first, and both the totals
 * and the table are built from that one list, so they agree. Column headings and cells share their
 * widths through an array read by position.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { Card } from '../../components/Card';
import { ChoiceChips } from '../../components/ChoiceChips';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, radii, spacing, typography } from '../../theme';
import { formatCurrency } from '../../utils/formatters';
import { monthName } from './dividends/periodRules';
import { closingBalanceOf, PRODUCT_CHIPS, reportTotals, rowAmount, shownRows } from './dividendReport/reportRows';
import { useDividendReport } from './dividendReport/useDividendReport';
import type { AdminStackParamList } from './navigation/adminRoutes';
import { FitText } from '../../components/FitText';
import { ScreenLoading } from '../../components/ScreenLoading';

/**
 * Ties the parameters read below to the route's entry in AdminStackParamList, so a change to that
 * entry shows up here as a type error.
 */
type ReportRoute = RouteProp<AdminStackParamList, 'MonthlyDividendReport'>;

/**
 * The chip text doubles as the filter value, so renaming a chip also changes what shownRows is
 * asked for.
 */
const CHOICES = PRODUCT_CHIPS.map((chip) => ({ label: chip, value: chip }));
/**
 * Matched by index with CELL_STYLES and with the five cells written out in renderItem. A new
 * column needs an entry in all three, in the same place.
 */
const COLUMNS = ['#', 'M.No', 'Name', 'Balance', 'Int.'];

/** What one month's run credited, one row per record, under the month's payout and recipients. */
export function MonthlyDividendReportScreen() {
  const navigation = useNavigation();
  // Months count from 1: month 3 with year 2025 gives the title "March 2025 Report".
  const { year, month, type } = useRoute<ReportRoute>().params;
  // Anything but 'interest', a missing type included, gives the dividend report.
  const interest = type === 'interest';
  const { loading, rows, chip, setChip } = useDividendReport(year, month, interest);

  // Stands after all the hook calls, because React needs the same hooks in the same order on each
  // render, loading or not.
  if (loading) {
    return (
      <ScreenLoading testID="dividend-report-loading" />
    );
  }

  // The chip filter applies to interest alone. The dividend report draws no chips, so a filter
  // there would be one the user could not see or change.
  const shown = interest ? shownRows(rows, chip) : rows;
  // Totals come from the shown rows, not from all loaded ones, so they follow the chip: with
  // Progressive 10 and Sprigly 2.5 and 5, choosing Sprigly gives a payout of 7.5 and 2 recipients.
  const { payout, recipients } = reportTotals(shown);

  // The number in the first column is the row's place in the shown list, so it starts again from 1
  // when a chip narrows the rows. The keys and testIDs use the record id instead, which stays with
  // its record through filtering.
  return (
    <View style={styles.screen} testID="dividend-report-screen">
      <ScreenHeader
        title={`${monthName(month)} ${year} Report`}
        subtitle={interest ? 'Progressive Interest' : 'Dividend Distribution'}
        onBack={() => navigation.goBack()}
        testID="dividend-report-header"
      />
      <View style={styles.figures}>
        <Card variant="elevated" style={styles.figure}>
          <Text style={styles.figureLabel}>TOTAL PAYOUT</Text>
          <Text style={styles.figureValue} testID="dividend-report-payout">
            {formatCurrency(payout)}
          </Text>
        </Card>
        <Card variant="elevated" style={styles.figure}>
          <Text style={styles.figureLabel}>RECIPIENTS</Text>
          <Text style={styles.figureValue} testID="dividend-report-recipients">
            {recipients}
          </Text>
        </Card>
      </View>
      {interest ? <ChoiceChips choices={CHOICES} value={chip} onChange={setChip} testID="dividend-report-chip" rowStyle={styles.chips} /> : null}
      <View style={styles.table}>
        <View style={styles.headRow}>
          {COLUMNS.map((column, index) => (
            <Text key={column} style={[styles.headCell, CELL_STYLES[index]]}>
              {column.toUpperCase()}
            </Text>
          ))}
        </View>
        <FlatList
          data={shown}
          keyExtractor={(row) => row.id}
          testID="dividend-report-rows"
          ListEmptyComponent={
            <Text style={styles.empty} testID="dividend-report-empty">
              No records found for this period.
            </Text>
          }
          renderItem={({ item, index }) => (
            <View style={styles.row} testID={`dividend-report-row-${item.id}`}>
              <Text style={[styles.cell, CELL_STYLES[0]]}>{index + 1}</Text>
              <Text style={[styles.cell, CELL_STYLES[1]]}>{item.memberNumber}</Text>
              <View style={CELL_STYLES[2]}>
                <Text style={styles.cell} numberOfLines={1}>
                  {item.userName}
                </Text>
                {item.productType ? <Text style={styles.product}>{item.productType}</Text> : null}
              </View>
              <FitText style={[styles.cell, CELL_STYLES[3]]}>
                {formatCurrency(closingBalanceOf(item))}
              </FitText>
              <FitText style={[styles.cell, styles.credit, CELL_STYLES[4]]}>
                +{formatCurrency(rowAmount(item))}
              </FitText>
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Four columns have fixed widths, together 28 + 64 + 84 + 78 = 254, and the name takes what is
 * left. Fixed widths keep the headings above their cells, since the heading row and the list rows
 * are laid out separately. Money is aligned right so the amounts end on the same edge.
 */
const cells = StyleSheet.create({
  position: { width: 28 },
  number: { width: 64 },
  name: { flex: 1, paddingRight: spacing.xs },
  balance: { width: 84, textAlign: 'right' },
  credit: { width: 78, textAlign: 'right' },
});
/**
 * The order must be that of COLUMNS. The component above may use this constant because it reads it
 * only when rendering, after the module has finished loading.
 */
const CELL_STYLES = [cells.position, cells.number, cells.name, cells.balance, cells.credit];

/**
 * The table's flex gives the FlatList a bounded height to scroll in, and its hidden overflow clips
 * the grey heading row to the rounded corners. The row and headRow paddings must stay equal, or
 * headings and cells no longer line up.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey50 },
  figures: { flexDirection: 'row', gap: spacing.md, padding: spacing.lg },
  figure: { flex: 1, gap: spacing.xs },
  figureLabel: { ...typography.overline, color: colors.grey600 },
  figureValue: { ...typography.heading, color: colors.grey900 },
  chips: { paddingHorizontal: spacing.lg },
  table: { flex: 1, marginHorizontal: spacing.lg, backgroundColor: colors.white, borderRadius: radii.lg, overflow: 'hidden' },
  headRow: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: spacing.sm, backgroundColor: colors.grey100 },
  headCell: { ...typography.overline, color: colors.grey600 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingVertical: spacing.sm, borderBottomWidth: 1, borderBottomColor: colors.grey100 },
  cell: { ...typography.bodySmall, color: colors.grey900 },
  product: { ...typography.caption, color: colors.grey500 },
  credit: { color: colors.success, fontWeight: '600' },
  empty: { ...typography.body, color: colors.grey500, textAlign: 'center', padding: spacing.xl },
});
