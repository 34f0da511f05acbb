export type LedgerLockStatus = 'acquired' | 'held_elsewhere';

const lockName = 'brivo-ledger';
// A reloaded page can start before the page it replaces has let go of the lock.
const defaultWaitMs = 1500;

let acquired = false;
let pending: Promise<LedgerLockStatus> | null = null;

/**
 * Takes the lock that lets this tab, and no other, open the ledger; once taken it is held until the
 * page goes away. "held_elsewhere" means another tab has the ledger open; asking again later may
 * succeed once that tab is closed.
 */
export function acquireLedgerLock(waitMs: number = defaultWaitMs): Promise<LedgerLockStatus> {
  if (acquired) return Promise.resolve('acquired');
  pending ??= request(waitMs).finally(() => {
    pending = null;
  });
  return pending;
}

function request(waitMs: number): Promise<LedgerLockStatus> {
  if (!('locks' in navigator)) {
    return Promise.reject(new Error('This browser cannot keep the ledger to one tab (no Web Locks)'));
  }
  return new Promise<LedgerLockStatus>((resolve, reject) => {
    navigator.locks
      .request(lockName, { signal: AbortSignal.timeout(waitMs) }, () => {
        acquired = true;
        resolve('acquired');
        // Never settles: the lock is released when the page is closed or reloaded.
        return new Promise<never>(() => undefined);
      })
      .catch((error: unknown) => {
        if (error instanceof DOMException && (error.name === 'TimeoutError' || error.name === 'AbortError')) {
          resolve('held_elsewhere');
        } else {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
  });
}
