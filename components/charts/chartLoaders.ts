/** The Android app carries the charts in its bundle; they still pass through the same loading state. */
import { lazy } from 'react';

import LineChartComponent from './LineChartView';
import PieChartComponent from './PieChartView';

export const PieChartView = lazy(async () => ({ default: PieChartComponent }));
export const LineChartView = lazy(async () => ({ default: LineChartComponent }));
