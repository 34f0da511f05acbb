import type { CSSProperties, ReactNode } from 'react';
import styles from './responsive_center.module.css';

/** Lays its child out at most `maxWidth` wide, centred at the top; its height is the child's. */
export function ResponsiveCenter({
  maxWidth,
  children,
  className,
}: {
  readonly maxWidth: number;
  readonly children: ReactNode;
  readonly className?: string | undefined;
}) {
  const style = { '--max-width': `${maxWidth}px` } as CSSProperties;
  return (
    <div className={className ? `${styles.center} ${className}` : styles.center} style={style}>
      {children}
    </div>
  );
}
