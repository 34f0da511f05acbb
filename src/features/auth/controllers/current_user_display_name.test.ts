import { describe, expect, it } from 'vitest';
import type { AuthUser } from '../../../domain/entities/auth_user';
import { currentUserDisplayName } from './current_user_display_name';

function user(metadata: Record<string, unknown>, email?: string): AuthUser {
  return {
    id: 'u',
    aud: 'authenticated',
    ...(email === undefined ? {} : { email }),
    user_metadata: metadata,
    app_metadata: {},
    created_at: '',
  };
}

describe('currentUserDisplayName', () => {
  it.each([
    ['nobody', null, ''],
    ['the user name first', user({ username: ' ali ', display_name: 'Ali K' }, 'a@x.org'), 'ali'],
    ['a blank user name gives the display name', user({ username: '  ', display_name: ' Ali K ' }), 'Ali K'],
    ['the full name without a display name', user({ full_name: 'Ali Kamal' }), 'Ali Kamal'],
    [
      'a blank display name gives the address, not the full name',
      user({ display_name: ' ', full_name: 'Ali Kamal' }, ' ali.k@example.com'),
      'ali.k',
    ],
    ['no metadata and no address', user({}), ''],
  ])('%s', (_case, who, expected) => {
    expect(currentUserDisplayName(who)).toBe(expected);
  });
});
