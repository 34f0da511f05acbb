import type { FilePickRequest, FilePicker, PickedFile } from './file_picker';

function pickedFile(file: File): PickedFile {
  return {
    name: file.name,
    size: file.size,
    readBytes: async () => new Uint8Array(await file.arrayBuffer()),
  };
}

/**
 * The browser's file dialog through a detached file input. A browser that never reports a
 * dismissed dialog would leave its pick waiting for ever; the next pick settles it with null,
 * so the user can always try again.
 */
export class WebFilePicker implements FilePicker {
  #settlePending: (() => void) | null = null;

  pickFile({ extensions }: FilePickRequest): Promise<PickedFile | null> {
    this.#settlePending?.();
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
      const finish = (file: PickedFile | null): void => {
        if (this.#settlePending === settle) this.#settlePending = null;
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
      input.click();
    });
  }
}
