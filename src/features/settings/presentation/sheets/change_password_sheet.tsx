import { useAtomValue } from 'jotai/react';
import { CircleCheck, RotateCcwKey } from 'lucide-react';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import {
  authControllerProvider,
  authStateProvider,
  sessionCacheServiceProvider,
} from '../../../../app/providers/auth_providers';
import { PasswordValidator } from '../../../../core/auth/password_validator';
import { useLocalizedErrorMessage } from '../../../../core/errors/use_localized_error_message';
import { InfoBanner } from '../../../../core/widgets/info_banner';
import { PrimaryButton } from '../../../../core/widgets/primary_button';
import { useAppLocalizations } from '../../../../localization/use_app_localizations';
import { useTokens } from '../../../../theme/app_theme_scope';
import { PasswordField } from '../widgets/password_field';
import { SheetIntro } from '../widgets/sheet_intro';
import styles from './change_password_sheet.module.css';

/**
 * A new password, typed twice. The password is checked and sent exactly as typed. Once the backend
 * took it, the password kept for biometric sign-in follows, also when the sheet was closed meanwhile.
 */
export function ChangePasswordSheet({
  onDone,
  titleId,
}: {
  readonly onDone: () => void;
  /** The id its title carries, so that the sheet, which has no title of its own, is named by it. */
  readonly titleId: string;
}) {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const errorText = useLocalizedErrorMessage();
  const auth = useAtomValue(authControllerProvider);
  const sessionCache = useAtomValue(sessionCacheServiceProvider);
  const state = useAtomValue(authStateProvider);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [done, setDone] = useState(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    // An error left by an earlier operation (a failed deletion, say) is not this sheet's.
    auth.clearError();
    return () => {
      shown.current = false;
    };
  }, [auth]);

  // Read after the waits: the sheet may have been closed meanwhile.
  const stillShown = () => shown.current;

  const submit = async (event: SyntheticEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (!event.currentTarget.checkValidity() || state.isLoading) return;
    const typed = password;
    await auth.updatePassword(typed);
    const after = auth.state;
    if (!after.authSuccess || after.errorMessage !== null) return;
    await sessionCache.updateStoredPassword(typed);
    if (stillShown()) setDone(true);
  };

  if (done) {
    return (
      <div className={styles.sheet}>
        <div className={styles.swap}>
          <SheetIntro icon={CircleCheck} color={tokens.success} title={texts.passwordChanged} titleId={titleId} />
          <div className={styles.gap24} />
          <PrimaryButton label={texts.settingsDone} onPressed={onDone} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.sheet}>
      <form className={styles.form} noValidate onSubmit={(event) => void submit(event)}>
        <SheetIntro
          icon={RotateCcwKey}
          color={tokens.brand}
          title={texts.changePasswordTitle}
          subtitle={texts.changePasswordIntro}
          titleId={titleId}
        />
        <div className={styles.gap20} />
        <PasswordField
          label={texts.changePasswordNew}
          value={password}
          onChanged={setPassword}
          validator={(value) => PasswordValidator.validate(value, texts)}
          enterKeyHint="next"
        />
        <div className={styles.gap16} />
        <PasswordField
          label={texts.changePasswordConfirm}
          value={confirmation}
          onChanged={setConfirmation}
          validator={(value) => {
            if (value === '') return texts.fieldRequired;
            // Compared as typed: a blank more on one side is another password.
            return value === password ? null : texts.passwordsMismatch;
          }}
          enterKeyHint="done"
        />
        {state.errorMessage !== null && (
          <div className={styles.banner}>
            <InfoBanner tone="danger" message={errorText(state.errorMessage)} />
          </div>
        )}
        <div className={styles.gap20} />
        <PrimaryButton
          label={texts.changePasswordSubmit}
          isLoading={state.isLoading}
          onPressed={() => undefined}
          type="submit"
        />
      </form>
    </div>
  );
}
