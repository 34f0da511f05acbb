import type { SqlSession } from '../database/backend_database';
import { parsePreferences, type Preferences } from './prefer_header';
import { parseReadShape } from './query_filters';
import { RestError } from './rest_error';
import type { FunctionInfo, SchemaCache, TableInfo } from './schema_cache';
import { parseSelectList } from './select_list';
import { ident, orderSql, projectionSql, requireColumn, requireTable, SqlParams, whereSql } from './sql_builder';

export type RestTarget =
  { readonly kind: 'table'; readonly name: string } | { readonly kind: 'rpc'; readonly name: string };

export interface RestRequest {
  readonly method: string;
  readonly target: RestTarget;
  readonly query: URLSearchParams;
  readonly headers: Headers;
  readonly bodyText: string;
}

export interface RestResponse {
  readonly status: number;
  readonly body: string | null;
  readonly headers: Readonly<Record<string, string>>;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const OBJECT_TYPE = 'application/vnd.pgrst.object+json';

function wantsObject(headers: Headers): boolean {
  return (headers.get('accept') ?? '').includes(OBJECT_TYPE);
}

function invalidBody(): RestError {
  return new RestError(400, 'PGRST102', 'Empty or invalid json');
}

/** Keys of the payload, checked against the table: the payload itself goes to SQL as text. */
function payloadColumns(table: TableInfo, bodyText: string, allowArray: boolean): readonly string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(bodyText);
  } catch {
    throw invalidBody();
  }
  const objects: readonly unknown[] = Array.isArray(parsed) && allowArray ? parsed : [parsed];
  const first: unknown = objects[0];
  if (typeof first !== 'object' || first === null || Array.isArray(first)) throw invalidBody();
  const keys = Object.keys(first);
  for (const item of objects) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) throw invalidBody();
    const itemKeys = Object.keys(item);
    if (itemKeys.length !== keys.length || itemKeys.some((key) => !keys.includes(key))) {
      throw new RestError(400, 'PGRST102', 'All object keys must match');
    }
  }
  for (const key of keys) {
    if (!table.columns.has(key)) {
      throw new RestError(400, 'PGRST204', `Could not find the '${key}' column of '${table.name}' in the schema cache`);
    }
  }
  if (keys.length === 0) throw invalidBody();
  return keys;
}

function contentRange(offset: number, count: number, total: string | null): string {
  const size = total ?? '*';
  return count === 0 ? `*/${size}` : `${offset}-${offset + count - 1}/${size}`;
}

/** Shapes rows into the answer: an array, or one object when the client asked for one. */
function rowsAnswer(
  headers: Headers,
  rows: { readonly body: string; readonly first: string | null; readonly count: number },
  status: number,
  extra: Record<string, string>,
): RestResponse {
  if (wantsObject(headers)) {
    if (rows.count !== 1 || rows.first === null) {
      throw new RestError(
        406,
        'PGRST116',
        'Cannot coerce the result to a single JSON object',
        `The result contains ${rows.count} rows`,
      );
    }
    return { status, body: rows.first, headers: { ...extra, 'content-type': `${OBJECT_TYPE}; charset=utf-8` } };
  }
  return { status, body: rows.body, headers: { ...extra, 'content-type': JSON_TYPE } };
}

/** Rows of `inner` as one JSON array; `withClause` must stay at the top level for data-modifying CTEs. */
async function aggregate(session: SqlSession, inner: string, params: SqlParams, withClause = '') {
  const sql = `${withClause}select coalesce(json_agg(_t), '[]'::json)::text as body, (json_agg(_t) -> 0)::text as first, count(*)::int as n from (${inner}) _t`;
  const rows = await session.query(sql, params.values());
  const row = rows[0] ?? {};
  const body = row['body'];
  const first = row['first'];
  return {
    body: typeof body === 'string' ? body : '[]',
    first: typeof first === 'string' ? first : null,
    count: Number(row['n'] ?? 0),
  };
}

/** One request on a table, with what each of its handlers needs. */
interface TableCall {
  readonly session: SqlSession;
  readonly cache: SchemaCache;
  readonly table: TableInfo;
  readonly request: RestRequest;
  readonly prefs: Preferences;
  readonly params: SqlParams;
  /** The table's quoted name, which is also its alias in the statement. */
  readonly alias: string;
}

async function read(call: TableCall): Promise<RestResponse> {
  const { session, cache, table, request, prefs, params, alias } = call;
  const shape = parseReadShape(request.query);
  const items = parseSelectList(request.query.get('select') ?? undefined);
  const projection = projectionSql(cache, table, table.name, items);
  const where = whereSql(table, table.name, shape.filters, params);
  const paging = `${shape.limit === null ? '' : ` limit ${shape.limit}`} offset ${shape.offset}`;
  const inner = `select ${projection} from public.${alias} as ${alias}${where}${orderSql(table, table.name, shape.order)}${paging}`;
  const rows = await aggregate(session, inner, params);
  let total: string | null = null;
  if (prefs.countExact) {
    const countParams = new SqlParams();
    const countWhere = whereSql(table, table.name, shape.filters, countParams);
    const counted = await session.query(
      `select count(*)::text as total from public.${alias} as ${alias}${countWhere}`,
      countParams.values(),
    );
    const value = counted[0]?.['total'];
    total = typeof value === 'string' ? value : null;
  }
  return rowsAnswer(request.headers, rows, 200, { 'content-range': contentRange(shape.offset, rows.count, total) });
}

function conflictTarget(table: TableInfo, query: URLSearchParams): readonly string[] {
  const onConflict = query.get('on_conflict');
  if (onConflict === null || onConflict === '') return table.primaryKey;
  return onConflict.split(',').map((column) => requireColumn(table, column.trim()));
}

/** Answer of a write: the rows when asked for, else no body. */
async function writeAnswer(
  call: TableCall,
  writeSql: string,
  representationStatus: number,
  minimalStatus: number,
): Promise<RestResponse> {
  const { session, cache, table, request, prefs, params, alias } = call;
  const items = parseSelectList(request.query.get('select') ?? undefined);
  const projection = projectionSql(cache, table, table.name, items);
  const withClause = `with pgrst_source as (${writeSql} returning ${alias}.*) `;
  const rows = await aggregate(session, `select ${projection} from pgrst_source as ${alias}`, params, withClause);
  const applied = prefs.applied.filter((token) => !token.startsWith('count='));
  const headers: Record<string, string> = { 'content-range': '*/*' };
  if (applied.length > 0) headers['preference-applied'] = applied.join(', ');
  if (prefs.return === 'representation') return rowsAnswer(request.headers, rows, representationStatus, headers);
  return { status: minimalStatus, body: null, headers };
}

async function insert(call: TableCall): Promise<RestResponse> {
  const { table, request, prefs, params, alias } = call;
  const columns = payloadColumns(table, request.bodyText, true);
  const list = columns.map(ident).join(', ');
  const body = params.add(request.bodyText);
  const source = `case when json_typeof(${body}::json) = 'array' then ${body}::json else json_build_array(${body}::json) end`;
  let conflict = '';
  if (prefs.resolution !== null) {
    const target = conflictTarget(table, request.query).map(ident).join(', ');
    const updates = columns.map((column) => `${ident(column)} = excluded.${ident(column)}`).join(', ');
    conflict =
      prefs.resolution === 'ignore-duplicates'
        ? ` on conflict (${target}) do nothing`
        : ` on conflict (${target}) do update set ${updates}`;
  }
  const sql = `insert into public.${alias} as ${alias} (${list}) select ${list} from json_populate_recordset(null::public.${alias}, ${source})${conflict}`;
  return writeAnswer(call, sql, 201, 201);
}

async function update(call: TableCall): Promise<RestResponse> {
  const { table, request, params, alias } = call;
  const columns = payloadColumns(table, request.bodyText, false);
  const shape = parseReadShape(request.query);
  const body = params.add(request.bodyText);
  const sets = columns.map((column) => `${ident(column)} = _src.${ident(column)}`).join(', ');
  const where = whereSql(table, table.name, shape.filters, params);
  const from = ` from (select * from json_populate_record(null::public.${alias}, ${body}::json)) _src`;
  const sql = `update public.${alias} as ${alias} set ${sets}${from}${where}`;
  return writeAnswer(call, sql, 200, 204);
}

async function remove(call: TableCall): Promise<RestResponse> {
  const { table, request, params, alias } = call;
  const shape = parseReadShape(request.query);
  const sql = `delete from public.${alias} as ${alias}${whereSql(table, table.name, shape.filters, params)}`;
  return writeAnswer(call, sql, 200, 204);
}

function argumentKeys(bodyText: string): readonly string[] {
  if (bodyText.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(bodyText);
  } catch {
    throw invalidBody();
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw invalidBody();
  return Object.keys(parsed);
}

/** The overload whose named arguments match the keys sent, as the REST server picks it. */
function pickFunction(cache: SchemaCache, name: string, keys: readonly string[]): FunctionInfo {
  const match = (cache.functions.get(name) ?? []).find(
    (fn) =>
      keys.every((key) => fn.args.some((arg) => arg.name === key)) &&
      fn.args.every((arg) => arg.hasDefault || keys.includes(arg.name)),
  );
  if (match === undefined) {
    const signature = [...keys].sort().join(', ');
    throw new RestError(
      404,
      'PGRST202',
      `Could not find the function public.${name}(${signature}) in the schema cache`,
      `Searched for the function public.${name} with parameters ${signature || 'without parameters'} or with a single unnamed json/jsonb parameter, but no matches were found in the schema cache.`,
    );
  }
  return match;
}

async function callFunction(
  session: SqlSession,
  cache: SchemaCache,
  request: RestRequest,
  name: string,
): Promise<RestResponse> {
  const keys = argumentKeys(request.bodyText);
  const fn = pickFunction(cache, name, keys);
  const params = new SqlParams();
  const used = fn.args.filter((arg) => keys.includes(arg.name));
  const call = `public.${ident(fn.name)}(${used.map((arg) => `${ident(arg.name)} := _args.${ident(arg.name)}`).join(', ')})`;
  const from =
    used.length === 0
      ? ''
      : ` from json_to_record(${params.add(request.bodyText)}::json) as _args(${used.map((arg) => `${ident(arg.name)} ${arg.type}`).join(', ')})`;
  if (fn.returnsVoid) {
    await session.query(`select ${call}${from}`, params.values());
    return { status: 204, body: null, headers: {} };
  }
  const sql = fn.returnsSet
    ? `select coalesce(json_agg(_r), '[]'::json)::text as body from (select ${call} as _r${from}) _s`
    : `select coalesce(to_json(${call}), 'null'::json)::text as body${from}`;
  const rows = await session.query(sql, params.values());
  const body = rows[0]?.['body'];
  return { status: 200, body: typeof body === 'string' ? body : 'null', headers: { 'content-type': JSON_TYPE } };
}

/** Answers one REST request inside the caller's transaction. */
export async function handleRest(session: SqlSession, cache: SchemaCache, request: RestRequest): Promise<RestResponse> {
  if (request.target.kind === 'rpc') {
    if (request.method !== 'POST') throw new RestError(405, 'PGRST101', 'Only POST is supported for this function');
    return callFunction(session, cache, request, request.target.name);
  }
  const table = requireTable(cache, request.target.name);
  const call: TableCall = {
    session,
    cache,
    table,
    request,
    prefs: parsePreferences(request.headers.get('prefer')),
    params: new SqlParams(),
    alias: ident(table.name),
  };
  switch (request.method) {
    case 'GET':
      return read(call);
    // A count without the rows: the same read, answered by its headers alone.
    case 'HEAD':
      return { ...(await read(call)), body: null };
    case 'POST':
      return insert(call);
    case 'PATCH':
      return update(call);
    case 'DELETE':
      return remove(call);
    default:
      throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${request.method}`);
  }
}
