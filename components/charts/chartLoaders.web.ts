/** In a browser each chart is its own chunk, fetched the first time a screen draws one. */
import { lazy } from 'react';

export const PieChartView = lazy(() => import('./PieChartView'));
export const LineChartView = lazy(() => import('./LineChartView'));
