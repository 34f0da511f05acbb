import { create, type Font } from 'fontkit';
import type { PdfAssetBytes } from './pdf_assets';

export type PdfWeight = 'regular' | 'bold';

/** Line height in em. */
const lineSpacing = 1.5;

/** Widths kept before the cache starts afresh, so a long session's texts cannot grow it without bound. */
const widthCacheLimit = 50_000;

/** The three faces, in the order they are tried for a character. */
export const pdfFaces = ['cairo', 'kufi', 'latin'] as const;
export type PdfFace = (typeof pdfFaces)[number];

/** A document-wide name for a face in a weight, as the fonts are registered with the writer. */
export function pdfFontName(face: PdfFace, weight: PdfWeight): string {
  return `${face}-${weight}`;
}

function parse(bytes: Uint8Array): Font {
  const font = create(bytes);
  if (!('hasGlyphForCodePoint' in font)) throw new Error('A PDF font must be a single TrueType font');
  return font;
}

/** The PDF's faces, parsed once, to tell which face has a glyph for a text and where its baseline sits. */
export class PdfFontSet {
  readonly #fonts: ReadonlyMap<string, Font>;
  readonly bytes: ReadonlyMap<string, Uint8Array>;
  /** Advance widths at size 1 by face and text: shaping a run is the costliest step of a document. */
  readonly #widths = new Map<string, number>();

  constructor(assets: PdfAssetBytes) {
    const bytes = new Map<string, Uint8Array>([
      [pdfFontName('cairo', 'regular'), assets.cairoRegular],
      [pdfFontName('cairo', 'bold'), assets.cairoBold],
      [pdfFontName('kufi', 'regular'), assets.kufiRegular],
      [pdfFontName('kufi', 'bold'), assets.kufiBold],
      [pdfFontName('latin', 'regular'), assets.latinRegular],
      [pdfFontName('latin', 'bold'), assets.latinBold],
    ]);
    this.bytes = bytes;
    this.#fonts = new Map([...bytes].map(([name, data]) => [name, parse(data)]));
  }

  #font(face: PdfFace, weight: PdfWeight): Font {
    const font = this.#fonts.get(pdfFontName(face, weight));
    if (font === undefined) throw new Error(`No PDF font ${pdfFontName(face, weight)}`);
    return font;
  }

  /** Whether the face draws every character of `text` (white space counts as drawn). */
  covers(face: PdfFace, weight: PdfWeight, text: string): boolean {
    const font = this.#font(face, weight);
    for (const char of text) {
      const code = char.codePointAt(0) ?? 0;
      if (!/\s/.test(char) && !font.hasGlyphForCodePoint(code)) return false;
    }
    return true;
  }

  /** The first face that draws the whole text; Cairo when none does (its missing glyphs show as boxes). */
  faceFor(text: string, weight: PdfWeight): PdfFace {
    return pdfFaces.find((face) => this.covers(face, weight, text)) ?? 'cairo';
  }

  /**
   * The width of `text` set in the named font at `size`, measured once per font and text for the life
   * of the fonts (the same dates, amounts and labels recur across rows and documents).
   */
  width(fontName: string, text: string, size: number, measureAtSizeOne: () => number): number {
    const key = `${fontName}\u0000${text}`;
    let width = this.#widths.get(key);
    if (width === undefined) {
      if (this.#widths.size >= widthCacheLimit) this.#widths.clear();
      width = measureAtSizeOne();
      this.#widths.set(key, width);
    }
    return width * size;
  }

  /** The face's ascender as a fraction of the font size: how far below a line's top its baseline sits. */
  ascent(face: PdfFace, weight: PdfWeight): number {
    const font = this.#font(face, weight);
    return font.ascent / font.unitsPerEm;
  }

  /**
   * Height of one line of text at `size`. Cairo's own ascender and descender span 1.87 em, room for
   * marks that statement texts never stack that high, so lines are set tighter, their glyph boxes
   * centred on the line.
   */
  lineHeight(size: number): number {
    return lineSpacing * size;
  }

  /** How far below a line's top the baseline sits at `size`, shared by every face on the line. */
  baseline(size: number): number {
    const font = this.#font('cairo', 'regular');
    const ascent = font.ascent / font.unitsPerEm;
    const descent = font.descent / font.unitsPerEm;
    return ((lineSpacing - (ascent - descent)) / 2 + ascent) * size;
  }
}
