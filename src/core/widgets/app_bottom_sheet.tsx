import { useId, useRef, type ReactNode } from 'react';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import styles from './modal_surface.module.css';
import { ModalSurface } from './modal_surface';
import type { AppOverlays } from './overlay_host';
import { useSheetDrag } from './use_sheet_drag';

/** What a sheet's content may do with its sheet. */
export interface SheetContext<T> {
  /** Closes the sheet with a result (none: as if dismissed). */
  close(value?: T): void;
}

/**
 * Opens the application's modal bottom sheet above everything, the shell's navigation included. It
 * resolves with the value the sheet is closed with, or undefined when it is dismissed (Escape, back,
 * a tap outside, its handle, or a drag down).
 */
export function showAppBottomSheet<T>(
  builder: (sheet: SheetContext<T>) => ReactNode,
  overlays: AppOverlays,
  {
    title,
    labelledBy,
  }: {
    readonly title?: string;
    /** For a sheet without a title: the id of the heading in its content that names it. */
    readonly labelledBy?: string;
  } = {},
): Promise<T | undefined> {
  return overlays.open<T>((close) => (
    <BottomSheet title={title} labelledBy={labelledBy} content={builder({ close })} close={() => close()} />
  ));
}

function BottomSheet({
  title,
  labelledBy,
  content,
  close,
}: {
  readonly title: string | undefined;
  readonly labelledBy: string | undefined;
  readonly content: ReactNode;
  readonly close: () => void;
}) {
  const id = useId();
  const texts = useAppLocalizations();
  const dialog = useRef<HTMLDialogElement | null>(null);
  const drag = useSheetDrag(() => dialog.current, close);
  return (
    <ModalSurface
      kind="sheet"
      onDismiss={close}
      labelledBy={title ? id : labelledBy}
      dialogRef={(element) => {
        dialog.current = element;
      }}
    >
      <div className={styles.sheetHeader} {...drag.handlers}>
        <button
          type="button"
          className={styles.handle}
          aria-label={texts.sheetHandle}
          onClick={() => {
            if (!drag.wasDrag()) close();
          }}
        >
          <span className={styles.handleBar} aria-hidden="true" />
        </button>
        {title && (
          <h2 id={id} className={styles.sheetTitle}>
            {title}
          </h2>
        )}
      </div>
      <div className={styles.sheetBody}>{content}</div>
    </ModalSurface>
  );
}
