// How typed amounts are read: normalizing, parsing to minor units and the keystroke filter, from one import.
export { type AmountFieldValue, AmountInputFormatter } from './amount_input_formatter';
export { normalizeAmountText } from './normalize_amount_text';
export { parseAmountMinor } from './parse_amount_minor';
