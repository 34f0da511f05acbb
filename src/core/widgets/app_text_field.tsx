import { useId, useLayoutEffect, useRef, useState, type CSSProperties, type ChangeEvent, type ReactNode } from 'react';
import type { AppIcon } from './app_icon';
import { cx } from './class_names';
import styles from './form_field.module.css';
import { InputDecorator } from './input_decorator';
import { keyboardAttributes, type KeyboardType, type TextInputAction } from './keyboard_type';
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';
import { useFieldValidation } from './use_field_validation';

export interface AppTextFieldProps {
  readonly label: string;
  readonly icon?: AppIcon | undefined;
  /** The text shown; the field follows it when it changes from outside. */
  readonly value?: string | undefined;
  readonly defaultValue?: string | undefined;
  readonly onChanged?: ((text: string) => void) | undefined;
  readonly keyboardType?: KeyboardType | undefined;
  /** Returns the error text, or null when the value is valid. */
  readonly validator?: ((text: string) => string | null) | undefined;
  readonly autofillHints?: readonly string[] | undefined;
  readonly textInputAction?: TextInputAction | undefined;
  readonly inputFormatters?: readonly TextInputFormatter[] | undefined;
  /** Hides the text (a password); the field offers no way to reveal it. */
  readonly obscureText?: boolean | undefined;
  readonly hint?: string | undefined;
  readonly name?: string | undefined;
  readonly autoFocus?: boolean | undefined;
  readonly disabled?: boolean | undefined;
  readonly inputStyle?: CSSProperties | undefined;
  /** A control after the text (a password's show button). */
  readonly trailing?: ReactNode | undefined;
}

function readValue(input: HTMLInputElement): TextEditingValue {
  const length = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? length,
    selectionEnd: input.selectionEnd ?? length,
  };
}

/** A text field with the theme's filled decoration, a floating label and an optional prefix icon. */
export function AppTextField({
  label,
  icon: Icon,
  value,
  defaultValue = '',
  onChanged,
  keyboardType = 'text',
  validator,
  autofillHints,
  textInputAction,
  inputFormatters = [],
  obscureText = false,
  hint,
  name,
  autoFocus,
  disabled = false,
  inputStyle,
  trailing,
}: AppTextFieldProps) {
  const id = useId();
  const ref = useRef<HTMLInputElement>(null);
  const [text, setText] = useState(value ?? defaultValue);
  const accepted = useRef<TextEditingValue>({ text, selectionStart: text.length, selectionEnd: text.length });
  const message = validator ? validator(text) : null;
  const { errorShown, markTouched } = useFieldValidation(ref, message);

  useLayoutEffect(() => {
    const input = ref.current;
    // Compared with the accepted text, not the input's: React has already moved an untouched input
    // to the new default value, and the validator must see it too.
    if (value === undefined || !input || accepted.current.text === value) return;
    if (input.value !== value) input.value = value;
    accepted.current = { text: value, selectionStart: value.length, selectionEnd: value.length };
    setText(value);
  }, [value]);

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const proposed = readValue(input);
    const result = inputFormatters.reduce((current, f) => f.formatEditUpdate(accepted.current, current), proposed);
    if (result.text !== proposed.text || result.selectionStart !== proposed.selectionStart) {
      input.value = result.text;
      input.setSelectionRange(result.selectionStart, result.selectionEnd);
    }
    const changed = result.text !== accepted.current.text;
    accepted.current = result;
    if (changed) {
      setText(result.text);
      onChanged?.(result.text);
    }
  };

  return (
    <InputDecorator
      icon={Icon}
      error={errorShown ? message : null}
      errorId={`${id}-error`}
      disabled={disabled}
      hasHint={hint !== undefined}
      trailing={trailing}
    >
      <input
        ref={ref}
        id={id}
        className={styles.input}
        style={inputStyle}
        defaultValue={value ?? defaultValue}
        onChange={onChange}
        onSelect={(event) => {
          accepted.current = readValue(event.currentTarget);
        }}
        onBlur={markTouched}
        placeholder={hint ?? ' '}
        name={name}
        autoFocus={autoFocus}
        disabled={disabled}
        autoComplete={autofillHints?.join(' ')}
        enterKeyHint={textInputAction === 'previous' ? undefined : textInputAction}
        aria-invalid={errorShown}
        aria-describedby={errorShown ? `${id}-error` : undefined}
        {...keyboardAttributes(keyboardType)}
        type={obscureText ? 'password' : keyboardAttributes(keyboardType).type}
      />
      <label htmlFor={id} className={cx(styles.label, (text !== '' || hint !== undefined) && styles.floating)}>
        {label}
      </label>
    </InputDecorator>
  );
}
