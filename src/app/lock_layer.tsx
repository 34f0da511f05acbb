import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '../localization/use_app_localizations';
import styles from './app_root.module.css';

/**
 * The lock screen's layer: a modal dialog of its own, opened after any dialog or sheet already up, so
 * it is drawn above them and is the one part of the page that takes input. It cannot be dismissed:
 * Escape and the system back action do nothing, and should the browser close it anyway it opens again.
 */
export function LockLayer({ children }: { readonly children: ReactNode }) {
  const ref = useRef<HTMLDialogElement>(null);
  const texts = useAppLocalizations();
  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    dialog.showModal();
    const reopen = () => {
      if (dialog.isConnected && !dialog.open) dialog.showModal();
    };
    dialog.addEventListener('close', reopen);
    return () => {
      dialog.removeEventListener('close', reopen);
      dialog.close();
    };
  }, []);
  return (
    <dialog
      ref={ref}
      className={styles.lockLayer}
      aria-label={texts.lockTitle}
      onCancel={(event) => event.preventDefault()}
    >
      {children}
    </dialog>
  );
}
