import { normalizeAmountText } from './normalize_amount_text';

/** Optional sign, digits with an optional point and fraction (at least one digit), optional exponent. */
const decimalPattern = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** More significant digits than this cannot be a safe integer of minor units. */
const maxSafeDigits = String(Number.MAX_SAFE_INTEGER).length;

/**
 * Typed amount text as minor units (value times 100), rounded half away from zero: "12.345" gives
 * 1235, "-0.005" gives -1. Computed on the decimal digits, so "1.005" gives 101 and no binary
 * fraction creeps in. Empty or unreadable text, and amounts beyond the safe-integer range ("1e300",
 * thirty digits), give `undefined`: no amount rather than a wrong one.
 */
export function parseAmountMinor(text: string): number | undefined {
  const match = decimalPattern.exec(normalizeAmountText(text));
  if (match === null) return undefined;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  if (whole === '' && fraction === '') return undefined;

  const digits = (whole + fraction).replace(/^0+/, '');
  if (digits === '') return 0;

  // The minor units are `digits` times ten to the power of `shift`.
  const exponent = Number(exponentText);
  const shift = exponent + 2 - fraction.length;
  const integerLength = digits.length + shift;
  if (integerLength > maxSafeDigits) return undefined;

  let magnitude: bigint;
  if (shift >= 0) {
    magnitude = BigInt(digits) * 10n ** BigInt(shift);
  } else if (integerLength < 0) {
    magnitude = 0n;
  } else {
    const kept = digits.slice(0, integerLength);
    const firstDropped = digits.charAt(integerLength);
    magnitude = BigInt(kept === '' ? '0' : kept) + (firstDropped >= '5' ? 1n : 0n);
  }
  if (magnitude > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;

  const minor = Number(magnitude);
  return sign === '-' && minor !== 0 ? -minor : minor;
}
