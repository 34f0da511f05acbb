import { strToU8, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { ExcelAccountParser } from './excel_account_parser';
import { buildSingleSheetXlsx, buildXlsx, type TestCell } from './testing/xlsx_workbook_builder';
import { workbookLimits, type WorkbookLimits } from './workbook_limits';
import { WorkbookRefusedError, type WorkbookRefusal } from './workbook_refused_error';

const header: TestCell[] = ['Name', 'Phone', 'Address', 'Opening Balance'];

const parseRows = (rows: readonly (readonly TestCell[])[]) => ExcelAccountParser.parse(buildSingleSheetXlsx(rows));

/** The opening balance read from a one-row sheet whose fourth cell is `cell`. */
async function balanceOf(cell: TestCell): Promise<number | undefined> {
  const { rows } = await parseRows([header, ['Ali', null, null, cell]]);
  return rows[0]?.openingBalance;
}

async function refusal(work: Promise<unknown>): Promise<WorkbookRefusal> {
  const error: unknown = await work.then(
    () => null,
    (failure: unknown) => failure,
  );
  if (!(error instanceof WorkbookRefusedError)) throw new Error(`expected a refusal, got ${String(error)}`);
  return error.reason;
}

const limits = (changes: Partial<WorkbookLimits>): WorkbookLimits => ({ ...workbookLimits, ...changes });

describe('ExcelAccountParser reads accounts', () => {
  it('takes name, phone, address and balance from each row after the header, trimmed, in sheet order', async () => {
    const result = await parseRows([
      header,
      ['  Ali Hassan ', { inline: ' 0770 123 4567 ' }, ' Baghdad, Karrada ', 1250.5],
      ['Omar', 7701234567, null, null],
      [42, null, 'Erbil'],
    ]);

    expect(result).toEqual({
      rows: [
        { name: 'Ali Hassan', phone: '0770 123 4567', address: 'Baghdad, Karrada', openingBalance: 125050 },
        { name: 'Omar', phone: '7701234567', address: null, openingBalance: 0 },
        { name: '42', phone: null, address: 'Erbil', openingBalance: 0 },
      ],
      skippedCount: 0,
    });
  });

  it('trims the next-line mark U+0085 as it trims spaces, so it never makes a name on its own', async () => {
    const result = await parseRows([header, ['\u0085', '0770'], ['\u0085Ali Hassan\u0085', '\u0085', ' \u0085Basra']]);
    expect(result).toEqual({
      rows: [{ name: 'Ali Hassan', phone: null, address: 'Basra', openingBalance: 0 }],
      skippedCount: 1,
    });
  });

  it.each<[string, TestCell[][], number, number]>([
    ['a sheet of only the header', [header], 0, 0],
    ['a name of spaces only', [header, ['   ', '0770'], ['Ali']], 1, 1],
    ['empty rows between named rows', [header, ['A'], [], ['B'], [], ['C']], 3, 2],
    // Rows 6 to 8 are empty and row 9 holds a note beyond the four columns: all inside the used range.
    [
      'empty rows inside the used range',
      [header, ['A'], ['B'], ['C'], ['D'], [], [], [], [null, null, null, null, 'n']],
      4,
      4,
    ],
    ['a phone without a name', [header, [null, '0770', 'Basra', 5]], 0, 1],
  ])('counts the rows left out for want of a name: %s', async (_case, rows, named, skipped) => {
    const result = await parseRows(rows);
    expect([result.rows.length, result.skippedCount]).toEqual([named, skipped]);
  });

  it('reads the first sheet in workbook order and ignores the others', async () => {
    const result = await ExcelAccountParser.parse(
      buildXlsx([
        { name: 'Customers', rows: [header, ['First sheet']] },
        { name: 'Archive', rows: [header, ['Second sheet'], ['More']] },
      ]),
    );
    expect(result.rows.map((row) => row.name)).toEqual(['First sheet']);
  });

  it('gives no rows for a workbook without sheets', async () => {
    expect(await ExcelAccountParser.parse(buildXlsx([]))).toEqual({ rows: [], skippedCount: 0 });
  });

  it('reads a workbook whose entries carry their sizes after the data, as streaming writers make them', async () => {
    const bytes = buildXlsx([{ name: 'Sheet1', rows: [header, ['Ali', null, null, 10]] }], { streamed: true });
    expect((await ExcelAccountParser.parse(bytes)).rows).toEqual([
      { name: 'Ali', phone: null, address: null, openingBalance: 1000 },
    ]);
  });
});

describe('ExcelAccountParser opening balances', () => {
  it.each<[string, TestCell, number]>([
    ['a decimal', 1250.5, 125050],
    ['a whole number', 7, 700],
    ['a negative number', -40.25, -4025],
    ['a half cent, away from zero', -0.005, -1],
    // In binary floating point 1.005 * 100 and 0.285 * 100 fall just below the half.
    ['1.005 on its decimal digits', 1.005, 101],
    ['0.285 on its decimal digits', 0.285, 29],
    ['Arabic-Indic digits with the Arabic thousands separator', '١٬٢٥٠', 125000],
    ['Arabic-Indic digits with the Arabic decimal separator', '-١٢٫٥', -1250],
    ['a text with grouping', '1,250.75', 125075],
    // A comma before other than three digits is a decimal comma; read as grouping it would be 100 times too much.
    ['a decimal comma', '250,50', 0],
    ['dots grouping and a decimal comma', '1.250,50', 0],
    ['a comma before four digits', '1,2500', 0],
    ['a text that is no number', 'about ten', 0],
    ['an empty cell', null, 0],
    ['a true/false cell', true, 0],
    ['a date cell', { serialDate: 45000 }, 0],
  ])('%s', async (_case, cell, minor) => {
    expect(await balanceOf(cell)).toBe(minor);
  });

  it('is 0 for a row of only three cells', async () => {
    const { rows } = await parseRows([header, ['Ali', '0770', 'Basra']]);
    expect(rows[0]?.openingBalance).toBe(0);
  });

  it.each<[string, TestCell]>([
    ['an infinite number', { raw: '<c r="$REF"><v>Infinity</v></c>' }],
    ['a number too large for a double', { raw: '<c r="$REF"><v>1e400</v></c>' }],
    ['minor units beyond the safe-integer range', 1e14],
    ['a negative beyond the safe-integer range', -1e20],
    ['such a number as text', '1e400'],
  ])('counts %s as unreadable: 0, never a wrong amount', async (_case, cell) => {
    expect(await balanceOf(cell)).toBe(0);
  });

  it('keeps the largest amount that is still safe', async () => {
    expect(await balanceOf(1e13)).toBe(1e15);
  });
});

describe('ExcelAccountParser refuses what is not a workbook', () => {
  const oldBinaryHeader = new Uint8Array([
    0xd0,
    0xcf,
    0x11,
    0xe0,
    0xa1,
    0xb1,
    0x1a,
    0xe1,
    ...new Array<number>(504).fill(0),
  ]);

  it.each<[string, Uint8Array]>([
    ['a CSV file', strToU8('Name,Phone\nAli,0770\n')],
    ['an HTML page', strToU8('<html><body><table><tr><td>Ali</td></tr></table></body></html>')],
    ['the old binary spreadsheet format', oldBinaryHeader],
    ['random bytes', Uint8Array.from({ length: 2048 }, (_, i) => (i * 7919 + 13) % 256)],
    ['no bytes at all', new Uint8Array(0)],
  ])('%s, before any reading', async (_case, bytes) => {
    expect(await refusal(ExcelAccountParser.parse(bytes))).toBe('not_a_zip');
  });

  it('a workbook cut short', async () => {
    const bytes = buildSingleSheetXlsx([header, ['Ali']]);
    expect(await refusal(ExcelAccountParser.parse(bytes.subarray(0, bytes.length / 2)))).toBe('unreadable_zip');
  });

  it.each<[string, Uint8Array]>([
    ['a ZIP archive that holds no workbook', zipSync({ 'notes.xml': strToU8('<notes/>') })],
    [
      'a cell that names a shared text the workbook lacks',
      buildSingleSheetXlsx([header, [{ raw: '<c r="$REF" t="s"><v>99</v></c>' }]]),
    ],
  ])('%s, through the reader', async (_case, bytes) => {
    await expect(ExcelAccountParser.parse(bytes)).rejects.toThrow();
  });
});

/** Rewrites the uncompressed size an archive declares for `name` in its local header and directory. */
function declareSize(bytes: Uint8Array, name: string, size: number): Uint8Array {
  const copy = bytes.slice();
  const view = new DataView(copy.buffer);
  const nameBytes = strToU8(name);
  for (let at = 0; at + 46 < copy.length; at += 1) {
    const signature = view.getUint32(at, true);
    const [nameAt, sizeAt] =
      signature === 0x04034b50 ? [at + 30, at + 22] : signature === 0x02014b50 ? [at + 46, at + 24] : [-1, -1];
    if (nameAt < 0) continue;
    if (nameBytes.every((byte, i) => copy[nameAt + i] === byte)) view.setUint32(sizeAt, size, true);
  }
  return copy;
}

describe('ExcelAccountParser limits', () => {
  it('refuses a file over the size limit', async () => {
    const bytes = buildSingleSheetXlsx([header, ['Ali']]);
    const at = limits({ maxFileBytes: bytes.length });
    expect((await ExcelAccountParser.parse(bytes, at)).rows).toHaveLength(1);
    expect(await refusal(ExcelAccountParser.parse(bytes, limits({ maxFileBytes: bytes.length - 1 })))).toBe(
      'file_too_large',
    );
  });

  it('stops inflating a part that expands past the budget, whatever size the archive declares for it', async () => {
    // Two megabytes of spaces compress to a few kilobytes.
    const padded = `<sheetData><row r="1"><c r="A1"><v>1</v></c></row></sheetData>${' '.repeat(2 * 1024 * 1024)}`;
    const bomb = declareSize(buildXlsx([{ name: 'Sheet1', sheetData: padded }]), 'xl/worksheets/sheet1.xml', 100);
    expect(bomb.length).toBeLessThan(64 * 1024);
    expect(await refusal(ExcelAccountParser.parse(bomb, limits({ maxXmlBytes: 1024 * 1024 })))).toBe(
      'content_too_large',
    );
  });

  // Each names a row or cell far beyond any real account list: the reader would build one array per
  // row up to it, or pad every row to that column, taking gigabytes from a file of a few hundred bytes.
  it.each<[string, string]>([
    ['a row number', '<row r="3000000"><c r="A3000000"><v>1</v></c></row>'],
    ['a row number written as a character reference', '<row r="&#51;000000"><c r="A1"><v>1</v></c></row>'],
    ['a row number in exponent form', '<row r="3e6"/>'],
    ['a row number behind a namespace prefix', '<x:row r="3000000"/>'],
    ['a row number after a quoted ">"', '<row spans=">" r="3000000"/>'],
    ['a cell reference alone', '<row><c r="A3000000"><v>1</v></c></row>'],
    [
      'the last column on every row',
      `${'<row><c r="A1"><v>1</v></c></row>'.repeat(300)}<row><c r="XFD301"><v>1</v></c></row>`,
    ],
    ['a column past the format', '<row r="1"><c r="ZZZZZZ1"><v>1</v></c></row>'],
  ])('refuses a sheet that names %s beyond the bounds, before reading it', async (_case, rows) => {
    const bytes = buildXlsx([{ name: 'Sheet1', sheetData: `<sheetData>${rows}</sheetData>` }]);
    expect(await refusal(ExcelAccountParser.parse(bytes))).toBe('sheet_too_large');
  });

  it.each<[string, string]>([
    ['a row tag padded past any real one, its number at the end', `<row ${'s="1" '.repeat(2000)}r="3000000"/>`],
    ['a cell tag that never closes', `<row r="1"><c r="A1" t="${'x'.repeat(100_000)}`],
  ])('refuses a sheet with %s', async (_case, rows) => {
    const bytes = buildXlsx([{ name: 'Sheet1', sheetData: `<sheetData>${rows}</sheetData>` }]);
    expect(await refusal(ExcelAccountParser.parse(bytes))).toBe('sheet_unreadable');
  });

  it('refuses more data rows than one import creates, counting only the first sheet', async () => {
    const rows = (count: number): TestCell[][] => [
      header,
      ...Array.from({ length: count }, (_, i) => [`Row ${String(i)}`]),
    ];
    const three = limits({ maxDataRows: 3 });
    const atLimit = buildXlsx([
      { name: 'Accounts', rows: rows(3) },
      { name: 'Ledger', rows: rows(20) },
    ]);
    expect((await ExcelAccountParser.parse(atLimit, three)).rows).toHaveLength(3);
    expect(await refusal(ExcelAccountParser.parse(buildSingleSheetXlsx(rows(4)), three))).toBe('too_many_rows');
  });
});
