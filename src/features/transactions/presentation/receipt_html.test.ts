import { describe, expect, it } from 'vitest';
import { CurrencySettings } from '../../../core/formatters/currency_settings';
import { TransactionHeader } from '../../../domain/entities/transaction';
import { lookupAppLocalizations } from '../../../localization/lookup_app_localizations';
import { AppPalette } from '../../../theme/app_palette';
import { _receiptHtml, type ReceiptDocument } from './receipt_html';

function receipt(type: string, description: string | null = 'Rent & <deposit>'): ReceiptDocument {
  return {
    header: new TransactionHeader({
      id: 't-1',
      ownerUserId: 'owner-1',
      code: 'TEMP-1a2b/3c4',
      temporaryCode: 'TEMP-1a2b/3c4',
      transactionType: type,
      transactionAt: new Date(2026, 2, 5, 14, 32),
      description,
      status: 'active',
      idempotencyKey: 'k',
      createdAt: new Date(2026, 2, 5),
      updatedAt: new Date(2026, 2, 5),
      syncStatus: 'pending_create',
      deviceId: 'local-device',
    }),
    currencySettings: CurrencySettings.initial,
    vaultName: 'Main vault',
    counterpartyName: 'Ali "A"',
    amountMinor: 1250000,
  };
}

const en = lookupAppLocalizations('en');
const rows = (page: string) =>
  [...page.matchAll(/<div class="row"><b>(.*?)<\/b><span>(.*?)<\/span><\/div>/g)].map((m) => [m[1], m[2]]);

describe('_receiptHtml', () => {
  it('shows the receipt escaped, in the order the page is read', () => {
    const page = _receiptHtml(receipt('receipt'), en, 'en');
    expect(page).not.toMatch(/<deposit>|"A"/);
    expect(page).toContain('<div class="amount">12,500.00 IQD</div>');
    expect(page).toContain('<div class="code">Transaction code<br>TEMP-1a2b/3c4</div>');
    expect(page).toContain('<div class="badge">Receipt</div>');
    expect(rows(page)).toEqual([
      ['Date and time', '<bdi dir="ltr">2026/03/05 - 14:32</bdi>'],
      ['From account', 'Ali &quot;A&quot;'],
      ['To account', 'Main vault'],
      ['Note', 'Rent &amp; &lt;deposit&gt;'],
    ]);
    expect(page).toContain('<div class="thanks">Thank you for using Brivo Cash.</div>');
  });

  it.each([
    ['receipt', 'Ali &quot;A&quot;', 'Main vault', '#0f9f55', 'Receipt saved'],
    ['payment', 'Main vault', 'Ali &quot;A&quot;', '#e23a3a', 'Payment saved'],
    ['transfer', 'Main vault', 'Ali &quot;A&quot;', '#2563eb', 'Transfer saved'],
  ])('a %s runs from %s to %s in %s, its blank note reading %j', (type, from, to, colour, title) => {
    const page = _receiptHtml(receipt(type, '   '), en, 'en');
    expect(rows(page).slice(1)).toEqual([
      ['From account', from],
      ['To account', to],
      ['Note', title],
    ]);
    expect(page).toContain(`--type:${colour}}`);
    expect(page).toContain(`<title>${title}</title>`);
  });

  it("gives any other type the preset's brand colour and the general labels", () => {
    const preset = AppPalette.preset;
    try {
      AppPalette.setPreset('emerald');
      const page = _receiptHtml(receipt('opening_balance', null), en, 'en');
      expect(page).toMatch(/--type:#[0-9a-f]{6}}/);
      expect(page).not.toMatch(/--type:#(0f9f55|e23a3a|2563eb)}/);
      expect(page).toContain('<div class="badge">Transaction</div>');
      expect(rows(page).at(-1)).toEqual(['Note', 'Transaction saved successfully']);
    } finally {
      AppPalette.setPreset(preset);
    }
  });

  it.each([
    ['ar', 'rtl', 'شكراً لاستخدام بريفو كاش'],
    ['ckb', 'rtl', 'سوپاس بۆ بەکارهێنانی بریفو کاش'],
    ['tr', 'ltr', 'Brivo Cash kullandığınız için teşekkürler'],
  ])('%s is written %s and thanks with %j, the amount still left to right', (language, dir, thanks) => {
    const page = _receiptHtml(receipt('payment'), lookupAppLocalizations(language), language);
    expect(page).toContain(`<html lang="${language}" dir="${dir}">`);
    expect(page).toContain(`<div class="thanks">${thanks}</div>`);
    expect(page).toContain('.amount{direction:ltr;');
  });
});
