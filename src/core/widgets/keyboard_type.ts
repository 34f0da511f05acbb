import type { InputHTMLAttributes } from 'react';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'signedDecimal' | 'phone' | 'email' | 'url' | 'multiline';

/** The keyboard action on the Enter key. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous';

type InputAttributes = Pick<InputHTMLAttributes<HTMLInputElement>, 'type' | 'inputMode'>;

/**
 * The input attributes of a keyboard type. Amounts stay type "text": a number input would drop the
 * Arabic-Indic digits and separators the amount filter rewrites.
 */
export function keyboardAttributes(keyboardType: KeyboardType): InputAttributes {
  switch (keyboardType) {
    case 'text':
    case 'multiline':
      return { type: 'text', inputMode: 'text' };
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'signedDecimal':
      // The decimal keypad of most phones has no minus sign; the full keyboard does.
      return { type: 'text', inputMode: 'text' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'email':
      return { type: 'email', inputMode: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    default: {
      const unhandled: never = keyboardType;
      throw new Error(`Unknown keyboard type ${String(unhandled)}`);
    }
  }
}
