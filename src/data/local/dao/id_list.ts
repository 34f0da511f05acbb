/**
 * The most parameters one statement may bind. SQLite refuses more than 32766 (its default limit, in
 * both the native and the browser build); a margin leaves room for a statement's own extra parameters.
 */
export const maxIdsPerStatement = 32_000;

/** "?1, ?2, ?3" for n = 3 (numbered from `first`); n = 0 gives the empty text. */
export function numberedPlaceholders(n: number, first = 1): string {
  return Array.from({ length: n }, (_, k) => `?${first + k}`).join(', ');
}

/** The ids without repeats, in the order first given. */
export function distinctIds(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}

/**
 * Splits distinct ids into lists that each fit one statement. Callers dedupe first, so that no id
 * is counted in two parts when the parts' results are added up.
 */
export function idChunks(ids: readonly string[], size = maxIdsPerStatement): string[][] {
  const chunks: string[][] = [];
  for (let start = 0; start < ids.length; start += size) chunks.push(ids.slice(start, start + size));
  return chunks;
}

/** Runs one query per part of the id list and concatenates the rows; an empty list runs none. */
export async function selectForIds<T>(
  ids: readonly string[],
  query: (chunk: readonly string[]) => Promise<readonly T[]>,
): Promise<T[]> {
  const rows: T[] = [];
  for (const chunk of idChunks(distinctIds(ids))) rows.push(...(await query(chunk)));
  return rows;
}
