import { withTimeLimit } from '../../core/async/with_time_limit';
import type { DatabaseSession } from '../../core/database/database_session';
import { where } from '../../core/database/table_statements';
import { previewUserId } from '../../domain/entities/auth_user';
import { newId } from '../../domain/entities/identifiers';
import type { Preferences } from '../../core/preferences/preferences';
import { savePayloadJson } from './dao/outbox_payload';
import { accountsTable } from './tables/accounts_table';
import { syncOutboxTable } from './tables/sync_outbox_table';
import { transactionLinesTable, type TransactionLinesTableData } from './tables/transaction_lines_table';
import { transactionsTable } from './tables/transactions_table';

/** The device preference naming the user who last claimed the local ledger. */
export const localLedgerOwnerKey = 'local_ledger_owner';

/**
 * What a claim did: nothing to do ("kept"), another owner's rows taken over ("adopted"), other
 * owners' rows deleted ("wiped"), or nothing yet because the owner record could not be read
 * ("deferred": deciding without it could delete rows that were meant to be taken over).
 */
export type ClaimResult = 'kept' | 'adopted' | 'wiped' | 'deferred';

/** The owner record as read: a record, none stored, or a store or value that could not be read. */
type OwnerRecordRead =
  | { readonly kind: 'record'; readonly id: string; readonly email: string | null }
  | { readonly kind: 'absent' }
  | { readonly kind: 'unreadable' };

const preferencesLimitMs = 2_000;

/** Tables keyed by owner that follow the ledger's owner, besides accounts, transactions and the outbox. */
const ownedSideTables = [
  'user_settings',
  'audit_logs',
  'sync_devices',
  'whatsapp_templates',
  'external_account_links',
  'imported_receipts',
] as const;

/** Tables a wipe empties of an owner's rows, in order (lines and balance caches go first, through their parents). */
const wipedTables = ['transactions', 'accounts', 'sync_outbox', ...ownedSideTables] as const;

/**
 * Settles whose ledger the device holds when a user becomes the signed-in owner: keeps it, takes
 * over the rows of a previous owner with the same e-mail address, or deletes other owners' rows. A
 * short-lived object: build one over the database for each call.
 */
export class LocalOwnerReconciler {
  readonly #db: DatabaseSession;
  readonly #preferences: () => Promise<Preferences>;

  constructor(db: DatabaseSession, preferences: () => Promise<Preferences>) {
    this.#db = db;
    this.#preferences = preferences;
  }

  /**
   * Claims the ledger for the user. Database failures are raised (the ledger and the owner record
   * stay as they were); preference failures are not.
   */
  async claim(userId: string, email: string | null): Promise<ClaimResult> {
    if (userId === '' || userId === previewUserId) return 'kept';
    const others = await this.#distinctOwners();
    others.delete(userId);
    if (others.size === 0) {
      await this.#writeOwner(userId, email);
      return 'kept';
    }
    const record = await this.#readOwner();
    if (record.kind === 'unreadable') return 'deferred';
    if (record.kind === 'record' && others.has(record.id) && sameEmail(record.email, email)) {
      await this.adopt(userId, record.id);
      await this.#writeOwner(userId, email);
      return 'adopted';
    }
    await this.#wipe('<>', userId);
    await this.#writeOwner(userId, email);
    return 'wiped';
  }

  /**
   * Moves every row of other owners to the user and queues it all for upload; answers the number of
   * accounts and transactions moved. The user's own rows stay beside them. Where both hold settings,
   * the user's own stay; else those of `preferredOwnerId` (the previous owner of the same address).
   */
  async adopt(userId: string, preferredOwnerId: string | null = null): Promise<number> {
    if (userId === '' || userId === previewUserId) return 0;
    const others = await this.#distinctOwners();
    others.delete(userId);
    if (others.size === 0) return 0;
    return this.#db.transaction(async (tx) => {
      const now = new Date();
      const accounts = await tx.update(
        accountsTable,
        { ownerUserId: userId, updatedAt: now, syncStatus: 'pending_create' },
        where('owner_user_id <> ?', userId),
      );
      await tx.update(accountsTable, { syncStatus: 'pending_delete' }, where('deleted_at IS NOT NULL'));
      const transactions = await tx.update(
        transactionsTable,
        { ownerUserId: userId, updatedAt: now, syncStatus: 'pending_create' },
        where('owner_user_id <> ?', userId),
      );
      // Settings are one row per owner: keep one, or the move would collide on the key.
      await tx.run(
        'DELETE FROM user_settings WHERE owner_user_id <> ?1 AND (' +
          'EXISTS (SELECT 1 FROM user_settings WHERE owner_user_id = ?1) OR owner_user_id IS NOT ?2)',
        [userId, preferredOwnerId ?? pickFirst(others)],
      );
      for (const table of ownedSideTables) {
        // Links and import records are unique per owner, provider and key: where the user (or another
        // moved owner) already holds the same one, that row stays and the other owner's copy goes,
        // or the move would fail and leave the ledger split between owners at every claim.
        await tx.run(`UPDATE OR IGNORE ${table} SET owner_user_id = ?1 WHERE owner_user_id <> ?1`, [userId]);
        await tx.run(`DELETE FROM ${table} WHERE owner_user_id <> ?1`, [userId]);
      }
      await tx.delete(syncOutboxTable, where('1 = 1'));
      await rebuildTransactionOutbox(tx, userId);
      await tx.run('DELETE FROM sync_metadata');
      return accounts + transactions;
    });
  }

  /** Deletes every row the user owns on the device (the account itself is gone). */
  async forgetOwner(userId: string): Promise<void> {
    if (userId === '' || userId === previewUserId) return;
    await this.#wipe('=', userId);
  }

  /** The user's changes not yet uploaded: outbox records and accounts waiting for their push. */
  async pendingChangesOf(userId: string): Promise<number> {
    const row = await this.#db.get<{ n: number }>(
      'SELECT (SELECT COUNT(*) FROM sync_outbox WHERE owner_user_id = ?1) + ' +
        "(SELECT COUNT(*) FROM accounts WHERE owner_user_id = ?1 AND sync_status <> 'synced') AS n",
      [userId],
    );
    return row?.n ?? 0;
  }

  /** Deletes, in one transaction, the rows of the owners `<>` (all but) or `=` (only) the user. */
  async #wipe(match: '<>' | '=', userId: string): Promise<void> {
    await this.#db.transaction(async (tx) => {
      await tx.run(
        `DELETE FROM transaction_lines WHERE transaction_id IN (SELECT id FROM transactions WHERE owner_user_id ${match} ?)`,
        [userId],
      );
      await tx.run(
        `DELETE FROM account_balance_cache WHERE account_id IN (SELECT id FROM accounts WHERE owner_user_id ${match} ?)`,
        [userId],
      );
      for (const table of wipedTables) {
        await tx.run(`DELETE FROM ${table} WHERE owner_user_id ${match} ?`, [userId]);
      }
      await tx.run('DELETE FROM sync_metadata');
    });
  }

  async #distinctOwners(): Promise<Set<string>> {
    const rows = await this.#db.all<{ owner: string | null }>(
      'SELECT DISTINCT owner_user_id AS owner FROM accounts UNION SELECT DISTINCT owner_user_id FROM transactions',
    );
    return new Set(rows.map((row) => row.owner).filter((owner): owner is string => owner !== null && owner !== ''));
  }

  async #readOwner(): Promise<OwnerRecordRead> {
    let text: string | null;
    try {
      const preferences = await withTimeLimit(this.#preferences(), preferencesLimitMs, 'preferences');
      text = await withTimeLimit(preferences.getString(localLedgerOwnerKey), preferencesLimitMs, 'owner record read');
    } catch {
      return { kind: 'unreadable' };
    }
    if (text === null) return { kind: 'absent' };
    return parseOwnerRecord(text);
  }

  async #writeOwner(userId: string, email: string | null): Promise<void> {
    try {
      const preferences = await withTimeLimit(this.#preferences(), preferencesLimitMs, 'preferences');
      await withTimeLimit(
        preferences.setString(localLedgerOwnerKey, JSON.stringify({ id: userId, email })),
        preferencesLimitMs,
        'owner record write',
      );
    } catch {
      // The old record stays; the next claim decides with it.
    }
  }
}

function parseOwnerRecord(text: string): OwnerRecordRead {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { kind: 'unreadable' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return { kind: 'unreadable' };
  const { id, email } = parsed as Record<string, unknown>;
  if (typeof id !== 'string') return { kind: 'unreadable' };
  return { kind: 'record', id, email: typeof email === 'string' ? email : null };
}

function sameEmail(recorded: string | null, claimed: string | null): boolean {
  if (recorded === null || claimed === null) return false;
  const a = recorded.trim().toLowerCase();
  return a !== '' && a === claimed.trim().toLowerCase();
}

function pickFirst(owners: ReadonlySet<string>): string | null {
  for (const owner of owners) return owner;
  return null;
}

/** One full "INSERT" record per transaction without a deletion time, its lines in their order. */
async function rebuildTransactionOutbox(tx: DatabaseSession, userId: string): Promise<void> {
  const headers = await tx.select(transactionsTable, { where: where('deleted_at IS NULL'), orderBy: 'created_at ASC' });
  const lines = await tx.select(transactionLinesTable, { orderBy: 'line_order ASC' });
  const linesOf = new Map<string, TransactionLinesTableData[]>();
  for (const line of lines) {
    const group = linesOf.get(line.transactionId);
    if (group === undefined) linesOf.set(line.transactionId, [line]);
    else group.push(line);
  }
  for (const header of headers) {
    await tx.insert(syncOutboxTable, {
      id: newId(),
      ownerUserId: userId,
      entityType: 'transactions',
      entityId: header.id,
      action: 'INSERT',
      payload: savePayloadJson({ ...header, ownerUserId: userId }, linesOf.get(header.id) ?? []),
      createdAt: header.createdAt,
    });
  }
}
