import { createClient } from '@supabase/supabase-js';
import type { BackendSettings } from '../../core/config/backend_settings';
import { backendClientOver, type BackendClient } from './backend_client';
import { timedFetch } from './timed_fetch';

/** The storage the client keeps its session in (the browser's local storage, or a test's map). */
export interface SessionStorage {
  getItem(key: string): string | null | Promise<string | null>;
  setItem(key: string, value: string): void | Promise<void>;
  removeItem(key: string): void | Promise<void>;
}

/** The entry the session is kept under. */
export const sessionStorageKey = 'brivo.auth-session';

export interface BackendClientOptions {
  readonly storage: SessionStorage;
  /** The network; the platform's own unless a test routes it elsewhere. */
  readonly fetch?: typeof fetch;
  /** Whether the client reads a session out of the page address (the password-reset link). */
  readonly detectSessionInUrl?: boolean;
  readonly requestLimitMs?: number;
}

/**
 * The backend client as the app uses it: the PKCE flow (the reset link carries a code that only
 * this device's stored verifier can exchange), the session persisted and refreshed, every request
 * limited in time.
 */
export function startBackendClient(settings: BackendSettings, options: BackendClientOptions): BackendClient {
  const base = options.fetch ?? globalThis.fetch.bind(globalThis);
  const supabase = createClient(settings.supabaseUrl, settings.supabaseAnonKey, {
    auth: {
      storage: options.storage,
      storageKey: sessionStorageKey,
      persistSession: true,
      autoRefreshToken: true,
      detectSessionInUrl: options.detectSessionInUrl ?? true,
      flowType: 'pkce',
    },
    global: { fetch: timedFetch(base, options.requestLimitMs) },
  });
  return backendClientOver(supabase, { storage: options.storage, storageKey: sessionStorageKey });
}
