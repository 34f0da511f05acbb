import type { ReactNode } from 'react';
import styles from './animated_branch_container.module.css';

/**
 * The tab stacks on top of each other, cross-fading to the current one. Every branch once built
 * stays mounted, so each tab keeps its place while another is shown; the others are inert.
 */
export function AnimatedBranchContainer({
  currentIndex,
  branches,
}: {
  readonly currentIndex: number;
  readonly branches: readonly (ReactNode | null)[];
}) {
  return (
    <div className={styles.container}>
      {branches.map((branch, index) =>
        branch === null ? null : (
          <div
            key={index}
            className={styles.branch}
            data-branch={index}
            data-active={index === currentIndex}
            inert={index !== currentIndex}
          >
            {branch}
          </div>
        ),
      )}
    </div>
  );
}
