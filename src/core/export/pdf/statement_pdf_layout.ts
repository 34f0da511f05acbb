import type { PdfFontSet } from './pdf_font_set';
import { PdfTextPainter, type PdfAlign, type PdfTextStyle } from './pdf_text_painter';
import type { PdfWriter } from './pdf_writer';
import type { StatementPdfData, StatementPdfRow } from './statement_pdf_data';

/** A4 portrait, in points. */
export const a4 = { width: 595.28, height: 841.89 } as const;
export const statementMargins = { left: 28, top: 28, right: 28, bottom: 34 } as const;

const navy = '#061B42';
const gold = '#E7B53F';
const green = '#0B9F57';
const red = '#E5222A';
const line = '#DFE7F1';
const muted = '#67758A';
const softBg = '#F4F7FB';
const cardBg = '#FBFDFF';
const black = '#000000';
const white = '#FFFFFF';

const columnShares = [2.4, 3.6, 2.2, 2.2, 2.4] as const;
const cellPadding = 5;
const rowSize = 8.5;

const normal = (size: number, color = navy): PdfTextStyle => ({ size, weight: 'regular', color });
const bold = (size: number, color = navy): PdfTextStyle => ({ size, weight: 'bold', color });

/**
 * Lays the statement out on A4 pages: the header on the first page, the three summary cards, the
 * table with its header row repeated at the top of every page, and on every page a footer with
 * "page/count". Right-to-left documents mirror the blocks, cards and columns.
 */
export function layOutStatement(doc: PdfWriter, fonts: PdfFontSet, logo: Uint8Array, data: StatementPdfData): void {
  const text = new PdfTextPainter(doc, fonts);
  const base = data.isRtl ? 'rtl' : 'ltr';
  const start: PdfAlign = data.isRtl ? 'right' : 'left';
  const end: PdfAlign = data.isRtl ? 'left' : 'right';
  const left = statementMargins.left;
  const width = a4.width - statementMargins.left - statementMargins.right;
  const footerHeight = 8 + 1 + 8 + text.lineHeight(8);
  const contentBottom = a4.height - statementMargins.bottom - footerHeight;
  /** A box's left edge when boxes are laid from the start side: mirrored in right-to-left documents. */
  const fromStart = (offset: number, boxWidth: number) =>
    data.isRtl ? left + width - offset - boxWidth : left + offset;

  let y = statementMargins.top;

  // Header: the brand block at the start side, the statement block at the end side, top-aligned.
  const blockGap = 20;
  const half = (width - blockGap) / 2;
  const brandColumnWidth = half - 48 - 10;
  const brandHeight = text.lineHeight(18) + text.lineHeight(9);
  const startBlockHeight = Math.max(48, brandHeight);
  const logoTop = y + (startBlockHeight - 48) / 2;
  doc.image(toArrayBuffer(logo), fromStart(0, 48), logoTop, { fit: [48, 48], align: 'center', valign: 'center' });
  const brandBox = { left: fromStart(58, brandColumnWidth), width: brandColumnWidth };
  let brandTop = y + (startBlockHeight - brandHeight) / 2;
  text.draw(data.appName, { ...brandBox, top: brandTop }, bold(18), base, start);
  brandTop += text.lineHeight(18);
  text.draw(data.tagline, { ...brandBox, top: brandTop }, normal(9, muted), base, start);

  const endBox = { left: fromStart(half + blockGap, half), width: half };
  let endTop = y;
  text.draw(data.title, { ...endBox, top: endTop }, bold(18, gold), base, end);
  endTop += text.lineHeight(18) + 6;
  for (const accountLine of text.wrap(`${data.accountLabel}: ${data.accountName}`, half, bold(11), base)) {
    text.draw(accountLine, { ...endBox, top: endTop }, bold(11), base, end);
    endTop += text.lineHeight(11);
  }
  text.draw(`${data.periodLabel}: ${data.periodText}`, { ...endBox, top: endTop }, normal(9, muted), base, end);
  endTop += text.lineHeight(9);

  y = Math.max(y + startBlockHeight, endTop) + 10;
  doc.rect(left, y, width, 2).fill(gold);
  y += 2 + 14;

  // Summary cards, from the start side: total debit, total credit, final balance.
  const slot = width / 3;
  const cardHeight = 12 + text.lineHeight(9) + 6 + text.lineHeight(13) + 12;
  const cards: readonly [string, string, string][] = [
    [data.totalDebitLabel, data.totalDebit, green],
    [data.totalCreditLabel, data.totalCredit, red],
    [data.finalBalanceLabel, data.finalBalance, navy],
  ];
  cards.forEach(([label, value, color], index) => {
    const x = fromStart(index * slot + 4, slot - 8);
    doc
      .roundedRect(x, y, slot - 8, cardHeight, 8)
      .lineWidth(1)
      .fillAndStroke(cardBg, line);
    const inner = { left: x + 10, width: slot - 8 - 20 };
    text.draw(label, { ...inner, top: y + 12 }, normal(9, muted), base, start);
    text.draw(value, { ...inner, top: y + 12 + text.lineHeight(9) + 6 }, bold(13, color), 'ltr', start);
  });
  y += cardHeight + 16;

  // The table. Columns run from the start side; date and description align to the start, amounts to the end.
  const shareSum = columnShares.reduce((sum, share) => sum + share, 0);
  const columnWidths = columnShares.map((share) => (width * share) / shareSum);
  const columnLefts = columnWidths.map((columnWidth, index) =>
    fromStart(
      columnWidths.slice(0, index).reduce((sum, w) => sum + w, 0),
      columnWidth,
    ),
  );
  const columnAlign: readonly PdfAlign[] = [start, start, end, end, end];
  const cellBox = (column: number, top: number) => ({
    left: (columnLefts[column] ?? left) + cellPadding,
    width: (columnWidths[column] ?? 0) - 2 * cellPadding,
    top,
  });
  const cellBorders = (top: number, height: number) => {
    doc.lineWidth(1).strokeColor(line);
    columnLefts.forEach((columnLeft, column) => doc.rect(columnLeft, top, columnWidths[column] ?? 0, height).stroke());
  };

  const headerHeight = 2 * cellPadding + text.lineHeight(9);
  const drawTableHeader = () => {
    doc.rect(left, y, width, headerHeight).fill(navy);
    cellBorders(y, headerHeight);
    [data.dateHeader, data.descriptionHeader, data.debitHeader, data.creditHeader, data.balanceHeader].forEach(
      (header, column) =>
        text.draw(header, cellBox(column, y + cellPadding), bold(9, white), base, columnAlign[column] ?? start),
    );
    y += headerHeight;
  };

  drawTableHeader();
  const rowLine = text.lineHeight(rowSize);
  const cellStyle = normal(rowSize, black);
  data.rows.forEach((row: StatementPdfRow, index) => {
    const descriptionLines = text.wrap(row.description, cellBox(1, 0).width, cellStyle, base);
    // The code always takes the line under the description, even when it is empty.
    const contentHeight = (descriptionLines.length + 1) * rowLine;
    const height = 2 * cellPadding + contentHeight;
    if (y + height > contentBottom) {
      doc.addPage({ size: [a4.width, a4.height], margins: statementMargins });
      y = statementMargins.top;
      drawTableHeader();
    }
    if (index % 2 === 1) doc.rect(left, y, width, height).fill(softBg);
    cellBorders(y, height);
    const middle = (lines: number) => y + cellPadding + (contentHeight - lines * rowLine) / 2;
    text.draw(row.date, cellBox(0, middle(1)), cellStyle, 'ltr', columnAlign[0] ?? start);
    let lineTop = middle(descriptionLines.length + 1);
    for (const descriptionLine of descriptionLines) {
      text.draw(descriptionLine, cellBox(1, lineTop), cellStyle, base, columnAlign[1] ?? start);
      lineTop += rowLine;
    }
    text.draw(row.code, cellBox(1, lineTop), cellStyle, 'ltr', columnAlign[1] ?? start);
    [row.debit, row.credit, row.balance].forEach((amount, offset) =>
      text.draw(amount, cellBox(2 + offset, middle(1)), cellStyle, 'ltr', columnAlign[2 + offset] ?? end),
    );
    y += height;
  });

  // Footers, once the page count is known.
  const { start: first, count } = doc.bufferedPageRange();
  for (let page = first; page < first + count; page++) {
    doc.switchToPage(page);
    // The footer sits in the bottom margin; with the margin at zero the writer adds no page for it.
    doc.page.margins.bottom = 0;
    const ruleTop = a4.height - statementMargins.bottom - footerHeight + 8;
    doc.rect(left, ruleTop, width, 1).fill(line);
    const top = ruleTop + 1 + 8;
    const style = normal(8, muted);
    const parts = [`${data.generatedAtLabel}: ${data.generatedAt}`, `${page - first + 1}/${count}`, data.footerNote];
    const widths = parts.map((part, index) => text.width(part, style, index === 1 ? 'ltr' : base));
    const [startWidth = 0, middleWidth = 0, endWidth = 0] = widths;
    const gap = (width - startWidth - middleWidth - endWidth) / 2;
    text.draw(parts[0] ?? '', { left: fromStart(0, startWidth), width: startWidth, top }, style, base, start);
    text.draw(
      parts[1] ?? '',
      { left: fromStart(startWidth + gap, middleWidth), width: middleWidth, top },
      style,
      'ltr',
      'center',
    );
    text.draw(parts[2] ?? '', { left: fromStart(width - endWidth, endWidth), width: endWidth, top }, style, base, end);
    doc.page.margins.bottom = statementMargins.bottom;
  }
}

function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy.buffer;
}
