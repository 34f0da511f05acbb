/** The highest row and column numbers a part of a workbook names. */
export interface SheetExtent {
  readonly rows: number;
  readonly columns: number;
}

/** No writer makes a row or cell start tag this long; a longer one could hide its row number. */
const maxTagLength = 8192;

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

const isNameChar = (char: string): boolean => /[\w.:-]/.test(char);
const isSpace = (char: string): boolean => char === ' ' || char === '\t' || char === '\n' || char === '\r';
/** "x:row" is "row": the reader drops namespace prefixes of elements and attributes alike. */
const localName = (name: string): string => name.slice(name.lastIndexOf(':') + 1);

/**
 * The values of the `r` attributes of the start tag whose attributes begin at `from`, and where the
 * tag ends; null for a tag that does not close properly within `maxTagLength`.
 */
function readReferences(xml: string, from: number): { references: string[]; end: number } | null {
  const limit = Math.min(xml.length, from + maxTagLength);
  const references: string[] = [];
  let at = from;
  for (;;) {
    while (at < limit && isSpace(xml.charAt(at))) at += 1;
    if (at >= limit) return null;
    if (xml.charAt(at) === '>') return { references, end: at + 1 };
    if (xml.startsWith('/>', at)) return { references, end: at + 2 };

    const nameStart = at;
    while (at < limit && isNameChar(xml.charAt(at))) at += 1;
    const name = xml.slice(nameStart, at);
    while (at < limit && isSpace(xml.charAt(at))) at += 1;
    if (name === '' || xml.charAt(at) !== '=') return null;
    at += 1;
    while (at < limit && isSpace(xml.charAt(at))) at += 1;
    const quote = xml.charAt(at);
    if (quote !== '"' && quote !== "'") return null;
    const valueEnd = xml.indexOf(quote, at + 1);
    if (valueEnd < 0 || valueEnd >= limit) return null;
    if (localName(name) === 'r') references.push(decodeReferences(xml.slice(at + 1, valueEnd)));
    at = valueEnd + 1;
  }
}

/** Row and column numbers of a cell reference, read the way the workbook reader reads it ("AA10"). */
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
 * (a row without a number follows the previous one) and cells, and the highest column of its cells;
 * null when a row or cell tag cannot be read. One pass over the text; tags inside comments count
 * too, which can only make the extent larger.
 */
export function sheetExtent(xml: string): SheetExtent | null {
  let rows = 0;
  let columns = 0;
  let lastRow = 0;
  for (let at = xml.indexOf('<'); at >= 0;) {
    let nameEnd = at + 1;
    while (nameEnd < xml.length && isNameChar(xml.charAt(nameEnd))) nameEnd += 1;
    const tag = localName(xml.slice(at + 1, nameEnd));
    if (tag !== 'row' && tag !== 'c') {
      at = xml.indexOf('<', at + 1);
      continue;
    }
    const read = readReferences(xml, nameEnd);
    if (read === null) return null;
    if (tag === 'row') {
      const named = read.references.map(Number).filter((row) => !Number.isNaN(row));
      lastRow = named.length > 0 ? Math.max(...named) : lastRow + 1;
      rows = Math.max(rows, lastRow);
    } else {
      for (const reference of read.references) {
        const cell = cellNumbers(reference);
        if (cell === null) continue;
        rows = Math.max(rows, cell[0]);
        columns = Math.max(columns, cell[1]);
      }
    }
    at = xml.indexOf('<', read.end);
  }
  return { rows, columns };
}
