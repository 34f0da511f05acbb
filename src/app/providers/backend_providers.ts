import { atom } from 'jotai/vanilla';
import {
  backendSettingsFromBuild,
  isBackendConfigured,
  resetLinkFromBuild,
  usernameEmailDomainFromBuild,
  type BackendSettings,
} from '../../core/config/backend_settings';
import { AuthRepositoryImpl, type AuthRepositorySettings } from '../../data/repositories/auth_repository_impl';
import { PreviewAuthRepository } from '../../data/repositories/preview_auth_repository';
import { UnavailableAuthRepository } from '../../data/repositories/unavailable_auth_repository';
import {
  BackendNotConfiguredError,
  emptyTextStream,
  type BackendClient,
  type TextStream,
} from '../../data/remote/backend_client';
import type { AuthRepository } from '../../domain/repositories/auth_repository';
import { assertNever } from '../../core/errors/assert_never';

export { previewUserId } from '../../domain/entities/auth_user';

/** How start-up left the backend client: never started (preview mode), started, or failed to start. */
export type BackendClientStart =
  | { readonly state: 'not_started' }
  | { readonly state: 'started'; readonly client: BackendClient }
  | { readonly state: 'failed'; readonly error: unknown };

/** Where sign-in goes: the preview repository only when no backend is configured at all. */
export type AuthBackend =
  | { readonly kind: 'preview' }
  | { readonly kind: 'backend'; readonly client: BackendClient }
  /** Configured, but its client did not start: every sign-in must fail, never fall back to the preview. */
  | { readonly kind: 'unavailable'; readonly error: unknown };

/** The build-time backend settings; tests set their own. */
export const backendSettingsProvider = atom<BackendSettings>(backendSettingsFromBuild());

/** The build-time sign-in settings: the reset link and the user names' e-mail domain. */
export const signInSettingsProvider = atom<AuthRepositorySettings>({
  resetLink: resetLinkFromBuild(),
  usernameEmailDomain: usernameEmailDomainFromBuild(),
});

/** Written by start-up once it has tried to start the client. */
export const backendClientStartProvider = atom<BackendClientStart>({ state: 'not_started' });

/** The backend client that start-up started; a `BackendNotConfiguredError` (a state error) otherwise. */
export const supabaseClientProvider = atom<BackendClient>((get) => {
  const start = get(backendClientStartProvider);
  switch (start.state) {
    case 'started':
      return start.client;
    case 'not_started':
      throw new BackendNotConfiguredError();
    case 'failed':
      throw new BackendNotConfiguredError(start.error);
    default:
      return assertNever(start);
  }
});

/**
 * The decision behind the auth repository. The settings decide, not the client: a configured
 * backend whose client failed must not fall back to the preview repository, which signs anybody in.
 */
export const authBackendProvider = atom<AuthBackend>((get) => {
  if (!isBackendConfigured(get(backendSettingsProvider))) return { kind: 'preview' };
  try {
    return { kind: 'backend', client: get(supabaseClientProvider) };
  } catch (error) {
    return { kind: 'unavailable', error };
  }
});

/** Sign-in against the backend; the preview's stand-in without one; always failing when it did not start. */
export const authRepositoryProvider = atom<AuthRepository>((get) => {
  const backend = get(authBackendProvider);
  switch (backend.kind) {
    case 'preview':
      return PreviewAuthRepository.instance;
    case 'backend':
      return new AuthRepositoryImpl(backend.client, get(signInSettingsProvider));
    case 'unavailable':
      return new UnavailableAuthRepository();
    default:
      return assertNever(backend);
  }
});

/** The session user id at each authentication change; a stream that ends at once without a started client. */
export const authStateChangesProvider = atom<TextStream>((get) => {
  const backend = get(authBackendProvider);
  return backend.kind === 'backend' ? backend.client.authUserIdChanges() : emptyTextStream;
});
