import type { SupabaseClient } from '@supabase/supabase-js';
import { withTimeLimit } from '../../core/async/with_time_limit';
import type { BackendClient } from './backend_client';
import { BackendRequestError, unwrapRestAnswer } from './backend_request_error';
import type { SupabaseSyncApi } from './supabase_sync_api';
import { pullPageSize, type PullPosition } from './sync_pull_position';
import { backendRequestLimitMs } from './timed_fetch';

/** An account row as the upsert sends it (keys in the backend's spelling). */
export type AccountWireRow = Readonly<Record<string, unknown>>;

/** Set for the rest of the process the first time the backend refuses the column "currency_code". */
let currencyColumnMissing = false;

/** Forgets the missing currency column, as a new start does; for tests. */
export function resetCurrencyColumnFlag(): void {
  currencyColumnMissing = false;
}

/**
 * The sync's reads and writes of the backend tables "accounts" and "transactions". Every request is
 * unwrapped (a refusal is raised, never read as data), limited in time and sent once: the engine
 * decides about trying again, so the client's own retries of reads are turned off.
 */
export class SupabaseSyncRemote {
  readonly #client: BackendClient;
  readonly #api: SupabaseSyncApi;
  readonly #limitMs: number;

  constructor(client: BackendClient, api: SupabaseSyncApi, limitMs: number = backendRequestLimitMs) {
    this.#client = client;
    this.#api = api;
    this.#limitMs = limitMs;
  }

  get #supabase(): SupabaseClient {
    return this.#client.supabase;
  }

  /**
   * The user id of the backend session the requests will carry, renewed first when it has expired;
   * null without a session. A renewal that fails is raised.
   */
  async sessionUserId(): Promise<string | null> {
    const { data, error } = await this.#limited(this.#supabase.auth.getSession(), 'session read');
    if (error !== null) throw new BackendRequestError(error.message, error.code ?? '', error.status ?? 0);
    return data.session?.user.id ?? null;
  }

  /**
   * Inserts the account, or, without `ignoreDuplicates`, overwrites the row with its id. The row is
   * copied; without the backend's currency column it is sent once more without "currency_code".
   */
  async upsertAccount(row: AccountWireRow, ignoreDuplicates: boolean): Promise<void> {
    const copy: Record<string, unknown> = { ...row };
    if (currencyColumnMissing) delete copy['currency_code'];
    try {
      await this.#upsert(copy, ignoreDuplicates);
    } catch (error) {
      if (!('currency_code' in copy) || !namesCurrencyColumn(error)) throw error;
      currencyColumnMissing = true;
      delete copy['currency_code'];
      await this.#upsert(copy, ignoreDuplicates);
    }
  }

  /**
   * Marks the account deleted; answers whether a row matched (false: the account never reached the
   * backend, and must be sent whole).
   */
  async markAccountDeleted(id: string, deletedAt: string, updatedAt: string): Promise<boolean> {
    const request = this.#supabase
      .from('accounts')
      .update({ deleted_at: deletedAt, updated_at: updatedAt, sync_status: 'synced' })
      .eq('id', id)
      .select('id')
      .abortSignal(AbortSignal.timeout(this.#limitMs));
    const matched: unknown = unwrapRestAnswer(await this.#limited(request, 'account deletion'));
    return Array.isArray(matched) && matched.length > 0;
  }

  /** One page of accounts from the position on, in the order of "updated_at" then "id". */
  fetchAccounts(position: PullPosition): Promise<readonly unknown[]> {
    return this.#fetchPage('accounts', '*', position);
  }

  /** One page of transactions, each with its lines under "transaction_lines". */
  fetchTransactions(position: PullPosition): Promise<readonly unknown[]> {
    return this.#fetchPage('transactions', '*,transaction_lines(*)', position);
  }

  /**
   * Sends a transaction's whole present state. The header's texts are checked before anything is
   * sent; a missing or mistyped one raises a `TypeError`.
   */
  async pushTransaction(
    header: Readonly<Record<string, unknown>>,
    lines: readonly Readonly<Record<string, unknown>>[],
  ): Promise<void> {
    await this.#api.pushTransactionAtomic({
      id: requiredText(header, 'id'),
      ownerUserId: requiredText(header, 'owner_user_id'),
      code: requiredText(header, 'code'),
      transactionType: requiredText(header, 'transaction_type'),
      transactionAt: requiredText(header, 'transaction_at'),
      description: optionalText(header, 'description'),
      status: requiredText(header, 'status'),
      idempotencyKey: requiredText(header, 'idempotency_key'),
      deviceId: requiredText(header, 'device_id'),
      lines,
    });
  }

  async #upsert(row: Record<string, unknown>, ignoreDuplicates: boolean): Promise<void> {
    const request = this.#supabase
      .from('accounts')
      .upsert(row, { ignoreDuplicates })
      .abortSignal(AbortSignal.timeout(this.#limitMs));
    unwrapRestAnswer(await this.#limited(request, 'account upsert'));
  }

  async #fetchPage(table: string, select: string, position: PullPosition): Promise<readonly unknown[]> {
    const rows = this.#supabase.from(table).select(select);
    const ascending = { ascending: true, nullsFirst: false } as const;
    let ordered;
    switch (position.kind) {
      case 'from':
        ordered = rows.gte('updated_at', position.since).order('updated_at', ascending).order('id', ascending);
        break;
      case 'sameTime':
        ordered = rows.eq('updated_at', position.updatedAt).gt('id', position.afterId).order('id', ascending);
        break;
      case 'later':
        ordered = rows.gt('updated_at', position.updatedAt).order('updated_at', ascending).order('id', ascending);
        break;
      default: {
        const never: never = position;
        throw new Error(`unknown pull position ${JSON.stringify(never)}`);
      }
    }
    const request = ordered
      .range(0, pullPageSize - 1)
      .retry(false)
      .abortSignal(AbortSignal.timeout(this.#limitMs));
    const page: unknown = unwrapRestAnswer(await this.#limited(request, `${table} page`));
    if (!Array.isArray(page)) throw new BackendRequestError(`the ${table} page is not a list`, '', 200);
    return page as unknown[];
  }

  /** The request's answer, or a time-limit error a second after its own abort should have come. */
  #limited<T>(request: PromiseLike<T>, what: string): Promise<T> {
    return withTimeLimit(Promise.resolve(request), this.#limitMs + 1_000, what);
  }
}

function namesCurrencyColumn(error: unknown): boolean {
  return error instanceof BackendRequestError && (error.code === 'PGRST204' || error.message.includes('currency_code'));
}

function requiredText(header: Readonly<Record<string, unknown>>, key: string): string {
  const value = header[key];
  if (typeof value !== 'string') throw new TypeError(`the transaction header's "${key}" must be text`);
  return value;
}

function optionalText(header: Readonly<Record<string, unknown>>, key: string): string | null {
  const value = header[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`the transaction header's "${key}" must be text or null`);
  return value;
}
