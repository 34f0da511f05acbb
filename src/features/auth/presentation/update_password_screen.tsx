import { useAtomValue, useStore } from 'jotai/react';
import { CircleCheck, KeyRound } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import {
  authControllerProvider,
  authStateProvider,
  sessionCacheServiceProvider,
} from '../../../app/providers/auth_providers';
import { PasswordValidator } from '../../../core/auth/password_validator';
import { localizedErrorMessage } from '../../../core/errors/localized_error_message';
import { useOverlays } from '../../../core/widgets/overlay_host';
import { PremiumIconBubble } from '../../../core/widgets/premium_icon_bubble';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { showSnackBar } from '../../../core/widgets/show_snack_bar';
import { localeProvider } from '../../../localization/locale_provider';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useAppNavigator } from '../../../router/navigator_context';
import { useTokens } from '../../../theme/app_theme_scope';
import { AuthForm } from './auth_form';
import { AuthLayout, FormCard, HeroHeadline } from './auth_layout';
import styles from './forgot_password_sheet.module.css';
import formStyles from './sign_in_form.module.css';
import { PasswordField } from './password_field';

/**
 * The new password at the end of a recovery. The router holds the user here while the recovery
 * lasts; a successful update ends it. The password is checked and stored as typed, as every other
 * screen that signs in or sets a password takes it: a trimmed copy could fall below the length just
 * checked and would not match the text typed at the next sign-in.
 */
export function UpdatePasswordScreen() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const store = useStore();
  const overlays = useOverlays();
  const navigator = useAppNavigator();
  const controller = useAtomValue(authControllerProvider);
  const state = useAtomValue(authStateProvider);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [done, setDone] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    let previous = controller.state.errorMessage;
    const stop = controller.subscribe(() => {
      const error = controller.state.errorMessage;
      if (error !== null && error !== previous) {
        showSnackBar(overlays, localizedErrorMessage(store.get(localeProvider), error), { danger: true });
      }
      previous = error;
    });
    return () => {
      shown.current = false;
      stop();
    };
  }, [controller, overlays, store]);

  const submit = async (): Promise<void> => {
    if (state.isLoading) return;
    await controller.updatePassword(password);
    const isShown = (): boolean => shown.current;
    if (!controller.state.authSuccess || !isShown()) return;
    await store.get(sessionCacheServiceProvider).updateStoredPassword(password);
    if (isShown()) setDone(true);
  };

  const card = (
    <FormCard>
      <div key={done ? 'done' : 'form'} className={styles.view}>
        {done ? (
          <div className={formStyles.form}>
            <div className={styles.intro}>
              <PremiumIconBubble icon={CircleCheck} color={tokens.success} size={64} />
              <h2 className={styles.title}>{texts.passwordUpdatedTitle}</h2>
              <p className={styles.text}>{texts.passwordUpdatedMessage}</p>
            </div>
            {/* The user holds the recovery's session; without one the router goes on to sign-in. */}
            <PrimaryButton label={texts.backToLogin} onPressed={() => navigator?.goNamed('dashboard')} />
          </div>
        ) : (
          <AuthForm onValidSubmit={() => void submit()} className={formStyles.form}>
            <div className={styles.intro}>
              <PremiumIconBubble icon={KeyRound} color={tokens.brand} size={64} />
              <h2 className={styles.title}>{texts.setNewPasswordTitle}</h2>
              <p className={styles.text}>{texts.setNewPasswordMessage}</p>
            </div>
            <PasswordField
              label={texts.newPasswordLabel}
              value={password}
              onChanged={setPassword}
              validator={(text) => PasswordValidator.validate(text, texts)}
              autofill="new-password"
              textInputAction="next"
              name="newPassword"
            />
            <PasswordField
              label={texts.confirmPasswordLabel}
              value={confirmation}
              onChanged={setConfirmation}
              validator={(text) =>
                text === '' ? texts.fieldRequired : text === password ? null : texts.passwordsDoNotMatch
              }
              autofill="new-password"
              textInputAction="done"
              name="confirmPassword"
            />
            <PrimaryButton
              label={texts.updatePasswordButton}
              type="submit"
              isLoading={state.isLoading}
              onPressed={() => undefined}
            />
          </AuthForm>
        )}
      </div>
    </FormCard>
  );

  return (
    <AuthLayout
      centeredWhenWide
      phoneHero={<HeroHeadline logoSize={72} />}
      centeredHead={<HeroHeadline logoSize={88} />}
      splitHero={null}
      card={card}
    />
  );
}
