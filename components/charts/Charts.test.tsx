/*
 * Tests the charts on two levels: the rendered components, which load their drawing code on
 * demand, and the plain functions that decide which values are drawn and how high the axis
 * reaches. The rendered tests first wait for the chart's test id, because nothing of the chart can
 * be relied on before the load has finished. The function tests wrap bare numbers as slices or
 * points and compare the numbers that come back.
 */
import { render, screen } from '@testing-library/react-native';

import { drawablePoints, drawableSlices, scaleTop } from './chartTypes';
import { LineChart, PieChart } from './Charts';

const SLICES = [
  { label: 'Savings', value: 6000, color: '#1E4C41' },
  { label: 'Shares', value: 3000, color: '#8CC63F' },
];

describe('charts', () => {
  // The chart library schedules its own timers; they must not outlive the test.
  beforeEach(() => jest.useFakeTimers());
  // The order matters: pending fake timers can be run only while the fake clock is installed, so
  // the real one returns last.
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('loads the pie on demand, then draws it with its legend', async () => {
    await render(<PieChart slices={SLICES} centerLabel="KES 9,000" testID="savings-pie" />);
    expect(await screen.findByTestId('savings-pie')).toBeTruthy();
    expect(screen.getByText('Savings')).toBeTruthy();
    expect(screen.getByText('Shares')).toBeTruthy();
    expect(screen.getAllByText('KES 9,000').length).toBeGreaterThan(0);
  });

  it('loads the line on demand, then draws it', async () => {
    await render(<LineChart points={[{ label: 'Jan', value: 10 }, { label: 'Feb', value: 25 }]} testID="growth-line" />);
    expect(await screen.findByTestId('growth-line')).toBeTruthy();
    expect(screen.getByText('Feb')).toBeTruthy();
  });

  it('writes the axis of a money line with its prefix and without decimals', async () => {
    await render(<LineChart points={[{ label: 'Jan', value: 1200 }, { label: 'Feb', value: 3900 }]} axisPrefix="Ksh " testID="money-line" />);
    expect(await screen.findByTestId('money-line')).toBeTruthy();
    // The prefix picks the axis labels out of the other texts, since "Jan" and "Feb" do not start
    // with it.
    const axis = screen.getAllByText(/^Ksh /).map((label) => String(label.props.children));
    // The top label is 4000 and not 3900 because the axis ends at the rounded-up maximum.
    expect(axis).toEqual(expect.arrayContaining(['Ksh 0', 'Ksh 1000', 'Ksh 4000']));
    expect(axis.every((label) => /^Ksh -?\d+$/.test(label))).toBe(true);
  });

  // Both charts share the test id "chart", so one lookup of "chart-empty" serves both rows.
  it.each([
    ['a pie with nothing above 0', <PieChart key="pie" slices={[{ label: 'None', value: 0, color: '#000' }]} testID="chart" />],
    ['a line without a number', <LineChart key="line" points={[{ label: 'Jan', value: Number.NaN }]} testID="chart" />],
  ])('shows an empty note for %s instead of a broken chart', async (_case, chart) => {
    await render(chart);
    expect(await screen.findByTestId('chart-empty')).toBeTruthy();
    expect(screen.getByText('No data to show yet')).toBeTruthy();
  });
});

describe('what a chart draws', () => {
  // Only finite values above 0 become slices, in their given order, so infinity is dropped along
  // with 0, -2 and NaN.
  it.each([
    [[1, 0, -2, Number.NaN, Number.POSITIVE_INFINITY, 3], [1, 3]],
    [[0], []],
  ])('a pie of %j draws %j', (values, drawn) => {
    const slices = values.map((value, index) => ({ label: String(index), value, color: '#000' }));
    expect(drawableSlices(slices).map((slice) => slice.value)).toEqual(drawn);
  });

  it('a line keeps 0 and negative points and drops what is no number', () => {
    const points = [0, -5, Number.NaN, 7].map((value, index) => ({ label: String(index), value }));
    expect(drawablePoints(points).map((point) => point.value)).toEqual([0, -5, 7]);
  });
});

describe('the scale of a line chart', () => {
  // The rows agree with rounding the largest value up to a multiple of half its power of ten: a
  // step of 500 takes 3900 to 4000, 5 takes 23 to 25, and 50 takes 101 to 150 but leaves 100
  // alone. Without a value above 0 there is no top.
  it.each([
    [[1200, 3900], 4000],
    [[10, 23], 25],
    [[3, 7], 7],
    [[0.4], 0.4],
    [[100], 100],
    [[101], 150],
    [[0, 0], undefined],
    [[-5, -2], undefined],
  ])('points %j reach up to %s', (values, top) => {
    expect(scaleTop(values.map((value) => ({ label: '', value })))).toBe(top);
  });
});
