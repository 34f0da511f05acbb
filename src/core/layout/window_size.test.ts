import { describe, expect, it } from 'vitest';
import { responsiveGridColumns } from './responsive_grid_columns';
import { navClearanceFor, pagePaddingFor, windowSizeForWidth } from './window_size';

describe('window size classes', () => {
  it.each([
    [0, 'compact', 16],
    [599, 'compact', 16],
    [599.9, 'compact', 16],
    [600, 'medium', 24],
    [1023, 'medium', 24],
    [1023.9, 'medium', 24],
    [1024, 'expanded', 32],
    [2560, 'expanded', 32],
  ] as const)('width %d is %s with page padding %d', (width, size, padding) => {
    expect(windowSizeForWidth(width)).toBe(size);
    expect(pagePaddingFor(windowSizeForWidth(width))).toBe(padding);
  });

  it('clears the navigation bar by 24 above the system inset', () => {
    expect(navClearanceFor(0)).toBe(24);
    expect(navClearanceFor(34)).toBe(58);
  });
});

describe('responsiveGridColumns', () => {
  it.each([
    [700, 150, 3, 3, 676 / 3],
    [700, 150, 4, 4, 166],
    [100, 150, 3, 1, 100],
    [312, 150, 3, 2, 150],
    [311.9, 150, 3, 1, 311.9],
  ])('width %d, minimum %d, at most %d: %d columns of %d', (width, min, max, columns, cellWidth) => {
    const grid = responsiveGridColumns(width, min, max);
    expect(grid.columns).toBe(columns);
    expect(grid.cellWidth).toBeCloseTo(cellWidth, 6);
  });
});
