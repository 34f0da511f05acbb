import { useLayoutEffect, useRef } from 'react';
import { cx } from './class_names';
import ink from './ink.module.css';
import styles from './snack_bar_view.module.css';

export interface SnackBarRequest {
  readonly message: string;
  readonly actionLabel?: string | undefined;
  readonly onAction?: (() => void) | undefined;
  /** How long it stays, in milliseconds. */
  readonly durationMs?: number | undefined;
  /** A failure: drawn on the danger colour. */
  readonly danger?: boolean | undefined;
}

/**
 * A floating message at the bottom, announced politely; an action closes it too. It is shown in the
 * top layer, so it stays above dialogs and sheets; its host places it inside the top modal, the one
 * part of the page such a modal leaves live.
 */
export function SnackBarView({
  request,
  onAction,
}: {
  readonly request: SnackBarRequest;
  readonly onAction: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    element.showPopover();
    return () => {
      if (element.matches(':popover-open')) element.hidePopover();
    };
  }, []);
  const { message, actionLabel, danger = false } = request;
  return (
    <div
      ref={ref}
      popover="manual"
      className={cx(styles.snack, danger && styles.danger)}
      role="status"
      aria-live="polite"
    >
      <p className={styles.message}>{message}</p>
      {actionLabel && request.onAction && (
        <button type="button" className={cx(styles.action, ink.ink)} onClick={onAction}>
          {actionLabel}
        </button>
      )}
    </div>
  );
}
