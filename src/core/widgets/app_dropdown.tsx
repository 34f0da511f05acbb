import { ChevronDown } from 'lucide-react';
import { useId, useRef } from 'react';
import type { AppIcon } from './app_icon';
import styles from './app_dropdown.module.css';
import { cx } from './class_names';
import field from './form_field.module.css';
import { InputDecorator } from './input_decorator';
import { useFieldValidation } from './use_field_validation';

export interface DropdownItem<T> {
  readonly value: T;
  readonly label: string;
}

/**
 * A dropdown field with the theme's input decoration, on the platform's own menu (keyboard and screen
 * readers know it; phones open their picker). A `value` that is not among the items shows as none.
 */
export function AppDropdown<T>({
  value,
  items,
  onChanged,
  label,
  icon: Icon,
  validator,
  disabled = false,
}: {
  readonly value: T | null;
  readonly items: readonly DropdownItem<T>[];
  readonly onChanged: (value: T | null) => void;
  readonly label: string;
  readonly icon?: AppIcon | undefined;
  readonly validator?: ((value: T | null) => string | null) | undefined;
  readonly disabled?: boolean | undefined;
}) {
  const id = useId();
  const ref = useRef<HTMLSelectElement>(null);
  const index = value === null ? -1 : items.findIndex((item) => Object.is(item.value, value));
  const message = validator ? validator(index < 0 ? null : value) : null;
  const { errorShown, markTouched } = useFieldValidation(ref, message);
  return (
    <InputDecorator icon={Icon} error={errorShown ? message : null} errorId={`${id}-error`} disabled={disabled}>
      <select
        ref={ref}
        id={id}
        className={styles.select}
        value={index < 0 ? '' : String(index)}
        disabled={disabled}
        onBlur={markTouched}
        aria-invalid={errorShown}
        aria-describedby={errorShown ? `${id}-error` : undefined}
        onChange={(event) => {
          const chosen = items[Number(event.currentTarget.value)];
          onChanged(chosen === undefined || event.currentTarget.value === '' ? null : chosen.value);
        }}
      >
        <option value="" disabled hidden />
        {items.map((item, i) => (
          <option key={i} value={String(i)}>
            {item.label}
          </option>
        ))}
      </select>
      <label htmlFor={id} className={cx(field.label, index >= 0 && field.floating)}>
        {label}
      </label>
      <ChevronDown className={styles.arrow} size={22} aria-hidden="true" />
    </InputDecorator>
  );
}
