import { TransactionHeader } from '../../domain/entities/transaction';
import { TransactionLine } from '../../domain/entities/transaction_line';
import type { TransactionLinesTableData, TransactionLinesTableInsertCompanion } from './tables/transaction_lines_table';
import type { TransactionsTableData, TransactionsTableInsertCompanion } from './tables/transactions_table';

export function headerFromRow(row: TransactionsTableData): TransactionHeader {
  return new TransactionHeader({
    id: row.id,
    ownerUserId: row.ownerUserId,
    code: row.code,
    officialCode: row.officialCode,
    temporaryCode: row.temporaryCode,
    transactionType: row.transactionType,
    transactionAt: row.transactionAt,
    description: row.description,
    status: row.status,
    reversedTransactionId: row.reversedTransactionId,
    postedAt: row.postedAt,
    serverSequence: row.serverSequence,
    idempotencyKey: row.idempotencyKey,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
    deletedAt: row.deletedAt,
    syncStatus: row.syncStatus,
    deviceId: row.deviceId,
  });
}

/** All eighteen columns, the optional ones as NULL when absent. */
export function headerToCompanion(header: TransactionHeader): TransactionsTableInsertCompanion {
  return {
    id: header.id,
    ownerUserId: header.ownerUserId,
    code: header.code,
    officialCode: header.officialCode,
    temporaryCode: header.temporaryCode,
    transactionType: header.transactionType,
    transactionAt: header.transactionAt,
    description: header.description,
    status: header.status,
    reversedTransactionId: header.reversedTransactionId,
    postedAt: header.postedAt,
    serverSequence: header.serverSequence,
    idempotencyKey: header.idempotencyKey,
    createdAt: header.createdAt,
    updatedAt: header.updatedAt,
    deletedAt: header.deletedAt,
    syncStatus: header.syncStatus,
    deviceId: header.deviceId,
  };
}

export function lineFromRow(row: TransactionLinesTableData): TransactionLine {
  return new TransactionLine({
    id: row.id,
    transactionId: row.transactionId,
    accountId: row.accountId,
    debit: row.debit,
    credit: row.credit,
    lineOrder: row.lineOrder,
    memo: row.memo,
    currencyCode: row.currencyCode,
    exchangeRate: row.exchangeRate,
    amountMinor: row.amountMinor,
    createdAt: row.createdAt,
  });
}

/** All eleven columns. */
export function lineToCompanion(line: TransactionLine): TransactionLinesTableInsertCompanion {
  return {
    id: line.id,
    transactionId: line.transactionId,
    accountId: line.accountId,
    debit: line.debit,
    credit: line.credit,
    lineOrder: line.lineOrder,
    memo: line.memo,
    currencyCode: line.currencyCode,
    exchangeRate: line.exchangeRate,
    amountMinor: line.amountMinor,
    createdAt: line.createdAt,
  };
}
