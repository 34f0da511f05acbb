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

/** A piece of a line drawn in one face, in visual order, its width given at size 1. */
interface Piece {
  readonly text: string;
  readonly face: PdfFace;
  readonly unitWidth: number;
  /** Laid out as one run (Arabic script); other pieces go word by word, which the writer caches. */
  readonly wholeRun: boolean;
}

interface LineLayout {
  readonly pieces: readonly Piece[];
  readonly unitWidth: number;
}

/** Letters the font engine shapes and lays out right to left by itself (Arabic script, digits included). */
const arabicScript = /[\u0600-\u06ff\u0750-\u077f\u08a0-\u08ff\ufb50-\ufdff\ufe70-\ufefc]/;

/** Lays a piece out as one run ("kern" given): word by word, Arabic words would come out left to right. */
const asWholeRun = { features: ['kern' as const], lineBreak: false };
/** Left-to-right pieces keep the writer's own word-by-word layout, cached per word. */
const byWord = { lineBreak: false };

/** By code point: the runs reversed here hold digits and neutral signs, never combining marks. */
const reversed = (text: string) => Array.from(text).reverse().join('');

/**
 * Draws single lines of mixed right-to-left and left-to-right text with the document's faces: the
 * line is split into bidi runs in visual order, each run drawn at its own x, and a run falls back to
 * Noto Kufi Arabic (Central Kurdish letters) or Roboto ("₺") where Cairo lacks a glyph. All runs of a
 * line share Cairo's baseline. One painter serves one document and remembers the lines it laid out.
 */
export class PdfTextPainter {
  readonly #doc: PdfWriter;
  readonly #fonts: PdfFontSet;
  readonly #layouts = new Map<string, LineLayout>();

  constructor(doc: PdfWriter, fonts: PdfFontSet) {
    this.#doc = doc;
    this.#fonts = fonts;
  }

  lineHeight(size: number): number {
    return this.#fonts.lineHeight(size);
  }

  width(text: string, style: PdfTextStyle, base: 'rtl' | 'ltr'): number {
    return this.#layout(text, style.weight, base).unitWidth * style.size;
  }

  /** Draws one line whose top is `top`, aligned inside the box from `left` of `width`. */
  draw(
    text: string,
    box: { readonly left: number; readonly width: number; readonly top: number },
    style: PdfTextStyle,
    base: 'rtl' | 'ltr',
    align: PdfAlign,
  ): void {
    const { pieces, unitWidth } = this.#layout(text, style.weight, base);
    const total = unitWidth * style.size;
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
        .text(piece.text, x, y, piece.wholeRun ? asWholeRun : byWord);
      x += piece.unitWidth * style.size;
    }
  }

  /**
   * The text broken into lines no wider than `maxWidth`, in logical order: at its own line breaks,
   * then greedily between words, and inside a word only when the word alone is too wide.
   */
  wrap(text: string, maxWidth: number, style: PdfTextStyle, base: 'rtl' | 'ltr'): string[] {
    const width = (part: string) => this.width(part, style, base);
    const lines: string[] = [];
    for (const paragraph of text.split(/\r\n|\r|\n/)) {
      const words = paragraph.split(/\s+/).filter((word) => word !== '');
      const whole = words.join(' ');
      if (width(whole) <= maxWidth) {
        lines.push(whole);
        continue;
      }
      // Words are measured one by one; joining never crosses a space, so the sum is the line's width.
      const space = width(' ');
      let line = '';
      let lineWidth = 0;
      for (const word of words) {
        const wordWidth = width(word);
        if (line !== '' && lineWidth + space + wordWidth <= maxWidth) {
          line += ` ${word}`;
          lineWidth += space + wordWidth;
          continue;
        }
        if (line !== '') lines.push(line);
        line = word;
        lineWidth = wordWidth;
        if (wordWidth <= maxWidth) continue;
        // A word wider than the column (a long code) is broken between characters.
        line = '';
        for (const char of word) {
          if (line !== '' && width(line + char) > maxWidth) {
            lines.push(line);
            line = '';
          }
          line += char;
        }
        lineWidth = width(line);
      }
      lines.push(line);
    }
    return lines;
  }

  #layout(text: string, weight: PdfWeight, base: 'rtl' | 'ltr'): LineLayout {
    const key = `${weight}|${base}|${text}`;
    const known = this.#layouts.get(key);
    if (known !== undefined) return known;
    const pieces: Piece[] = [];
    for (const run of visualRuns(text, base)) {
      if (arabicScript.test(run.text)) {
        // The engine reverses an Arabic-script run itself, so a left-to-right run of Arabic-Indic
        // digits is handed over reversed; the face is chosen for the whole run to keep letters joined.
        const logical = run.rtl ? run.text : reversed(run.text);
        pieces.push(this.#piece(logical, this.#fonts.faceFor(logical, weight), weight, true));
        continue;
      }
      // Other runs are laid out left to right, so a right-to-left one is reversed here; the face may
      // change from character to character.
      const visual = run.rtl ? reversed(run.text) : run.text;
      let segment = '';
      let face: PdfFace | null = null;
      for (const char of visual) {
        const charFace: PdfFace = /\s/.test(char) && face !== null ? face : this.#fonts.faceFor(char, weight);
        if (face !== null && charFace !== face) {
          pieces.push(this.#piece(segment, face, weight, false));
          segment = '';
        }
        face = charFace;
        segment += char;
      }
      if (face !== null) pieces.push(this.#piece(segment, face, weight, false));
    }
    const layout = { pieces, unitWidth: pieces.reduce((sum, piece) => sum + piece.unitWidth, 0) };
    this.#layouts.set(key, layout);
    return layout;
  }

  #piece(text: string, face: PdfFace, weight: PdfWeight, wholeRun: boolean): Piece {
    const fontName = pdfFontName(face, weight);
    const unitWidth = this.#fonts.width(`${fontName}${wholeRun ? '' : ' by word'}`, text, 1, () =>
      this.#doc
        .font(fontName)
        .fontSize(1)
        .widthOfString(text, wholeRun ? asWholeRun : byWord),
    );
    return { text, face, unitWidth, wholeRun };
  }
}
