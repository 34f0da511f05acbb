import { RestError } from './rest_error';

export type SelectItem =
  | { readonly kind: 'star' }
  | { readonly kind: 'column'; readonly name: string }
  | { readonly kind: 'embed'; readonly relation: string; readonly items: readonly SelectItem[] };

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

export function isIdentifier(text: string): boolean {
  return IDENTIFIER.test(text);
}

function failure(text: string): RestError {
  return new RestError(400, 'PGRST100', `failed to parse select parameter (${text})`);
}

/** Splits at commas that are not inside parentheses. */
function splitTopLevel(text: string, whole: string): readonly string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (char === '(') depth += 1;
    else if (char === ')') {
      depth -= 1;
      if (depth < 0) throw failure(whole);
    } else if (char === ',' && depth === 0) {
      parts.push(text.slice(start, index));
      start = index + 1;
    }
  }
  if (depth !== 0) throw failure(whole);
  parts.push(text.slice(start));
  return parts;
}

function parseItems(text: string, whole: string): readonly SelectItem[] {
  return splitTopLevel(text, whole).map((raw): SelectItem => {
    const part = raw.trim();
    if (part === '*') return { kind: 'star' };
    if (isIdentifier(part)) return { kind: 'column', name: part };
    const open = part.indexOf('(');
    const relation = part.slice(0, open);
    if (open > 0 && part.endsWith(')') && isIdentifier(relation)) {
      return { kind: 'embed', relation, items: parseItems(part.slice(open + 1, -1), whole) };
    }
    throw failure(whole);
  });
}

/** Reads the "select" query parameter: columns, "*" and embedded relations. */
export function parseSelectList(text: string | undefined): readonly SelectItem[] {
  if (text === undefined || text.trim() === '') return [{ kind: 'star' }];
  return parseItems(text, text);
}
