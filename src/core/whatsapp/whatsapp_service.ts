import type { OutputPorts } from '../sharing/output_ports';
import { chatNumber } from './chat_number';

/** The messaging service's click-to-chat address: secure, ending in "/", the number appended as its path. */
export const defaultChatAddress = 'https://wa.me/';

/** What became of a chat request; "no_number" when the phone text held no digit, so nothing was opened. */
export type ChatOutcome = 'opened' | 'no_app' | 'no_number';

export const WhatsAppService = {
  /**
   * The chat link for the phone as typed, with `message` prefilled (encoded as one URI component, so
   * Arabic, blanks, "&" and "?" arrive unchanged); null when the phone holds no digit, never a link
   * without a number.
   */
  buildWhatsAppUri(message: string, phone: string, chatAddress: string = defaultChatAddress): string | null {
    const number = chatNumber(phone);
    if (number === '') return null;
    return `${chatAddress}${number}?text=${encodeURIComponent(message)}`;
  },

  /** Opens the chat in the messaging app as a hand-off; failures of the launch reach the caller. */
  async openChat(
    message: string,
    phone: string,
    ports: Pick<OutputPorts, 'links' | 'guard'>,
    chatAddress: string = defaultChatAddress,
  ): Promise<ChatOutcome> {
    const uri = WhatsAppService.buildWhatsAppUri(message, phone, chatAddress);
    if (uri === null) return 'no_number';
    const opened = await ports.guard(() => ports.links.openExternal(uri));
    return opened ? 'opened' : 'no_app';
  },
} as const;
