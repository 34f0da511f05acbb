import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

/** One stretch of a line at one embedding level, in logical character order. */
export interface BidiRun {
  readonly text: string;
  /** Drawn right to left (an odd embedding level). */
  readonly rtl: boolean;
}

/** Marks that steer the bidi algorithm but draw nothing: no font has a glyph for them. */
const directionalMarks = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A single line of text split into runs of one direction, listed in visual order from left to right
 * (rule L2 of the bidi algorithm) with brackets mirrored in right-to-left runs. Each run keeps its
 * logical order, for the font engine shapes a run as a whole.
 */
export function visualRuns(text: string, baseDirection: 'rtl' | 'ltr'): BidiRun[] {
  if (text === '') return [];
  const { levels } = bidi.getEmbeddingLevels(text, baseDirection);
  const runs: { text: string; level: number }[] = [];
  let start = 0;
  for (let i = 1; i <= text.length; i++) {
    if (i === text.length || levels[i] !== levels[start]) {
      runs.push({ text: text.slice(start, i), level: levels[start] ?? 0 });
      start = i;
    }
  }

  // L2: from the highest level down to the lowest odd one, reverse every sequence of runs at that
  // level or above.
  const highest = Math.max(...runs.map((run) => run.level));
  const odd = runs.map((run) => run.level).filter((level) => level % 2 === 1);
  const lowestOdd = odd.length > 0 ? Math.min(...odd) : highest + 1;
  for (let level = highest; level >= lowestOdd; level--) {
    for (let i = 0; i < runs.length; i++) {
      if ((runs[i]?.level ?? 0) < level) continue;
      let end = i;
      while (end + 1 < runs.length && (runs[end + 1]?.level ?? 0) >= level) end++;
      runs.splice(i, end - i + 1, ...runs.slice(i, end + 1).reverse());
      i = end;
    }
  }

  return runs
    .map((run) => {
      const rtl = run.level % 2 === 1;
      const plain = run.text.replace(directionalMarks, '');
      const mirrored = rtl ? Array.from(plain, (char) => bidi.getMirroredCharacter(char) ?? char).join('') : plain;
      return { text: mirrored, rtl };
    })
    .filter((run) => run.text !== '');
}
