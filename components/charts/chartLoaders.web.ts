/**
 * In a browser the charts are one chunk, fetched the first time a screen draws one. One module for
 * both: two chunks sharing the chart library would put it in the common chunk that every page loads.
 */
import { lazy } from 'react';

const chartViews = () => import('./chartViews');

export const PieChartView = lazy(() => chartViews().then((views) => ({ default: views.PieChartView })));
export const LineChartView = lazy(() => chartViews().then((views) => ({ default: views.LineChartView })));
