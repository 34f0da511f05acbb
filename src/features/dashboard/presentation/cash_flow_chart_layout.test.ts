import { describe, expect, it } from 'vitest';
import type { CashFlowPoint } from '../controllers/cash_flow_point';
import { chartHeight, labelReserve, layOutCashFlowChart, roundedTopBarPath } from './cash_flow_chart_layout';

const month = (m: number, receipts: number, payments: number): CashFlowPoint => ({
  year: 2026,
  month: m,
  receipts,
  payments,
});

describe('layOutCashFlowChart', () => {
  it('tops the axis at 1.18 times the largest amount, in units of 100, and scales the bars to it', () => {
    const layout = layOutCashFlowChart([month(1, 10000, 5000), month(2, 0, 20000)], 300);
    expect(layout.axisMax).toBeCloseTo(236);
    const plotBottom = chartHeight - labelReserve;
    const tallest = Math.max(...layout.bars.map((bar) => bar.height));
    const top = layout.gridLines[4] ?? 0;
    expect(tallest / (plotBottom - top)).toBeCloseTo(1 / 1.18);
    for (const bar of layout.bars) expect(bar.y + bar.height).toBeCloseTo(plotBottom);
  });

  it('keeps an axis of 1 when nothing moved, so no bar divides by zero', () => {
    const layout = layOutCashFlowChart([month(1, 0, 0)], 200);
    expect(layout.axisMax).toBe(1);
    expect(layout.bars.map((bar) => bar.height)).toEqual([0, 0]);
  });

  it('draws groups in the given order, receipts before payments, 11 wide and 4 apart, centred in their share', () => {
    const layout = layOutCashFlowChart([month(10, 1, 1), month(11, 1, 1), month(12, 1, 1)], 300);
    expect(layout.bars.map((bar) => [bar.pointIndex, bar.series, bar.x])).toEqual([
      [0, 'receipts', 37],
      [0, 'payments', 52],
      [1, 'receipts', 137],
      [1, 'payments', 152],
      [2, 'receipts', 237],
      [2, 'payments', 252],
    ]);
    expect(layout.labels.map((label) => label.centerX)).toEqual([50, 150, 250]);
  });

  it.each([
    [600, 96],
    [120, 24],
  ])('lets a month name be %s wide across %s', (width, maxWidth) => {
    const points = [1, 2, 3, 4, 5, 6].map((m) => month(m, 1, 0));
    expect(layOutCashFlowChart(points, width).labels.every((label) => label.maxWidth === maxWidth)).toBe(true);
  });
});

describe('roundedTopBarPath', () => {
  it('rounds only the top corners, and no more than a low bar is high', () => {
    expect(roundedTopBarPath({ x: 0, y: 10, width: 11, height: 50 })).toBe('M0 60V14Q0 10 4 10H7Q11 10 11 14V60Z');
    expect(roundedTopBarPath({ x: 0, y: 58, width: 11, height: 2 })).toBe('M0 60V60Q0 58 2 58H9Q11 58 11 60V60Z');
  });
});
