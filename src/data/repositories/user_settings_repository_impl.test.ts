import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../core/errors/app_exception';
import { UserSettingsDao } from '../local/dao/user_settings_dao';
import { createLedgerFixture, type LedgerFixture } from './testing/ledger_fixture';

let f: LedgerFixture;
let dao: UserSettingsDao;
beforeEach(async () => {
  f = await createLedgerFixture();
  dao = new UserSettingsDao(f.db);
});
afterEach(async () => {
  await f.test.dispose();
});

describe('UserSettingsRepositoryImpl', () => {
  it('creates a first row with the defaults around the one setting written', async () => {
    expect(await f.settings.getPreventNegativeBalance('u1')).toBe(false);
    await f.settings.changeLanguage('u1', 'en');
    expect((await dao.getUserSettings('u1'))?.toJson()).toMatchObject({
      preferredLanguage: 'en',
      themeMode: 'system',
      preventNegativeVaultBalance: false,
      singleVaultMode: false,
      defaultVaultId: null,
      currencyCode: 'USD',
      currencySymbol: 'IQD',
      currencyDisplayMode: 'after',
      hideDecimals: false,
    });
  });

  it('changes only the named columns, keeps the creation time, and keeps users apart', async () => {
    await f.settings.setDefaultVaultId('u1', 'vault-1');
    await f.settings.toggleNegativeBalanceCheck('u1', true);
    const first = await dao.getUserSettings('u1');
    await new Promise((resolve) => setTimeout(resolve, 1100));

    await f.settings.setDefaultVaultId('u1', null);
    await f.settings.saveCurrencySettings('u1', { displayMode: 'before', hideDecimals: true, symbol: '$' });
    await f.settings.setSingleVaultMode('u2', true);
    await f.settings.changeThemeMode('u2', 'dark');

    const u1 = await dao.getUserSettings('u1');
    expect(u1).toMatchObject({
      defaultVaultId: null,
      preventNegativeVaultBalance: true,
      currencySymbol: '$',
      currencyDisplayMode: 'before',
      hideDecimals: true,
      currencyCode: 'USD',
      singleVaultMode: false,
    });
    expect(u1?.createdAt).toEqual(first?.createdAt);
    expect(u1?.updatedAt.getTime()).toBeGreaterThan(first?.updatedAt.getTime() ?? Infinity);
    expect(await f.settings.getPreventNegativeBalance('u1')).toBe(true);
    expect(await f.settings.getPreventNegativeBalance('u2')).toBe(false);
    expect(await dao.getUserSettings('u2')).toMatchObject({ singleVaultMode: true, themeMode: 'dark' });
  });

  it('writes no row for an empty owner', async () => {
    await expect(f.settings.changeLanguage('', 'en')).rejects.toEqual(new AppException('authentication_required'));
    expect(await f.db.all('SELECT owner_user_id FROM user_settings')).toEqual([]);
  });
});
