/**
 * The `?` and `?NNN` parameters of a statement, numbered as SQLite numbers them: `?NNN` is parameter
 * NNN, and a bare `?` is one more than the largest number used before it. Text in quotes, quoted
 * identifiers and comments hold no parameters.
 */
interface ParameterToken {
  readonly start: number;
  readonly end: number;
  /** The number written after `?`, or null for a bare `?`. */
  readonly written: number | null;
  /** The parameter's number in the statement. */
  readonly index: number;
}

function parameterTokens(sql: string): ParameterToken[] {
  const tokens: ParameterToken[] = [];
  let largest = 0;
  let i = 0;
  while (i < sql.length) {
    const char = sql[i];
    const next = sql[i + 1];
    if (char === "'" || char === '"' || char === '`') {
      i = endOfQuoted(sql, i, char);
    } else if (char === '[') {
      i = endOf(sql, i + 1, ']');
    } else if (char === '-' && next === '-') {
      i = endOf(sql, i + 2, '\n');
    } else if (char === '/' && next === '*') {
      const close = sql.indexOf('*/', i + 2);
      i = close === -1 ? sql.length : close + 2;
    } else if (char === '?') {
      let end = i + 1;
      while (end < sql.length && isDigit(sql.charCodeAt(end))) end++;
      const written = end > i + 1 ? Number(sql.slice(i + 1, end)) : null;
      const index = written ?? largest + 1;
      largest = Math.max(largest, index);
      tokens.push({ start: i, end, written, index });
      i = end;
    } else {
      i++;
    }
  }
  return tokens;
}

/** A statement with every parameter written as `?NNN`, and how many parameters it has. */
export interface NumberedStatement {
  readonly sql: string;
  readonly parameterCount: number;
}

/**
 * For a statement with at least one `?NNN`, the same statement with every parameter numbered (each
 * keeping its number); null when it has none.
 */
export function numberedForm(sql: string): NumberedStatement | null {
  const tokens = parameterTokens(sql);
  if (!tokens.some((token) => token.written !== null)) return null;
  return {
    sql: rewrite(sql, tokens, (token) => `?${token.index}`),
    parameterCount: tokens.reduce((largest, token) => Math.max(largest, token.index), 0),
  };
}

/**
 * A condition that will follow `shift` bare parameters of the enclosing statement: each `?NNN` becomes
 * `?(NNN + shift)`, so that its values can be bound after the enclosing statement's own. Bare `?` stay
 * as they are; SQLite numbers them after whatever comes before.
 */
export function shiftNumberedParameters(sql: string, shift: number): string {
  return rewrite(sql, parameterTokens(sql), (token) => (token.written === null ? '?' : `?${token.written + shift}`));
}

function rewrite(
  sql: string,
  tokens: readonly ParameterToken[],
  replacement: (token: ParameterToken) => string,
): string {
  let out = '';
  let from = 0;
  for (const token of tokens) {
    out += sql.slice(from, token.start) + replacement(token);
    from = token.end;
  }
  return out + sql.slice(from);
}

/** The position after a quoted text or identifier; a doubled quote stays inside it. */
function endOfQuoted(sql: string, open: number, quote: string): number {
  let i = open + 1;
  while (i < sql.length) {
    if (sql[i] === quote) {
      if (sql[i + 1] !== quote) return i + 1;
      i += 2;
    } else {
      i++;
    }
  }
  return sql.length;
}

function endOf(sql: string, from: number, close: string): number {
  const at = sql.indexOf(close, from);
  return at === -1 ? sql.length : at + 1;
}

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}
