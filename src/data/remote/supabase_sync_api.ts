import type { SupabaseClient } from '@supabase/supabase-js';
import { withTimeLimit } from '../../core/async/with_time_limit';
import { unwrapRestAnswer } from './backend_request_error';
import { backendRequestLimitMs } from './timed_fetch';

/** The values of one transaction as `create_transaction_atomic` takes them. */
export interface AtomicTransaction {
  readonly id: string;
  readonly ownerUserId: string;
  readonly code: string;
  readonly transactionType: string;
  readonly transactionAt: string;
  readonly description: string | null;
  readonly status: string;
  readonly idempotencyKey: string;
  readonly deviceId: string;
  /** The payload's line objects, passed on unchanged. */
  readonly lines: readonly Readonly<Record<string, unknown>>[];
}

/** Calls the backend's transaction procedure; without a client it does nothing. */
export class SupabaseSyncApi {
  readonly #supabase: SupabaseClient | null;
  readonly #limitMs: number;

  constructor(supabase: SupabaseClient | null, limitMs: number = backendRequestLimitMs) {
    this.#supabase = supabase;
    this.#limitMs = limitMs;
  }

  /** Stores the header and all its lines in one step; the same id again replaces them. */
  async pushTransactionAtomic(transaction: AtomicTransaction): Promise<void> {
    if (this.#supabase === null) return;
    const request = this.#supabase
      .rpc('create_transaction_atomic', {
        p_id: transaction.id,
        p_owner_user_id: transaction.ownerUserId,
        p_code: transaction.code,
        p_transaction_type: transaction.transactionType,
        p_transaction_at: transaction.transactionAt,
        p_description: transaction.description,
        p_status: transaction.status,
        p_idempotency_key: transaction.idempotencyKey,
        p_device_id: transaction.deviceId,
        p_lines: transaction.lines,
      })
      .abortSignal(AbortSignal.timeout(this.#limitMs));
    unwrapRestAnswer(await withTimeLimit(Promise.resolve(request), this.#limitMs + 1_000, 'transaction push'));
  }
}
