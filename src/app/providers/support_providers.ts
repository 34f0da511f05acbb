import { atom } from 'jotai/vanilla';
import { WhatsAppService } from '../../core/whatsapp/whatsapp_service';
import { supportContactsFromBuild, type SupportContacts } from '../../features/settings/support_contacts';
import type { SupportHandOffs } from '../../features/settings/support_hand_offs';
import { chatAddressProvider, outputPortsProvider } from './output_providers';

/** The support chat number, web page and manual address the build was made with; tests set their own. */
export const supportContactsProvider = atom<SupportContacts>(supportContactsFromBuild());

/**
 * The chat through the chat service and the web page through the link opener, both inside the
 * hand-off guard; the manual through the link opener alone.
 */
export const supportHandOffsProvider = atom<SupportHandOffs>((get) => {
  const contacts = get(supportContactsProvider);
  const ports = get(outputPortsProvider);
  const chatAddress = get(chatAddressProvider);
  return {
    openChat: async (message) => {
      await WhatsAppService.openChat(message, contacts.chatNumber, ports, chatAddress);
    },
    openWebsite: async () => {
      await ports.guard(() => ports.links.openExternal(contacts.website));
    },
    openManual: async () => {
      await ports.links.openExternal(contacts.manualUrl);
    },
  };
});
