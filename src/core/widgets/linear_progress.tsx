/** A progress bar in the theme's colours; without `value` (0 to 1) it shows work of unknown length. */
export function LinearProgress({ value, label }: { readonly value?: number | undefined; readonly label: string }) {
  return value === undefined ? (
    <progress aria-label={label} />
  ) : (
    <progress aria-label={label} max={1} value={Math.min(1, Math.max(0, value))} />
  );
}
