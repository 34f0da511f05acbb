import { useEffect, useState, type ReactNode } from 'react';
import styles from './size_reveal.module.css';

const durationMs = 150;

/** Shows its content growing from nothing while `open`, and shrinks it away again before removing it. */
export function SizeReveal({ open, children }: { readonly open: boolean; readonly children: ReactNode }) {
  const [present, setPresent] = useState(open);
  // Mounted as soon as it opens; removed only once the shrinking has run.
  if (open && !present) setPresent(true);
  useEffect(() => {
    if (open) return;
    const timer = setTimeout(() => setPresent(false), durationMs);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <div className={styles.reveal} data-open={open && present}>
      <div className={styles.inner}>{present ? children : null}</div>
    </div>
  );
}
