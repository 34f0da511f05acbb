import { describe, expect, it } from 'vitest';
import { initialSyncStatusState } from '../../../../core/sync/sync_status_state';
import { Account } from '../../../../domain/entities/account';
import type { AuthUser } from '../../../../domain/entities/auth_user';
import { currentUserDisplayName } from '../../../auth/controllers/current_user_display_name';
import { appLocalizationsEn } from '../../../../localization/app_localizations_dictionaries';
import { selectableVaults } from './default_vault_row';
import { profileView } from './profile_view';
import { syncStatusPill } from './sync_status_view';

const domain = 'users.brivo.test';
const user = (email: string | undefined, metadata: Record<string, unknown> = {}): AuthUser => ({
  id: 'u1',
  aud: 'authenticated',
  ...(email === undefined ? {} : { email }),
  user_metadata: metadata,
  app_metadata: {},
  created_at: '2026-01-01T00:00:00Z',
});

describe('profileView', () => {
  it.each([
    [
      'a user-name sign-in with a display name',
      user(`sara1@${domain}`, { display_name: 'Sara', username: 'sara1' }),
      { name: 'Sara', secondLine: '@sara1' },
    ],
    ['an address without metadata', user('ali@example.com'), { name: 'ali', secondLine: 'ali@example.com' }],
    ['a user name without a name', user(`omar@${domain}`, { username: 'omar' }), { name: 'omar', secondLine: null }],
    [
      'the full name when no display name was written',
      user(undefined, { full_name: ' Huda K ' }),
      { name: 'Huda K', secondLine: null },
    ],
    ['nobody', null, { name: null, secondLine: null }],
  ])('shows %s', (_name, signedIn, expected) => {
    expect(profileView(signedIn, currentUserDisplayName(signedIn), domain)).toEqual(expected);
  });
});

describe('syncStatusPill', () => {
  it.each([
    ['no backend, even while a run is reported', false, { isSyncing: true }, 'Local only', 'neutral'],
    ['a run', true, { isSyncing: true, pendingCount: 3 }, 'Syncing…', 'info'],
    ['nothing waiting', true, { pendingCount: 0 }, 'Synced', 'success'],
    ['3 waiting', true, { pendingCount: 3 }, '3 pending', 'warning'],
  ])('reads %s', (_name, configured, state, label, tone) => {
    expect(syncStatusPill({ ...initialSyncStatusState, ...state }, configured, appLocalizationsEn)).toEqual({
      label,
      tone,
    });
  });
});

describe('selectableVaults', () => {
  const at = new Date(2026, 0, 1);
  const account = (id: string, accountType: string, isActive = true, isArchived = false) =>
    new Account({
      id,
      ownerUserId: 'u1',
      name: id,
      accountType,
      normalSide: 'debit',
      openingBalance: 0,
      isActive,
      isSystem: false,
      isArchived,
      createdAt: at,
      updatedAt: at,
      syncStatus: 'synced',
      currencyCode: 'IQD',
    });

  it('offers active vaults only, in the list order', () => {
    const accounts = [
      account('shop', 'vault'),
      account('customer', 'customer'),
      account('old', 'vault', false, true),
      account('paused', 'vault', false),
      account('archived-but-active', 'vault', true, true),
      account('home', 'vault'),
    ];
    expect(selectableVaults(accounts).map((vault) => vault.id)).toEqual(['shop', 'home']);
  });
});
