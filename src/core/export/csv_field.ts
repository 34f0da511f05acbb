/** First characters that make a spreadsheet read a cell as a formula, or that it strips before one. */
const formulaStarts = new Set(['=', '+', '-', '@', '\t', '\r']);

/**
 * A negative amount as the formatter writes it ("-1,500.00", "-1,500 IQD"): it starts with "-" but
 * is a number, never a formula, so it stays readable. A symbol made of anything but letters and
 * currency signs could smuggle a formula in, so such a field is neutralised like any other.
 */
const negativeAmount = /^-\d{1,3}(,\d{3})*(\.\d+)? ?[\p{L}\p{Sc}]*$/u;

/**
 * One CSV field between double quotes, inner quotes doubled. A field that a spreadsheet would run as
 * a formula gets an apostrophe in front, so an account name or description typed as "=HYPERLINK(…)"
 * opens as text.
 */
export function _csv(field: string): string {
  const first = field.charAt(0);
  const safe = formulaStarts.has(first) && !negativeAmount.test(field) ? `'${field}` : field;
  return `"${safe.replaceAll('"', '""')}"`;
}
