import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExternalAccountLink } from '../../entities/external_account_link';
import {
  createReceiptImportFixture,
  parsedReceipt,
  party,
  type ReceiptImportFixture,
} from '../../../data/repositories/testing/receipt_import_fixture';
import type { ParsedTransferReceipt } from '../../../core/ocr/parser/parsed_transfer_receipt';
import type { PartyDecision } from './import_resolution';
import { nameKey } from './receipt_import_keys';

let f: ReceiptImportFixture;
beforeEach(async () => {
  f = await createReceiptImportFixture();
});
afterEach(async () => {
  await f.test.dispose();
});

const digest = 'c'.repeat(64);

async function remember(
  externalKey: string,
  accountId: string,
  isOwnWallet: boolean,
  keyKind: 'number' | 'name' = 'number',
  provider = 'superqi',
): Promise<void> {
  await f.imports.receiptImports.upsertLink(
    new ExternalAccountLink({
      id: `link-${externalKey}`,
      ownerUserId: 'owner-1',
      provider,
      externalKey,
      keyKind,
      displayName: externalKey,
      accountId,
      isOwnWallet,
      createdAt: new Date(2026, 0, 1),
      updatedAt: new Date(2026, 0, 1),
    }),
  );
}

const existing = (role: PartyDecision['role'], accountId: string): PartyDecision => ({
  role,
  accountId,
  newName: null,
  newType: 'customer',
});

/** Posts the receipt from vault "v1" to customer "c1" and returns the import. */
async function imported(receipt: ParsedTransferReceipt, imageSha256: string | null) {
  const resolution = await f.service.resolve(receipt, null, imageSha256);
  const outcome = await f.service.commit({
    amountMinor: 1000,
    baseCurrency: 'IQD',
    description: 'import',
    from: existing('ownWallet', 'v1'),
    imageSha256,
    memo: null,
    resolution,
    to: existing('counterparty', 'c1'),
    transactionAt: new Date(2026, 1, 2, 10, 0, 0),
  });
  return outcome.imported;
}

describe('resolve: roles from remembered links and the direction', () => {
  const sender = '07701234567';
  const recipient = '07812345678';
  beforeEach(async () => {
    await f.given(
      { id: 'v1', name: 'Cash box', accountType: 'vault' },
      { id: 'v2', name: 'Savings', accountType: 'vault' },
      { id: 'c1', name: 'First customer' },
      { id: 'c2', name: 'Second customer' },
    );
  });

  it.each([
    ['no links, outgoing', 'outgoing', [], ['ownWallet', null], ['counterparty', null], 'payment'],
    ['no links, incoming', 'incoming', [], ['counterparty', null], ['ownWallet', null], 'receipt'],
    ['an unknown direction as outgoing', 'unknown', [], ['ownWallet', null], ['counterparty', null], 'payment'],
    [
      'the recipient as an own wallet, outgoing',
      'outgoing',
      [[recipient, 'v2', true]],
      ['ownWallet', null],
      ['ownWallet', 'v2'],
      'transfer',
    ],
    [
      'the sender as an own wallet, incoming',
      'incoming',
      [[sender, 'v2', true]],
      ['ownWallet', 'v2'],
      ['ownWallet', null],
      'transfer',
    ],
    [
      'the sender as a counterparty, outgoing',
      'outgoing',
      [[sender, 'c1', false]],
      ['counterparty', 'c1'],
      ['ownWallet', null],
      'receipt',
    ],
    [
      'the recipient as a counterparty, incoming',
      'incoming',
      [[recipient, 'c1', false]],
      ['ownWallet', null],
      ['counterparty', 'c1'],
      'payment',
    ],
    [
      'both as counterparties, outgoing: the sender loses its link',
      'outgoing',
      [
        [sender, 'c1', false],
        [recipient, 'c2', false],
      ],
      ['ownWallet', null],
      ['counterparty', 'c2'],
      'payment',
    ],
    [
      'both as counterparties, incoming: the recipient loses its link',
      'incoming',
      [
        [sender, 'c1', false],
        [recipient, 'c2', false],
      ],
      ['counterparty', 'c1'],
      ['ownWallet', null],
      'receipt',
    ],
    [
      'both known: a wallet to a customer',
      'incoming',
      [
        [sender, 'v1', true],
        [recipient, 'c2', false],
      ],
      ['ownWallet', 'v1'],
      ['counterparty', 'c2'],
      'payment',
    ],
  ] as const)('%s', async (_, direction, links, [fromRole, fromId], [toRole, toId], kind) => {
    for (const [key, accountId, own] of links) await remember(key, accountId, own);
    const resolution = await f.service.resolve(parsedReceipt({ direction }), null, null);
    expect([resolution.from.role, resolution.from.account?.id ?? null]).toEqual([fromRole, fromId]);
    expect([resolution.to.role, resolution.to.account?.id ?? null]).toEqual([toRole, toId]);
    expect(resolution.kind).toBe(kind);
  });

  it('proposes a linked account without candidates, and offers the wallet side the other vaults', async () => {
    await remember(recipient, 'c1', false);
    const resolution = await f.service.resolve(parsedReceipt(), null, null);
    expect(resolution.to.candidates).toEqual([]);
    expect(resolution.from.candidates.map((each) => each.id)).toEqual(['v1', 'v2']);
    expect(resolution.from.suggestedName).toBe('SuperQi');
  });

  it('finds a party by its name key when its number is not remembered', async () => {
    await remember(nameKey('Ahmed Ali'), 'c2', false, 'name');
    expect((await f.service.resolve(parsedReceipt(), null, null)).to.account?.id).toBe('c2');
  });

  it.each([
    ['archived', { isArchived: true, isActive: false }],
    ['in another currency than the receipt', { currencyCode: 'USD' }],
  ])('counts a link to an account %s as no link', async (_, change) => {
    await f.given({ id: 'c3', name: 'Third', ...change });
    await remember(recipient, 'c3', false);
    const resolution = await f.service.resolve(parsedReceipt(), null, null);
    expect(resolution.to.account).toBeNull();
    expect(resolution.to.candidates.map((each) => each.id)).not.toContain('c3');
  });

  it('finds the user’s own wallet by the first two words of a longer remembered name', async () => {
    await remember(nameKey('Omar Khalid Hassan'), 'v2', true, 'name');
    const resolution = await f.service.resolve(
      parsedReceipt({ from: party({ name: 'Omar Khalid' }), direction: 'outgoing' }),
      null,
      null,
    );
    expect(resolution.from.account?.id).toBe('v2');
  });

  it('does not guess an own wallet when the first two words name two accounts, or another provider’s', async () => {
    await remember(nameKey('Omar Khalid Hassan'), 'v1', true, 'name');
    await remember(nameKey('Omar Khalid Jasim'), 'v2', true, 'name');
    await remember(nameKey('Omar Khalid Ali'), 'v2', true, 'name', 'fib');
    const resolution = await f.service.resolve(parsedReceipt({ from: party({ name: 'Omar Khalid' }) }), null, null);
    expect(resolution.from.account).toBeNull();
  });
});

describe('resolve: proposals without links', () => {
  it('proposes the preferred vault for the own wallet, unless the other side is linked to it', async () => {
    await f.given({ id: 'v1', name: 'Main', accountType: 'vault' }, { id: 'v2', name: 'Other', accountType: 'vault' });
    expect((await f.service.resolve(parsedReceipt(), 'v2', null)).from.account?.id).toBe('v2');

    await remember('07812345678', 'v2', true);
    const resolution = await f.service.resolve(parsedReceipt(), 'v2', null);
    expect(resolution.to.account?.id).toBe('v2');
    expect(resolution.from.account).toBeNull();
    expect(resolution.from.candidates.map((each) => each.id)).toEqual(['v1']);
  });

  it.each([
    ['one vault named after the provider', ['Zain Cash', 'Cash box'], null, 'Zain Cash'],
    [
      'two such vaults told apart by the detail',
      ['Zain Cash Personal', 'Zain Cash Business'],
      'Business',
      'Zain Cash Business',
    ],
    ['two such vaults and no detail', ['Zain Cash Personal', 'Zain Cash Business'], null, null],
    ['no such vault', ['Cash box'], null, null],
  ])('proposes for %s', async (_, names, detail, expected) => {
    await f.given(...names.map((name) => ({ id: name, name, accountType: 'vault' })));
    const receipt = parsedReceipt({ provider: 'zaincash', from: party({ name: 'Omar', detail }) });
    expect((await f.service.resolve(receipt, null, null)).from.account?.name ?? null).toBe(expected);
  });

  it('never proposes a vault named after an unknown provider', async () => {
    await f.given({ id: 'w', name: 'Wallet', accountType: 'vault' });
    expect((await f.service.resolve(parsedReceipt({ provider: 'unknown' }), null, null)).from.account).toBeNull();
  });

  it('proposes the one customer whose phone or chat phone is the party’s mobile number, whatever the names', async () => {
    await f.given(
      { id: 'c1', name: 'Ahmed Ali' },
      { id: 'c2', name: 'Somebody else', whatsappPhone: '+964 781 234 5678' },
    );
    const resolution = await f.service.resolve(parsedReceipt(), null, null);
    expect(resolution.to.account?.id).toBe('c2');
    expect(resolution.to.candidates.map((each) => each.id)).toEqual(['c2', 'c1']);
  });

  it('falls back to the names when two customers have the party’s mobile number', async () => {
    await f.given(
      { id: 'c1', name: 'Ahmed Ali', phone: '07812345678' },
      { id: 'c2', name: 'Somebody else', phone: '7812345678' },
    );
    expect((await f.service.resolve(parsedReceipt(), null, null)).to.account?.id).toBe('c1');
  });

  it('proposes a name only when it stands out from the next one', async () => {
    const noPhone = parsedReceipt({ to: party({ name: 'Ahmed Ali' }) });
    await f.given({ id: 'a', name: 'Ahmed Ali' }, { id: 'b', name: 'Omar' });
    expect((await f.service.resolve(noPhone, null, null)).to.account?.id).toBe('a');

    await f.given({ id: 'c', name: 'Ahmed Ali Hassan' }, { id: 'd', name: 'Ahmed' });
    const resolution = await f.service.resolve(noPhone, null, null);
    expect(resolution.to.account).toBeNull();
    expect(resolution.to.candidates.map((each) => each.id)).toEqual(['a', 'c', 'd', 'b']);
  });

  it('never offers vaults, system accounts or accounts of another currency to the counterparty', async () => {
    await f.given(
      { id: 'v', name: 'Ahmed Ali vault', accountType: 'vault' },
      { id: 'usd', name: 'Ahmed Ali', currencyCode: 'USD' },
      { id: 'sys', name: 'Ahmed Ali', accountType: 'system', isSystem: true },
      { id: 'exp', name: 'Fuel', accountType: 'expense' },
    );
    const resolution = await f.service.resolve(parsedReceipt(), null, null);
    expect(resolution.to.candidates.map((each) => each.id)).toEqual(['exp']);
    const withoutCurrency = await f.service.resolve(parsedReceipt({ currency: null }), null, null);
    expect(withoutCurrency.to.candidates.map((each) => each.id).sort()).toEqual(['exp', 'usd']);
  });

  it.each([
    ['a masked name cleaned', party({ name: 'Ah*** Al***', accountNumber: '07812345678' }), 'Ah. Al.'],
    [
      'the number for a name of asterisks only',
      party({ name: '*** ***', accountNumber: '07812345678' }),
      '07812345678',
    ],
    ['nothing without name or number', party({}), ''],
  ])('suggests %s as a new counterparty’s name', async (_, to, suggested) => {
    expect((await f.service.resolve(parsedReceipt({ to }), null, null)).to.suggestedName).toBe(suggested);
  });

  it('can post at once only a high-confidence receipt with both accounts known', async () => {
    await f.given({ id: 'v1', name: 'Cash', accountType: 'vault' }, { id: 'c1', name: 'Customer' });
    await remember('07701234567', 'v1', true);
    expect((await f.service.resolve(parsedReceipt(), null, null)).canAutoPost).toBe(false);
    await remember('07812345678', 'c1', false);
    expect((await f.service.resolve(parsedReceipt(), null, null)).canAutoPost).toBe(true);
    const guessed = parsedReceipt({ warnings: ['direction_assumed'] });
    expect((await f.service.resolve(guessed, null, null)).canAutoPost).toBe(false);
  });
});

describe('resolve: a receipt imported before', () => {
  beforeEach(async () => {
    await f.given({ id: 'v1', name: 'Cash', accountType: 'vault' }, { id: 'c1', name: 'Customer' });
  });

  it('names the earlier import while its transaction is active, and forgets it once cancelled', async () => {
    const first = await imported(parsedReceipt(), null);
    const again = await f.service.resolve(parsedReceipt(), null, null);
    expect(again.duplicate).toEqual(first);
    expect(again.canAutoPost).toBe(false);

    await f.transactions.cancelTransaction(first.transactionId);
    expect((await f.service.resolve(parsedReceipt(), null, null)).duplicate).toBeNull();
    expect(await f.imports.receiptImports.findImported('owner-1', 'superqi', '4451207')).toBeNull();
  });

  it.each([
    ['without a reference either time', null, null],
    ['after a first reading with a reference', '4451207', null],
    ['after a first reading without one', null, '4451207'],
    ['read as another provider', '4451207', 'other'],
  ])('knows the same image again %s', async (_, firstReference, secondReference) => {
    const first = await imported(parsedReceipt({ reference: firstReference }), digest);
    const second =
      secondReference === 'other'
        ? parsedReceipt({ provider: 'unknown', reference: null })
        : parsedReceipt({ reference: secondReference });
    expect((await f.service.resolve(second, null, digest)).duplicate?.id).toBe(first.id);
  });

  it('never takes a receipt without reference and image for a duplicate', async () => {
    const first = await imported(parsedReceipt({ reference: null }), null);
    expect(first.reference).toBe(`tx:${first.transactionId}`);
    expect((await f.service.resolve(parsedReceipt({ reference: null }), null, null)).duplicate).toBeNull();
  });

  it('keeps receipts of other images and other references apart', async () => {
    await imported(parsedReceipt(), digest);
    expect((await f.service.resolve(parsedReceipt({ reference: '999' }), null, 'd'.repeat(64))).duplicate).toBeNull();
  });
});
