/** Rows a pull page holds at most; a shorter page is the last. */
export const pullPageSize = 500;

/**
 * Where a page of a pull starts, in the order of ("updated_at", "id"). Paging by position rather
 * than by offset: a row another device changes during the pull moves to the end of the order,
 * which would shift every later row back by one and make an offset skip a row.
 * - "from": the first page, rows changed at or after the watermark;
 * - "sameTime": rows changed at the very time the last page ended with, after its last id;
 * - "later": rows changed after that time.
 * Times are the backend's own texts, sent back as they came, so that equality holds to the microsecond.
 */
export type PullPosition =
  | { readonly kind: 'from'; readonly since: string }
  | { readonly kind: 'sameTime'; readonly updatedAt: string; readonly afterId: string }
  | { readonly kind: 'later'; readonly updatedAt: string };
