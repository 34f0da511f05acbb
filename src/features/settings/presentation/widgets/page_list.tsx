import type { CSSProperties, ReactNode } from 'react';
import { useResponsive } from '../../../../core/layout/responsive_context';
import styles from './page_list.module.css';

/**
 * A screen's scrolling content: the page padding at the sides, 8 above, and below either the
 * clearance of the floating navigation or a fixed space.
 */
export function PageList({
  children,
  bottom = 'navClearance',
  gap = 0,
}: {
  readonly children: ReactNode;
  readonly bottom?: 'navClearance' | number;
  /** Space between the children. */
  readonly gap?: number;
}) {
  const { pagePadding, navClearance } = useResponsive();
  const style: CSSProperties = {
    paddingInline: pagePadding,
    paddingBlockStart: 8,
    paddingBlockEnd: bottom === 'navClearance' ? navClearance : bottom,
    gap,
  };
  return (
    <div className={styles.list} style={style}>
      {children}
    </div>
  );
}
