import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StatementService } from '../../../domain/services/statement_service';
import type { AppDatabase } from '../app_database';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import { StatementDao } from './statement_dao';
import { headerToCompanion, lineToCompanion } from '../transaction_row_mapping';
import { addAccount, buildMovement, owner } from './test_ledger';
import { TransactionDao } from './transaction_dao';

let test: TestDatabase;
let db: AppDatabase;

beforeEach(async () => {
  test = await createTestDatabase();
  db = test.db;
  await addAccount(db, { id: 'vault' });
  await addAccount(db, { id: 'customer', accountType: 'customer' });
});
afterEach(async () => {
  await test.dispose();
});

/** Saves a receipt into the vault with chosen times and code; returns its id. */
async function receipt(amount: number, at: Date, createdAt: Date, code: string): Promise<string> {
  const [header, lines] = buildMovement({ kind: 'receipt', vault: 'vault', other: 'customer', amount, at });
  await new TransactionDao(db).saveTransaction(
    { ...headerToCompanion(header), createdAt, code },
    lines.map(lineToCompanion),
  );
  return header.id;
}

describe('statement movements', () => {
  it('reads the lines of active, not deleted transactions only, which the calculation orders by time, creation time, then code', async () => {
    const noon = new Date(2026, 3, 10, 12);
    const early = new Date(2026, 3, 1);
    const late = new Date(2026, 3, 2);
    const third = await receipt(300, noon, late, 'TEMP-aaaaaaaa');
    const second = await receipt(200, noon, early, 'TEMP-bbbbbbbb');
    const first = await receipt(100, noon, early, 'TEMP-aaaaaaaa-0');
    const before = await receipt(50, new Date(2026, 3, 9), late, 'TEMP-zzzzzzzz');
    const cancelled = await receipt(999, new Date(2026, 3, 8), early, 'TEMP-cccccccc');
    await new TransactionDao(db).cancelTransaction(cancelled, {
      id: 'audit-1',
      ownerUserId: owner,
      entityType: 'transactions',
      entityId: cancelled,
      action: 'CANCEL',
      oldValues: 'active',
      newValues: 'cancelled',
      createdAt: new Date(),
      deviceId: 'local-device',
    });
    // A pulled row may bring a deletion time; no writer here sets one.
    const deleted = await receipt(777, new Date(2026, 3, 7), early, 'TEMP-dddddddd');
    await db.run('UPDATE transactions SET deleted_at = 1 WHERE id = ?1', [deleted]);

    const movements = await new StatementDao(db).getStatementMovements('vault');
    expect(movements.find((movement) => movement.transactionId === before)).toEqual({
      transactionId: before,
      code: 'TEMP-zzzzzzzz',
      transactionType: 'receipt',
      description: null,
      transactionAt: new Date(2026, 3, 9),
      createdAt: late,
      debit: 50,
      credit: 0,
      lineOrder: 0,
    });

    const rows = StatementService.statementOfMovements(movements, 'debit');
    expect(rows.map((row) => [row.transactionId, row.runningRaw])).toEqual([
      [before, 50],
      [first, 150],
      [second, 350],
      [third, 650],
    ]);
  });
});
