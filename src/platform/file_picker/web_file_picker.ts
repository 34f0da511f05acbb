import type { FilePickRequest, FilePicker, PickedFile } from './file_picker';

/** After the page has its focus back, a choice still arriving gets this long before it counts as none. */
const afterReturnMs = 1_500;
/** However the dialog ends, the pick ends by then. */
const pickLimitMs = 10 * 60_000;

function pickedFile(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/**
 * The browser's file dialog through a detached file input. A pick ends with the chosen file, with
 * null on a dismissed dialog, and also when a browser that never reports a dismissal gives the page
 * its focus back without a choice, when a newer pick replaces it, or at the latest after ten
 * minutes: a pick left waiting would keep its guarded hand-off running, and the app lock would
 * count the app as busy with the system for ever.
 */
export class WebFilePicker implements FilePicker {
  #settlePending: (() => void) | null = null;

  pickFile({ extensions }: FilePickRequest): Promise<PickedFile | null> {
    this.#settlePending?.();
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
      const timers: ReturnType<typeof setTimeout>[] = [];
      const onReturn = (): void => {
        timers.push(setTimeout(settle, afterReturnMs));
      };
      const onVisibility = (): void => {
        if (document.visibilityState === 'visible') onReturn();
      };
      const finish = (file: PickedFile | null): void => {
        if (this.#settlePending === settle) this.#settlePending = null;
        for (const timer of timers) clearTimeout(timer);
        window.removeEventListener('focus', onReturn);
        document.removeEventListener('visibilitychange', onVisibility);
        resolve(file);
      };
      const settle = (): void => {
        finish(null);
      };
      this.#settlePending = settle;
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file === undefined ? null : pickedFile(file));
      });
      input.addEventListener('cancel', settle);
      window.addEventListener('focus', onReturn);
      document.addEventListener('visibilitychange', onVisibility);
      timers.push(setTimeout(settle, pickLimitMs));
      input.click();
    });
  }
}
