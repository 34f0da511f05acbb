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

const storageKey = 'brivo-test-auth';

function backendWith(entries: Record<string, string>) {
  const stored = new Map(Object.entries(entries));
  const storage = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => void stored.set(key, value),
    removeItem: (key: string) => void stored.delete(key),
  };
  const client = createClient('https://x.example', 'sb_publishable_test', {
    auth: { storageKey, storage, autoRefreshToken: false, detectSessionInUrl: false },
  });
  return { backend: backendClientOver(client, { storage, storageKey }), stored };
}

describe('backendClientOver', () => {
  it('answers the stored session user once the client reports it, and repeats it to a new listener', async () => {
    const { backend } = backendWith({ [storageKey]: storedSession('user-7') });
    await vi.waitFor(() => expect(backend.currentSessionUserId()).toBe('user-7'));

    const seen: string[] = [];
    const cancel = backend.authUserIdChanges().listen((id) => seen.push(id));
    await vi.waitFor(() => expect(seen).toEqual(['user-7']));
    cancel();
  });

  it('answers the empty text without a stored session', async () => {
    const { backend } = backendWith({});
    await backend.supabase.auth.getSession();
    expect(backend.currentSessionUserId()).toBe('');
  });

  it('forgets the stored session without the network, so that the next start restores none', async () => {
    const { backend, stored } = backendWith({
      [storageKey]: storedSession('user-7'),
      [`${storageKey}-code-verifier`]: 'verifier',
    });
    await vi.waitFor(() => expect(backend.currentSessionUserId()).toBe('user-7'));
    await backend.forgetStoredSession();
    expect(backend.currentSessionUser()).toBeNull();
    expect([...stored.keys()]).toEqual([]);
    expect((await backend.supabase.auth.getSession()).data.session).toBeNull();
  });
});
