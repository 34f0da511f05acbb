import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strToU8 } from 'fflate';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  filePickerProvider,
  spreadsheetAccountReaderProvider,
  systemHandOffProvider,
} from '../../../app/providers/import_providers';
import { ProviderContainer, overrideWith } from '../../../app/providers/provider_container';
import {
  accountRepositoryProvider,
  backendSettingsProvider,
  connectionPlatformProvider,
  databaseProvider,
} from '../../../app/providers/providers';
import { localizedErrorMessage } from '../../../core/errors/localized_error_message';
import { CurrencySettings } from '../../../core/formatters/currency_settings';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { InlineSpreadsheetAccountReader } from '../../../core/spreadsheet/inline_spreadsheet_account_reader';
import { buildSingleSheetXlsx, type TestCell } from '../../../core/spreadsheet/testing/xlsx_workbook_builder';
import { workbookLimits } from '../../../core/spreadsheet/workbook_limits';
import { pickedFileOf, ScriptedFilePicker } from '../../../platform/file_picker/testing/scripted_file_picker';
import { NodeFileSecureStorage } from '../../../platform/secure_storage/node_file_secure_storage';
import { NodeSqliteEngine } from '../../../platform/sqlite/node_sqlite_engine';
import type { AccountImportController } from './account_import_controller';
import { createAccountImportController } from './account_import_controller_provider';
import { AccountImportState } from './account_import_state';

const header: TestCell[] = ['Name', 'Phone', 'Address', 'Opening Balance'];
const workbook = (...rows: TestCell[][]) => pickedFileOf('customers.xlsx', buildSingleSheetXlsx([header, ...rows]));

let directory: string;
let container: ProviderContainer;
let picker: ScriptedFilePicker;
let handOffs: number;
let controller: AccountImportController;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-account-import-'));
  picker = new ScriptedFilePicker();
  handOffs = 0;
  container = new ProviderContainer([
    overrideWith(connectionPlatformProvider, {
      engine: new NodeSqliteEngine(directory),
      secureStorage: new NodeFileSecureStorage(join(directory, 'secure_storage.json')),
    }),
    overrideWith(filePickerProvider, picker),
    overrideWith(spreadsheetAccountReaderProvider, new InlineSpreadsheetAccountReader()),
    overrideWith(systemHandOffProvider, {
      run: (work) => {
        handOffs += 1;
        return work();
      },
    }),
  ]);
  controller = createAccountImportController(container.store);
});

afterEach(async () => {
  await container.dispose();
  await rm(directory, { recursive: true, force: true });
});

/** Chooses the kind, picks `file` and expects the preview. */
async function preview(file: ReturnType<typeof pickedFileOf>, type: 'customer' | 'supplier' = 'customer') {
  controller.selectAccountType(type);
  picker.willPick(file);
  await controller.pickAndParseFile();
  expect(controller.state).toMatchObject({ step: 'preview', errorMessage: null });
}

const db = () => container.read(databaseProvider);
const accounts = () => container.read(accountRepositoryProvider);

/** Non-system accounts by name, with the fields an import sets. */
async function importedAccounts() {
  return db().all(
    'SELECT name, account_type, normal_side, phone, address, opening_balance, owner_user_id, currency_code, ' +
      "sync_status FROM accounts WHERE is_system = 0 AND account_type <> 'vault' ORDER BY name",
  );
}

async function openingBalanceCount(): Promise<number> {
  const row = await db().get("SELECT COUNT(*) AS n FROM transactions WHERE transaction_type = 'opening_balance'");
  return Number(row?.['n']);
}

describe('AccountImportController steps', () => {
  it('starts at the first step with customers chosen, and goes back to exactly that', () => {
    expect(controller.state).toBe(AccountImportState.initial);
    expect(controller.state).toMatchObject({ step: 'selectType', accountType: 'customer', rows: [], skippedCount: 0 });

    controller.selectAccountType('supplier');
    expect(controller.state).toMatchObject({ step: 'pickFile', accountType: 'supplier' });
    controller.backToSelectType();
    expect(controller.state).toBe(AccountImportState.initial);
  });

  it('leaves the pick step as it was when the picker is cancelled, having asked through the hand-off', async () => {
    controller.selectAccountType('customer');
    picker.willPick(pickedFileOf('notes.xlsx', strToU8('not a workbook'))).willCancel();
    await controller.pickAndParseFile();
    expect(controller.state.errorMessage).toBe('import_file_read_failed');

    await controller.pickAndParseFile();
    expect(controller.state).toMatchObject({ step: 'pickFile', fileName: null, rows: [], errorMessage: null });
    expect(picker.requests).toEqual([{ extensions: ['xlsx', 'xls'] }, { extensions: ['xlsx', 'xls'] }]);
    expect(handOffs).toBe(2);
  });

  it('previews the named rows and counts the empty ones between them', async () => {
    await preview(workbook(['Ali'], [], ['Omar', '0770'], [], ['Sara', null, 'Erbil', 12.5]));
    expect(controller.state).toMatchObject({ fileName: 'customers.xlsx', skippedCount: 2 });
    expect(controller.state.rows.map((row) => row.name)).toEqual(['Ali', 'Omar', 'Sara']);

    controller.backToPickFile();
    expect(controller.state).toMatchObject({ step: 'pickFile', rows: [], skippedCount: 0, errorMessage: null });
  });

  it.each<[string, () => ReturnType<typeof pickedFileOf>]>([
    ['bytes that are not a workbook', () => pickedFileOf('list.xlsx', strToU8('Name,Phone\nAli,0770'))],
    ['a file without bytes', () => pickedFileOf('empty.xlsx', new Uint8Array(0))],
    [
      'a file whose bytes cannot be read',
      () => pickedFileOf('gone.xlsx', new Uint8Array(1), { readFailure: new Error('gone') }),
    ],
  ])('stays on the pick step with "import_file_read_failed" for %s', async (_case, file) => {
    controller.selectAccountType('customer');
    picker.willPick(file());
    await controller.pickAndParseFile();
    expect(controller.state).toMatchObject({ step: 'pickFile', errorMessage: 'import_file_read_failed', rows: [] });
  });

  it('refuses a file over the size limit without reading its bytes', async () => {
    const huge = pickedFileOf('huge.xlsx', buildSingleSheetXlsx([header, ['Ali']]), {
      size: workbookLimits.maxFileBytes + 1,
    });
    controller.selectAccountType('customer');
    picker.willPick(huge);
    await controller.pickAndParseFile();
    expect(controller.state.errorMessage).toBe('import_file_read_failed');
    expect(huge.reads).toBe(0);
  });

  it('shows "import_file_read_failed" when the picker itself fails', async () => {
    controller.selectAccountType('customer');
    picker.willFail(new Error('picker unavailable'));
    await controller.pickAndParseFile();
    expect(controller.state).toMatchObject({ step: 'pickFile', errorMessage: 'import_file_read_failed' });
  });

  it('keeps the file name and skipped count but stays on the pick step when no row has a name', async () => {
    controller.selectAccountType('customer');
    picker.willPick(workbook([null, '0770'], [], [null, null, 'Basra']));
    await controller.pickAndParseFile();
    expect(controller.state).toMatchObject({
      step: 'pickFile',
      fileName: 'customers.xlsx',
      skippedCount: 3,
      rows: [],
      errorMessage: 'import_no_valid_rows',
    });
  });

  it('drops the answer of a pick the user walked away from', async () => {
    controller.selectAccountType('customer');
    const answer = picker.willWait();
    const picking = controller.pickAndParseFile();
    controller.backToSelectType();
    answer(workbook(['Ali']));
    await picking;
    expect(controller.state).toBe(AccountImportState.initial);
  });
});

describe('AccountImportController import', () => {
  it.each([
    ['customer', 'debit'],
    ['supplier', 'credit'],
  ] as const)('creates %s accounts on the %s side with their opening balances', async (type, side) => {
    container.write(currencySettingsProvider, CurrencySettings.initial.copyWith({ symbol: '$' }));
    await preview(workbook(['Ali', '0770 111', 'Baghdad', 1250.5], ['Omar', null, null, 0]), type);

    await controller.confirmImport();

    expect(controller.state).toMatchObject({ step: 'done', importedCount: 2, errorMessage: null });
    const base = { account_type: type, normal_side: side, owner_user_id: 'preview-user', currency_code: 'USD' };
    expect(await importedAccounts()).toEqual([
      {
        ...base,
        name: 'Ali',
        phone: '0770 111',
        address: 'Baghdad',
        opening_balance: 125050,
        sync_status: 'pending_create',
      },
      { ...base, name: 'Omar', phone: null, address: null, opening_balance: 0, sync_status: 'pending_create' },
    ]);
    // The zero row posts nothing; the other's balance reads on its own side.
    expect(await openingBalanceCount()).toBe(1);
    const ali = (await accounts().getAllAccounts({ type })).find((account) => account.name === 'Ali');
    expect(await accounts().getOpeningBalance(ali?.id ?? '')).toBe(125050);
  });

  it('after a failure at row 3 shows the error, keeps rows 3 to 5, and a new confirmation creates no duplicates', async () => {
    const rows = [1, 2, 3, 4, 5].map((n): TestCell[] => [`Row ${String(n)}`, null, null, n * 10]);
    await preview(workbook(...rows));
    // A real failure inside the repository's own transaction, as a full disk would give.
    await db().exec(
      "CREATE TEMP TRIGGER refuse_row_3 BEFORE INSERT ON accounts WHEN NEW.name = 'Row 3' " +
        "BEGIN SELECT RAISE(ABORT, 'disk hiccup'); END",
    );

    await controller.confirmImport();

    expect(controller.state).toMatchObject({ step: 'preview', importedCount: 2 });
    expect(controller.state.rows.map((row) => row.name)).toEqual(['Row 3', 'Row 4', 'Row 5']);
    expect(localizedErrorMessage('en', controller.state.errorMessage)).toBe(localizedErrorMessage('en', 'unknown'));
    expect((await importedAccounts()).map((row) => row['name'])).toEqual(['Row 1', 'Row 2']);
    expect(await openingBalanceCount()).toBe(2);

    await db().exec('DROP TRIGGER refuse_row_3');
    await controller.confirmImport();

    expect(controller.state).toMatchObject({ step: 'done', importedCount: 5, errorMessage: null });
    expect((await importedAccounts()).map((row) => row['name'])).toEqual(['Row 1', 'Row 2', 'Row 3', 'Row 4', 'Row 5']);
    expect(await openingBalanceCount()).toBe(5);
  });

  it('cuts texts longer than the backend takes, so every imported account can be sent', async () => {
    await preview(workbook(['ش'.repeat(260), '0'.repeat(80), 'Erbil '.repeat(300)]));
    await controller.confirmImport();
    const [stored] = await importedAccounts();
    expect([stored?.['name'], stored?.['phone'], stored?.['address']].map((text) => String(text).length)).toEqual([
      200, 64, 1000,
    ]);
  });

  it('runs one import for a double tap, and none once it is done', async () => {
    await preview(workbook(['Ali', null, null, 5], ['Omar']));

    const first = controller.confirmImport();
    const second = controller.confirmImport();
    expect(second).toBe(first);
    await Promise.all([first, second]);
    await controller.confirmImport();

    expect((await importedAccounts()).map((row) => row['name'])).toEqual(['Ali', 'Omar']);
    expect(await openingBalanceCount()).toBe(1);
    expect(controller.state).toMatchObject({ step: 'done', importedCount: 2 });
  });

  it('keeps the code of an AppException and every row when nobody is signed in', async () => {
    // A configured backend whose client has no session: the owner id is empty.
    container.write(backendSettingsProvider, { supabaseUrl: 'https://ledger.test', supabaseAnonKey: 'key' });
    await preview(workbook(['Ali'], ['Omar']));

    await controller.confirmImport();

    expect(controller.state).toMatchObject({
      step: 'preview',
      errorMessage: 'authentication_required',
      importedCount: 0,
    });
    expect(controller.state.rows).toHaveLength(2);
    expect(await importedAccounts()).toEqual([]);
  });
});
