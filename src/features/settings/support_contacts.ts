/** Where support is reached: build-time settings of the application. */
export interface SupportContacts {
  /** The support team's chat number, written as a local phone number. */
  readonly chatNumber: string;
  /** The support web page: a secure address. */
  readonly website: string;
  /** The illustrated user manual (a PDF document): a secure address. */
  readonly manualUrl: string;
}

/** Reached when the build names no address of its own; they lead nowhere until it does. */
export const defaultSupportContacts: SupportContacts = {
  chatNumber: '07700000000',
  website: 'https://brivocash.example/support',
  manualUrl: 'https://brivocash.example/brivo-cash-manual.pdf',
};

/**
 * The build's settings (VITE_SUPPORT_CHAT_NUMBER, VITE_SUPPORT_WEBSITE, VITE_USER_MANUAL_URL); an
 * address that is not secure, or a setting that is absent, gives the default.
 */
export function supportContactsFromBuild(env: Readonly<Record<string, unknown>> = import.meta.env): SupportContacts {
  const text = (key: string) => {
    const value = env[key];
    return typeof value === 'string' ? value.trim() : '';
  };
  const secure = (key: string, fallback: string) => (text(key).startsWith('https://') ? text(key) : fallback);
  const number = text('VITE_SUPPORT_CHAT_NUMBER');
  return {
    chatNumber: /[0-9]/.test(number) ? number : defaultSupportContacts.chatNumber,
    website: secure('VITE_SUPPORT_WEBSITE', defaultSupportContacts.website),
    manualUrl: secure('VITE_USER_MANUAL_URL', defaultSupportContacts.manualUrl),
  };
}
