import { useEffect, useState, type ReactNode } from 'react';
import { SupportedLocales } from '../localization/supported_locales';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { acquireLedgerLock, type LedgerLockStatus } from '../platform/tab_lock/ledger_lock';
import styles from './ledger_tab_guard.module.css';

type GuardState = 'checking' | LedgerLockStatus;

/**
 * Keeps the ledger to one tab: the first tab takes the lock for its lifetime, and any other tab
 * says so instead of mounting the application, which would fail at its first query.
 */
export function LedgerTabGuard({ children }: { readonly children: ReactNode }) {
  const [state, setState] = useState<GuardState>('checking');
  const texts = useAppLocalizations();

  useEffect(() => {
    let live = true;
    acquireLedgerLock().then(
      (status) => live && setState(status),
      // Without Web Locks the engine refuses to open and reports that itself.
      () => live && setState('acquired'),
    );
    return () => {
      live = false;
    };
  }, []);

  switch (state) {
    case 'checking':
      return null;
    case 'acquired':
      return children;
    case 'held_elsewhere':
      return (
        <main
          className={styles.notice}
          role="alert"
          lang={texts.languageCode}
          dir={SupportedLocales.isRTL(texts.languageCode) ? 'rtl' : 'ltr'}
        >
          <p>{texts.ledgerOpenInAnotherTab}</p>
        </main>
      );
    default: {
      const unhandled: never = state;
      return unhandled;
    }
  }
}
