import { Children, Fragment, type ReactNode } from 'react';
import type { EdgeInsets } from './edge_insets';
import styles from './grouped_list.module.css';
import { PremiumCard } from './premium_card';

/** Rows on one card, with a divider between neighbours that starts under their text. */
export function GroupedList({
  children,
  padding = 0,
  label,
}: {
  readonly children: ReactNode;
  readonly padding?: EdgeInsets | undefined;
  /** An accessible name for the group. */
  readonly label?: string | undefined;
}) {
  const rows = Children.toArray(children);
  return (
    <PremiumCard padding={padding}>
      <div className={styles.list} role="group" aria-label={label}>
        {rows.map((row, i) => (
          <Fragment key={i}>
            {i > 0 && <hr className={styles.divider} />}
            {row}
          </Fragment>
        ))}
      </div>
    </PremiumCard>
  );
}
