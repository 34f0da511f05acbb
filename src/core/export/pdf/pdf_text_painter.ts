import { visualRuns } from './bidi_runs';
import { pdfFontName, type PdfFace, type PdfFontSet, type PdfWeight } from './pdf_font_set';
import type { PdfWriter } from './pdf_writer';

export interface PdfTextStyle {
  readonly size: number;
  readonly weight: PdfWeight;
  /** "#rrggbb". */
  readonly color: string;
}

export type PdfAlign = 'left' | 'right' | 'center';

/** A piece of a line drawn in one face, in visual order. */
interface Piece {
  readonly text: string;
  readonly face: PdfFace;
  readonly width: number;
}

/** Letters the font engine shapes and lays out right to left by itself (Arabic script, digits included). */
const arabicScript = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufefc]/;

/** Every call lays text out as a whole run ("kern" given): word by word, Arabic words would come out left to right. */
const wholeRun = { features: ['kern' as const], lineBreak: false };

const reversed = (text: string) => [...text].reverse().join('');

/**
 * Draws single lines of mixed right-to-left and left-to-right text with the document's faces: the
 * line is split into bidi runs in visual order, each run drawn at its own x, and a run falls back to
 * Noto Kufi Arabic (Central Kurdish letters) or Roboto ("₺") where Cairo lacks a glyph. All runs of a
 * line share Cairo's baseline.
 */
export class PdfTextPainter {
  readonly #doc: PdfWriter;
  readonly #fonts: PdfFontSet;

  constructor(doc: PdfWriter, fonts: PdfFontSet) {
    this.#doc = doc;
    this.#fonts = fonts;
  }

  lineHeight(size: number): number {
    return this.#fonts.lineHeight(size);
  }

  width(text: string, style: PdfTextStyle, base: 'rtl' | 'ltr'): number {
    return this.#pieces(text, style, base).reduce((sum, piece) => sum + piece.width, 0);
  }

  /** Draws one line whose top is `top`, aligned inside the box from `left` of `width`. */
  draw(
    text: string,
    box: { readonly left: number; readonly width: number; readonly top: number },
    style: PdfTextStyle,
    base: 'rtl' | 'ltr',
    align: PdfAlign,
  ): void {
    const pieces = this.#pieces(text, style, base);
    const total = pieces.reduce((sum, piece) => sum + piece.width, 0);
    let x =
      align === 'left'
        ? box.left
        : align === 'right'
          ? box.left + box.width - total
          : box.left + (box.width - total) / 2;
    const baseline = box.top + this.#fonts.baseline(style.size);
    for (const piece of pieces) {
      const y = baseline - this.#fonts.ascent(piece.face, style.weight) * style.size;
      this.#doc
        .font(pdfFontName(piece.face, style.weight))
        .fontSize(style.size)
        .fillColor(style.color)
        .text(piece.text, x, y, wholeRun);
      x += piece.width;
    }
  }

  /**
   * The text broken into lines no wider than `maxWidth`, in logical order: at its own line breaks,
   * then greedily between words, and inside a word only when the word alone is too wide.
   */
  wrap(text: string, maxWidth: number, style: PdfTextStyle, base: 'rtl' | 'ltr'): string[] {
    const fits = (line: string) => this.width(line, style, base) <= maxWidth;
    const lines: string[] = [];
    for (const paragraph of text.split(/\r\n|\r|\n/)) {
      let line = '';
      for (const word of paragraph.split(/\s+/).filter((w) => w !== '')) {
        const candidate = line === '' ? word : `${line} ${word}`;
        if (fits(candidate)) {
          line = candidate;
          continue;
        }
        if (line !== '') lines.push(line);
        line = '';
        for (const char of word) {
          if (line !== '' && !fits(line + char)) {
            lines.push(line);
            line = '';
          }
          line += char;
        }
      }
      lines.push(line);
    }
    return lines;
  }

  #pieces(text: string, style: PdfTextStyle, base: 'rtl' | 'ltr'): Piece[] {
    const pieces: Piece[] = [];
    for (const run of visualRuns(text, base)) {
      if (arabicScript.test(run.text)) {
        // The engine reverses an Arabic-script run itself, so a left-to-right run of Arabic-Indic
        // digits is handed over reversed; the face is chosen for the whole run to keep letters joined.
        const logical = run.rtl ? run.text : reversed(run.text);
        this.#push(pieces, logical, this.#fonts.faceFor(logical, style.weight), style);
        continue;
      }
      // Other runs are laid out left to right, so a right-to-left one is reversed here; the face may
      // change from character to character.
      const visual = run.rtl ? reversed(run.text) : run.text;
      let segment = '';
      let face: PdfFace | null = null;
      for (const char of visual) {
        const charFace: PdfFace = /\s/.test(char) && face !== null ? face : this.#fonts.faceFor(char, style.weight);
        if (face !== null && charFace !== face) {
          this.#push(pieces, segment, face, style);
          segment = '';
        }
        face = charFace;
        segment += char;
      }
      if (face !== null) this.#push(pieces, segment, face, style);
    }
    return pieces;
  }

  #push(pieces: Piece[], text: string, face: PdfFace, style: PdfTextStyle): void {
    const width = this.#doc.font(pdfFontName(face, style.weight)).fontSize(style.size).widthOfString(text, wholeRun);
    pieces.push({ text, face, width });
  }
}
