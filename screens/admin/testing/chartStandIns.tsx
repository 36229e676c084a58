/**
 * Test support: the charts drawn as plain views. The chart library's animations run on timers that
 * outlive a screen test (and fail later tests of the same worker), and the charts have tests of
 * their own (components/charts).
 */
import { View } from 'react-native';

import type { LineChartProps, PieChartProps } from '../../../components/charts/chartTypes';

export function LineChart({ points, axisPrefix, smooth, testID }: LineChartProps) {
  return <View testID={testID ?? 'line-chart'} accessibilityLabel={`${points.length} points`} accessibilityHint={`axis "${axisPrefix ?? ''}"${smooth ? ', smooth' : ''}`} />;
}

export function PieChart({ slices, testID }: PieChartProps) {
  return <View testID={testID ?? 'pie-chart'} accessibilityLabel={`${slices.length} slices`} />;
}
