import type { OutputPorts } from './output_ports';
import type { ShareOutcome } from './share_sheet';

export const ShareTextService = {
  /**
   * Offers plain text through the share sheet, as a hand-off; `subject` is the title or e-mail
   * subject for apps that use one. "unavailable" lets the caller say so where no share sheet exists.
   */
  share(text: string, subject: string, ports: Pick<OutputPorts, 'shareSheet' | 'guard'>): Promise<ShareOutcome> {
    return ports.guard(() => ports.shareSheet.shareText(text, subject));
  },
} as const;
