import { useId, type ReactNode } from 'react';
import styles from './modal_surface.module.css';
import { ModalSurface } from './modal_surface';
import type { AppOverlays } from './overlay_host';

/** What a sheet's content may do with its sheet. */
export interface SheetContext<T> {
  /** Closes the sheet with a result (none: as if dismissed). */
  close(value?: T): void;
}

/**
 * Opens the application's modal bottom sheet above everything, the shell's navigation included. It
 * resolves with the value the sheet is closed with, or undefined when it is dismissed.
 */
export function showAppBottomSheet<T>(
  builder: (sheet: SheetContext<T>) => ReactNode,
  overlays: AppOverlays,
  { title }: { readonly title?: string } = {},
): Promise<T | undefined> {
  return overlays.open<T>((close) => <BottomSheet title={title} content={builder({ close })} close={() => close()} />);
}

function BottomSheet({
  title,
  content,
  close,
}: {
  readonly title: string | undefined;
  readonly content: ReactNode;
  readonly close: () => void;
}) {
  const id = useId();
  return (
    <ModalSurface kind="sheet" onDismiss={close} labelledBy={title ? id : undefined}>
      <span className={styles.handle} aria-hidden="true" />
      {title && (
        <h2 id={id} className={styles.sheetTitle}>
          {title}
        </h2>
      )}
      <div className={styles.sheetBody}>{content}</div>
    </ModalSurface>
  );
}
