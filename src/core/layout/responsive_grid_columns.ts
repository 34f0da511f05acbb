/**
 * How a grid of width `width` is divided: as many columns of at least `minItemWidth` as fit with the
 * gaps, clamped to 1..`maxColumns`, all of equal width. A lone cell is as wide as the grid.
 */
export function responsiveGridColumns(
  width: number,
  minItemWidth: number,
  maxColumns: number,
  spacing = 12,
): { readonly columns: number; readonly cellWidth: number } {
  const fitting = Math.floor((width + spacing) / (minItemWidth + spacing));
  const columns = Math.min(Math.max(fitting, 1), Math.max(1, maxColumns));
  return { columns, cellWidth: (width - (columns - 1) * spacing) / columns };
}
