/** The first user-perceived character of a name, upper-cased; leading blanks are not a character to show. */
export function userInitial(name: string, languageCode: string): string {
  const segments = new Intl.Segmenter(languageCode, { granularity: 'grapheme' }).segment(name.trimStart());
  const first = segments[Symbol.iterator]().next();
  return first.done === true ? '' : first.value.segment.toLocaleUpperCase(languageCode);
}
