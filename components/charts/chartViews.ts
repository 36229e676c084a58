/** Both chart views in one module, so that in a browser they share one chunk with the chart library. */
export { default as LineChartView } from './LineChartView';
export { default as PieChartView } from './PieChartView';
