import type { TextEditingValue, TextInputFormatter } from '../../../core/widgets/text_input_formatter';
import { clipTransactionText } from '../controllers/transaction_text_limits';

/** Holds a description or memo field to what the backend takes; a longer paste is cut at the limit. */
export const transactionTextLimitFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = clipTransactionText(newValue.text);
    if (text === newValue.text) return newValue;
    return { text, selectionStart: text.length, selectionEnd: text.length };
  },
};
