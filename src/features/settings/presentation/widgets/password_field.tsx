import { Eye, EyeOff, LockKeyhole } from 'lucide-react';
import { useId, useRef, useState } from 'react';
import { cx } from '../../../../core/widgets/class_names';
import fieldStyles from '../../../../core/widgets/form_field.module.css';
import { InputDecorator } from '../../../../core/widgets/input_decorator';
import { useFieldValidation } from '../../../../core/widgets/use_field_validation';
import { useAppLocalizations } from '../../../../localization/use_app_localizations';
import styles from './password_field.module.css';

/** A password field whose eye button shows or hides what was typed; the text is kept exactly as typed. */
export function PasswordField({
  label,
  value,
  onChanged,
  validator,
  enterKeyHint,
  autoFocus = false,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** The error text, or null when the value is valid; checked when the form is submitted. */
  readonly validator?: ((text: string) => string | null) | undefined;
  readonly enterKeyHint: 'next' | 'done';
  readonly autoFocus?: boolean | undefined;
}) {
  const id = useId();
  const texts = useAppLocalizations();
  const ref = useRef<HTMLInputElement>(null);
  const [obscured, setObscured] = useState(true);
  const message = validator ? validator(value) : null;
  const { errorShown } = useFieldValidation(ref, message);
  return (
    <InputDecorator icon={LockKeyhole} error={errorShown ? message : null} errorId={`${id}-error`} disabled={false}>
      <input
        ref={ref}
        id={id}
        className={fieldStyles.input}
        type={obscured ? 'password' : 'text'}
        value={value}
        onChange={(event) => onChanged(event.currentTarget.value)}
        placeholder=" "
        autoComplete="new-password"
        autoCapitalize="none"
        autoCorrect="off"
        spellCheck={false}
        enterKeyHint={enterKeyHint}
        autoFocus={autoFocus}
        aria-invalid={errorShown}
        aria-describedby={errorShown ? `${id}-error` : undefined}
      />
      <label htmlFor={id} className={cx(fieldStyles.label, value !== '' && fieldStyles.floating)}>
        {label}
      </label>
      <button
        type="button"
        className={styles.toggle}
        aria-label={obscured ? texts.showPassword : texts.hidePassword}
        aria-pressed={!obscured}
        onClick={() => setObscured((current) => !current)}
      >
        {obscured ? <Eye size={22} aria-hidden="true" /> : <EyeOff size={22} aria-hidden="true" />}
      </button>
    </InputDecorator>
  );
}
