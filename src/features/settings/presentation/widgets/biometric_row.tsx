import { useAtomValue } from 'jotai/react';
import { Fingerprint } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import {
  authStateProvider,
  biometricServiceProvider,
  offlineSessionServiceProvider,
  sessionCacheServiceProvider,
} from '../../../../app/providers/auth_providers';
import { authBackendProvider, authRepositoryProvider } from '../../../../app/providers/backend_providers';
import { verifySignedInPassword } from '../../../../core/auth/verify_signed_in_password';
import { useLocalizedErrorMessage } from '../../../../core/errors/use_localized_error_message';
import { useOverlays } from '../../../../core/widgets/overlay_host';
import { showSnackBar } from '../../../../core/widgets/show_snack_bar';
import { useAppLocalizations } from '../../../../localization/use_app_localizations';
import { useTokens } from '../../../../theme/app_theme_scope';
import { askPassword } from './password_dialog';
import { SwitchRow } from './switch_row';

/** Whether the device can check its user and whether biometric sign-in is on; null until both are known. */
export interface BiometricRowState {
  readonly available: boolean;
  readonly enabled: boolean;
}

/** Reads the row's state once, when the screen that shows the row is created. */
export function useBiometricRowState(): readonly [BiometricRowState | null, (enabled: boolean) => void] {
  const biometric = useAtomValue(biometricServiceProvider);
  const sessionCache = useAtomValue(sessionCacheServiceProvider);
  const [state, setState] = useState<BiometricRowState | null>(null);
  useEffect(() => {
    const screen = { shown: true };
    void (async () => {
      const [available, enabled] = await Promise.all([biometric.isAvailable(), sessionCache.hasCredentials()]);
      if (screen.shown) setState({ available, enabled });
    })();
    return () => {
      screen.shown = false;
    };
  }, [biometric, sessionCache]);
  const setEnabled = (enabled: boolean) => setState((current) => (current === null ? null : { ...current, enabled }));
  return [state, setEnabled];
}

/**
 * Biometric sign-in: switching it on asks for the signed-in user's password, checks that it is that
 * user's, and keeps it sealed for the next sign-in behind a passed biometric check (the check runs
 * as the password is sealed). The screen shows the row once its state is known.
 */
export function BiometricRow({
  state: { available, enabled },
  setEnabled,
}: {
  readonly state: BiometricRowState;
  readonly setEnabled: (enabled: boolean) => void;
}) {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const overlays = useOverlays();
  const errorText = useLocalizedErrorMessage();
  const sessionCache = useAtomValue(sessionCacheServiceProvider);
  const offlineSession = useAtomValue(offlineSessionServiceProvider);
  // Preview mode signs anybody in: there only the offline credential proves the password.
  const backend = useAtomValue(authBackendProvider);
  const backendRepository = useAtomValue(authRepositoryProvider);
  const repository = backend.kind === 'preview' ? null : backendRepository;
  const user = useAtomValue(authStateProvider).user;
  const busy = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Read after every wait: the row may have gone meanwhile.
  const stillShown = () => shown.current;

  const switchOn = async () => {
    if (!available) {
      showSnackBar(overlays, texts.biometricUnavailable);
      return;
    }
    if (user === null) return;
    const identifier = (await sessionCache.loadIdentifier()) ?? user.email ?? '';
    if (identifier === '' || !stillShown()) return;
    const password = await askPassword(overlays, texts.biometricTitle, texts.askPasswordMessage);
    if (password === null || password === '' || !stillShown()) return;
    busy.current = true;
    try {
      const verified = await verifySignedInPassword({ user, password, offlineSession, repository });
      if (!stillShown()) return;
      if (!verified) {
        showSnackBar(overlays, errorText('wrong_password'), { danger: true });
        return;
      }
      const saved = await sessionCache.saveCredentials(identifier, password, texts.biometricReason);
      if (!stillShown() || !saved) return;
      setEnabled(true);
      showSnackBar(overlays, texts.biometricEnabledMessage);
    } finally {
      busy.current = false;
    }
  };

  const switchOff = async () => {
    busy.current = true;
    try {
      await sessionCache.disableBiometric();
      if (!stillShown()) return;
      setEnabled(false);
      showSnackBar(overlays, texts.biometricDisabledMessage);
    } finally {
      busy.current = false;
    }
  };

  return (
    <SwitchRow
      icon={Fingerprint}
      iconColor={tokens.success}
      title={texts.biometricTitle}
      subtitle={available ? texts.biometricOn : texts.biometricUnavailable}
      value={enabled}
      onChanged={(value) => {
        if (busy.current) return;
        void (value ? switchOn() : switchOff());
      }}
    />
  );
}
