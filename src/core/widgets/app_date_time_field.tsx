import { Calendar, Clock } from 'lucide-react';
import { useId } from 'react';
import { toolkitLanguageCode } from '../../localization/toolkit_locale';
import { useLocale } from '../../localization/use_app_localizations';
import type { AppIcon } from './app_icon';
import { cx } from './class_names';
import styles from './form_field.module.css';
import { InputDecorator } from './input_decorator';

/**
 * A date ("yyyy-MM-dd") or time ("HH:mm") field with the theme's decoration; it opens the device's
 * own picker, in the interface language (Arabic under Central Kurdish, which browsers lack).
 */
export function AppDateTimeField({
  kind,
  label,
  value,
  onChanged,
  icon,
  min,
  max,
  disabled = false,
}: {
  readonly kind: 'date' | 'time';
  readonly label: string;
  /** Empty while nothing is chosen. */
  readonly value: string;
  readonly onChanged: (value: string) => void;
  readonly icon?: AppIcon | undefined;
  readonly min?: string | undefined;
  readonly max?: string | undefined;
  readonly disabled?: boolean | undefined;
}) {
  const id = useId();
  const language = useLocale();
  return (
    <InputDecorator
      icon={icon ?? (kind === 'date' ? Calendar : Clock)}
      error={null}
      errorId={`${id}-error`}
      disabled={disabled}
    >
      <input
        id={id}
        type={kind}
        lang={toolkitLanguageCode(language)}
        className={styles.input}
        value={value}
        min={min}
        max={max}
        disabled={disabled}
        onChange={(event) => onChanged(event.currentTarget.value)}
      />
      {/* The field always shows its format or value, so the label always floats. */}
      <label htmlFor={id} className={cx(styles.label, styles.floating)}>
        {label}
      </label>
    </InputDecorator>
  );
}
