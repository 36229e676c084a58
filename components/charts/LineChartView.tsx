import { View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts';

import { colors } from '../../theme';
import { ChartEmpty } from './ChartEmpty';
import { drawablePoints, scaleTop, type LineChartProps } from './chartTypes';

const DEFAULT_AXIS_WIDTH = 35;
const PREFIXED_AXIS_WIDTH = 64;

const wholeNumber = (label: string): string => {
  const value = Number(label);
  return Number.isFinite(value) ? String(Math.round(value)) : label;
};

/** A line over labelled points. Loaded on demand: see Charts.tsx. */
export default function LineChartView({ points, width = 280, height = 160, color = colors.brand, axisPrefix, smooth = false, testID = 'line-chart' }: LineChartProps) {
  const drawn = drawablePoints(points);
  if (drawn.length === 0) return <ChartEmpty testID={testID} />;
  // A prefixed axis needs room for "Ksh 100000" beside the line.
  const extraAxis = axisPrefix === undefined ? 0 : PREFIXED_AXIS_WIDTH - DEFAULT_AXIS_WIDTH;
  const spacing = drawn.length > 1 ? Math.max(24, Math.floor((width - 40 - extraAxis) / (drawn.length - 1))) : 40;
  return (
    <View testID={testID}>
      <LineChart
        data={drawn.map((point) => ({ value: point.value, label: point.label }))}
        width={width}
        height={height}
        spacing={spacing}
        initialSpacing={12}
        maxValue={scaleTop(drawn)}
        noOfSections={4}
        color={color}
        thickness={2}
        dataPointsColor={color}
        curved={smooth}
        hideRules={smooth}
        dataPointsRadius={smooth ? 3 : undefined}
        yAxisLabelPrefix={axisPrefix}
        yAxisLabelWidth={axisPrefix === undefined ? DEFAULT_AXIS_WIDTH : PREFIXED_AXIS_WIDTH}
        formatYLabel={axisPrefix === undefined ? undefined : wholeNumber}
        yAxisColor={colors.grey300}
        xAxisColor={colors.grey300}
        yAxisTextStyle={{ color: colors.grey500, fontSize: 10 }}
        xAxisLabelTextStyle={{ color: colors.grey500, fontSize: 10 }}
        isAnimated={false}
        // Even unanimated, the chart schedules its line widths up to four animation lengths after
        // mounting; all at once, they run before a screen that is left at once has gone.
        animateTogether
      />
    </View>
  );
}
