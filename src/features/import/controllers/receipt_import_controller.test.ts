import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../../core/errors/app_exception';
import type { OcrResult } from '../../../core/ocr/ocr_result';
import type { ReceiptImage } from '../../../core/ocr/receipt_image';
import { SharedReceiptPayload } from '../../../core/sharing/shared_receipt_payload';
import {
  createReceiptImportFixture,
  type ReceiptImportFixture,
} from '../../../data/repositories/testing/receipt_import_fixture';
import { ExternalAccountLink } from '../../../domain/entities/external_account_link';
import type { ImportPhase } from './import_phase';
import type { ImportTexts } from './import_texts';
import { ReceiptImportController, type ReceiptImportControllerDependencies } from './receipt_import_controller';

// The controller over a real import service and encrypted database, with the text recognition
// scripted: each test says what the first and the second pass read.

const texts: ImportTexts = {
  outgoingDescription: (provider, party) => `${provider} to ${party}`,
  incomingDescription: (provider, party) => `${provider} from ${party}`,
  transferDescription: (provider) => `${provider} between wallets`,
  referenceMemo: (reference) => `Ref: ${reference}`,
};

/** A receipt every field of which reads with confidence: Zain Cash, 25,000 IQD, from Ahmed Ali to Mohammed Hassan. */
const fullReceipt = [
  'زين كاش',
  'تم التحويل بنجاح',
  '25,000 د.ع',
  'المبلغ 25,000 د.ع',
  'من: أحمد علي',
  '07701234567',
  'إلى: محمد حسن',
  '07809876543',
  'رقم العملية 123456789012',
  'التاريخ 2024/05/17 14:32',
];
const withoutLine = (start: string) => fullReceipt.filter((line) => !line.startsWith(start)).join('\n');
const full = fullReceipt.join('\n');
const digest = 'b'.repeat(64);
const imagePath = 'receipt-image:1';

type Pass = string | Error | Promise<string>;

/** Recognition that answers each pass with its scripted text, failure or pending promise. */
class ScriptedOcr {
  calls: boolean[] = [];
  constructor(
    readonly first: Pass,
    readonly second: Pass = '',
  ) {}
  async recognize(_image: ReceiptImage, secondPass = false): Promise<OcrResult> {
    this.calls.push(secondPass);
    const pass = secondPass ? this.second : this.first;
    if (pass instanceof Error) throw pass;
    return { text: await pass, imageSha256: digest };
  }
}

let f: ReceiptImportFixture;
let reports: string[];
let phases: ImportPhase[];
let preferred: string | null;

beforeEach(async () => {
  f = await createReceiptImportFixture();
  reports = [];
  phases = [];
  preferred = null;
});
afterEach(async () => {
  await f.test.dispose();
});

function controllerWith(
  ocr: ScriptedOcr,
  service: ReceiptImportControllerDependencies['service'] = f.service,
): ReceiptImportController {
  const controller = new ReceiptImportController({
    service,
    ocr,
    images: { image: (path) => (path === imagePath ? { path, read: () => Promise.resolve(new Uint8Array()) } : null) },
    accountRepository: f.accounts,
    baseCurrencyCode: 'IQD',
    preferredVaultId: preferred,
    report: (_error, _stack, tag) => {
      reports.push(tag);
      return Promise.resolve();
    },
    now: () => new Date(2026, 1, 10, 12, 0, 0),
  });
  controller.subscribe(() => {
    if (phases.at(-1) !== controller.state.phase) phases.push(controller.state.phase);
  });
  return controller;
}

async function remember(externalKey: string, accountId: string, isOwnWallet: boolean): Promise<void> {
  await f.imports.receiptImports.upsertLink(
    new ExternalAccountLink({
      id: `link-${externalKey}`,
      ownerUserId: 'owner-1',
      provider: 'zaincash',
      externalKey,
      keyKind: 'number',
      displayName: externalKey,
      accountId,
      isOwnWallet,
      createdAt: new Date(2026, 0, 1),
      updatedAt: new Date(2026, 0, 1),
    }),
  );
}

/** The vault "v1" and the customer "c1", remembered as the receipt's sender and recipient. */
async function knownParties(): Promise<void> {
  await f.given({ id: 'v1', name: 'Zain wallet', accountType: 'vault' }, { id: 'c1', name: 'Mohammed Hassan' });
  await remember('07701234567', 'v1', true);
  await remember('07809876543', 'c1', false);
}

const transactionCount = async () => (await f.rowCounts())['transactions'];

describe('reading: passes, the raw text and the receipt test', () => {
  it('runs no recognition for a shared text, and keeps it trimmed with a line break', async () => {
    const ocr = new ScriptedOcr(new Error('no image to read'));
    const controller = controllerWith(ocr);
    await controller.startFromPayload(new SharedReceiptPayload(null, `  ${full}  `), texts);
    expect(ocr.calls).toEqual([]);
    expect(controller.state).toMatchObject({
      phase: 'review',
      rawText: `${full}\n`,
      imageSha256: null,
      imagePath: null,
    });
  });

  it('puts a shared text before what the image reads', async () => {
    const controller = controllerWith(new ScriptedOcr(withoutLine('زين'), ''));
    await controller.startFromPayload(new SharedReceiptPayload(imagePath, 'Zain Cash'), texts);
    expect(controller.state.rawText?.startsWith(`Zain Cash\n${fullReceipt[1] ?? ''}`)).toBe(true);
    expect(controller.state.receipt?.provider).toBe('zaincash');
    expect(controller.state.imageSha256).toBe(digest);
  });

  it.each([
    ['nothing is missing', full, [false]],
    ['the reference is missing', withoutLine('رقم العملية'), [false, true]],
    ['the date is missing', withoutLine('التاريخ'), [false, true]],
    ['the amount is missing', withoutLine('المبلغ').replace('25,000 د.ع', ''), [false, true]],
    ['the amount is not confirmed', withoutLine('25,000 د.ع'), [false, true]],
  ])('runs a second pass only when %s', async (_, first, calls) => {
    const ocr = new ScriptedOcr(first, full);
    await controllerWith(ocr).startFromImage(imagePath, texts);
    expect(ocr.calls).toEqual(calls);
  });

  it('fills what the first pass missed from the second, and keeps both in the raw text', async () => {
    const first = withoutLine('رقم العملية');
    const controller = controllerWith(new ScriptedOcr(first, 'رقم العملية 123456789012'));
    await controller.startFromImage(imagePath, texts);
    expect(controller.state.receipt?.reference).toBe('123456789012');
    expect(controller.state.rawText).toBe(`${first}\n--- second pass ---\nرقم العملية 123456789012\n`);
  });

  it('goes on with the first pass when the second fails, without the separator', async () => {
    const first = withoutLine('رقم العملية');
    const controller = controllerWith(new ScriptedOcr(first, new Error('engine stopped')));
    await controller.startFromImage(imagePath, texts);
    expect(controller.state).toMatchObject({ phase: 'review', rawText: `${first}\n` });
    expect(reports).toEqual(['import.ocr.second']);
  });

  it.each([
    ['the recognition fails', imagePath, new Error('engine stopped')],
    ['the image is not one the app accepted', '/sdcard/Download/receipt.png', full],
  ])('fails with "import_ocr_failed" when %s', async (_, path, first) => {
    const controller = controllerWith(new ScriptedOcr(first));
    await controller.startFromImage(path, texts);
    expect(controller.state).toMatchObject({ phase: 'failed', errorMessage: 'import_ocr_failed' });
    expect(reports).toEqual(['import.ocr']);
  });

  it('takes text with no amount, provider, reference or second party for no receipt', async () => {
    const controller = controllerWith(new ScriptedOcr(''));
    await controller.startFromPayload(new SharedReceiptPayload(null, 'من: أحمد علي\nشكرا'), texts);
    expect(controller.state).toMatchObject({ phase: 'failed', errorMessage: 'import_not_a_receipt' });
    expect(controller.state.rawText).toBe('من: أحمد علي\nشكرا\n');
    expect(controller.state.receipt).not.toBeNull();

    await controller.startFromPayload(new SharedReceiptPayload(null, 'من: أحمد علي\nرقم العملية 123456789012'), texts);
    expect(controller.state.phase).toBe('review');
  });
});

describe('after resolving: automatic posting, review and duplicate', () => {
  it('posts a certain receipt without review, describing the recipient of a payment', async () => {
    await knownParties();
    const controller = controllerWith(new ScriptedOcr(full));
    await controller.startFromImage(imagePath, texts);
    expect(phases).toEqual(['recognizing', 'resolving', 'posting', 'done']);
    expect(controller.state).toMatchObject({ phase: 'done', autoPosted: true, undone: false });
    const header = controller.state.outcome?.header;
    expect(header).toMatchObject({ description: 'Zain Cash to Mohammed Hassan', transactionType: 'payment' });
    const lines = await f.transactions.getLinesForTransaction(header?.id ?? '');
    expect(lines.map((line) => line.memo)).toEqual(['Ref: 123456789012', 'Ref: 123456789012']);
  });

  it('stops in review with a new account under the suggested name and its first candidate kept', async () => {
    await f.given(
      { id: 'v1', name: 'Zain Cash', accountType: 'vault' },
      { id: 'c1', name: 'Omar' },
      { id: 'c2', name: 'محمد جاسم' },
    );
    const controller = controllerWith(new ScriptedOcr(full));
    await controller.startFromImage(imagePath, texts);
    const { phase, fromChoice, toChoice, vaults, counterparties } = controller.state;
    expect(phase).toBe('review');
    expect(fromChoice).toMatchObject({ role: 'ownWallet', createNew: false, accountId: 'v1' });
    expect(toChoice).toMatchObject({ role: 'counterparty', createNew: true, newName: 'محمد حسن', accountId: 'c2' });
    expect([vaults.map((a) => a.id), counterparties.map((a) => a.id).sort()]).toEqual([['v1'], ['c1', 'c2']]);
  });

  it('proposes the default vault of single-vault mode', async () => {
    await f.given({ id: 'v1', name: 'Main', accountType: 'vault' }, { id: 'v2', name: 'Shop', accountType: 'vault' });
    preferred = 'v2';
    const controller = controllerWith(new ScriptedOcr(full));
    await controller.startFromImage(imagePath, texts);
    expect(controller.state.fromChoice?.accountId).toBe('v2');
  });

  it('stops at a receipt imported before, even one it could post at once', async () => {
    await knownParties();
    await controllerWith(new ScriptedOcr(full)).startFromImage(imagePath, texts);
    const controller = controllerWith(new ScriptedOcr(withoutLine('رقم العملية'), ''));
    await controller.startFromImage(imagePath, texts);
    expect(controller.state.phase).toBe('duplicate');
    expect(controller.state.resolution?.duplicate?.transactionId).toBeTruthy();
    expect(await transactionCount()).toBe(1);
  });

  it('returns to the review with the error when the automatic posting is refused, and posts on confirming again', async () => {
    await f.given(
      { id: 'v1', name: 'Zain wallet', accountType: 'vault', openingBalance: 5000 },
      { id: 'c1', name: 'Mohammed Hassan' },
    );
    await remember('07701234567', 'v1', true);
    await remember('07809876543', 'c1', false);
    await f.settings.toggleNegativeBalanceCheck('owner-1', true);
    const controller = controllerWith(new ScriptedOcr(full));
    await controller.startFromImage(imagePath, texts);
    expect(controller.state).toMatchObject({ phase: 'review', errorMessage: 'negative_balance_blocked' });

    controller.setAmount(1000);
    expect(controller.state.errorMessage).toBeNull();
    await controller.confirm(texts);
    expect(controller.state).toMatchObject({ phase: 'done', autoPosted: false });
    expect(controller.state.outcome?.amountMinor).toBe(1000);
  });

  it('reports an unexpected failure of the run and fails with its text', async () => {
    const service = {
      resolve: () => Promise.reject(new TypeError('x is not a function')),
      commit: f.service.commit.bind(f.service),
      undo: f.service.undo.bind(f.service),
    };
    const controller = controllerWith(new ScriptedOcr(full), service);
    await controller.startFromImage(imagePath, texts);
    expect(controller.state).toMatchObject({ phase: 'failed', errorMessage: 'TypeError: x is not a function' });
    expect(reports).toEqual(['import.run']);
  });
});

describe('the review', () => {
  async function review(text = full): Promise<ReceiptImportController> {
    await f.given({ id: 'v1', name: 'Cash', accountType: 'vault' }, { id: 'c1', name: 'Someone' });
    const controller = controllerWith(new ScriptedOcr(text));
    await controller.startFromImage(imagePath, texts);
    expect(controller.state.phase).toBe('review');
    return controller;
  }

  it.each<[string, (controller: ReceiptImportController) => void]>([
    ['the amount is cleared', (c) => c.setAmount(null)],
    ['the amount is 0', (c) => c.setAmount(0)],
    ['a new account’s name is blank', (c) => c.setNewName('to', '  ')],
  ])('cannot be confirmed while %s', async (_, edit) => {
    const controller = await review();
    expect(controller.state.canConfirm).toBe(true);
    edit(controller);
    expect(controller.state.canConfirm).toBe(false);
    await controller.confirm(texts);
    expect(controller.state.phase).toBe('review');
  });

  it('never holds a review between two counterparties: the sender becomes the user’s wallet', async () => {
    await f.given({ id: 'c1', name: 'One' }, { id: 'c2', name: 'Two' });
    await remember('07701234567', 'c1', false);
    await remember('07809876543', 'c2', false);
    const controller = controllerWith(new ScriptedOcr(full));
    await controller.startFromImage(imagePath, texts);
    // Links make both counterparties; the resolution turns the sender into the user's wallet.
    expect(controller.state.fromChoice?.role).toBe('ownWallet');
    expect(controller.state.canConfirm).toBe(true);
  });

  it('returns to the account chosen before after trying a new one', async () => {
    const controller = await review();
    controller.chooseExisting('to', 'c1');
    controller.chooseCreate('to');
    expect(controller.state.toChoice).toMatchObject({ createNew: true, accountId: 'c1' });
    controller.chooseExisting('to', controller.state.toChoice?.accountId ?? '');
    expect(controller.state.toChoice).toMatchObject({ createNew: false, accountId: 'c1' });
  });

  it('keeps the typed amount and picked time when the direction changes, and makes the choices anew', async () => {
    const controller = await review();
    controller.setAmount(1250);
    const picked = new Date(2026, 1, 1, 9, 15, 0);
    controller.setTransactionAt(picked);
    controller.setNewName('to', 'Typed name');
    await controller.setDirection('incoming');
    expect(controller.state).toMatchObject({
      phase: 'review',
      direction: 'incoming',
      amountMinor: 1250,
      transactionAt: picked,
    });
    expect(controller.state.fromChoice?.role).toBe('counterparty');
    expect(controller.state.toChoice?.role).toBe('ownWallet');
    expect(controller.state.fromChoice?.newName).toBe('أحمد علي');
  });

  it('keeps the direction it had when matching the other way fails, and says why', async () => {
    const controller = await review();
    const failing = controllerWith(new ScriptedOcr(full), {
      resolve: async (...args) => {
        if (args[0].direction === 'incoming') throw new AppException('account_not_found');
        return f.service.resolve(...args);
      },
      commit: f.service.commit.bind(f.service),
      undo: f.service.undo.bind(f.service),
    });
    await failing.startFromImage(imagePath, texts);
    const before = failing.state.resolution;
    await failing.setDirection('incoming');
    expect(failing.state).toMatchObject({ phase: 'review', direction: 'outgoing', errorMessage: 'account_not_found' });
    expect(failing.state.resolution).toBe(before);
    expect(reports).toEqual(['import.setDirection']);
    expect(controller.state.direction).toBe('outgoing');
  });

  it.each([
    ['a receipt names the sender', 'incoming', 'Zain Cash from Ahmed'],
    ['a payment names the recipient', 'outgoing', 'Zain Cash to Someone'],
  ] as const)('describes the posting: %s', async (_, direction, description) => {
    const controller = await review();
    if (direction === 'incoming') {
      await controller.setDirection('incoming');
      controller.setNewName('from', ' Ahmed ');
      controller.chooseExisting('to', 'v1');
    } else {
      controller.chooseExisting('to', 'c1');
    }
    await controller.confirm(texts);
    expect(controller.state.outcome?.header.description).toBe(description);
  });

  it('describes a transfer by the provider alone, and posts no memo without a reference', async () => {
    await f.given({ id: 'v1', name: 'One', accountType: 'vault' }, { id: 'v2', name: 'Two', accountType: 'vault' });
    await remember('07809876543', 'v2', true);
    const controller = controllerWith(new ScriptedOcr(withoutLine('رقم العملية'), ''));
    await controller.startFromImage(imagePath, texts);
    controller.chooseExisting('from', 'v1');
    await controller.confirm(texts);
    const header = controller.state.outcome?.header;
    expect(header?.description).toBe('Zain Cash between wallets');
    const lines = await f.transactions.getLinesForTransaction(header?.id ?? '');
    expect(lines.map((line) => line.memo)).toEqual(['Zain Cash between wallets', 'Zain Cash between wallets']);
  });
});

describe('undo', () => {
  it('takes the posting back once; a second undo does nothing', async () => {
    await knownParties();
    const controller = controllerWith(new ScriptedOcr(full));
    await controller.startFromImage(imagePath, texts);
    await controller.undo();
    expect(controller.state).toMatchObject({ phase: 'done', undone: true });
    const id = controller.state.outcome?.header.id ?? '';
    expect((await f.transactions.getTransactionById(id))?.status).toBe('cancelled');
    const audits = (await f.rowCounts())['audit_logs'];
    await controller.undo();
    expect((await f.rowCounts())['audit_logs']).toBe(audits);
  });

  it('keeps the posting and its undo when undoing fails', async () => {
    await knownParties();
    const controller = controllerWith(new ScriptedOcr(full), {
      resolve: f.service.resolve.bind(f.service),
      commit: f.service.commit.bind(f.service),
      undo: () => Promise.reject(new Error('disk full')),
    });
    await controller.startFromImage(imagePath, texts);
    await controller.undo();
    expect(controller.state).toMatchObject({ phase: 'done', undone: false, errorMessage: 'Error: disk full' });
    expect(controller.state.outcome).not.toBeNull();
    expect(reports).toEqual(['import.undo']);
  });
});

describe('runs that overlap', () => {
  it('lets nothing of a superseded run land', async () => {
    await f.given({ id: 'v1', name: 'Cash', accountType: 'vault' });
    let readFirst: (text: string) => void = () => undefined;
    const slow = controllerWith(new ScriptedOcr(new Promise<string>((resolve) => (readFirst = resolve))));
    const running = slow.startFromImage(imagePath, texts);
    await slow.startFromPayload(new SharedReceiptPayload(null, full), texts);
    const second = slow.state;
    readFirst(full.replace('25,000', '99,000'));
    await running;
    expect(slow.state).toBe(second);
    expect(slow.state.amountMinor).toBe(2_500_000);
  });

  it('lets a start made while posting wait until the posting is shown', async () => {
    await knownParties();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const controller = controllerWith(new ScriptedOcr(full), {
      resolve: f.service.resolve.bind(f.service),
      commit: async (request) => {
        await gate;
        return f.service.commit(request);
      },
      undo: f.service.undo.bind(f.service),
    });
    const posting = controller.startFromImage(imagePath, texts);
    while (controller.state.phase !== 'posting') await new Promise((resolve) => setTimeout(resolve, 5));
    const another = withoutLine('تم التحويل').replace('123456789012', '987654321098');
    const next = controller.startFromPayload(new SharedReceiptPayload(null, another), texts);
    expect(controller.state.phase).toBe('posting');
    release();
    await Promise.all([posting, next]);
    expect(phases).toEqual(['recognizing', 'resolving', 'posting', 'done', 'recognizing', 'resolving', 'review']);
    expect(await transactionCount()).toBe(1);
    expect(controller.state.receipt?.reference).toBe('987654321098');
  });

  it('changes nothing once disposed', async () => {
    let readFirst: (text: string) => void = () => undefined;
    const controller = controllerWith(new ScriptedOcr(new Promise<string>((resolve) => (readFirst = resolve))));
    const running = controller.startFromImage(imagePath, texts);
    controller.dispose();
    readFirst(full);
    await running;
    expect(controller.state.phase).toBe('recognizing');
    expect(await transactionCount()).toBe(0);
  });
});
