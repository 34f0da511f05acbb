import { describe, expect, it } from 'vitest';
import { initialSyncStatusState } from '../../core/sync/sync_status_state';
import { shellTexts } from '../../localization/texts/shell_texts';
import { shellBackAction } from './shell_back_rule';
import { syncCardView } from './sync_card_view';
import { userInitial } from './user_initial';

describe('the shell back rule', () => {
  it.each([
    ['tab 2 goes to the first tab, whatever came before', 2, 9_000, 10_000, 'goFirstTab'],
    ['tab 3 likewise', 3, null, 10_000, 'goFirstTab'],
    ['the first press on tab 0 warns', 0, null, 10_000, 'warnBeforeLeaving'],
    ['a second press within 2 s leaves', 0, 8_001, 10_000, 'leave'],
    ['a second press at 2 s warns again', 0, 8_000, 10_000, 'warnBeforeLeaving'],
    ['a second press after 2 s warns again', 0, 5_000, 10_000, 'warnBeforeLeaving'],
  ] as const)('%s', (_case, index, last, now, action) => {
    expect(shellBackAction(index, last, now)).toBe(action);
  });
});

describe('the sidebar sync card', () => {
  const en = shellTexts.en;
  it.each([
    ['syncing with 3 waiting', { isSyncing: true, pendingCount: 3 }, { icon: 'syncing', warn: true, text: 'Syncing…' }],
    [
      'syncing with none waiting',
      { isSyncing: true, pendingCount: 0 },
      { icon: 'syncing', warn: false, text: 'Syncing…' },
    ],
    ['idle with none waiting', { pendingCount: 0 }, { icon: 'synced', warn: false, text: 'Synced' }],
    ['idle with 5 waiting', { pendingCount: 5 }, { icon: 'pending', warn: true, text: '5 pending' }],
  ] as const)('%s', (_case, state, view) => {
    expect(syncCardView({ ...initialSyncStatusState, ...state }, en)).toEqual(view);
  });

  it('puts the count before the suffix in every language', () => {
    const state = { ...initialSyncStatusState, pendingCount: 3 };
    expect(syncCardView(state, shellTexts.ar).text).toBe('3 بانتظار المزامنة');
    expect(syncCardView(state, shellTexts.tr).text).toBe('3 bekliyor');
  });
});

describe('the user row initial', () => {
  it.each([
    ['ahmed', 'en', 'A'],
    [' işlem', 'tr', 'İ'],
    ['ضيف', 'ar', 'ض'],
    // One user-perceived character, not one code unit: a flag, a letter with its combining mark.
    ['🇮🇶 Baghdad', 'en', '🇮🇶'],
    ['e\u0301lise', 'en', 'E\u0301'],
    ['', 'en', ''],
  ])('%j in %s gives %j', (name, language, initial) => {
    expect(userInitial(name, language)).toBe(initial);
  });
});
