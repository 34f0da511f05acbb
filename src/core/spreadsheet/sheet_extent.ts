/** The highest row and column numbers a part of a workbook names. */
export interface SheetExtent {
  readonly rows: number;
  readonly columns: number;
}

/**
 * `<row …>` and `<c …>` start tags, with or without a namespace prefix; quoted attribute values may
 * hold ">", so a value cannot end the tag early and hide an attribute behind it.
 */
const startTagPattern = /<(?:[A-Za-z_][\w.-]*:)?(row|c)(?=[\s/>])((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

/** The `r` attribute (prefixed or not) of a start tag's attribute text. */
const referencePattern = /(?:^|\s)(?:[A-Za-z_][\w.-]*:)?r\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

const namedEntities: Readonly<Record<string, string>> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

/** Attribute text as an XML parser delivers it: numeric and the five named references decoded. */
function decodeReferences(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#\d+|lt|gt|amp|quot|apos);/g, (whole, name: string) => {
    if (name.startsWith('#x')) return safeCodePoint(parseInt(name.slice(2), 16)) ?? whole;
    if (name.startsWith('#')) return safeCodePoint(parseInt(name.slice(1), 10)) ?? whole;
    return namedEntities[name] ?? whole;
  });
}

function safeCodePoint(code: number): string | undefined {
  return Number.isInteger(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : undefined;
}

function references(attributes: string): string[] {
  return [...attributes.matchAll(referencePattern)].map((match) => decodeReferences(match[1] ?? match[2] ?? ''));
}

/** Column and row numbers of a cell reference, read the way the workbook reader reads it ("AA10"). */
function cellNumbers(reference: string): [row: number, column: number] | null {
  let column = 0;
  for (let i = 0; i < reference.length; i += 1) {
    const code = reference.charCodeAt(i);
    if (code >= 48 && code <= 57) {
      const row = Number(reference.slice(i));
      return Number.isNaN(row) ? null : [row, column];
    }
    column = column * 26 + (code - 64);
  }
  return null;
}

/**
 * The extent the workbook reader would give a sheet part: the highest row number of its rows
 * (a row without a number follows the previous one) and cells, and the highest column of its
 * cells. Tags inside comments count too, which can only make the extent larger.
 */
export function sheetExtent(xml: string): SheetExtent {
  let rows = 0;
  let columns = 0;
  let lastRow = 0;
  for (const [, tag, attributes = ''] of xml.matchAll(startTagPattern)) {
    const numbers = references(attributes);
    if (tag === 'row') {
      const named = numbers.map(Number).filter((row) => !Number.isNaN(row));
      lastRow = named.length > 0 ? Math.max(...named) : lastRow + 1;
      rows = Math.max(rows, lastRow);
    } else {
      for (const reference of numbers) {
        const cell = cellNumbers(reference);
        if (cell === null) continue;
        rows = Math.max(rows, cell[0]);
        columns = Math.max(columns, cell[1]);
      }
    }
  }
  return { rows, columns };
}
