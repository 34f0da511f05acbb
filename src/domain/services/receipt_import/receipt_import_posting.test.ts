import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../../core/errors/app_exception';
import {
  createReceiptImportFixture,
  importedAt,
  parsedReceipt,
  party,
  type ReceiptImportFixture,
} from '../../../data/repositories/testing/receipt_import_fixture';
import type { ParsedTransferReceipt } from '../../../core/ocr/parser/parsed_transfer_receipt';
import type { CommitRequest } from './receipt_import_posting';
import type { NewAccountType, PartyDecision, PartyRole } from './import_resolution';

let f: ReceiptImportFixture;
beforeEach(async () => {
  f = await createReceiptImportFixture();
});
afterEach(async () => {
  await f.test.dispose();
});

const at = new Date(2026, 1, 2, 14, 35, 0);
const digest = 'e'.repeat(64);

const existing = (role: PartyRole, accountId: string): PartyDecision => ({
  role,
  accountId,
  newName: null,
  newType: 'customer',
});
const created = (role: PartyRole, newName: string, newType: NewAccountType = 'customer'): PartyDecision => ({
  role,
  accountId: null,
  newName,
  newType,
});

async function commit(
  from: PartyDecision,
  to: PartyDecision,
  changes: Partial<Omit<CommitRequest, 'resolution'>> & { readonly receipt?: ParsedTransferReceipt } = {},
) {
  const { receipt = parsedReceipt(), ...rest } = changes;
  const resolution = await f.service.resolve(receipt, null, rest.imageSha256 ?? null);
  return f.service.commit({
    amountMinor: 2_500_000,
    baseCurrency: 'IQD',
    description: 'SuperQi transfer',
    from,
    imageSha256: null,
    memo: 'Ref: 4451207',
    resolution,
    to,
    transactionAt: at,
    ...rest,
  });
}

const rawBalance = async (id: string) =>
  (await f.db.get('SELECT balance FROM account_balance_cache WHERE account_id = ?', [id]))?.['balance'];
const linesOf = (transactionId: string) =>
  f.db.all(
    'SELECT account_id, debit, credit, currency_code, memo FROM transaction_lines WHERE transaction_id = ? ORDER BY line_order',
    [transactionId],
  );
const linksOf = () =>
  f.db.all(
    'SELECT external_key, key_kind, display_name, account_id, is_own_wallet FROM external_account_links ORDER BY external_key',
  );

async function expectRefused(work: Promise<unknown>, code: string): Promise<void> {
  const before = await f.rowCounts();
  await expect(work).rejects.toEqual(new AppException(code as AppException['code']));
  expect(await f.rowCounts()).toEqual(before);
}

describe('commit: each kind with new accounts and remembered parties', () => {
  it('pays from a new vault to a new supplier, remembering both parties by number and by name', async () => {
    await f.given({ id: 'funds', name: 'Funds', accountType: 'vault' });
    const outcome = await commit(
      created('ownWallet', 'SuperQi Omar'),
      created('counterparty', 'Ahmed Ali', 'supplier'),
      {
        imageSha256: digest,
        memo: 'Ref: 4451207',
      },
    );

    expect(outcome.kind).toBe('payment');
    expect(outcome.fromAccount).toMatchObject({
      name: 'SuperQi Omar',
      accountType: 'vault',
      normalSide: 'debit',
      phone: null,
    });
    expect(outcome.toAccount).toMatchObject({
      name: 'Ahmed Ali',
      accountType: 'supplier',
      normalSide: 'credit',
      phone: '07812345678',
      currencyCode: 'IQD',
    });
    expect(outcome.header).toMatchObject({
      transactionType: 'payment',
      description: 'SuperQi transfer',
      transactionAt: at,
    });
    expect(await linesOf(outcome.header.id)).toEqual([
      { account_id: outcome.toAccount.id, debit: 2_500_000, credit: 0, currency_code: 'IQD', memo: 'Ref: 4451207' },
      { account_id: outcome.fromAccount.id, debit: 0, credit: 2_500_000, currency_code: 'IQD', memo: 'Ref: 4451207' },
    ]);
    expect(await rawBalance(outcome.fromAccount.id)).toBe(-2_500_000);
    expect(await rawBalance(outcome.toAccount.id)).toBe(-2_500_000);
    expect(await linksOf()).toEqual([
      {
        external_key: '07701234567',
        key_kind: 'number',
        display_name: 'Omar Khalid',
        account_id: outcome.fromAccount.id,
        is_own_wallet: 1,
      },
      {
        external_key: '07812345678',
        key_kind: 'number',
        display_name: 'Ahmed Ali',
        account_id: outcome.toAccount.id,
        is_own_wallet: 0,
      },
      {
        external_key: 'ahmed ali',
        key_kind: 'name',
        display_name: 'Ahmed Ali',
        account_id: outcome.toAccount.id,
        is_own_wallet: 0,
      },
      {
        external_key: 'omar khalid',
        key_kind: 'name',
        display_name: 'Omar Khalid',
        account_id: outcome.fromAccount.id,
        is_own_wallet: 1,
      },
    ]);
    expect(outcome.imported).toMatchObject({
      ownerUserId: 'owner-1',
      provider: 'superqi',
      reference: '4451207',
      transactionId: outcome.header.id,
      amountMinor: 2_500_000,
      transactionAt: at,
      rawText: 'SuperQi\nAmount 25,000 IQD',
      imageSha256: digest,
      importedAt,
    });
    expect(await f.imports.receiptImports.findImported('owner-1', 'superqi', '4451207')).toEqual(outcome.imported);
    expect(outcome.amountMinor).toBe(2_500_000);
  });

  it('receives from a new customer into an existing vault: the vault debited, the customer credited', async () => {
    await f.given({ id: 'v1', name: 'Cash', accountType: 'vault' });
    const outcome = await commit(created('counterparty', '  Omar Khalid  '), existing('ownWallet', 'v1'), {
      receipt: parsedReceipt({ direction: 'incoming' }),
    });
    expect(outcome.kind).toBe('receipt');
    expect(outcome.fromAccount).toMatchObject({ name: 'Omar Khalid', accountType: 'customer', phone: '07701234567' });
    expect(await linesOf(outcome.header.id)).toMatchObject([
      { account_id: 'v1', debit: 2_500_000 },
      { account_id: outcome.fromAccount.id, credit: 2_500_000 },
    ]);
    expect(await rawBalance('v1')).toBe(2_500_000);
  });

  it('transfers between two new vaults, which never get a phone', async () => {
    const outcome = await commit(created('ownWallet', 'Wallet A'), created('ownWallet', 'Wallet B'));
    expect(outcome.kind).toBe('transfer');
    expect([outcome.fromAccount.phone, outcome.toAccount.phone]).toEqual([null, null]);
    expect(await linesOf(outcome.header.id)).toMatchObject([
      { account_id: outcome.toAccount.id, debit: 2_500_000 },
      { account_id: outcome.fromAccount.id, credit: 2_500_000 },
    ]);
    expect((await linksOf()).every((row) => row['is_own_wallet'] === 1)).toBe(true);
  });

  it('rewrites the links of a party chosen for another account, and stores no number link for a short number', async () => {
    await f.given(
      { id: 'v1', name: 'Cash', accountType: 'vault' },
      { id: 'c1', name: 'First' },
      { id: 'c2', name: 'Second' },
    );
    const receipt = parsedReceipt({ from: party({ name: 'Omar Khalid', accountNumber: '123' }) });
    await commit(existing('ownWallet', 'v1'), existing('counterparty', 'c1'), { receipt });
    const first = await f.db.all('SELECT id, created_at FROM external_account_links ORDER BY id');
    await commit(existing('ownWallet', 'v1'), existing('counterparty', 'c2'), {
      receipt: parsedReceipt({ from: receipt.from, reference: '4451208' }),
    });

    expect(await f.db.all('SELECT id, created_at FROM external_account_links ORDER BY id')).toEqual(first);
    expect((await linksOf()).map((row) => [row['external_key'], row['account_id']])).toEqual([
      ['07812345678', 'c2'],
      ['ahmed ali', 'c2'],
      ['omar khalid', 'v1'],
    ]);
  });
});

describe('commit: the currency', () => {
  it.each([
    ['the receipt’s own', 'TRY', [], 'IQD', 'TRY'],
    [
      'an existing account’s without one on the receipt',
      null,
      [{ id: 'v1', name: 'Dollars', accountType: 'vault', currencyCode: 'USD' }],
      'IQD',
      'USD',
    ],
    ['the base currency for two new accounts', null, [], 'USD', 'USD'],
    ['IQD for a base currency it does not know', null, [], 'EUR', 'IQD'],
  ] as const)('is %s', async (_, currency, accounts, baseCurrency, expected) => {
    await f.given(...accounts);
    const from = accounts.length > 0 ? existing('ownWallet', 'v1') : created('ownWallet', 'New wallet');
    const outcome = await commit(from, created('counterparty', 'Ahmed Ali'), {
      receipt: parsedReceipt({ currency: currency as 'IQD' | null }),
      baseCurrency,
    });
    expect((await linesOf(outcome.header.id)).map((line) => line['currency_code'])).toEqual([expected, expected]);
    expect(outcome.toAccount.currencyCode).toBe(expected);
  });

  it('refuses a receipt in dinars into a dollar vault rather than post the amount as dollars', async () => {
    await f.given({ id: 'usd', name: 'Dollars', accountType: 'vault', currencyCode: 'USD' });
    await expectRefused(
      commit(existing('ownWallet', 'usd'), created('counterparty', 'Ahmed Ali')),
      'currency_mismatch',
    );
  });

  it('refuses two existing accounts of different currencies', async () => {
    await f.given(
      { id: 'usd', name: 'Dollars', accountType: 'vault', currencyCode: 'USD' },
      { id: 'iqd', name: 'Customer' },
    );
    await expectRefused(
      commit(existing('ownWallet', 'usd'), existing('counterparty', 'iqd'), {
        receipt: parsedReceipt({ currency: null }),
      }),
      'currency_mismatch',
    );
  });
});

describe('commit: a refused posting writes nothing', () => {
  beforeEach(async () => {
    await f.given(
      { id: 'v1', name: 'Cash', accountType: 'vault', openingBalance: 1_000_000 },
      { id: 'c1', name: 'Customer' },
    );
    await f.settings.toggleNegativeBalanceCheck('owner-1', true);
  });

  it.each([
    [
      'an amount below one minor unit',
      () => commit(created('ownWallet', 'W'), created('counterparty', 'C'), { amountMinor: 0 }),
      'amount_must_be_positive',
    ],
    [
      'two counterparties',
      () => commit(created('counterparty', 'A'), created('counterparty', 'B')),
      'import_invalid_roles',
    ],
    [
      'an account that is not there',
      () => commit(created('ownWallet', 'New'), existing('counterparty', 'gone')),
      'account_not_found',
    ],
    [
      'a blank new name',
      () => commit(created('ownWallet', 'New wallet'), created('counterparty', '   ')),
      'account_name_required',
    ],
    [
      'one vault on both sides',
      () => commit(existing('ownWallet', 'v1'), existing('ownWallet', 'v1')),
      'source_destination_vaults_must_differ',
    ],
    [
      'a payment beyond the vault',
      () => commit(existing('ownWallet', 'v1'), created('counterparty', 'New')),
      'negative_balance_blocked',
    ],
    [
      'a transfer out of an empty new vault',
      () => commit(created('ownWallet', 'Empty'), existing('ownWallet', 'v1'), { amountMinor: 1 }),
      'negative_balance_blocked',
    ],
  ])('refuses %s', async (_, work, code) => {
    await expectRefused(work(), code);
  });

  it('lets a receipt into the vault through whatever it holds, and a payment it covers', async () => {
    const incoming = parsedReceipt({ direction: 'incoming' });
    await commit(created('counterparty', 'New customer'), existing('ownWallet', 'v1'), { receipt: incoming });
    const outcome = await commit(existing('ownWallet', 'v1'), existing('counterparty', 'c1'), {
      receipt: parsedReceipt({ reference: '2' }),
      amountMinor: 3_500_000,
    });
    expect(await rawBalance('v1')).toBe(0);
    expect(outcome.kind).toBe('payment');
  });

  it('refuses, as a duplicate, a receipt posted since it was resolved', async () => {
    const resolution = await f.service.resolve(parsedReceipt(), null, digest);
    const request: CommitRequest = {
      amountMinor: 1000,
      baseCurrency: 'IQD',
      description: 'd',
      from: existing('ownWallet', 'v1'),
      imageSha256: digest,
      memo: null,
      resolution,
      to: existing('counterparty', 'c1'),
      transactionAt: at,
    };
    const [first, second] = await Promise.allSettled([f.service.commit(request), f.service.commit(request)]);
    expect(first.status).toBe('fulfilled');
    expect(second).toEqual({ status: 'rejected', reason: new AppException('import_duplicate') });
    expect((await f.rowCounts())['transactions']).toBe(2);
  });
});

describe('undo', () => {
  it('cancels the posting, recalculates both balances and forgets the import; a new import resolves afresh', async () => {
    await f.given({ id: 'v1', name: 'Cash', accountType: 'vault' });
    const outcome = await commit(existing('ownWallet', 'v1'), created('counterparty', 'Ahmed Ali'), {
      imageSha256: digest,
    });
    expect(await rawBalance('v1')).toBe(-2_500_000);

    await f.service.undo(outcome.imported);

    expect((await f.transactions.getTransactionById(outcome.header.id))?.status).toBe('cancelled');
    expect([await rawBalance('v1'), await rawBalance(outcome.toAccount.id)]).toEqual([0, 0]);
    expect(await f.imports.receiptImports.findImported('owner-1', 'superqi', '4451207')).toBeNull();
    const again = await f.service.resolve(parsedReceipt(), null, digest);
    expect(again.duplicate).toBeNull();
    expect([again.from.account?.id, again.to.account?.id]).toEqual(['v1', outcome.toAccount.id]);
    expect(again.canAutoPost).toBe(true);
  });

  it('leaves a transaction cancelled elsewhere as it is', async () => {
    await f.given({ id: 'v1', name: 'Cash', accountType: 'vault' });
    const outcome = await commit(existing('ownWallet', 'v1'), created('counterparty', 'Ahmed Ali'));
    await f.transactions.cancelTransaction(outcome.header.id);
    const audits = (await f.rowCounts())['audit_logs'];
    await f.service.undo(outcome.imported);
    expect((await f.rowCounts())['audit_logs']).toBe(audits);
    expect((await f.rowCounts())['imported_receipts']).toBe(0);
  });
});
