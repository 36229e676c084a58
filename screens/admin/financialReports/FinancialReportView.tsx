/*
 * Lays out one report screen for two kinds of report, with the texts, colour and test ids taken
 * from the kind object. The hook supplies the period, the figures and the loading flag. The
 * figures, or zeros in their place, feed the total in the band, the trend chart, the pie with its
 * legend and the listed lines. A period chip calls choosePeriod, while the band's button and the
 * pull gesture both call reload.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Card } from '../../../components/Card';
import { LineChart, PieChart } from '../../../components/charts/Charts';
import { drawableSlices } from '../../../components/charts/chartTypes';
import { RefreshableScrollView } from '../../../components/refresh/RefreshableScrollView';
import { colors, radii, spacing, typography } from '../../../theme';
import { formatCurrency } from '../../../utils/formatters';
import { ReportBand } from './ReportBand';
import { emptyFigures, type FinancialReportKind } from './reportKinds';
import { PERIOD_CHOICES, trendPoints } from './trendRules';
import { useFinancialReport } from './useFinancialReport';

/** A period's total, trend, split and lines of the revenue or the expense report. */
export function FinancialReportView({ kind }: { kind: FinancialReportKind }) {
  const { width } = useWindowDimensions();
  const { period, figures, loading, reload, choosePeriod } = useFinancialReport(kind);
  // Prefix for the test ids: the key "revenue" gives "revenue-report", and from it
  // "revenue-report-total".
  const id = `${kind.key}-report`;

  // The full-screen text appears only while there is nothing to show. Once figures are held, a
  // later load leaves them on screen and shows just the refresh indicator of the scroll view.
  if (loading && !figures) {
    return (
      <View style={styles.loading} testID={`${id}-loading`}>
        <Text style={styles.loadingText}>{kind.loadingText}</Text>
      </View>
    );
  }

  // When loading has ended without figures, zeros go through the same layout, so the refresh
  // button stays within reach. With a zero total and no trend data, both chart cards drop out and
  // the lines remain.
  const shown = figures ?? emptyFigures(kind);
  // The period is passed along with the data because the points depend on both. The trend card
  // itself is shown or hidden by the raw trend data, not by the number of points.
  const points = trendPoints(shown.trendData, period);
  // On a window 400 wide this gives a line chart 336 wide, and the pie is held at 180. Below a
  // window width of 244 the pie shrinks along with the window. The width comes from a hook, so
  // rotating the device recalculates it.
  const chartWidth = width - 64;
  // The pie and its legend are drawn from this same list, which keeps their colours and entries in
  // step.
  const legend = drawableSlices(shown.slices);

  return (
    <View style={styles.screen} testID={`${id}-screen`}>
      <ReportBand title={kind.title} color={kind.color} onRefresh={reload} testID={id}>
        <Text style={styles.total} testID={`${id}-total`}>
          {formatCurrency(shown.total)}
        </Text>
        <Text style={styles.caption}>{kind.caption}</Text>
      </ReportBand>
      <View style={styles.chips}>
        {PERIOD_CHOICES.map((choice) => {
          // The chosen chip's colours come later in the style array than the plain chip's, so they
          // override its white background and grey border. The selected state passes the same fact
          // to screen readers.
          const chosen = choice.value === period;
          return (
            <Pressable
              key={choice.value}
              testID={`${id}-period-${choice.value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => choosePeriod(choice.value)}
              style={[styles.chip, chosen && { backgroundColor: kind.color, borderColor: kind.color }]}
            >
              <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{choice.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <RefreshableScrollView refreshing={loading} onRefresh={reload} refreshTestID={`${id}-pull`} contentContainerStyle={styles.body}>
        {Object.keys(shown.trendData).length > 0 ? (
          <Card style={styles.card} testID={`${id}-trend`}>
            <Text style={styles.cardTitle}>{kind.trendTitle}</Text>
            <LineChart points={points} width={chartWidth} height={180} color={kind.color} axisPrefix="Ksh " smooth testID={`${id}-line`} />
          </Card>
        ) : null}
        {shown.total > 0 ? (
          <Card style={styles.card} testID={`${id}-pie`}>
            <Text style={styles.cardTitle}>{kind.pieTitle}</Text>
            <PieChart slices={legend} size={Math.min(chartWidth, 180)} testID={`${id}-pie-chart`} />
            {legend.map((slice) => (
              <View key={slice.label} style={styles.legendRow}>
                <View style={[styles.swatch, { backgroundColor: slice.color }]} />
                <Text style={styles.legendLabel}>{slice.label}</Text>
                <Text style={styles.legendValue}>{formatCurrency(Math.abs(slice.value))}</Text>
              </View>
            ))}
          </Card>
        ) : null}
        <Text style={styles.section}>{kind.listTitle}</Text>
        <Card style={styles.card}>
          {shown.lines.map((line) => (
            <View key={line.label} style={styles.line} testID={`${id}-line-${line.label}`}>
              <Ionicons name={line.icon} size={20} color={kind.color} />
              <Text style={styles.lineLabel}>{line.label}</Text>
              <Text style={styles.lineAmount}>{formatCurrency(line.amount)}</Text>
            </View>
          ))}
        </Card>
      </RefreshableScrollView>
    </View>
  );
}

/**
 * The chips share the row's width equally through flex 1. Their row has no bottom padding because
 * the scrolled body beneath brings its own.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.grey50 },
  loadingText: { ...typography.body, color: colors.grey600 },
  screen: { flex: 1, backgroundColor: colors.grey50 },
  total: { ...typography.display, color: colors.white, textAlign: 'center', marginTop: spacing.md },
  caption: { ...typography.caption, color: colors.white, textAlign: 'center', opacity: 0.85 },
  chips: { flexDirection: 'row', gap: spacing.sm, padding: spacing.lg, paddingBottom: 0 },
  chip: { flex: 1, alignItems: 'center', paddingVertical: spacing.sm, borderRadius: radii.pill, borderWidth: 1, borderColor: colors.grey200, backgroundColor: colors.white },
  chipText: { ...typography.caption, color: colors.grey700 },
  chipTextChosen: { color: colors.white },
  body: { padding: spacing.lg, gap: spacing.md },
  card: { gap: spacing.sm },
  cardTitle: { ...typography.heading, color: colors.grey900 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  swatch: { width: 12, height: 12, borderRadius: 6 },
  legendLabel: { ...typography.bodySmall, color: colors.grey700, flex: 1 },
  legendValue: { ...typography.label, color: colors.grey900 },
  section: { ...typography.heading, color: colors.grey900, marginTop: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: spacing.sm },
  lineLabel: { ...typography.bodySmall, color: colors.grey700, flex: 1 },
  lineAmount: { ...typography.label, color: colors.grey900 },
});
