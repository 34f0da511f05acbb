import type { LinkOpener } from '../../core/whatsapp/link_opener';

/**
 * Opens an address in a new browsing context, which on a phone hands a chat link to its app. A
 * blocked pop-up answers false; the new page gets no handle back to this one.
 */
export class WebLinkOpener implements LinkOpener {
  async openExternal(url: string): Promise<boolean> {
    const opened = window.open(url, '_blank');
    if (opened === null) return false;
    opened.opener = null;
    return true;
  }
}
