import type { ShareReceiver } from './share_receiver';
import type { SharedItem } from './shared_item';
import { sharedReceiptLimits } from './shared_receipt_limits';
import { SharedReceiptPayload } from './shared_receipt_payload';

function present(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.trim() !== '';
}

/**
 * Receives receipts other apps share with this one: the share that launched it and every later one,
 * each turned into one payload for one callback. A share that cannot be read gives nothing; no
 * failure of the platform's receiver reaches the app.
 */
export class ShareIntentService {
  readonly #receiver: ShareReceiver;
  #started = false;

  constructor(receiver: ShareReceiver) {
    this.#receiver = receiver;
  }

  /** Starts receiving; only the first call does anything, so no share reaches the callback twice. */
  start(onPayload: (payload: SharedReceiptPayload) => void): void {
    if (this.#started) return;
    this.#started = true;
    const handle = (items: readonly SharedItem[]): void => {
      const payload = ShareIntentService.toPayload(items);
      if (payload === null) return;
      onPayload(payload);
      // A share not marked handled is offered again at the next start; nothing more can be done here.
      this.#receiver.reset().catch(() => undefined);
    };
    try {
      // A launching share that cannot be read is simply no share.
      this.#receiver.initialItems().then(handle, () => undefined);
      this.#receiver.listen(handle);
    } catch {
      // Without a working receiver the app runs on; it only receives no shares.
    }
  }

  /**
   * The first image (an image item, or a file of an image type) and every non-blank text, link and
   * message in order, joined by line breaks and cut at the text limit; null when that leaves nothing.
   */
  static toPayload(items: readonly SharedItem[]): SharedReceiptPayload | null {
    if (items.length === 0) return null;
    let imagePath: string | null = null;
    const texts: string[] = [];
    for (const item of items) {
      switch (item.kind) {
        case 'image':
          imagePath ??= item.path;
          break;
        case 'file':
          if (item.mimeType?.startsWith('image/') === true) imagePath ??= item.path;
          break;
        case 'text':
        case 'link':
          if (present(item.path)) texts.push(item.path);
          break;
        case 'video':
          break;
        default: {
          const unhandled: never = item.kind;
          return unhandled;
        }
      }
      if (present(item.message)) texts.push(item.message);
    }
    const joined = texts.length === 0 ? null : texts.join('\n').slice(0, sharedReceiptLimits.maxTextChars);
    const payload = new SharedReceiptPayload(imagePath, joined);
    return payload.isEmpty ? null : payload;
  }
}
