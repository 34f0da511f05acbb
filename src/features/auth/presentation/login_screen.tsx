import { useAtomValue, useStore } from 'jotai/react';
import { AtSign, Fingerprint, Lock, ReceiptText, RefreshCw } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import {
  authControllerProvider,
  authStateProvider,
  biometricServiceProvider,
  sessionCacheServiceProvider,
} from '../../../app/providers/auth_providers';
import type { ProviderStore } from '../../../app/providers/provider_container';
import { normalizeLoginIdentifier } from '../../../core/auth/login_identifier';
import { localizedErrorMessage } from '../../../core/errors/localized_error_message';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import { useResponsive } from '../../../core/layout/responsive_context';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { cx } from '../../../core/widgets/class_names';
import ink from '../../../core/widgets/ink.module.css';
import { useOverlays, type AppOverlays } from '../../../core/widgets/overlay_host';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { ProgressRing } from '../../../core/widgets/progress_ring';
import { showSnackBar } from '../../../core/widgets/show_snack_bar';
import { lookupAppLocalizations } from '../../../localization/lookup_app_localizations';
import { localeProvider } from '../../../localization/locale_provider';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useAppNavigator } from '../../../router/navigator_context';
import type { AuthState } from '../controllers/auth_state';
import { AuthForm, requiredTrimmed } from './auth_form';
import {
  AuthLayout,
  authLayoutStyles,
  FeatureList,
  FeatureRow,
  FormCard,
  HeroHeadline,
  makerLine,
} from './auth_layout';
import { BrivoLogo } from '../../../core/widgets/brivo_logo';
import { ErrorBanner } from './error_banner';
import { ForgotPasswordSheet } from './forgot_password_sheet';
import { showEnableBiometricDialog } from './enable_biometric_dialog';
import { PasswordField } from './password_field';
import styles from './sign_in_form.module.css';

/**
 * After a sign-in on this screen: the offline notice, then biometric sign-in kept up to date or
 * offered once. It runs on after the screen has gone: a signed-in user leaves "/login" for the
 * dashboard at once, and the offer then stands over the dashboard.
 */
async function afterSignIn(
  store: ProviderStore,
  overlays: AppOverlays,
  state: AuthState,
  identifier: string,
  password: string,
): Promise<void> {
  const texts = lookupAppLocalizations(store.get(localeProvider));
  if (state.isOfflineSession) showSnackBar(overlays, texts.signedInOffline);
  const biometric = store.get(biometricServiceProvider);
  const cache = store.get(sessionCacheServiceProvider);
  if (identifier === '' || password === '' || !(await biometric.isAvailable())) return;
  const enabled = await cache.isBiometricEnabled();
  if (enabled) {
    // Keeps the cached pair the one that last signed in.
    await cache.saveCredentials(identifier, password, texts.biometricLoginReason);
    return;
  }
  if (await cache.wasBiometricDeclined()) return;
  const answer = await showEnableBiometricDialog(overlays);
  if (answer === true) await cache.saveCredentials(identifier, password, texts.biometricLoginReason);
  else await cache.markBiometricDeclined();
}

/** Sign-in by user name or e-mail and password, with biometric quick sign-in where it was switched on. */
export function LoginScreen() {
  const texts = useAppLocalizations();
  const errorText = useLocalizedErrorMessage();
  const store = useStore();
  const overlays = useOverlays();
  const navigator = useAppNavigator();
  const { isExpanded } = useResponsive();
  const controller = useAtomValue(authControllerProvider);
  const state = useAtomValue(authStateProvider);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [biometricUsable, setBiometricUsable] = useState(false);
  const [biometricRunning, setBiometricRunning] = useState(false);
  const shown = useRef(true);
  const autoAttempted = useRef(false);
  /**
   * What the fields held when this screen started a sign-in; null while none of its own runs, so
   * that a registration (which this screen also sees succeed) offers nothing with these fields.
   */
  const signingIn = useRef<{ identifier: string; password: string } | null>(null);

  const loginWithBiometric = async (): Promise<void> => {
    const cache = store.get(sessionCacheServiceProvider);
    setBiometricRunning(true);
    try {
      if (!(await cache.hasCredentials())) {
        if (shown.current) setBiometricUsable(false);
        return;
      }
      const credentials = await cache.loadCredentials(
        lookupAppLocalizations(store.get(localeProvider)).biometricLoginReason,
      );
      if (!shown.current || credentials === null) return;
      setIdentifier(credentials.identifier);
      setPassword(credentials.password);
      signingIn.current = { identifier: credentials.identifier, password: credentials.password };
      void controller.signIn(normalizeLoginIdentifier(credentials.identifier), credentials.password);
    } finally {
      if (shown.current) setBiometricRunning(false);
    }
  };

  useEffect(() => {
    shown.current = true;
    controller.clearError();
    const cache = store.get(sessionCacheServiceProvider);
    const biometric = store.get(biometricServiceProvider);
    void (async () => {
      const last = await cache.loadIdentifier();
      if (shown.current && last !== null && last !== '') setIdentifier(last);
      const usable = (await biometric.isAvailable()) && (await cache.hasCredentials());
      if (!shown.current) return;
      setBiometricUsable(usable);
      if (usable && !autoAttempted.current) {
        autoAttempted.current = true;
        void loginWithBiometric();
      }
    })();
    return () => {
      shown.current = false;
    };
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller, store]);

  // The controller's transitions: a new success, a new error.
  useEffect(() => {
    let previous = controller.state;
    return controller.subscribe(() => {
      const next = controller.state;
      const before = previous;
      previous = next;
      if (next.isLoading) return;
      const mine = signingIn.current;
      signingIn.current = null;
      if (next.authSuccess && !before.authSuccess) {
        void afterSignIn(store, overlays, next, mine?.identifier.trim() ?? '', mine?.password ?? '').finally(() => {
          if (shown.current) navigator?.goNamed('dashboard');
        });
      }
      if (next.errorMessage !== null && next.errorMessage !== before.errorMessage) {
        const language = store.get(localeProvider);
        showSnackBar(overlays, localizedErrorMessage(language, next.errorMessage), { danger: true });
      }
    });
  }, [controller, navigator, overlays, store]);

  const login = (): void => {
    if (state.isLoading) return;
    signingIn.current = { identifier, password };
    void controller.signIn(normalizeLoginIdentifier(identifier), password);
  };

  const form = (
    <AuthForm onValidSubmit={login} className={styles.form}>
      {!isExpanded && <h2 className={styles.title}>{texts.loginTitle}</h2>}
      <AppTextField
        label={texts.usernameOrEmail}
        icon={AtSign}
        value={identifier}
        onChanged={setIdentifier}
        validator={requiredTrimmed(texts.fieldRequired)}
        autofillHints={['username']}
        textInputAction="next"
        name="identifier"
      />
      <PasswordField
        label={texts.passwordLabel}
        value={password}
        onChanged={setPassword}
        validator={requiredTrimmed(texts.fieldRequired)}
        autofill="current-password"
        textInputAction="done"
        name="password"
      />
      <div className={styles.endRow}>
        <button
          type="button"
          className={cx(styles.textButton, ink.ink)}
          onClick={() =>
            void showAppBottomSheet<undefined>((sheet) => <ForgotPasswordSheet close={() => sheet.close()} />, overlays)
          }
        >
          {texts.forgotPasswordLink}
        </button>
      </div>
      <ErrorBanner message={state.errorMessage === null ? null : errorText(state.errorMessage)} />
      <PrimaryButton label={texts.loginTitle} type="submit" isLoading={state.isLoading} onPressed={() => undefined} />
      {biometricUsable && (
        <button
          type="button"
          className={cx(styles.outlinedButton, ink.ink)}
          disabled={state.isLoading || biometricRunning}
          aria-busy={biometricRunning}
          onClick={() => void loginWithBiometric()}
        >
          {biometricRunning ? (
            <span className={styles.spinner} aria-hidden="true">
              <ProgressRing size={18} stroke={2.2} />
            </span>
          ) : (
            <Fingerprint size={20} aria-hidden="true" />
          )}
          {texts.loginWithBiometric}
        </button>
      )}
      <hr className={styles.divider} />
      <div className={styles.center}>
        <button
          type="button"
          className={cx(styles.textButton, ink.ink)}
          disabled={state.isLoading}
          onClick={() => navigator?.pushNamed('register')}
        >
          {texts.noAccountSignUp}
        </button>
      </div>
    </AuthForm>
  );

  return (
    <AuthLayout
      phoneHero={<HeroHeadline logoSize={88} />}
      centeredHead={<HeroHeadline logoSize={96} />}
      splitHero={
        <>
          <BrivoLogo size={96} decorative />
          <h1 className={authLayoutStyles.splitName}>{texts.appName}</h1>
          <p className={authLayoutStyles.splitTagline}>{texts.appTagline}</p>
          <FeatureList>
            <FeatureRow icon={RefreshCw} label={texts.featureSyncStatus} />
            <FeatureRow icon={Lock} label={texts.featureLedger} />
            <FeatureRow icon={ReceiptText} label={texts.tabStatement} />
          </FeatureList>
          <p className={authLayoutStyles.makerLine}>
            <bdi dir="ltr">{makerLine()}</bdi>
          </p>
        </>
      }
      splitHead={
        <>
          <h2 className={authLayoutStyles.formTitle}>{texts.loginTitle}</h2>
          <p className={authLayoutStyles.formSubtitle}>{texts.appTagline}</p>
        </>
      }
      card={<FormCard>{form}</FormCard>}
    />
  );
}
