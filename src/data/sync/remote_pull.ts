import { instantOf, watermarkText } from '../../core/sync/sync_watermark';
import type { DatabaseSession } from '../../core/database/database_session';
import { pullPageSize, type PullPosition } from '../remote/sync_pull_position';
import { syncFailureKind } from '../remote/sync_request_failure';
import { pulledRowId } from './pulled_rows';
import type { StepOutcome, SyncContext } from './sync_context';
import { SyncMarks, type SyncMarkId } from './sync_marks';

/** One kind of pulled row: where its pages come from, how a row is read and merged, its names. */
export interface PullKind<T> {
  readonly mark: SyncMarkId;
  readonly fetchTag: string;
  /** Row failures are reported as this area, ":" and the row's id. */
  readonly rowArea: string;
  fetch(position: PullPosition): Promise<readonly unknown[]>;
  /** Raises for a row that is not readable. */
  read(raw: unknown): T;
  merge(tx: DatabaseSession, row: T): Promise<void>;
}

/** Rows merged per database transaction: few commits, without holding the database for long. */
const mergeChunk = 100;

/**
 * Pulls the rows changed since the watermark, page after page, and merges each. A row that cannot
 * be read or merged is reported and skipped, the others merged; the mark moves to the newest time
 * received only after a pull without failures, so that the next run reads the range again.
 */
export async function pullRemote<T>(ctx: SyncContext, kind: PullKind<T>): Promise<StepOutcome> {
  const marks = new SyncMarks(ctx.db);
  let position: PullPosition = { kind: 'from', since: watermarkText(await marks.get(kind.mark)) };
  let newest: number | null = null;
  let failures = 0;
  for (;;) {
    let page: readonly unknown[];
    try {
      const at = position;
      page = await ctx.attempt(() => kind.fetch(at));
    } catch (error) {
      ctx.report(error, kind.fetchTag);
      return { failures: failures + 1, unreachable: syncFailureKind(error) === 'unanswered' };
    }

    const readable: { readonly id: string; readonly row: T }[] = [];
    for (const raw of page) {
      const at = updatedAtInstant(raw);
      if (at !== null && (newest === null || at > newest)) newest = at;
      try {
        readable.push({ id: pulledRowId(raw) ?? '', row: kind.read(raw) });
      } catch (error) {
        failures += 1;
        ctx.report(error, `${kind.rowArea}:${pulledRowId(raw) ?? ''}`);
      }
    }
    failures += await mergeRows(ctx, kind, readable);

    const next = nextPosition(position, page);
    if (next === 'end') {
      if (failures === 0 && newest !== null) await marks.set(kind.mark, new Date(newest));
      return { failures, unreachable: false };
    }
    if (next === 'stuck') {
      ctx.report(new Error('a full page ends with a row without a text "updated_at" and "id"'), kind.fetchTag);
      return { failures: failures + 1, unreachable: false };
    }
    position = next;
  }
}

/** Merges in chunks, each row in a savepoint of its own; answers how many failed (each reported). */
async function mergeRows<T>(
  ctx: SyncContext,
  kind: PullKind<T>,
  rows: readonly { readonly id: string; readonly row: T }[],
): Promise<number> {
  let failures = 0;
  for (let start = 0; start < rows.length; start += mergeChunk) {
    const chunk = rows.slice(start, start + mergeChunk);
    const failed = await ctx.db.transaction(async (tx) => {
      const lost: { readonly id: string; readonly error: unknown }[] = [];
      for (const { id, row } of chunk) {
        try {
          await tx.transaction((inner) => kind.merge(inner, row));
        } catch (error) {
          lost.push({ id, error });
        }
      }
      return lost;
    });
    for (const { id, error } of failed) ctx.report(error, `${kind.rowArea}:${id}`);
    failures += failed.length;
  }
  return failures;
}

/**
 * The page after this one, "end" after the last one, or "stuck" when a full page gives no position
 * to go on from. Only a short page of the "from" or "later" kind ends the pull: a short page of
 * rows at one time only ends that time.
 */
function nextPosition(position: PullPosition, page: readonly unknown[]): PullPosition | 'end' | 'stuck' {
  const full = page.length >= pullPageSize;
  if (position.kind === 'sameTime') {
    if (!full) return { kind: 'later', updatedAt: position.updatedAt };
    const afterId = pulledRowId(page[page.length - 1]);
    return afterId === null ? 'stuck' : { kind: 'sameTime', updatedAt: position.updatedAt, afterId };
  }
  if (!full) return 'end';
  const last = page[page.length - 1];
  const afterId = pulledRowId(last);
  const updatedAt = textField(last, 'updated_at');
  return afterId === null || updatedAt === null ? 'stuck' : { kind: 'sameTime', updatedAt, afterId };
}

function textField(raw: unknown, key: string): string | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const value = (raw as Readonly<Record<string, unknown>>)[key];
  return typeof value === 'string' ? value : null;
}

/** The instant of the row's "updated_at"; null when it has none or an unreadable one (the read fails it). */
function updatedAtInstant(raw: unknown): number | null {
  const text = textField(raw, 'updated_at');
  if (text === null) return null;
  try {
    return instantOf(text);
  } catch {
    return null;
  }
}
