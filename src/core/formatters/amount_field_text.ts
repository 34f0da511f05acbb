/**
 * A stored amount as an amount field shows it for editing: whole units when it has no cents (3 for
 * 300, -2 for -200), else exactly two decimals (3.25 for 325, -1.50 for -150). Integer arithmetic,
 * so no amount passes through a binary fraction; the text reads back as the same minor units.
 */
export function amountFieldText(minor: number): string {
  const sign = minor < 0 ? '-' : '';
  const magnitude = Math.abs(minor);
  const units = Math.trunc(magnitude / 100);
  const cents = magnitude % 100;
  return cents === 0 ? `${sign}${String(units)}` : `${sign}${String(units)}.${String(cents).padStart(2, '0')}`;
}
