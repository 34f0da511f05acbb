// Benchmark page: runs the ledger benchmark on the browser engine (worker, encrypted file in the
// origin private file system) and hands the result to Playwright. Never built into the app.
import { BrowserSqlEngine } from '../src/platform/sqlite/browser_sql_engine';
import { runLedgerBench, type LedgerBenchResult } from './bench_ledger_workload';

declare global {
  interface Window {
    brivoLedgerBench: () => Promise<LedgerBenchResult>;
  }
}

window.brivoLedgerBench = async () => {
  const engine = new BrowserSqlEngine();
  try {
    return await runLedgerBench(engine);
  } finally {
    engine.terminate();
  }
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
