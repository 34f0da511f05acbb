/** Characters no file system accepts in a name, or that would make it a path. */
const forbidden = new Set(['\\', '/', ':', '*', '?', '"', '<', '>', '|']);

/** Control characters (C0 and DEL): invisible, and refused or mangled by file systems and shells. */
function isControl(char: string): boolean {
  const code = char.charCodeAt(0);
  return code < 0x20 || code === 0x7f;
}

/**
 * A name to write a document under, directly in its folder: path separators, the characters file
 * systems refuse and control characters become "_", and a name that is empty or only dots (which
 * would name the folder itself or its parent) gets a "_" in front. With an `extension` (".pdf"), it
 * is appended unless the name already ends with it.
 */
export function cleanFileName(name: string, extension?: string): string {
  let cleaned = '';
  for (const char of name) cleaned += forbidden.has(char) || isControl(char) ? '_' : char;
  if (/^\.*$/.test(cleaned)) cleaned = `_${cleaned}`;
  if (extension !== undefined && !cleaned.endsWith(extension)) cleaned += extension;
  return cleaned;
}
