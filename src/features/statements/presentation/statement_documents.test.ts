import { describe, expect, it } from 'vitest';
import { CurrencySettings } from '../../../core/formatters/currency_settings';
import { lookupAppLocalizations } from '../../../localization/lookup_app_localizations';
import { statementRow } from '../testing/statement_rows';
import { _buildStatementCsv } from './statement_csv';
import { _buildStatementHtml } from './statement_html';

const en = lookupAppLocalizations('en');
const iqd = CurrencySettings.initial;
const now = new Date(2026, 2, 9, 14, 5);

const rows = [
  statementRow({
    date: new Date(2026, 2, 4, 23, 59, 59),
    transactionId: '',
    code: 'START',
    type: 'opening_balance',
    description: 'starting_balance',
    balance: 100000,
  }),
  statementRow({
    date: new Date(2026, 2, 5, 9, 30),
    code: 'TX-7',
    description: 'Paid "Ali" <cash> & co',
    credit: 250000,
    balance: -150000,
  }),
];

function html(language = 'en', statementRows = rows, name = 'Ali "the trader"') {
  return _buildStatementHtml(
    name,
    iqd,
    'yyyy/MM/dd HH:mm',
    new Date(2026, 2, 5),
    lookupAppLocalizations(language),
    language,
    statementRows,
    null,
    { now },
  );
}

const cells = (page: string) => [...page.matchAll(/<td[^>]*>(.*?)<\/td>/g)].map((match) => match[1]);

describe('_buildStatementHtml', () => {
  it('escapes every text it writes, so no value can open an element or leave an attribute', () => {
    const page = html('en', [statementRow({ description: '</td><script>alert(1)</script>', code: 'A&B' })]);
    expect(page).not.toContain('<script');
    expect(page).toContain('&lt;/td&gt;&lt;script&gt;alert(1)&lt;/script&gt;<small>A&amp;B</small>');
    expect(page).toContain('<div class="value">Ali &quot;the trader&quot;</div>');
  });

  it.each([
    ['ar', 'rtl', 'كشف حساب'],
    ['ckb', 'rtl', 'کەشف حیساب'],
    ['en', 'ltr', 'Statement'],
    ['tr', 'ltr', 'Hesap Ekstresi'],
  ])('%s is written %s with its own title', (language, dir, title) => {
    const page = html(language);
    expect(page.startsWith(`<!doctype html>\n<html lang="${language}" dir="${dir}">`)).toBe(true);
    expect(page).toContain(`<title>${title}</title>`);
    // Cells stay right-aligned in both directions.
    expect(page).toContain('text-align:right');
  });

  it('opens with the brought-forward row, shows "-" for a zero amount and always shows the balance', () => {
    expect(cells(html()).slice(0, 10)).toEqual([
      '2026/03/04',
      'Balance brought forward<small>START</small>',
      '-',
      '-',
      '1,000.00 IQD',
      '2026/03/05',
      'Paid &quot;Ali&quot; &lt;cash&gt; &amp; co<small>TX-7</small>',
      '-',
      '2,500.00 IQD',
      '-1,500.00 IQD',
    ]);
  });

  it('sets amounts left to right, so a negative balance keeps its minus in front in Arabic', () => {
    expect(html('ar')).toContain('<td class="balance" dir="ltr">-1,500.00 IQD</td>');
  });

  it('carries the period, the totals and the time it was made', () => {
    const page = html();
    expect(page).toContain('<div class="value">2026/03/05 - Today</div>');
    expect(page).toContain('<b>Total debit</b><span class="green" dir="ltr">0.00 IQD</span>');
    expect(page).toContain('<b>Total credit</b><span class="red" dir="ltr">2,500.00 IQD</span>');
    expect(page).toContain('<b>Final balance</b><span class="navy" dir="ltr">-1,500.00 IQD</span>');
    expect(page).toContain('<div>Generated at: 2026/03/09 14:05</div>');
  });

  it('has an empty table body and three zero cards without rows', () => {
    const page = html('en', []);
    expect(page).toContain('<tbody></tbody>');
    expect(page.match(/dir="ltr">0\.00 IQD<\/span>/g)).toHaveLength(3);
  });
});

describe('_buildStatementCsv', () => {
  it('writes the exact bytes: byte-order mark, account line, English header, quoted rows', () => {
    const csv = _buildStatementCsv('Ali "the trader"', iqd, 'yyyy/MM/dd HH:mm', lookupAppLocalizations('ar'), rows);
    const bytes = new TextEncoder().encode(csv);
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(csv).toBe(
      '\uFEFFAccount,"Ali ""the trader"""\n' +
        'Date,Code,Description,Debit,Credit,Balance\n' +
        '"2026/03/04 23:59","START","رصيد أول المدة","0.00 IQD","0.00 IQD","1,000.00 IQD"\n' +
        '"2026/03/05 09:30","TX-7","Paid ""Ali"" <cash> & co","0.00 IQD","2,500.00 IQD","-1,500.00 IQD"\n',
    );
  });

  it('neutralises user text a spreadsheet would run as a formula, but keeps negative amounts as numbers', () => {
    const hostile = [
      statementRow({ code: '=1+1', description: '@SUM(A1)', credit: 100, balance: -100 }),
      statementRow({ code: '+cmd', description: '-2+3', debit: 100, balance: 0 }),
    ];
    const csv = _buildStatementCsv('=HYPERLINK("http://x")', iqd, 'yyyy/MM/dd', en, hostile);
    expect(csv.split('\n')).toEqual([
      `\uFEFFAccount,"'=HYPERLINK(""http://x"")"`,
      'Date,Code,Description,Debit,Credit,Balance',
      `"2026/03/05","'=1+1","'@SUM(A1)","0.00 IQD","1.00 IQD","-1.00 IQD"`,
      `"2026/03/05","'+cmd","'-2+3","1.00 IQD","0.00 IQD","0.00 IQD"`,
      '',
    ]);
  });

  it('neutralises an amount whose typed currency symbol stands in front as a formula', () => {
    const symbol = new CurrencySettings({ symbol: '=2*3', name: 'x', displayMode: 'before', hideDecimals: false });
    const csv = _buildStatementCsv('A', symbol, 'yyyy/MM/dd', en, [statementRow({ debit: 100, balance: 100 })]);
    expect(csv).toContain(`"'=2*3 1.00"`);
  });

  it('keeps a line break inside its quotes and has only the two heading lines without rows', () => {
    expect(_buildStatementCsv('A', iqd, 'yyyy/MM/dd', en, [statementRow({ description: 'two\nlines' })])).toContain(
      '"two\nlines"',
    );
    expect(_buildStatementCsv('A', iqd, 'yyyy/MM/dd', en, [])).toBe(
      '\uFEFFAccount,"A"\nDate,Code,Description,Debit,Credit,Balance\n',
    );
  });
});
