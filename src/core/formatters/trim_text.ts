/**
 * The white space trimming removes: what `String.prototype.trim` removes (Unicode spaces, line
 * breaks, U+FEFF) and the next line U+0085, which is Unicode white space that `trim()` keeps.
 */
const space = '[\\s\\u0085]';
const edges = new RegExp(`^${space}+|${space}+$`, 'g');
const single = new RegExp(`^${space}$`);

/** The text without white space at either end; the one trimming of symbols, codes and amounts. */
export function trimText(text: string): string {
  return text.replace(edges, '');
}

/** True for one character that `trimText` removes at an edge. */
export function isTrimmedSpace(char: string): boolean {
  return single.test(char);
}
