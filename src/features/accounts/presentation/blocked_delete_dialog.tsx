import { useId } from 'react';
import buttons from '../../../core/widgets/buttons.module.css';
import { cx } from '../../../core/widgets/class_names';
import dialogStyles from '../../../core/widgets/confirm_dialog.module.css';
import ink from '../../../core/widgets/ink.module.css';
import { ModalSurface } from '../../../core/widgets/modal_surface';
import type { AppOverlays } from '../../../core/widgets/overlay_host';
import type { BlockedChoice, BlockedDialog } from '../controllers/account_delete_flow';
import styles from './blocked_delete_dialog.module.css';

function BlockedDeleteDialogView({
  dialog,
  close,
}: {
  readonly dialog: BlockedDialog;
  readonly close: (choice?: BlockedChoice) => void;
}) {
  const id = useId();
  return (
    <ModalSurface kind="dialog" onDismiss={() => close()} labelledBy={`${id}-title`} describedBy={`${id}-message`}>
      <div className={dialogStyles.body}>
        <h2 id={`${id}-title`} className={dialogStyles.title}>
          {dialog.title}
        </h2>
        <p id={`${id}-message`} className={dialogStyles.message}>
          {dialog.message}
        </p>
      </div>
      <div className={dialogStyles.actions}>
        <button type="button" className={cx(dialogStyles.cancel, ink.ink)} onClick={() => close()} autoFocus>
          {dialog.cancelLabel}
        </button>
        {dialog.archiveLabel !== null && (
          <button type="button" className={cx(buttons.text, ink.ink)} onClick={() => close('archive')}>
            {dialog.archiveLabel}
          </button>
        )}
        <button
          type="button"
          className={cx(buttons.filled, ink.ink, styles.statement)}
          onClick={() => close('statement')}
        >
          {dialog.statementLabel}
        </button>
      </div>
    </ModalSurface>
  );
}

/** The dialog of an account that still has transactions; closed any other way than by an action, it answers null. */
export async function showBlockedDeleteDialog(
  overlays: AppOverlays,
  dialog: BlockedDialog,
): Promise<BlockedChoice | null> {
  const choice = await overlays.open<BlockedChoice>((close) => (
    <BlockedDeleteDialogView dialog={dialog} close={close} />
  ));
  return choice ?? null;
}
