import { atom } from 'jotai/vanilla';
import { BackendNotConfiguredError, emptyTextStream, type BackendClient, type TextStream } from './backend_client';
import { backendSettingsFromBuild, isBackendConfigured, type BackendSettings } from './backend_settings';

/** The owner id used while no backend is configured. */
export const previewUserId = 'preview-user';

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

/** Written by start-up once it has tried to start the client. */
export const backendClientStartProvider = atom<BackendClientStart>({ state: 'not_started' });

/** The user id of the auth controller's state, absent while nobody is signed in through it. */
export const authUserIdProvider = atom<string | null>(null);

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
      return unreachable(start);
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

/**
 * The owner of every row written now: the auth controller's user, else the backend session's user,
 * else the empty text (nobody, so nothing is written); "preview-user" only without a configured backend.
 */
export const currentUserIdProvider = atom<string>((get) => {
  const authUserId = get(authUserIdProvider);
  if (authUserId !== null && authUserId !== '') return authUserId;
  const backend = get(authBackendProvider);
  switch (backend.kind) {
    case 'preview':
      return previewUserId;
    case 'backend':
      // Read, not watched: the auth controller's user id is what triggers a rebuild.
      return backend.client.currentSessionUserId();
    case 'unavailable':
      return '';
    default:
      return unreachable(backend);
  }
});

/** The session user id at each authentication change; a stream that ends at once without a started client. */
export const authStateChangesProvider = atom<TextStream>((get) => {
  const backend = get(authBackendProvider);
  return backend.kind === 'backend' ? backend.client.authUserIdChanges() : emptyTextStream;
});

function unreachable(value: never): never {
  throw new Error(`unhandled case: ${JSON.stringify(value)}`);
}
