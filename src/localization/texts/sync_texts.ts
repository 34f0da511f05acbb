import type { TextGroup } from '../text_group';

/** The header's sync button: its tooltip (and accessible name) while a run goes, while changes wait, and after. */
export interface SyncTexts {
  readonly syncButtonSyncing: string;
  /** `count`: the change records waiting, written in Western digits. */
  readonly syncButtonPending: (count: number) => string;
  readonly syncButtonSynced: string;
}

export const syncTexts: TextGroup<SyncTexts> = {
  ar: {
    syncButtonSyncing: 'جارٍ المزامنة...',
    syncButtonPending: (count) => `${count} بانتظار المزامنة`,
    syncButtonSynced: 'تمت المزامنة',
  },
  ckb: {
    syncButtonSyncing: 'هاوکێشان...',
    syncButtonPending: (count) => `${count} چاوەڕێ`,
    syncButtonSynced: 'هاوکێشا',
  },
  en: {
    syncButtonSyncing: 'Syncing…',
    syncButtonPending: (count) => `${count} pending`,
    syncButtonSynced: 'Synced',
  },
  tr: {
    syncButtonSyncing: 'Senkronize ediliyor...',
    syncButtonPending: (count) => `${count} bekliyor`,
    syncButtonSynced: 'Senkronize edildi',
  },
};
