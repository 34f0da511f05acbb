/**
 * The longest text, in characters, the backend takes in each free-text column of an account. Inputs
 * are held to these so that every account saved on the device can also be sent.
 */
export const accountTextLimits = {
  name: 200,
  phone: 64,
  whatsappPhone: 64,
  email: 320,
  address: 1000,
  notes: 4000,
} as const;

export type AccountTextField = keyof typeof accountTextLimits;

/** The text cut to the field's limit, counted in characters as the backend counts them (code points). */
export function clipAccountText(field: AccountTextField, text: string): string {
  const limit = accountTextLimits[field];
  // A text of no more UTF-16 units than the limit has no more characters either.
  if (text.length <= limit) return text;
  return Array.from(text).slice(0, limit).join('');
}
