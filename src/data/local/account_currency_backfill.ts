import type { Queryable } from '../../core/database/sql_backend';

/** Gives every account without a currency the one its owner's settings symbol stands for. */
export const accountCurrencyBackfillSql =
  "UPDATE accounts SET currency_code = (SELECT CASE TRIM(COALESCE(MAX(currency_symbol), 'IQD')) WHEN '$' THEN 'USD' WHEN 'USD' THEN 'USD' WHEN '₺' THEN 'TRY' WHEN 'TRY' THEN 'TRY' ELSE 'IQD' END FROM user_settings) WHERE currency_code IS NULL";

/** Runs on the database or inside a transaction (the sync run calls it after pulling accounts). */
export async function backfillAccountCurrencies(session: Queryable): Promise<void> {
  await session.run(accountCurrencyBackfillSql);
}
