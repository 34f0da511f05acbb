import { createClient } from '@supabase/supabase-js';
import { describe, expect, it, vi } from 'vitest';
import { backendClientOver } from './backend_client';

/** A session as the client stores it, valid for an hour, so that no refresh is attempted. */
function storedSession(userId: string): string {
  const expiresAt = Math.floor(Date.now() / 1000) + 3600;
  return JSON.stringify({
    access_token: 'access',
    refresh_token: 'refresh',
    token_type: 'bearer',
    expires_in: 3600,
    expires_at: expiresAt,
    user: {
      id: userId,
      aud: 'authenticated',
      app_metadata: {},
      user_metadata: {},
      created_at: new Date().toISOString(),
    },
  });
}

function clientWith(entries: Record<string, string>) {
  const stored = new Map(Object.entries(entries));
  return createClient('https://x.example', 'sb_publishable_test', {
    auth: {
      storageKey: 'brivo-test-auth',
      storage: {
        getItem: (key) => stored.get(key) ?? null,
        setItem: (key, value) => void stored.set(key, value),
        removeItem: (key) => void stored.delete(key),
      },
      autoRefreshToken: false,
      detectSessionInUrl: false,
    },
  });
}

describe('backendClientOver', () => {
  it('answers the stored session user once the client reports it, and repeats it to a new listener', async () => {
    const backend = backendClientOver(clientWith({ 'brivo-test-auth': storedSession('user-7') }));
    await vi.waitFor(() => expect(backend.currentSessionUserId()).toBe('user-7'));

    const seen: string[] = [];
    const cancel = backend.authUserIdChanges().listen((id) => seen.push(id));
    await vi.waitFor(() => expect(seen).toEqual(['user-7']));
    cancel();
  });

  it('answers the empty text without a stored session', async () => {
    const backend = backendClientOver(clientWith({}));
    await backend.supabase.auth.getSession();
    expect(backend.currentSessionUserId()).toBe('');
  });
});
