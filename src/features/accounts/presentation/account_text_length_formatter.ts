import type { TextEditingValue, TextInputFormatter } from '../../../core/widgets/text_input_formatter';
import { clipAccountText, type AccountTextField } from '../controllers/account_text_limits';

/** Holds a field to the length the backend takes for it: typing past it adds nothing, a paste is cut. */
export function accountTextLengthFormatter(field: AccountTextField): TextInputFormatter {
  return {
    formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      const clipped = clipAccountText(field, newValue.text);
      if (clipped === newValue.text) return newValue;
      if (oldValue.text.length >= clipped.length) return oldValue;
      return { text: clipped, selectionStart: clipped.length, selectionEnd: clipped.length };
    },
  };
}
