import { useEffect } from 'react';
import { cx } from './class_names';
import ink from './ink.module.css';
import styles from './snack_bar_view.module.css';

export interface SnackBarRequest {
  readonly message: string;
  readonly actionLabel?: string | undefined;
  readonly onAction?: (() => void) | undefined;
  /** How long it stays, in milliseconds. */
  readonly durationMs?: number | undefined;
}

/** A floating message at the bottom, announced politely; an action closes it too. */
export function SnackBarView({
  request,
  onClosed,
}: {
  readonly request: SnackBarRequest;
  readonly onClosed: () => void;
}) {
  const { message, actionLabel, onAction, durationMs = 4000 } = request;
  useEffect(() => {
    const timer = setTimeout(onClosed, durationMs);
    return () => clearTimeout(timer);
  }, [durationMs, onClosed]);
  return (
    <div className={styles.snack} role="status" aria-live="polite">
      <p className={styles.message}>{message}</p>
      {actionLabel && onAction && (
        <button
          type="button"
          className={cx(styles.action, ink.ink)}
          onClick={() => {
            onAction();
            onClosed();
          }}
        >
          {actionLabel}
        </button>
      )}
    </div>
  );
}
