import { useId } from 'react';
import { cx } from './class_names';
import styles from './confirm_dialog.module.css';
import ink from './ink.module.css';
import { ModalSurface } from './modal_surface';
import type { AppOverlays } from './overlay_host';

function ConfirmDialog({
  title,
  message,
  confirmLabel,
  cancelLabel,
  close,
}: {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  readonly close: (confirmed?: boolean) => void;
}) {
  const id = useId();
  return (
    <ModalSurface kind="dialog" onDismiss={() => close(false)} labelledBy={`${id}-title`} describedBy={`${id}-message`}>
      <div className={styles.body}>
        <h2 id={`${id}-title`} className={styles.title}>
          {title}
        </h2>
        <p id={`${id}-message`} className={styles.message}>
          {message}
        </p>
      </div>
      <div className={styles.actions}>
        {/* Focus starts on cancel, so a stray Enter does not confirm a destructive action. */}
        <button type="button" className={cx(styles.cancel, ink.ink)} onClick={() => close(false)} autoFocus>
          {cancelLabel}
        </button>
        <button type="button" className={cx(styles.confirm, ink.ink)} onClick={() => close(true)}>
          {confirmLabel}
        </button>
      </div>
    </ModalSurface>
  );
}

/** Asks to confirm a destructive action; true only when the confirm button was pressed. */
export async function showConfirmDialog(
  overlays: AppOverlays,
  title: string,
  message: string,
  confirmLabel: string,
  cancelLabel: string,
): Promise<boolean> {
  const result = await overlays.open<boolean>((close) => (
    <ConfirmDialog
      title={title}
      message={message}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      close={close}
    />
  ));
  return result === true;
}
