/*
 * Shows one of three views, decided by the overview and loading flag from useFinancialHealth: a
 * loading text, a failure panel with a retry, or the balance sheet. An overview already held stays
 * visible during a reload, because the loading view is used only when there is none. The band's
 * refresh, the pull gesture and the retry button share the same reload. The figures, charts and
 * PDF button all work from that one overview.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { PieChart } from '../../components/charts/Charts';
import { drawableSlices } from '../../components/charts/chartTypes';
import { RefreshableScrollView } from '../../components/refresh/RefreshableScrollView';
import { HEALTH_COLOURS } from '../../services/reports/financialHealth/healthFigures';
import { colors, radii, spacing, typography } from '../../theme';
import { formatCurrency } from '../../utils/formatters';
import { generatePdfReport } from './financialHealth/generatePdfReport';
import { FigureLine, Legend } from './financialHealth/HealthRows';
import { useFinancialHealth } from './financialHealth/useFinancialHealth';
import { ReportBand } from './financialReports/ReportBand';
import type { AdminStackParamList } from './navigation/adminRoutes';

const BAND = colors.brand;

/** The cooperative's balance-sheet overview over all time, with the executive PDF report. */
export function FinancialHealthScreen() {
  // The typed navigation lets the compiler check the two report route names used by the boxes.
  const navigation = useNavigation<NavigationProp<AdminStackParamList>>();
  // Used to size the charts, and updated when the window changes, for instance on rotation. The
  // flows chart takes the smaller of width - 80 and 160: a width of 360 gives 160, while 220 gives
  // 140.
  const { width } = useWindowDimensions();
  // The hooks must stay above the early returns below, since React needs them called in the same
  // order on every render.
  const { overview, loading, reload } = useFinancialHealth();

  // Both conditions matter. Testing loading alone would blank a filled balance sheet on each
  // refresh; testing the overview alone would hide the failure panel behind a loading text for
  // good.
  if (loading && !overview) {
    return (
      <View style={styles.centre} testID="financial-health-loading">
        <Text style={styles.muted}>Loading Financial Data...</Text>
      </View>
    );
  }

  // Built once and placed in both remaining views, so the title and refresh control stay the same
  // whether the load failed or succeeded.
  const band = (
    <ReportBand title="Financial Health" color={BAND} onRefresh={reload} testID="financial-health">
      <Text style={styles.bandTitle}>Ledger Overview</Text>
      <Text style={styles.bandSubtitle}>Live organizational metrics</Text>
    </ReportBand>
  );

  // Reaching this point without an overview means that loading has ended with no data. Saying so
  // avoids a sheet of zeros that would pass for real figures. The return also narrows the type, so
  // the code below can read the overview without null checks. The content stays in a refreshable
  // scroll view, so pulling down works here as well as the button.
  if (!overview) {
    return (
      <View style={styles.screen} testID="financial-health-screen">
        {band}
        <RefreshableScrollView refreshing={loading} onRefresh={reload} refreshTestID="financial-health-pull" contentContainerStyle={styles.failed}>
          <Ionicons name="cloud-offline-outline" size={48} color={colors.grey400} />
          <Text style={styles.muted} testID="financial-health-failed">
            Failed to load financial data.
          </Text>
          <Button testID="financial-health-retry" title="Try Again" variant="outline" onPress={reload} />
        </RefreshableScrollView>
      </View>
    );
  }

  // Turns a missing or NaN figure into 0. Without it NaN would fail the comparison below and be
  // labelled a deficit.
  const net = overview.netSurplus || 0;
  // Zero counts as a surplus, so an empty ledger reads Net Surplus with 0.
  const surplus = net >= 0;
  // The same colours mark revenue and expenses in the chart and the links, so a surplus matches
  // the revenue slice and a deficit the expense slice.
  const tone = surplus ? HEALTH_COLOURS.revenue : HEALTH_COLOURS.expense;
  // The result can be empty, in which case the chart is left out. The legend receives this same
  // list, so its entries agree with the slices drawn.
  const flows = drawableSlices([
    { label: 'Revenue', value: overview.totalRevenue, color: HEALTH_COLOURS.revenue },
    { label: 'Expenses', value: overview.totalExpenses, color: HEALTH_COLOURS.expense },
  ]);
  // These are the three parts named under Total Assets. That total is read from the overview and
  // not added up here, so a new kind of asset needs a slice, a figure line and a change to the
  // caption.
  const assets = drawableSlices([
    { label: 'Cash', value: overview.cashAtBank, color: HEALTH_COLOURS.cash },
    { label: 'Loans', value: overview.outstandingLoans, color: HEALTH_COLOURS.loans },
    { label: 'Merch', value: overview.merchandiseStockValue, color: HEALTH_COLOURS.merchandise },
  ]);

  // The net amount is shown through Math.abs because the label and icon already give its
  // direction: -250 appears as Net Deficit with 250. Revenue and expenses are pressable boxes
  // leading to their reports, whereas the asset and liability cards only display. The PDF button
  // passes on the overview being rendered, so the report starts from the figures the viewer sees,
  // even if the stored data has changed since the load.
  return (
    <View style={styles.screen} testID="financial-health-screen">
      {band}
      <RefreshableScrollView refreshing={loading} onRefresh={reload} refreshTestID="financial-health-pull" contentContainerStyle={styles.body}>
        <Card variant="elevated" style={styles.card}>
          <View style={styles.netRow}>
            <View style={[styles.netIcon, { backgroundColor: surplus ? colors.successLight : colors.errorLight }]}>
              <Ionicons name={surplus ? 'trending-up' : 'trending-down'} size={24} color={tone} />
            </View>
            <View>
              <Text style={styles.muted}>{surplus ? 'Net Surplus' : 'Net Deficit'}</Text>
              <Text style={[styles.net, { color: tone }]} testID="financial-health-net">
                {formatCurrency(Math.abs(net))}
              </Text>
            </View>
          </View>
          <View style={styles.boxes}>
            <Pressable testID="financial-health-revenue" accessibilityRole="button" style={styles.box} onPress={() => navigation.navigate('RevenueReport')}>
              <Text style={styles.muted}>Total Revenue</Text>
              <Text style={styles.boxValue}>{formatCurrency(overview.totalRevenue)}</Text>
              <Text style={[styles.link, { color: HEALTH_COLOURS.revenue }]}>View Report ›</Text>
            </Pressable>
            <Pressable testID="financial-health-expenses" accessibilityRole="button" style={styles.box} onPress={() => navigation.navigate('ExpenseReport')}>
              <Text style={styles.muted}>Total Expenses</Text>
              <Text style={styles.boxValue}>{formatCurrency(overview.totalExpenses)}</Text>
              <Text style={[styles.link, { color: HEALTH_COLOURS.expense }]}>View Report ›</Text>
            </Pressable>
          </View>
          {flows.length > 0 ? <PieChart slices={flows} size={Math.min(width - 80, 160)} testID="financial-health-flows" /> : null}
          <Legend slices={flows} />
        </Card>

        <Text style={styles.section}>Balance Sheet Highlights</Text>
        <View style={styles.boxes}>
          <Card variant="elevated" style={styles.half}>
            <Ionicons name="business" size={22} color={colors.brand} />
            <Text style={styles.muted}>Total Assets</Text>
            <Text style={styles.boxValue} testID="financial-health-assets">
              {formatCurrency(overview.totalAssets)}
            </Text>
            <Text style={styles.caption}>Cash + Loans + Merch</Text>
          </Card>
          <Card variant="elevated" style={styles.half}>
            <Ionicons name="people" size={22} color={colors.brand} />
            <Text style={styles.muted}>Total Liabilities</Text>
            <Text style={styles.boxValue} testID="financial-health-liabilities">
              {formatCurrency(overview.totalLiabilities)}
            </Text>
            <Text style={styles.caption}>Member Deposits & Shares</Text>
          </Card>
        </View>

        <Text style={styles.section}>Liquidity & Portfolio (Assets)</Text>
        <Card style={styles.card}>
          <FigureLine icon="cash" label="Cash at Bank" amount={overview.cashAtBank} testID="financial-health-cash" />
          <FigureLine icon="pie-chart" label="Outstanding Loan Principal" amount={overview.outstandingLoans} testID="financial-health-loans" />
          <FigureLine icon="cube" label="Merchandise Stock Value" amount={overview.merchandiseStockValue} testID="financial-health-stock" />
          {assets.length > 0 ? <PieChart slices={assets} size={Math.min(width - 48, 180)} testID="financial-health-assets-chart" /> : null}
          <Legend slices={assets} />
        </Card>

        <Text style={styles.section}>Member Equity</Text>
        <Card style={styles.card}>
          <FigureLine icon="wallet" label="Total Savings & Deposits" amount={overview.totalDeposits} testID="financial-health-deposits" />
          <FigureLine icon="shield-checkmark" label="Total Share Capital" amount={overview.totalShareCapital} testID="financial-health-shares" />
        </Card>

        <Button testID="financial-health-pdf" title="Generate PDF Overview Report" icon="document-text" fullWidth onPress={() => generatePdfReport(overview)} />
      </RefreshableScrollView>
    </View>
  );
}

/**
 * The net icon's radius is half its 48-point side, which makes it a circle. The box and half
 * styles both use flex 1, so two side by side share the row equally.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grey50 },
  screen: { flex: 1, backgroundColor: colors.grey50 },
  bandTitle: { ...typography.title, color: colors.white, marginTop: spacing.md },
  bandSubtitle: { ...typography.caption, color: colors.white, opacity: 0.85 },
  failed: { alignItems: 'center', gap: spacing.md, padding: spacing.xxxl },
  body: { padding: spacing.lg, gap: spacing.md },
  card: { gap: spacing.sm },
  netRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  netIcon: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  net: { ...typography.title },
  boxes: { flexDirection: 'row', gap: spacing.md },
  box: { flex: 1, backgroundColor: colors.grey50, borderRadius: radii.md, padding: spacing.md, gap: spacing.xs },
  half: { flex: 1, gap: spacing.xs },
  boxValue: { ...typography.heading, color: colors.grey900 },
  link: { ...typography.caption },
  caption: { ...typography.caption, color: colors.grey500 },
  muted: { ...typography.bodySmall, color: colors.grey600 },
  section: { ...typography.heading, color: colors.grey900, marginTop: spacing.sm },
});
