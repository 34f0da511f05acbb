import { strToU8, Zip, ZipDeflate, zipSync } from 'fflate';

/**
 * One cell of a test sheet: text (written as a shared string unless `inline` is asked), a number,
 * a boolean, a date as a spreadsheet serial day number, `null` for no cell at all, or the raw
 * `<c>` markup (with "$REF" for the cell's reference) for what a well-behaved writer never produces.
 */
export type TestCell =
  | string
  | number
  | boolean
  | null
  | { readonly inline: string }
  | { readonly serialDate: number }
  | { readonly raw: string };

export interface BuildOptions {
  /** Written as a streaming writer does: each entry's sizes follow its data (flag bit 3). */
  readonly streamed?: boolean;
}

export interface TestSheet {
  readonly name: string;
  /** Rows from row 1; an empty array is a row without cells. */
  readonly rows?: readonly (readonly TestCell[])[];
  /** The whole `<sheetData>` element in place of `rows`. */
  readonly sheetData?: string;
}

const escapeXml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** "A", "B", … "Z", "AA": the column letters of a 1-based column number. */
export function columnName(column: number): string {
  let name = '';
  for (let rest = column; rest > 0; rest = Math.floor((rest - 1) / 26)) {
    name = String.fromCharCode(65 + ((rest - 1) % 26)) + name;
  }
  return name;
}

/** Style 1 is a date format (built-in number format 14), so serial numbers in it read as dates. */
const stylesXml =
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
  '<styleSheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
  '<cellXfs count="2"><xf numFmtId="0"/><xf numFmtId="14" applyNumberFormat="1"/></cellXfs></styleSheet>';

function cellXml(cell: TestCell, ref: string, sharedString: (text: string) => number): string {
  if (cell === null) return '';
  if (typeof cell === 'string') return `<c r="${ref}" t="s"><v>${String(sharedString(cell))}</v></c>`;
  if (typeof cell === 'number') return `<c r="${ref}"><v>${String(cell)}</v></c>`;
  if (typeof cell === 'boolean') return `<c r="${ref}" t="b"><v>${cell ? '1' : '0'}</v></c>`;
  if ('inline' in cell) return `<c r="${ref}" t="inlineStr"><is><t>${escapeXml(cell.inline)}</t></is></c>`;
  if ('serialDate' in cell) return `<c r="${ref}" s="1"><v>${String(cell.serialDate)}</v></c>`;
  return cell.raw.replaceAll('$REF', ref);
}

/**
 * The bytes of a minimal XLSX workbook as a spreadsheet program writes it: content types,
 * relationships, the workbook with its sheets in the given order, shared strings and a style table.
 */
export function buildXlsx(sheets: readonly TestSheet[], options: BuildOptions = {}): Uint8Array {
  const strings: string[] = [];
  const sharedString = (text: string): number => {
    const known = strings.indexOf(text);
    if (known >= 0) return known;
    strings.push(text);
    return strings.length - 1;
  };

  const files: Record<string, Uint8Array> = {};
  sheets.forEach((sheet, index) => {
    const sheetData =
      sheet.sheetData ??
      '<sheetData>' +
        (sheet.rows ?? [])
          .map((cells, rowIndex) => {
            const row = rowIndex + 1;
            const body = cells.map((cell, column) => cellXml(cell, columnName(column + 1) + String(row), sharedString));
            return `<row r="${String(row)}">${body.join('')}</row>`;
          })
          .join('') +
        '</sheetData>';
    files[`xl/worksheets/sheet${String(index + 1)}.xml`] = strToU8(
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
        '<worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main">' +
        sheetData +
        '</worksheet>',
    );
  });

  const sheetEntries = sheets
    .map((sheet, i) => `<sheet name="${escapeXml(sheet.name)}" sheetId="${String(i + 1)}" r:id="rId${String(i + 1)}"/>`)
    .join('');
  const sheetRelations = sheets
    .map(
      (_, i) =>
        `<Relationship Id="rId${String(i + 1)}" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet${String(i + 1)}.xml"/>`,
    )
    .join('');
  const sheetOverrides = sheets
    .map(
      (_, i) =>
        `<Override PartName="/xl/worksheets/sheet${String(i + 1)}.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.worksheet+xml"/>`,
    )
    .join('');

  files['[Content_Types].xml'] = strToU8(
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
      '<Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types">' +
      '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
      '<Default Extension="xml" ContentType="application/xml"/>' +
      '<Override PartName="/xl/workbook.xml" ContentType="application/vnd.openxmlformats-officedocument.spreadsheetml.sheet.main+xml"/>' +
      sheetOverrides +
      '</Types>',
  );
  files['_rels/.rels'] = strToU8(
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
      '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      '<Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="xl/workbook.xml"/>' +
      '</Relationships>',
  );
  files['xl/workbook.xml'] = strToU8(
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
      '<workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" ' +
      'xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships">' +
      `<sheets>${sheetEntries}</sheets></workbook>`,
  );
  const nextId = sheets.length + 1;
  files['xl/_rels/workbook.xml.rels'] = strToU8(
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
      '<Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships">' +
      sheetRelations +
      `<Relationship Id="rId${String(nextId)}" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/sharedStrings" Target="sharedStrings.xml"/>` +
      `<Relationship Id="rId${String(nextId + 1)}" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/styles" Target="styles.xml"/>` +
      '</Relationships>',
  );
  files['xl/sharedStrings.xml'] = strToU8(
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>' +
      `<sst xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" count="${String(strings.length)}" uniqueCount="${String(strings.length)}">` +
      strings.map((text) => `<si><t xml:space="preserve">${escapeXml(text)}</t></si>`).join('') +
      '</sst>',
  );
  files['xl/styles.xml'] = strToU8(stylesXml);
  return options.streamed === true ? zipStreamed(files) : zipSync(files);
}

function zipStreamed(files: Readonly<Record<string, Uint8Array>>): Uint8Array {
  const chunks: Uint8Array[] = [];
  const zip = new Zip((error, chunk) => {
    if (error) throw error;
    chunks.push(chunk);
  });
  for (const [name, content] of Object.entries(files)) {
    const entry = new ZipDeflate(name);
    zip.add(entry);
    entry.push(content, true);
  }
  zip.end();
  return joinBytes(chunks);
}

export function joinBytes(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((total, chunk) => total + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/** A workbook of one sheet, "Sheet1", with these rows. */
export function buildSingleSheetXlsx(rows: readonly (readonly TestCell[])[]): Uint8Array {
  return buildXlsx([{ name: 'Sheet1', rows }]);
}
