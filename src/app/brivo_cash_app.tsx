import { LedgerTabGuard } from './ledger_tab_guard';

/** The application root; the shell, router and providers mount inside it. */
export function BrivoCashApp() {
  return (
    <LedgerTabGuard>
      <div data-app-root="" />
    </LedgerTabGuard>
  );
}
