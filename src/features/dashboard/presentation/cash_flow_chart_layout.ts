import type { CashFlowPoint } from '../controllers/cash_flow_point';

export type CashFlowSeries = 'receipts' | 'payments';

/** One bar, in the chart's own coordinates (origin at the top left, y downwards). */
export interface ChartBar {
  readonly pointIndex: number;
  readonly series: CashFlowSeries;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  /** Minor units. */
  readonly amount: number;
}

export interface ChartLabel {
  readonly pointIndex: number;
  /** The centre of the label's group. */
  readonly centerX: number;
  /** The widest the month's name may be drawn; a longer one is scaled down. */
  readonly maxWidth: number;
}

export interface CashFlowChartLayout {
  readonly bars: readonly ChartBar[];
  /** The y of each dashed grid line, every quarter of the axis, the base line included. */
  readonly gridLines: readonly number[];
  readonly labels: readonly ChartLabel[];
  /** The axis top in the points' units (amounts divided by 100). */
  readonly axisMax: number;
  /** Where the month names' baseline sits. */
  readonly labelBaseline: number;
}

export const chartHeight = 190;
/** Kept under the bars for the month names. */
export const labelReserve = 26;
const topInset = 6;
const barWidth = 11;
const barGap = 4;
/** Head room above the tallest bar. */
const axisHeadroom = 1.18;

/**
 * Lays out the grouped bars of `points` left to right in their given order (the caller reverses
 * them for right-to-left text) across `width`: per point a receipts bar and a payments bar, heights
 * on an axis from 0 to 1.18 times the largest amount.
 */
export function layOutCashFlowChart(points: readonly CashFlowPoint[], width: number): CashFlowChartLayout {
  const largest = Math.max(0, ...points.flatMap((point) => [point.receipts, point.payments])) / 100;
  const axisMax = largest > 0 ? largest * axisHeadroom : 1;
  const plotBottom = chartHeight - labelReserve;
  const plotHeight = plotBottom - topInset;
  const groupWidth = points.length === 0 ? width : width / points.length;
  const heightOf = (amount: number) => ((amount / 100) * plotHeight) / axisMax;

  const bars = points.flatMap((point, pointIndex): ChartBar[] => {
    const left = pointIndex * groupWidth + (groupWidth - (2 * barWidth + barGap)) / 2;
    return (['receipts', 'payments'] as const).map((series, k) => {
      const height = heightOf(point[series]);
      return {
        pointIndex,
        series,
        x: left + k * (barWidth + barGap),
        y: plotBottom - height,
        width: barWidth,
        height,
        amount: point[series],
      };
    });
  });
  const gridLines = [0, 1, 2, 3, 4].map((quarter) => plotBottom - (quarter / 4) * plotHeight);
  const labels = points.map((_, pointIndex) => ({
    pointIndex,
    centerX: (pointIndex + 0.5) * groupWidth,
    maxWidth: Math.max(24, groupWidth - 4),
  }));
  return { bars, gridLines, labels, axisMax, labelBaseline: chartHeight - 8 };
}

/** The bar's outline with its two top corners rounded (radius 4, less for a very low bar). */
export function roundedTopBarPath(bar: Pick<ChartBar, 'x' | 'y' | 'width' | 'height'>): string {
  const r = Math.min(4, bar.height, bar.width / 2);
  const { x, y, width, height } = bar;
  const bottom = y + height;
  const n = (value: number) => Number(value.toFixed(2));
  return (
    `M${n(x)} ${n(bottom)}V${n(y + r)}Q${n(x)} ${n(y)} ${n(x + r)} ${n(y)}` +
    `H${n(x + width - r)}Q${n(x + width)} ${n(y)} ${n(x + width)} ${n(y + r)}V${n(bottom)}Z`
  );
}
