import type { ReactNode } from 'react';
import { GroupedList } from '../../../../core/widgets/grouped_list';
import { SectionHeader } from '../../../../core/widgets/section_header';
import styles from './settings_section.module.css';

/** A titled group of rows on one card. */
export function SettingsSection({
  title,
  children,
}: {
  readonly title?: string | undefined;
  readonly children: ReactNode;
}) {
  return (
    <section className={styles.section}>
      {title !== undefined && <SectionHeader title={title} padding={{ start: 4, bottom: 8 }} />}
      <GroupedList label={title}>{children}</GroupedList>
    </section>
  );
}

/** Sections one under the other, 24 apart, as wide as their column. */
export function SectionStack({ children }: { readonly children: ReactNode }) {
  return <div className={styles.stack}>{children}</div>;
}
