import type { Page } from '@playwright/test';

/** One call of `print()`: from the page's own window or a frame's, and what that window showed. */
export interface RecordedPrint {
  readonly top: boolean;
  readonly text: string;
  readonly fontsLoaded: boolean;
  /** The statement's Arabic face is ready to draw Arabic text. */
  readonly cairo: boolean;
  readonly dir: string;
}

/** Records, in the page, every print: the page's own and that of any frame it makes. Call before opening. */
export async function recordPrints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame; only the page's own window records.
    if (window !== window.top) return;
    const prints: RecordedPrint[] = [];
    const shown = (view: Window): RecordedPrint => ({
      top: view === window,
      text: view.document.body.innerText,
      fontsLoaded: view.document.fonts.status === 'loaded',
      cairo: view.document.fonts.check('700 16px Cairo', 'كشف حساب'),
      dir: view.document.documentElement.dir,
    });
    Object.assign(window, { prints });
    window.print = () => prints.push(shown(window));
    const contentWindow = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
    Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', {
      get(this: HTMLIFrameElement) {
        const view = contentWindow?.get?.call(this) as Window | null;
        if (view && !Object.hasOwn(view, 'printRecorded')) {
          Object.assign(view, { printRecorded: true });
          view.print = () => prints.push(shown(view));
        }
        return view;
      },
    });
  });
}

/** The prints recorded so far, oldest first. */
export function recordedPrints(page: Page): Promise<RecordedPrint[]> {
  return page.evaluate(() => (window as unknown as { prints: RecordedPrint[] }).prints);
}
