import { useId, useState } from 'react';
import buttons from '../../../../core/widgets/buttons.module.css';
import { cx } from '../../../../core/widgets/class_names';
import dialogStyles from '../../../../core/widgets/confirm_dialog.module.css';
import ink from '../../../../core/widgets/ink.module.css';
import { ModalSurface } from '../../../../core/widgets/modal_surface';
import type { AppOverlays } from '../../../../core/widgets/overlay_host';
import { useAppLocalizations } from '../../../../localization/use_app_localizations';
import styles from './password_dialog.module.css';
import { PasswordField } from './password_field';

/** Asks for the account password; the text exactly as typed, or null when the user cancelled. */
export async function askPassword(overlays: AppOverlays, title: string, message: string): Promise<string | null> {
  const typed = await overlays.open<string>((close) => (
    <PasswordDialog title={title} message={message} close={close} />
  ));
  return typed ?? null;
}

function PasswordDialog({
  title,
  message,
  close,
}: {
  readonly title: string;
  readonly message: string;
  readonly close: (password?: string) => void;
}) {
  const id = useId();
  const texts = useAppLocalizations();
  const [password, setPassword] = useState('');
  return (
    <ModalSurface kind="dialog" onDismiss={() => close()} labelledBy={`${id}-title`} describedBy={`${id}-message`}>
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          close(password);
        }}
      >
        <div className={dialogStyles.body}>
          <h2 id={`${id}-title`} className={dialogStyles.title}>
            {title}
          </h2>
          <p id={`${id}-message`} className={dialogStyles.message}>
            {message}
          </p>
          <div className={styles.field}>
            <PasswordField
              label={texts.passwordLabel}
              value={password}
              onChanged={setPassword}
              enterKeyHint="done"
              autoFocus
            />
          </div>
        </div>
        <div className={dialogStyles.actions}>
          <button type="button" className={cx(dialogStyles.cancel, ink.ink)} onClick={() => close()}>
            {texts.settingsCancel}
          </button>
          <button type="submit" className={cx(buttons.filled, ink.ink, styles.confirm)}>
            {texts.settingsConfirm}
          </button>
        </div>
      </form>
    </ModalSurface>
  );
}
