import { describe, expect, it } from 'vitest';
import { isBackendConfigured } from './backend_settings';

describe('isBackendConfigured', () => {
  it.each([
    ['https://project.example', true],
    ['http://127.0.0.1:54321', false],
    ['', false],
    ['project.example', false],
  ])('%s → %s', (supabaseUrl, expected) => {
    expect(isBackendConfigured({ supabaseUrl, supabaseAnonKey: 'key' })).toBe(expected);
  });
});
