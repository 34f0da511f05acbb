import { randomBytes } from 'node:crypto';
import type { BackendDatabase } from './backend_database';
import { openPgliteDatabase } from './pglite_database';
import { openPostgresDatabase, type PostgresConnection } from './postgres_database';
import { prepareSchema } from './schema_loader';

export type DatabaseChoice =
  | { readonly kind: 'pglite'; readonly dataDir: string | null }
  | { readonly kind: 'postgres'; readonly connection: PostgresConnection };

/** Opens the chosen engine and brings its schema up to date. */
export async function openBackendDatabase(choice: DatabaseChoice): Promise<BackendDatabase> {
  switch (choice.kind) {
    case 'pglite': {
      const db = await openPgliteDatabase(choice.dataDir);
      await prepareSchema(db);
      return db;
    }
    case 'postgres': {
      const { database, enableApiPool } = openPostgresDatabase(choice.connection);
      await prepareSchema(database);
      // A fresh password at each start: the REST pool's login is never stored anywhere.
      const password = randomBytes(24).toString('hex');
      await database.adminTransaction((session) =>
        session.exec(`alter role authenticator with login password '${password}'`),
      );
      enableApiPool(password);
      return database;
    }
    default: {
      const never: never = choice;
      throw new Error(`unknown engine ${String(never)}`);
    }
  }
}
