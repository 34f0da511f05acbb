import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../../backend-local/test_support/test_backend';
import { startBackend } from './backend_start';

describe('startBackend', () => {
  it('starts nothing in preview mode, and keeps the failure when the client cannot be made', async () => {
    expect(startBackend({ supabaseUrl: 'http://localhost:54321', supabaseAnonKey: 'k' }, memoryStorage())).toEqual({
      state: 'not_started',
    });
    expect(startBackend({ supabaseUrl: 'https://x.example', supabaseAnonKey: 'k' }, undefined).state).toBe('failed');
    const started = startBackend({ supabaseUrl: 'https://x.example', supabaseAnonKey: 'k' }, memoryStorage());
    expect(started.state).toBe('started');
    if (started.state === 'started') {
      // Node runs the client's refresh ticker from its start; stop it once the start is done.
      await started.client.supabase.auth.getSession();
      await started.client.supabase.auth.stopAutoRefresh();
    }
  });
});
