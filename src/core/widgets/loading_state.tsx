import styles from './placeholder_states.module.css';
import { ProgressRing } from './progress_ring';

/** Stands in for content while it loads. */
export function LoadingState({ message }: { readonly message?: string }) {
  return (
    <div className={styles.center} role="status">
      <ProgressRing size={36} stroke={3} track="var(--color-brand-soft)" label={message} />
      {message && <p className={styles.message}>{message}</p>}
    </div>
  );
}
