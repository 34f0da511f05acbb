import { describe, expect, it } from 'vitest';
import { initialSyncStatusState } from '../../../core/sync/sync_status_state';
import { syncTexts } from '../../../localization/texts/sync_texts';
import { syncStatusButtonView } from './sync_status_button_view';

describe('syncStatusButtonView', () => {
  it.each([
    ['a run with records waiting', { isSyncing: true, pendingCount: 2 }, ['syncing', 'Syncing…', true, 'warning']],
    ['a run with nothing waiting', { isSyncing: true, pendingCount: 0 }, ['syncing', 'Syncing…', false, 'neutral']],
    ['three records waiting', { pendingCount: 3 }, ['pending', '3 pending', true, 'warning']],
    ['nothing waiting', {}, ['synced', 'Synced', false, 'neutral']],
  ])('%s', (_name, state, [icon, tooltip, badge, tone]) => {
    expect(syncStatusButtonView({ ...initialSyncStatusState, ...state }, syncTexts.en)).toEqual({
      icon,
      tooltip,
      badge,
      tone,
    });
  });

  it.each([
    ['ar', '3 بانتظار المزامنة'],
    ['ckb', '3 چاوەڕێ'],
    ['tr', '3 bekliyor'],
  ] as const)('writes the count in Western digits in %s', (language, tooltip) => {
    expect(syncStatusButtonView({ ...initialSyncStatusState, pendingCount: 3 }, syncTexts[language]).tooltip).toBe(
      tooltip,
    );
  });
});
