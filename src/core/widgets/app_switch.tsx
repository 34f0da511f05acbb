/** An on/off switch in the theme's style; `label` names it when no visible label is tied to it. */
export function AppSwitch({
  value,
  onChanged,
  label,
  disabled = false,
  id,
  describedBy,
}: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label?: string | undefined;
  readonly disabled?: boolean | undefined;
  readonly id?: string | undefined;
  /** The id of the text that explains what the switch does. */
  readonly describedBy?: string | undefined;
}) {
  return (
    <input
      id={id}
      type="checkbox"
      role="switch"
      checked={value}
      aria-label={label}
      aria-describedby={describedBy}
      disabled={disabled}
      onChange={(event) => onChanged(event.currentTarget.checked)}
    />
  );
}
