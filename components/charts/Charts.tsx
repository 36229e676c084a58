/**
 * The charts, each loaded on demand so that screens without one (the first screen among them)
 * carry no chart or SVG code.
 */
import { Suspense } from 'react';

import { LoadingSpinner } from '../LoadingSpinner';
import { LineChartView, PieChartView } from './chartLoaders';
import type { LineChartProps, PieChartProps } from './chartTypes';

export type { LineChartProps, LinePoint, PieChartProps, PieSlice } from './chartTypes';

export function PieChart(props: PieChartProps) {
  return (
    <Suspense fallback={<LoadingSpinner size="small" testID={`${props.testID ?? 'pie-chart'}-loading`} />}>
      <PieChartView {...props} />
    </Suspense>
  );
}

export function LineChart(props: LineChartProps) {
  return (
    <Suspense fallback={<LoadingSpinner size="small" testID={`${props.testID ?? 'line-chart'}-loading`} />}>
      <LineChartView {...props} />
    </Suspense>
  );
}
