import { ChevronDown } from 'lucide-react';
import type { ReactNode } from 'react';
import styles from './expansion_tile.module.css';

/** A section that opens and closes under its title (keyboard and screen readers included). */
export function ExpansionTile({
  title,
  children,
  initiallyExpanded = false,
}: {
  readonly title: string;
  readonly children: ReactNode;
  readonly initiallyExpanded?: boolean | undefined;
}) {
  return (
    <details className={styles.tile} open={initiallyExpanded}>
      <summary className={styles.summary}>
        <span className={styles.title}>{title}</span>
        <ChevronDown className={styles.icon} size={22} aria-hidden="true" />
      </summary>
      <div className={styles.body}>{children}</div>
    </details>
  );
}
