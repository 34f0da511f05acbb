import { Eye, EyeOff, Lock } from 'lucide-react';
import { useState } from 'react';
import type { AppIcon } from '../../../core/widgets/app_icon';
import { AppTextField } from '../../../core/widgets/app_text_field';
import type { TextInputAction } from '../../../core/widgets/keyboard_type';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import styles from './password_field.module.css';

/**
 * A password field whose text starts hidden; the eye button after it shows or hides the text (an
 * open eye while hidden, a crossed-out eye while shown). The text is taken exactly as typed.
 */
export function PasswordField({
  label,
  icon = Lock,
  value,
  onChanged,
  validator,
  autofill,
  textInputAction,
  name,
  disabled,
}: {
  readonly label: string;
  readonly icon?: AppIcon | undefined;
  readonly value?: string | undefined;
  readonly onChanged: (text: string) => void;
  readonly validator?: ((text: string) => string | null) | undefined;
  /** "current-password" to sign in, "new-password" where one is chosen. */
  readonly autofill: 'current-password' | 'new-password';
  readonly textInputAction: TextInputAction;
  readonly name?: string | undefined;
  readonly disabled?: boolean | undefined;
}) {
  const texts = useAppLocalizations();
  const [hidden, setHidden] = useState(true);
  const Toggle = hidden ? Eye : EyeOff;
  return (
    <AppTextField
      label={label}
      icon={icon}
      value={value}
      onChanged={onChanged}
      validator={validator}
      autofillHints={[autofill]}
      textInputAction={textInputAction}
      obscureText={hidden}
      name={name}
      disabled={disabled}
      trailing={
        <button
          type="button"
          className={styles.toggle}
          aria-label={hidden ? texts.showPassword : texts.hidePassword}
          title={hidden ? texts.showPassword : texts.hidePassword}
          onClick={() => setHidden((current) => !current)}
        >
          <Toggle size={20} aria-hidden="true" />
        </button>
      }
    />
  );
}
