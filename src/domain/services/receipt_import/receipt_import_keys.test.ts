import { describe, expect, it } from 'vitest';
import { ParsedTransferReceipt } from '../../../core/ocr/parser/parsed_transfer_receipt';
import { ReceiptParty } from '../../../core/ocr/parser/receipt_party';
import { Account } from '../../entities/account';
import { rankByName } from './rank_by_name';
import {
  cleanMaskedName,
  isoCurrency,
  nameKey,
  numberKey,
  phoneKey,
  providerLabel,
  referenceKey,
  suggestWalletName,
} from './receipt_import_keys';

describe('phoneKey', () => {
  it.each([
    ['07701234567', '07701234567'],
    ['+964 770 123 4567', '07701234567'],
    ['00964 770 123 4567', '07701234567'],
    ['9647701234567', '07701234567'],
    // The country code read after the number, as recognition sometimes orders a right-to-left line.
    ['7701234567964', '07701234567'],
    ['7701234567', '07701234567'],
    ['0790-000-1111', '07900001111'],
  ])('gives %s the key %s', (text, key) => {
    expect(phoneKey(text)).toBe(key);
  });

  it.each([
    ['a third digit below 5', '07401234567'],
    ['a landline', '0612345678'],
    ['too few digits', '077012345'],
    ['too many digits', '077012345678'],
    ['no digits', 'Ali'],
    ['nothing', null],
  ])('gives no key for %s', (_, text) => {
    expect(phoneKey(text)).toBeNull();
  });
});

describe('numberKey', () => {
  it.each([
    ['+9647701234567', '07701234567'],
    ['IQ 1234-5678', '12345678'],
    ['no digits', ''],
  ])('keys %s as %s', (text, key) => {
    expect(numberKey(text)).toBe(key);
  });
});

describe('nameKey', () => {
  it.each([
    ['  Ahmed   ALI ', 'ahmed ali'],
    ['Ah*** Al***', 'ah*** al***'],
    ['أحمد  علي', 'احمد علي'],
    ['O’Brien-Smith (2)', 'obriensmith 2'],
    ['\u200Fمحمد\u200E جاسم', 'محمد جاسم'],
    ['!!!', ''],
  ])('keys %j as %j', (text, key) => {
    expect(nameKey(text)).toBe(key);
  });
});

describe('cleanMaskedName', () => {
  it.each([
    ['Ah*** Al***', 'Ah. Al.'],
    ['Ahmed A***', 'Ahmed A.'],
    ['  Ahmed   Ali ', 'Ahmed Ali'],
    ['*** Ali', 'Ali'],
    ['*** ****', null],
    ['', null],
    [null, null],
  ])('cleans %j to %j', (name, cleaned) => {
    expect(cleanMaskedName(name)).toBe(cleaned);
  });
});

describe('labels and receipt keys', () => {
  it.each([
    ['superqi', 'SuperQi'],
    ['zaincash', 'Zain Cash'],
    ['fib', 'FIB'],
    ['qicard', 'Qi Card'],
    ['asiapay', 'Asia Pay'],
    ['unknown', 'Wallet'],
  ])('labels %s as %s', (provider, label) => {
    expect(providerLabel(provider)).toBe(label);
  });

  it.each([
    [' usd ', 'USD'],
    ['IQD', 'IQD'],
    ['try', 'TRY'],
    ['EUR', null],
    ['$', null],
    [null, null],
  ])('takes %j as the currency %j', (text, code) => {
    expect(isoCurrency(text)).toBe(code);
  });

  const receipt = (reference: string | null) =>
    new ParsedTransferReceipt({ provider: 'fib', direction: 'outgoing', reference, rawText: '' });
  it.each([
    ['the reference', receipt('998877'), 'f'.repeat(64), '998877'],
    ['the image without a reference', receipt(null), 'f'.repeat(64), `img:${'f'.repeat(64)}`],
    ['the image with an empty reference', receipt(''), 'f'.repeat(64), `img:${'f'.repeat(64)}`],
    ['nothing without either', receipt(null), null, null],
  ])('keys a receipt by %s', (_, parsed, digest, key) => {
    expect(referenceKey(parsed, digest)).toBe(key);
  });

  it('names a new wallet after the provider and the party’s detail line', () => {
    expect(suggestWalletName('zaincash', new ReceiptParty({ name: 'Omar', detail: ' Business ' }))).toBe(
      'Zain Cash - Business',
    );
    expect(suggestWalletName('unknown', new ReceiptParty({ name: 'Omar' }))).toBe('Wallet');
  });
});

describe('rankByName', () => {
  const named = (name: string) =>
    new Account({
      id: name,
      ownerUserId: 'o',
      name,
      accountType: 'customer',
      normalSide: 'debit',
      openingBalance: 0,
      isActive: true,
      isSystem: false,
      isArchived: false,
      createdAt: new Date(0),
      updatedAt: new Date(0),
      syncStatus: 'synced',
    });
  const scores = (names: readonly string[], query: string | null) =>
    rankByName(names.map(named), query).map(({ account, score }) => [account.name, Number(score.toFixed(4))]);

  it('scores words found, less a little for each extra word, best first', () => {
    expect(scores(['Ahmed', 'Ahmed Ali Hassan', 'Omar', 'Ahmed Ali'], 'Ahmed Ali')).toEqual([
      ['Ahmed Ali', 1],
      ['Ahmed Ali Hassan', 0.95],
      ['Ahmed', 0.5],
      ['Omar', 0],
    ]);
  });

  it.each([
    ['a masked name by its first letters', ['Ahmed Ali'], 'Ah*** Al***', 1],
    ['asterisks alone as any word', ['Ahmed Ali'], 'Ahmed ***', 1],
    ['a word of four letters as the start of a longer one', ['Mohammed Jasim'], 'Moha Jasim', 1],
    ['no start match below four letters', ['Mohammed Jasim'], 'Moh Jasim', 0.5],
    ['each account word once', ['Ali Hassan'], 'Ali Ali', 0.5],
    ['Arabic letters folded', ['أحمد علي'], 'احمد علي', 1],
    ['many extra words, at most three counted', ['Ali A B C D E'], 'Ali', 0.85],
    ['an account without words as 0', ['***!'], 'Ali', 0],
  ])('matches %s', (_, names, query, score) => {
    expect(scores(names, query)[0]?.[1]).toBe(score);
  });

  it.each([[null], [''], ['!!!']])('scores every account 0 in the given order without a name (%j)', (query) => {
    expect(scores(['B', 'A'], query)).toEqual([
      ['B', 0],
      ['A', 0],
    ]);
  });
});
