import { atom } from 'jotai/vanilla';
import { supportContactsFromBuild, type SupportContacts } from '../../features/settings/support_contacts';
import type { SupportHandOffs } from '../../features/settings/support_hand_offs';

/** The support chat number, web page and manual address the build was made with; tests set their own. */
export const supportContactsProvider = atom<SupportContacts>(supportContactsFromBuild());

/**
 * Stand-in until the chat and link services are wired here: it hands nothing to other applications.
 * The wiring takes the chat service (inside the app lock's guard) for the chat, the guarded link
 * opener for the web page and the plain link opener for the manual.
 */
const unwiredSupportHandOffs: SupportHandOffs = {
  openChat: async () => undefined,
  openWebsite: async () => undefined,
  openManual: async () => undefined,
};

/** How the support area reaches the chat, the web page and the manual. */
export const supportHandOffsProvider = atom<SupportHandOffs>(unwiredSupportHandOffs);
