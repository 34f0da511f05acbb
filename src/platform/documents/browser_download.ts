import type { OutputFile } from '../../core/export/output_file';

/** How long the download's address stays valid; revoked at once, some browsers drop the download. */
const keepAddressMs = 60_000;

/**
 * Saves the file through the browser's own download, so it lands in the downloads folder under its
 * name, where the user finds it again.
 */
export function startBrowserDownload(file: OutputFile): void {
  const copy = new Uint8Array(file.bytes.byteLength);
  copy.set(file.bytes);
  const address = URL.createObjectURL(new Blob([copy], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.hidden = true;
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), keepAddressMs);
  }
}
