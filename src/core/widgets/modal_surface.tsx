import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { cx } from './class_names';
import styles from './modal_surface.module.css';

/**
 * A native modal dialog (top layer, focus kept inside, Escape): dismissed by Escape, the system back
 * action or a tap on the backdrop, all of which report `onDismiss`.
 */
export function ModalSurface({
  kind,
  onDismiss,
  labelledBy,
  describedBy,
  children,
}: {
  readonly kind: 'dialog' | 'sheet';
  readonly onDismiss: () => void;
  readonly labelledBy?: string | undefined;
  readonly describedBy?: string | undefined;
  readonly children: ReactNode;
}) {
  const ref = useRef<HTMLDialogElement>(null);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    dialog.showModal();
    // Closing before removal hands the focus back to what had it when the modal opened.
    return () => dialog.close();
  }, []);

  useEffect(() => {
    const dialog = ref.current;
    const viewport = window.visualViewport;
    if (kind !== 'sheet' || !dialog || !viewport) return;
    // Lifts the sheet over the on-screen keyboard so that its fields stay visible while typing.
    const update = () => {
      const inset = Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop);
      dialog.style.setProperty('--keyboard-inset', `${inset}px`);
    };
    update();
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, [kind]);

  return (
    <dialog
      ref={ref}
      className={cx(styles.dialog, kind === 'dialog' ? styles.centered : styles.sheet)}
      aria-labelledby={labelledBy}
      aria-describedby={describedBy}
      onCancel={(event) => {
        event.preventDefault();
        onDismiss();
      }}
      // The browser may close a modal itself (a repeated Escape); that too is a dismissal.
      onClose={onDismiss}
      onClick={(event) => {
        // A click on the dialog element itself landed on the backdrop, outside the content box.
        if (event.target !== event.currentTarget) return;
        const box = event.currentTarget.getBoundingClientRect();
        const inside =
          event.clientX >= box.left &&
          event.clientX <= box.right &&
          event.clientY >= box.top &&
          event.clientY <= box.bottom;
        if (!inside) onDismiss();
      }}
    >
      {children}
    </dialog>
  );
}
