import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));

// The project's own configuration, with only the import rule and without type information, so that a
// fixture can stand at any path without being part of the TypeScript project.
const eslint = new ESLint({
  cwd: root,
  overrideConfig: { languageOptions: { parserOptions: { projectService: false, project: null } } },
  ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports',
});

async function importErrors(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: `${root}/${filePath}` });
  return (result?.messages ?? []).map((message) => message.message);
}

describe('import boundaries', () => {
  it.each([
    [
      'core reaching into data',
      'src/core/database/fixture.ts',
      "import { AppDatabase } from '../../data/local/app_database';",
    ],
    [
      'domain reaching into platform',
      'src/domain/services/fixture.ts',
      "import { NodeSqliteEngine } from '../../platform/sqlite/node_sqlite_engine';",
    ],
    [
      'core reaching into the composition root',
      'src/core/formatters/fixture.ts',
      "export { databaseProvider } from '../../app/providers/providers';",
    ],
    [
      'platform reaching into data',
      'src/platform/sqlite/fixture.ts',
      "import type { AppDatabase } from '../../data/local/app_database';",
    ],
    [
      'a type-only import in a component file',
      'src/domain/fixture.tsx',
      "import type { LedgerFixture } from '../data/repositories/testing/ledger_fixture';",
    ],
  ])('refuses %s', async (_name, filePath, source) => {
    const errors = await importErrors(filePath, `${source}\n`);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/nothing from data\//);
  });

  it.each([
    [
      'the composition root wiring data and platform',
      'src/app/providers/fixture.ts',
      "import { AppDatabase } from '../../data/local/app_database';\nimport { NodeSqliteEngine } from '../../platform/sqlite/node_sqlite_engine';",
    ],
    [
      'core within itself and into domain',
      'src/core/database/fixture.ts',
      "import { where } from './table_statements';\nimport { newId } from '../../domain/entities/identifiers';",
    ],
    [
      'platform implementing a core port',
      'src/platform/secure_storage/fixture.ts',
      "import type { SecureStorage } from '../../core/security/secure_storage';",
    ],
    [
      'a test wiring a real engine into core code',
      'src/core/database/fixture.test.ts',
      "import { NodeSqliteEngine } from '../../platform/sqlite/node_sqlite_engine';",
    ],
  ])('allows %s', async (_name, filePath, source) => {
    expect(await importErrors(filePath, `${source}\n`)).toEqual([]);
  });
});
