import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  defaultUsernameEmailDomain,
  isBackendConfigured,
  resetLinkFromBuild,
  usernameEmailDomainFromBuild,
} from './backend_settings';
import { isLocalPreviewMode, SupabaseConfig } from './supabase_config';

afterEach(() => vi.unstubAllEnvs());

describe('isBackendConfigured', () => {
  it.each([
    ['https://project.example', true],
    ['http://127.0.0.1:54321', false],
    ['', false],
    ['project.example', false],
  ])('%s → %s', (supabaseUrl, expected) => {
    expect(isBackendConfigured({ supabaseUrl, supabaseAnonKey: 'key' })).toBe(expected);
  });

  it.each([
    ['https://project.example', true],
    ['  https://project.example ', true],
    ['http://localhost:54321', false],
  ])('the build address %j configures the backend: %s', (address, configured) => {
    vi.stubEnv('SUPABASE_URL', address);
    expect(SupabaseConfig.isConfigured).toBe(configured);
    expect(isLocalPreviewMode()).toBe(!configured);
  });
});

describe('sign-in build settings', () => {
  it('takes the build user-name domain in lower case, else the default', () => {
    expect(usernameEmailDomainFromBuild()).toBe(defaultUsernameEmailDomain);
    vi.stubEnv('BRIVO_USERNAME_EMAIL_DOMAIN', ' Users.Example.ORG ');
    expect(usernameEmailDomainFromBuild()).toBe('users.example.org');
  });

  it('leads the reset e-mail to the build link, else to the app link scheme outside a web page', () => {
    expect(resetLinkFromBuild()).toBe('brivocash://reset-password');
    vi.stubEnv('BRIVO_RESET_LINK', 'https://app.example/reset-password');
    expect(resetLinkFromBuild()).toBe('https://app.example/reset-password');
  });
});
