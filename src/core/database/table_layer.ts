/**
 * The typed table layer: one declaration per table gives its table class, row type and companion.
 *
 *   export const AccountsTable = declareTable({
 *     name: 'accounts',
 *     columns: { id: text(), name: text(), phone: text().nullable(), isActive: boolean().withDefault(true),
 *                createdAt: dateTime() },          // SQL names are the snake_case field names
 *     primaryKey: ['id'],
 *   });
 *   export class $AccountsTableTable extends TableInfo<typeof AccountsTable.columns> {
 *     constructor(alias: string | null = null) { super(AccountsTable, alias); }
 *   }
 *   export type AccountsTableData = Row<typeof AccountsTable.columns>;        // every field, nullable ones `| null`
 *   export type AccountsTableCompanion = Companion<typeof AccountsTable.columns>; // every field optional
 *   export type AccountsTableInsertCompanion = InsertCompanion<typeof AccountsTable.columns>;
 *       // what insert and upsert take: a column neither nullable nor defaulted must be present
 *
 * A data-access object holds a `DatabaseSession` (the `AppDatabase`, or a `tx` inside a transaction):
 *
 *   await db.insert(db.accountsTable, { id, ownerUserId, name, ... });      // absent columns take defaults
 *   await db.upsert(db.accountsTable, { id, name, deletedAt: null });       // overwrites exactly these columns
 *   await db.update(db.accountsTable, { isArchived: true }, where('id = ?', id));
 *   const rows = await db.select(db.accountsTable, { where: where('owner_user_id = ?', owner), orderBy: 'name' });
 *   const row = await db.selectOne(db.accountsTable, { where: where('id = ?', id) });   // row or null
 *   const raw = await db.all('SELECT a.* FROM accounts a JOIN ...', [x]);  // then db.accountsTable.map(raw[0])
 *   await db.transaction(async (tx) => { await new SomeDao(tx).save(...); }); // nested: a savepoint
 *
 * A companion field left out is not written; a field given as null is written as NULL, which the types
 * allow only for a nullable column (the layer still checks both at run time, for callers past the types). A row object
 * (from `map`, or built whole with `table.row({...})`) writes only its non-null fields, so upserting one
 * never clears a stored value. Raw SQL binds the stored forms: `dateTimeToSql(date)` (Unix seconds) and
 * `booleanToSql(flag)` (0 or 1).
 */
export { boolean, dateTime, integer, real, text } from './column';
export { booleanToSql, dateTimeToSql } from './column_kind';
export type { ColumnKind, KindValue } from './column_kind';
export { ColumnDefinition } from './column_definition';
export type { DatabaseSession, SelectOptions } from './database_session';
export { TableSession } from './database_session';
export { InvalidDataError } from './invalid_data_error';
export { TableInfo } from './table_info';
export { where } from './table_statements';
export type { SqlCondition } from './table_statements';
export { declareTable, rowBrand } from './table_types';
export type {
  ColumnSet,
  Companion,
  InsertCompanion,
  Insertable,
  JsonValue,
  RequiredOnInsert,
  Row,
  RowFields,
  TableDeclaration,
  Writable,
} from './table_types';
export { VerificationResult, notNullableMessage, requiredMessage } from './verification_result';
