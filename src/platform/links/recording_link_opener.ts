import type { LinkOpener } from '../../core/whatsapp/link_opener';

/** A link opener for Node that keeps what it opened; `handled` false stands for no app taking the link. */
export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  constructor(public handled = true) {}

  async openExternal(url: string): Promise<boolean> {
    if (!this.handled) return false;
    this.opened.push(url);
    return true;
  }
}
