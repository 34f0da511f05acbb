import type { Preferences } from '../../../core/preferences/preferences';

/** The stored choice that shows all vaults together. */
export const allVaultsChoice = '*';

/** How long the dashboard waits for the preference store before it goes on without it. */
export const preferenceWaitMs = 2000;

/**
 * The dashboard's vault choice per user in the device preferences ("dashboard.vault." + user id): a
 * vault id or "*". The store is optional to the dashboard: slow (past the wait), failing or absent,
 * a read gives no choice and a write is dropped.
 */
export class DashboardVaultChoice {
  readonly #preferences: () => Preferences;
  readonly #key: string;
  readonly #waitMs: number;

  constructor(preferences: () => Preferences, ownerUserId: string, waitMs = preferenceWaitMs) {
    this.#preferences = preferences;
    this.#key = DashboardVaultChoice.keyFor(ownerUserId);
    this.#waitMs = waitMs;
  }

  static keyFor(ownerUserId: string): string {
    return `dashboard.vault.${ownerUserId}`;
  }

  async read(): Promise<string | null> {
    try {
      return await this.#within(async () => this.#preferences().getString(this.#key));
    } catch {
      // No choice to honour: the selection rules fall back to the default vault or the oldest.
      return null;
    }
  }

  async write(choice: string): Promise<void> {
    try {
      await this.#within(async () => this.#preferences().setString(this.#key, choice));
    } catch {
      // The choice holds for this session; only its memory across starts is lost.
    }
  }

  #within<T>(work: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new Error('The preference store did not answer in time.'));
      }, this.#waitMs);
      work().then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
