import { Children, type ReactNode } from 'react';
import { responsiveGridColumns } from '../layout/responsive_grid_columns';
import styles from './responsive_grid.module.css';
import { useElementSize } from './use_element_size';

/**
 * Rows of equal-width cells: as many columns of at least `minItemWidth` as the width allows, at most
 * `maxColumns`. Cells flow from the start edge, so the first child is at the right in Arabic.
 */
export function ResponsiveGrid({
  children,
  minItemWidth,
  maxColumns,
  spacing = 12,
  runSpacing = 12,
}: {
  readonly children: ReactNode;
  readonly minItemWidth: number;
  readonly maxColumns: number;
  readonly spacing?: number | undefined;
  readonly runSpacing?: number | undefined;
}) {
  const [ref, { width }] = useElementSize<HTMLDivElement>();
  const { columns } = responsiveGridColumns(width, minItemWidth, maxColumns, spacing);
  return (
    <div
      ref={ref}
      className={styles.grid}
      data-columns={columns}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, columnGap: spacing, rowGap: runSpacing }}
    >
      {Children.toArray(children)}
    </div>
  );
}
