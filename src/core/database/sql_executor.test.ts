import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nodeAsyncContext } from '../../platform/async_context/node_async_context';
import { NodeSqliteEngine } from '../../platform/sqlite/node_sqlite_engine';
import { createLazySqlExecutor, DatabaseClosedError } from './lazy_sql_executor';
import type { SqlBackend } from './sql_backend';
import type { SqlExecutor, Tx } from './sql_executor';
import {
  createSqlExecutor,
  OwnTransactionError,
  TransactionEndedError,
  TransactionRolledBackError,
} from './sql_executor';

const key = 'ab'.repeat(32);
let directory: string;
let engine: NodeSqliteEngine;
let executor: SqlExecutor;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-executor-'));
  engine = new NodeSqliteEngine(directory);
  // Tracked as in Node: the concurrency tests below also show that tracking holds no outside call back.
  executor = createSqlExecutor(await engine.open('ledger.db', key), nodeAsyncContext);
  await executor.exec('CREATE TABLE t (name TEXT NOT NULL)');
});

afterEach(async () => {
  await executor.close();
  await rm(directory, { recursive: true, force: true });
});

const names = async (): Promise<unknown[]> =>
  (await executor.all('SELECT name FROM t ORDER BY rowid')).map((r) => r['name']);
const pause = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

describe('the serialised connection', () => {
  it('makes an outside statement wait for an open transaction and keeps it after the rollback', async () => {
    const order: string[] = [];
    const failing = executor.transaction(async (tx) => {
      await tx.run("INSERT INTO t VALUES ('inside')");
      order.push('inside written');
      await pause(30);
      order.push('about to fail');
      throw new Error('abandoned');
    });
    await pause(5);
    const outside = executor.run("INSERT INTO t VALUES ('outside')").then(() => order.push('outside written'));

    await expect(failing).rejects.toThrow('abandoned');
    await outside;
    expect(order).toEqual(['inside written', 'about to fail', 'outside written']);
    expect(await names()).toEqual(['outside']);
  });

  it('keeps the outer work when a nested transaction rolls back', async () => {
    await executor.transaction(async (tx) => {
      await tx.run("INSERT INTO t VALUES ('outer')");
      await expect(
        tx.transaction(async (inner) => {
          await inner.run("INSERT INTO t VALUES ('inner')");
          throw new Error('inner failed');
        }),
      ).rejects.toThrow('inner failed');
      await tx.run("INSERT INTO t VALUES ('after')");
    });
    expect(await names()).toEqual(['outer', 'after']);
  });

  it('stores nothing of a transaction the engine rolled back under a failed savepoint', async () => {
    await executor.exec('PRAGMA max_page_count = 20'); // the disk is full after a few pages
    const outcome = executor.transaction(async (tx) => {
      await tx.run("INSERT INTO t VALUES ('outer')");
      const inner = tx.transaction(async (nested) => {
        for (let i = 0; i < 200; i++) await nested.run('INSERT INTO t VALUES (?)', ['x'.repeat(1000)]);
      });
      await expect(inner).rejects.toMatchObject({ code: 'SQLITE_FULL' });
      await tx.run("INSERT INTO t VALUES ('after')");
    });
    await expect(outcome).rejects.toBeInstanceOf(TransactionRolledBackError);
    expect(await names()).toEqual([]);
  });

  it('stores nothing when the work catches a disk-full failure and carries on', async () => {
    await executor.exec('PRAGMA max_page_count = 20');
    const outcome = executor.transaction(async (tx) => {
      await tx.run("INSERT INTO t VALUES ('outer')");
      try {
        for (let i = 0; i < 200; i++) await tx.run('INSERT INTO t VALUES (?)', ['x'.repeat(1000)]);
      } catch (error) {
        expect(error).toMatchObject({ code: 'SQLITE_FULL' });
      }
      await tx.run("INSERT INTO t VALUES ('after')");
    });
    await expect(outcome).rejects.toBeInstanceOf(TransactionRolledBackError);
    expect(await names()).toEqual([]);
  });

  it('lets the work carry on after a constraint failure, which leaves the transaction open', async () => {
    await executor.exec('CREATE TABLE u (id TEXT PRIMARY KEY)');
    await executor.transaction(async (tx) => {
      await tx.run("INSERT INTO u VALUES ('a')");
      await expect(tx.run("INSERT INTO u VALUES ('a')")).rejects.toMatchObject({
        code: expect.stringMatching(/^SQLITE_CONSTRAINT/) as unknown,
      });
      await tx.run("INSERT INTO t VALUES ('kept')");
    });
    expect(await names()).toEqual(['kept']);
  });

  it('refuses a transaction handle once its transaction has ended', async () => {
    let kept: Tx | null = null;
    await executor.transaction(async (tx) => {
      kept = tx;
    });
    await expect((kept as Tx | null)?.run("INSERT INTO t VALUES ('late')")).rejects.toBeInstanceOf(
      TransactionEndedError,
    );
  });

  it('runs a batch in order inside a transaction', async () => {
    const statements = Array.from({ length: 3 }, (_, i) => ({ sql: 'INSERT INTO t VALUES (?)', params: [`b${i}`] }));
    const results = await executor.transaction((tx) => tx.batch(statements));
    expect(results.map((r) => r.changes)).toEqual([1, 1, 1]);
    expect(await names()).toEqual(['b0', 'b1', 'b2']);
  });
});

describe('a call on the executor from inside its own transaction', () => {
  it.each<[string, (root: SqlExecutor) => Promise<unknown>]>([
    ['run', (root) => root.run("INSERT INTO t VALUES ('root')")],
    ['all', (root) => root.all('SELECT name FROM t')],
    ['get', (root) => root.get('SELECT name FROM t')],
    ['exec', (root) => root.exec('SELECT 1')],
    ['batch', (root) => root.batch([{ sql: "INSERT INTO t VALUES ('root')" }])],
    ['transaction', (root) => root.transaction((tx) => tx.run("INSERT INTO t VALUES ('root')"))],
    ['close', (root) => root.close()],
  ])('fails at once for %s, and the transaction goes on', async (_name, call) => {
    await executor.transaction(async (tx) => {
      await tx.run("INSERT INTO t VALUES ('before')");
      await pause(1); // a later turn of the same work, not only its first synchronous step
      await expect(call(executor)).rejects.toBeInstanceOf(OwnTransactionError);
      await tx.run("INSERT INTO t VALUES ('after')");
    });
    expect(await names()).toEqual(['before', 'after']);
  });

  it('fails in a nested savepoint too, and a rollback of the whole transaction lets close run', async () => {
    const outcome = executor.transaction(async (tx) => {
      await tx.run("INSERT INTO t VALUES ('outer')");
      await tx.transaction(() => executor.run("INSERT INTO t VALUES ('root')"));
    });
    await expect(outcome).rejects.toBeInstanceOf(OwnTransactionError);
    expect(await names()).toEqual([]);
  });

  it('still lets a concurrent call from outside wait its turn', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const transaction = executor.transaction(async (tx) => {
      await tx.run("INSERT INTO t VALUES ('inside')");
      await held;
    });
    const outside = executor.run("INSERT INTO t VALUES ('outside')");
    await pause(5);
    release();
    await Promise.all([transaction, outside]);
    expect(await names()).toEqual(['inside', 'outside']);
  });
});

describe('the lazy executor', () => {
  it('opens once for concurrent first statements and keeps a failed open for every later call', async () => {
    let opens = 0;
    const failing = createLazySqlExecutor(async (): Promise<SqlBackend> => {
      opens++;
      await pause(5);
      throw new Error('no documents folder');
    });
    const results = await Promise.allSettled([failing.get('SELECT 1'), failing.run('SELECT 1')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    await expect(failing.exec('SELECT 1')).rejects.toThrow('no documents folder');
    expect(opens).toBe(1);
    await failing.close();
  });

  it('is not reopened after close', async () => {
    let opens = 0;
    const lazy = createLazySqlExecutor(() => {
      opens++;
      return engine.open('lazy.db', key);
    });
    expect(await lazy.get('SELECT 2 AS two')).toEqual({ two: 2 });
    await lazy.close();
    await expect(lazy.get('SELECT 1')).rejects.toBeInstanceOf(DatabaseClosedError);
    expect(opens).toBe(1);
  });
});
