import { isBackendConfigured, type BackendSettings } from '../../core/config/backend_settings';
import { startBackendClient, type SessionStorage } from '../../data/remote/start_backend_client';
import type { BackendClientStart } from './backend_providers';

/**
 * Start-up's backend step: the client over the browser's storage when the build configures a
 * backend, nothing in preview mode, and the failure kept (never a fall-back to the preview) when
 * the client cannot be made. Start-up writes the answer to `backendClientStartProvider`.
 */
export function startBackend(
  settings: BackendSettings,
  storage: SessionStorage | undefined = browserStorage(),
): BackendClientStart {
  if (!isBackendConfigured(settings)) return { state: 'not_started' };
  try {
    if (storage === undefined) throw new Error('no storage for the backend session');
    return { state: 'started', client: startBackendClient(settings, { storage }) };
  } catch (error) {
    return { state: 'failed', error };
  }
}

/** The page's local storage; none outside a browser, or where the browser refuses it. */
function browserStorage(): SessionStorage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}
