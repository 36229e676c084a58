export type PieSlice = { label: string; value: number; color: string };
export type LinePoint = { label: string; value: number };

export type PieChartProps = {
  slices: readonly PieSlice[];
  /** The diameter. */
  size?: number;
  /** Text in the hole of the ring; a full pie without it. */
  centerLabel?: string;
  testID?: string;
};

export type LineChartProps = {
  points: readonly LinePoint[];
  width?: number;
  height?: number;
  color?: string;
  /** Put before every axis value, which is then written as a whole number ("Ksh "). */
  axisPrefix?: string;
  /** A smoothed curve with small dots over a plain background (no grid lines). */
  smooth?: boolean;
  testID?: string;
};

/** Slices a pie can draw: finite and above 0. */
export function drawableSlices(slices: readonly PieSlice[]): PieSlice[] {
  return slices.filter((slice) => Number.isFinite(slice.value) && slice.value > 0);
}

/** Points a line can draw: finite values only. */
export function drawablePoints(points: readonly LinePoint[]): LinePoint[] {
  return points.filter((point) => Number.isFinite(point.value));
}

/** The top of a line chart's scale: the largest value rounded up to a half or whole power of ten. */
export function scaleTop(points: readonly LinePoint[]): number | undefined {
  const largest = Math.max(...points.map((point) => point.value));
  if (!Number.isFinite(largest) || largest <= 0) return undefined;
  const step = 10 ** Math.floor(Math.log10(largest)) / 2;
  return Math.ceil(largest / step) * step;
}
