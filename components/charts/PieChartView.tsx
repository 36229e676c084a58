/*
 * Draws a pie or ring with a wrapping legend beneath it, or the empty placeholder when there is
 * nothing to show. The slices are filtered once, and both the chart and the legend read that same
 * list, so each legend swatch carries the colour of a slice that is really drawn.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';

import { colors, fontSizes, spacing } from '../../theme';
import { ChartEmpty } from './ChartEmpty';
import { drawableSlices, type PieChartProps } from './chartTypes';

/** The pie (or ring, with a centre label) and its legend. Loaded on demand: see Charts.tsx. */
export default function PieChartView({ slices, size = 180, centerLabel, testID = 'pie-chart' }: PieChartProps) {
  // Zero, negative, NaN and infinite values drop out here; when all of them do, the placeholder
  // replaces both the chart and the legend.
  const drawn = drawableSlices(slices);
  if (drawn.length === 0) return <ChartEmpty testID={testID} />;
  // The chart takes a radius while callers give a diameter: size 180 gives radius 90 and, for a
  // ring, a hole of radius 54.
  const radius = size / 2;
  return (
    <View testID={testID} style={styles.frame}>
      <PieChart
        data={drawn.map((slice) => ({ value: slice.value, color: slice.color }))}
        radius={radius}
        donut={centerLabel !== undefined}
        innerRadius={radius * 0.6}
        centerLabelComponent={centerLabel !== undefined ? () => <Text style={styles.center}>{centerLabel}</Text> : undefined}
      />
      <View style={styles.legend}>
        {drawn.map((slice) => (
          <View key={slice.label} style={styles.legendRow}>
            <View style={[styles.swatch, { backgroundColor: slice.color }]} />
            <Text style={styles.legendText}>{slice.label}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', gap: spacing.md },
  center: { fontSize: fontSizes.md, fontWeight: '700', color: colors.brand },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: spacing.md },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  swatch: { width: 10, height: 10, borderRadius: 5 },
  legendText: { fontSize: fontSizes.sm, color: colors.grey600 },
});
