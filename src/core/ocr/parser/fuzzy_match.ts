// Keyword matching that tolerates recognition slips: a keyword of 5 to 8 characters may be one edit
// away, a longer one two.

/**
 * Edit distance (insert, delete, substitute) over UTF-16 code units, computed with two rows; stops
 * early with `max + 1` once the distance must exceed `max`.
 */
export function levenshtein(a: string, b: string, max: number): number {
  if (Math.abs(a.length - b.length) > max) return max + 1;
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  let current = new Array<number>(b.length + 1).fill(0);
  for (let i = 1; i <= a.length; i++) {
    current[0] = i;
    let rowMin = i;
    for (let j = 1; j <= b.length; j++) {
      const cost = a.charCodeAt(i - 1) === b.charCodeAt(j - 1) ? 0 : 1;
      const value = Math.min((previous[j] ?? 0) + 1, (current[j - 1] ?? 0) + 1, (previous[j - 1] ?? 0) + cost);
      current[j] = value;
      if (value < rowMin) rowMin = value;
    }
    if (rowMin > max) return max + 1;
    [previous, current] = [current, previous];
  }
  return previous[b.length] ?? 0;
}

function allowedDistance(keyword: string): number {
  return keyword.length <= 8 ? 1 : 2;
}

const letter = /\p{L}/u;

/**
 * A short word ("دع") inside a longer one ("مودع", "الدعم") is a different word: it counts only
 * where no letter touches it on either side.
 */
function containsAsWord(text: string, keyword: string): boolean {
  for (let at = text.indexOf(keyword); at >= 0; at = text.indexOf(keyword, at + 1)) {
    const before = text[at - 1] ?? '';
    const after = text[at + keyword.length] ?? '';
    if (!letter.test(before) && !letter.test(after)) return true;
  }
  return false;
}

/**
 * Whether the text holds the keyword as written, with no slip allowed; a keyword under three
 * letters as a whole word only, as in `fuzzyContains`.
 */
export function containsExactly(text: string, keyword: string): boolean {
  if (keyword === '') return false;
  if (keyword.length < 3 && letter.test(keyword)) return containsAsWord(text, keyword);
  return text.includes(keyword);
}

/** No letter right before `start` nor at `end`: the span begins and ends at word edges. */
function coversWholeWords(text: string, start: number, end: number): boolean {
  return !letter.test(text.charAt(start - 1)) && !letter.test(text.charAt(end));
}

/**
 * Whether the text holds the keyword: as a substring, or, for a keyword of five characters or more,
 * as a window one character shorter, as long or one longer than the keyword within the allowed edit
 * distance. Keywords shorter than three characters that are words match whole words only.
 *
 * A window within the distance counts only when it covers whole words. Cut anywhere, it lets a
 * space stand in for a letter across two words: "to ali" holds "to al", one edit from "total", and
 * the recipient's line would read as an amount label, its phone number as the amount.
 */
export function fuzzyContains(text: string, keyword: string): boolean {
  if (containsExactly(text, keyword)) return true;
  if (keyword.length < 5) return false;
  const max = allowedDistance(keyword);
  for (const end of approximateMatchEnds(text, keyword, max)) {
    for (let length = keyword.length - 1; length <= keyword.length + 1; length++) {
      const start = end + 1 - length;
      if (length <= 0 || start < 0 || !coversWholeWords(text, start, end + 1)) continue;
      if (levenshtein(text.slice(start, end + 1), keyword, max) <= max) return true;
    }
  }
  return false;
}

/**
 * The positions where some substring of the text ending there lies within `max` edits of the
 * keyword (bit-parallel approximate search over keywords of up to 31 code units). Any window within
 * `max` edits ends at one of them, so only windows ending there need the exact comparison; this
 * keeps matching linear in the text's length.
 */
function* approximateMatchEnds(text: string, keyword: string, max: number): Generator<number> {
  const m = keyword.length;
  if (m > 31) {
    for (let end = 0; end < text.length; end++) yield end;
    return;
  }
  const mask = (1 << m) - 1;
  const high = 1 << (m - 1);
  const peq = new Map<number, number>();
  for (let i = 0; i < m; i++) {
    const code = keyword.charCodeAt(i);
    peq.set(code, (peq.get(code) ?? 0) | (1 << i));
  }
  let pv = mask;
  let mv = 0;
  let score = m;
  for (let j = 0; j < text.length; j++) {
    const eq = peq.get(text.charCodeAt(j)) ?? 0;
    const xv = eq | mv;
    const xh = ((((eq & pv) + pv) & mask) ^ pv) | eq;
    let ph = (mv | ~(xh | pv)) & mask;
    let mh = pv & xh;
    if (ph & high) score++;
    else if (mh & high) score--;
    ph = (ph << 1) & mask;
    mh = (mh << 1) & mask;
    pv = (mh | ~(xv | ph)) & mask;
    mv = ph & xv;
    if (score <= max) yield j;
  }
}

/** Whether any of the keywords is in the text, tried in list order. */
export function hasAny(text: string, keywords: readonly string[]): boolean {
  return keywords.some((keyword) => fuzzyContains(text, keyword));
}

/** Whether a word of the line, without ":", "|", "-", "." and ",", is exactly one of the tokens. */
export function hasToken(line: string, tokens: readonly string[]): boolean {
  return line
    .split(' ')
    .map((word) => word.replace(/[:|\-.,]/g, ''))
    .some((word) => word !== '' && tokens.includes(word));
}
