import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { cx } from './class_names';
import { useModalLayer } from './modal_layer';
import styles from './modal_surface.module.css';

/**
 * Opens a modal dialog now, or, when it sits in a part of the page made inert (the application under
 * its lock screen), as soon as that part is live again: a modal opened beneath the lock screen would
 * otherwise rise above it.
 */
function openWhenLive(dialog: HTMLDialogElement): () => void {
  const inertAncestor = dialog.parentElement?.closest('[inert]');
  if (!inertAncestor) {
    dialog.showModal();
    return () => undefined;
  }
  const observer = new MutationObserver(() => {
    if (dialog.closest('[inert]')) return;
    observer.disconnect();
    dialog.showModal();
  });
  observer.observe(inertAncestor, { attributes: true, attributeFilter: ['inert'] });
  return () => observer.disconnect();
}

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
  dialogRef,
  className,
  dismissOnBackdrop = true,
}: {
  readonly kind: 'dialog' | 'sheet';
  readonly onDismiss: () => void;
  readonly labelledBy?: string | undefined;
  readonly describedBy?: string | undefined;
  readonly children: ReactNode;
  /** The dialog element, for a surface that moves it (a sheet being dragged). */
  readonly dialogRef?: ((element: HTMLDialogElement | null) => void) | undefined;
  readonly className?: string | undefined;
  /** False keeps the modal open on a tap outside it; Escape and back still dismiss it. */
  readonly dismissOnBackdrop?: boolean | undefined;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  const layer = useModalLayer();

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const stopWaiting = openWhenLive(dialog);
    const unregister = layer?.register(dialog);
    // Closing before removal hands the focus back to what had it when the modal opened.
    return () => {
      stopWaiting();
      unregister?.();
      dialog.close();
    };
  }, [layer]);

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
      ref={(element) => {
        ref.current = element;
        dialogRef?.(element);
      }}
      className={cx(styles.dialog, kind === 'dialog' ? styles.centered : styles.sheet, className)}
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
        if (!dismissOnBackdrop || event.target !== event.currentTarget) return;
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
