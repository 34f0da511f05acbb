import type { DocumentPrinter } from '../../core/printing/document_printer';

/** How long the fonts of the document may take before it prints with what it has. */
const fontWaitMs = 3_000;
/** A frame that has not loaded by then (taken away by a newer print) prints nothing. */
const loadWaitMs = 10_000;

/**
 * Prints a document on its own: it is loaded into a hidden frame and that frame's own print is
 * called, so the page behind it never reaches the printer. The frame runs no script (the document's
 * print button is for when it is opened by itself) and stays until the next print or the end of the
 * print dialog, since some browsers print a frame only while it is attached.
 */
export class WebFramePrinter implements DocumentPrinter {
  #frame: HTMLIFrameElement | null = null;

  async print(html: string): Promise<boolean> {
    this.#frame?.remove();
    const frame = document.createElement('iframe');
    this.#frame = frame;
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText = 'position:fixed;inset-inline-end:0;bottom:0;width:0;height:0;border:0;opacity:0';
    const loaded = new Promise<void>((resolve) => {
      frame.addEventListener('load', () => resolve(), { once: true });
      setTimeout(resolve, loadWaitMs);
    });
    frame.srcdoc = html;
    document.body.append(frame);
    await loaded;

    const view = frame.isConnected ? frame.contentWindow : null;
    if (view === null || typeof view.print !== 'function') {
      frame.remove();
      return false;
    }
    // Arabic is shaped with the document's own fonts only once they have arrived.
    await Promise.race([view.document.fonts.ready, new Promise((resolve) => setTimeout(resolve, fontWaitMs))]);
    // The frame takes the focus to print; when it goes, the control that asked for the print gets it back.
    const asker = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    view.addEventListener('afterprint', () => {
      if (this.#frame === frame) this.#frame = null;
      frame.remove();
      if (asker?.isConnected && (document.activeElement === null || document.activeElement === document.body))
        asker.focus();
    });
    view.focus();
    view.print();
    return true;
  }
}
