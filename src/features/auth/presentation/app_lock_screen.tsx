import { useAtomValue, useStore } from 'jotai/react';
import { Fingerprint, Lock, LockKeyhole, LockOpen } from 'lucide-react';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { appLockedProvider, appLockServiceProvider } from '../../../app/providers/app_lock_providers';
import {
  authControllerProvider,
  authStateProvider,
  biometricServiceProvider,
  currentUserDisplayNameProvider,
  offlineSessionServiceProvider,
} from '../../../app/providers/auth_providers';
import { authBackendProvider, authRepositoryProvider } from '../../../app/providers/backend_providers';
import { hapticsProvider } from '../../../app/providers/haptics_provider';
import { preferencesProvider } from '../../../app/providers/preferences_provider';
import type { ProviderStore } from '../../../app/providers/provider_container';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import { BrivoLogo } from '../../../core/widgets/brivo_logo';
import { cx } from '../../../core/widgets/class_names';
import ink from '../../../core/widgets/ink.module.css';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { ProgressRing } from '../../../core/widgets/progress_ring';
import { WavePatternPainter } from '../../../core/widgets/wave_pattern_painter';
import { lookupAppLocalizations } from '../../../localization/lookup_app_localizations';
import { localeProvider } from '../../../localization/locale_provider';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { white, withAlpha } from '../../../theme/argb_color';
import { AppLockScreenController } from '../controllers/app_lock_screen_controller';
import { UnlockAttempts } from '../controllers/unlock_attempts';
import { AuthForm } from './auth_form';
import { ErrorBanner } from './error_banner';
import { PasswordField } from './password_field';
import styles from './app_lock_screen.module.css';
import formStyles from './sign_in_form.module.css';

function lockScreenController(store: ProviderStore): AppLockScreenController {
  const preferences = store.get(preferencesProvider);
  return new AppLockScreenController({
    biometric: store.get(biometricServiceProvider),
    offlineSession: store.get(offlineSessionServiceProvider),
    // Preview mode signs anybody in: there only the offline credential can unlock.
    repository: store.get(authBackendProvider).kind === 'preview' ? null : store.get(authRepositoryProvider),
    lockService: store.get(appLockServiceProvider),
    attempts: new UnlockAttempts(async () => preferences),
    currentUser: () => store.get(authStateProvider).user,
    unlock: () => {
      store.get(hapticsProvider).lightImpact();
      store.set(appLockedProvider, false);
    },
    signOut: () => store.get(authControllerProvider).signOut(),
    biometricReason: lookupAppLocalizations(store.get(localeProvider)).biometricUnlockReason,
  });
}

/**
 * The full-screen lock over everything while the app is locked: biometrics where the device has
 * them (asked for at once), the account password, or sign-out. Each lock builds it afresh.
 */
export function AppLockScreen() {
  const texts = useAppLocalizations();
  const errorText = useLocalizedErrorMessage();
  const store = useStore();
  const displayName = useAtomValue(currentUserDisplayNameProvider);
  const [controller] = useState(() => lockScreenController(store));
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const [password, setPassword] = useState('');
  const [, tick] = useState(0);

  useEffect(() => controller.attach(), [controller]);

  const waiting = controller.isWaiting();
  useEffect(() => {
    if (!waiting) return;
    const timer = setInterval(() => {
      controller.endWait();
      tick((count) => count + 1);
    }, 1000);
    return () => clearInterval(timer);
  }, [controller, waiting]);

  // The wait as it began, for screen readers: the countdown on screen changes every second.
  const [waitAnnounced, setWaitAnnounced] = useState<{ readonly retryAt: number; readonly text: string } | null>(null);
  if (waiting && state.retryAt !== null && waitAnnounced?.retryAt !== state.retryAt) {
    setWaitAnnounced({ retryAt: state.retryAt, text: texts.unlockRetryIn(controller.secondsToWait()) });
  }

  const busy = state.busy || state.signingOut;
  const message = waiting
    ? texts.unlockRetryIn(controller.secondsToWait())
    : state.errorMessage === null
      ? null
      : errorText(state.errorMessage);
  const unlockWithPassword = (): void => {
    void controller.unlockWithPassword(password);
  };

  return (
    <main className={styles.screen}>
      <WavePatternPainter color={withAlpha(white, 14)} />
      <div className={styles.scroll}>
        <div className={styles.column}>
          <BrivoLogo size={84} decorative />
          <LockKeyhole size={28} aria-hidden="true" className={styles.lockIcon} />
          <h1 className={styles.title}>{texts.lockTitle}</h1>
          <p className={styles.subtitle}>
            {displayName !== '' && (
              <>
                <bdi className={styles.name}>{displayName}</bdi>
                <br />
              </>
            )}
            {texts.lockSubtitle}
          </p>
          <PremiumCard className={styles.card} padding={20} radius={24}>
            <AuthForm onValidSubmit={unlockWithPassword} className={formStyles.form}>
              {state.biometricAvailable && (
                <>
                  <PrimaryButton
                    label={texts.unlockWithFingerprint}
                    icon={Fingerprint}
                    isLoading={state.busy}
                    onPressed={state.signingOut ? undefined : () => void controller.unlockWithBiometric()}
                  />
                  <div className={styles.or} aria-hidden="true">
                    <span />
                    {texts.passwordLabel}
                    <span />
                  </div>
                </>
              )}
              <PasswordField
                label={texts.passwordLabel}
                icon={Lock}
                value={password}
                onChanged={setPassword}
                autofill="current-password"
                textInputAction="done"
                name="password"
                disabled={state.signingOut}
              />
              <ErrorBanner message={message} announcement={waiting ? waitAnnounced?.text : undefined} />
              {state.biometricAvailable ? (
                <button type="submit" className={cx(formStyles.outlinedButton, ink.ink)} disabled={busy || waiting}>
                  {texts.unlock}
                </button>
              ) : (
                <PrimaryButton
                  label={texts.unlock}
                  icon={LockOpen}
                  type="submit"
                  isLoading={state.busy}
                  onPressed={state.signingOut || waiting ? undefined : () => undefined}
                />
              )}
            </AuthForm>
          </PremiumCard>
          <button
            type="button"
            className={cx(styles.signOut, ink.ink)}
            disabled={busy}
            aria-busy={state.signingOut}
            onClick={() => void controller.signOut()}
          >
            {state.signingOut && (
              <span className={formStyles.spinner} aria-hidden="true">
                <ProgressRing size={18} stroke={2.2} color="currentColor" />
              </span>
            )}
            {texts.forgotPasswordSignOut}
          </button>
        </div>
      </div>
    </main>
  );
}
