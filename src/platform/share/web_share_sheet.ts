import type { OutputFile } from '../../core/export/output_file';
import type { ShareOutcome, ShareSheet } from '../../core/sharing/share_sheet';
import { startBrowserDownload } from '../documents/browser_download';

const errorName = (error: unknown) => (error instanceof Error ? error.name : '');

/**
 * The Web Share API, with files where the browser says it can share them. Where it cannot (most
 * desktop browsers), or where it refuses because the tap that asked is too long ago, a file is
 * downloaded instead, so the user always gets the document.
 */
export class WebShareSheet implements ShareSheet {
  async shareFile(file: OutputFile, subject?: string): Promise<ShareOutcome> {
    const copy = new Uint8Array(file.bytes.byteLength);
    copy.set(file.bytes);
    const data: ShareData = { files: [new File([copy], file.name, { type: file.mimeType })] };
    if (subject !== undefined) data.title = subject;
    // Older browsers have a share sheet without `canShare`, and with it no way to share files.
    if (typeof navigator.share === 'function' && 'canShare' in navigator && navigator.canShare(data)) {
      const outcome = await this.#share(data);
      if (outcome !== 'refused') return outcome;
    }
    startBrowserDownload(file);
    return 'downloaded';
  }

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    const data: ShareData = { text };
    if (subject !== undefined) data.title = subject;
    if (typeof navigator.share !== 'function' || ('canShare' in navigator && !navigator.canShare(data)))
      return 'unavailable';
    const outcome = await this.#share(data);
    return outcome === 'refused' ? 'unavailable' : outcome;
  }

  async #share(data: ShareData): Promise<ShareOutcome | 'refused'> {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // The user closed the sheet: not a failure.
      if (errorName(error) === 'AbortError') return 'dismissed';
      // No user gesture left (a document that took long to build) or sharing blocked by policy.
      if (errorName(error) === 'NotAllowedError') return 'refused';
      throw error;
    }
  }
}
