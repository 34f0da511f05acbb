import { systemScheduler, type Scheduler } from '../../core/async/scheduler';
import type { ConnectionKind, Connectivity } from '../../core/connectivity/connectivity';

export interface WebConnectivityOptions {
  /** Whether the backend answers at all; any answer counts, only a failed request does not. */
  readonly probe: () => Promise<boolean>;
  readonly scheduler?: Scheduler;
  /** The wait before the second probe; each later wait doubles, up to `longestWaitMs`. */
  readonly firstWaitMs?: number;
  readonly longestWaitMs?: number;
}

interface NetworkInformationLike {
  readonly type?: string;
}

/**
 * The browser's connectivity: its offline and online events, with the backend probed before a
 * return is reported. The browser says "online" for any network, also one that reaches nothing (a
 * captive portal, a backend that is down), so a return counts only once the backend answers; until
 * then it is probed again, less often each time.
 */
export class WebConnectivity implements Connectivity {
  readonly #probe: () => Promise<boolean>;
  readonly #scheduler: Scheduler;
  readonly #firstWaitMs: number;
  readonly #longestWaitMs: number;
  readonly #listeners = new Set<(kinds: readonly ConnectionKind[]) => void>();
  #detach: (() => void) | null = null;
  /** The probing under way: its cancellation, or null when none runs. */
  #watch: { cancelled: boolean; cancelWait: () => void } | null = null;

  constructor(options: WebConnectivityOptions) {
    this.#probe = options.probe;
    this.#scheduler = options.scheduler ?? systemScheduler;
    this.#firstWaitMs = options.firstWaitMs ?? 5_000;
    this.#longestWaitMs = options.longestWaitMs ?? 60_000;
  }

  listen(onChange: (kinds: readonly ConnectionKind[]) => void): () => void {
    this.#listeners.add(onChange);
    this.#detach ??= this.#attach();
    return () => {
      this.#listeners.delete(onChange);
      if (this.#listeners.size > 0) return;
      this.#detach?.();
      this.#detach = null;
      this.#stopWatching();
    };
  }

  reportUnreachable(): void {
    // Offline, the browser's own online event starts the watch.
    if (this.#listeners.size === 0 || !navigator.onLine) return;
    this.#startWatching();
  }

  #attach(): () => void {
    const onOffline = (): void => {
      this.#stopWatching();
      this.#emit(['none']);
    };
    const onOnline = (): void => this.#startWatching();
    window.addEventListener('offline', onOffline);
    window.addEventListener('online', onOnline);
    return () => {
      window.removeEventListener('offline', onOffline);
      window.removeEventListener('online', onOnline);
    };
  }

  #startWatching(): void {
    if (this.#watch !== null) return;
    const watch = { cancelled: false, cancelWait: (): void => undefined };
    this.#watch = watch;
    void this.#probeUntilAnswered(watch); // never rejects: a failed probe is a "no"
  }

  #stopWatching(): void {
    if (this.#watch === null) return;
    this.#watch.cancelled = true;
    this.#watch.cancelWait();
    this.#watch = null;
  }

  async #probeUntilAnswered(watch: { cancelled: boolean; cancelWait: () => void }): Promise<void> {
    // Read through a call: the watch is cancelled from outside while this waits.
    const cancelled = (): boolean => watch.cancelled;
    let waitMs = this.#firstWaitMs;
    for (;;) {
      const answered = await this.#probe().catch(() => false);
      if (cancelled()) return;
      if (answered) {
        this.#watch = null;
        this.#emit(currentKinds());
        return;
      }
      await new Promise<void>((resolve) => {
        const cancelTimer = this.#scheduler.after(waitMs, resolve);
        watch.cancelWait = () => {
          cancelTimer();
          resolve();
        };
      });
      if (cancelled()) return;
      waitMs = Math.min(waitMs * 2, this.#longestWaitMs);
    }
  }

  #emit(kinds: readonly ConnectionKind[]): void {
    for (const listener of [...this.#listeners]) listener(kinds);
  }
}

/** The kind the browser names where it tells (Chromium on Android does), else "other". */
function currentKinds(): readonly ConnectionKind[] {
  const connection = (navigator as { readonly connection?: NetworkInformationLike }).connection;
  switch (connection?.type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    default:
      return ['other'];
  }
}

/**
 * A probe of the backend at `address`: a plain request with no credentials whose answer is never
 * read (an opaque answer is enough), so no cross-origin rules stand in its way; it fails only when
 * nothing answers within `limitMs`.
 */
export function backendProbe(address: string, limitMs = 5_000): () => Promise<boolean> {
  const url = `${address.replace(/\/+$/, '')}/auth/v1/health`;
  return async () => {
    try {
      await fetch(url, {
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(limitMs),
      });
      return true;
    } catch {
      return false;
    }
  };
}
