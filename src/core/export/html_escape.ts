/**
 * Text made safe for HTML element content and double-quoted attributes: "&" first, so the entities
 * made after it are not escaped again, then "<", ">" and the double quote. The apostrophe is kept,
 * so escaped text never goes into a single-quoted attribute.
 */
export function _html(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}
