import type { SqlSession } from '../database/backend_database';

export interface TableInfo {
  readonly name: string;
  /** Column name to its SQL type, in table order. */
  readonly columns: ReadonlyMap<string, string>;
  readonly primaryKey: readonly string[];
}

/** A foreign key of `fromTable` (columns `fromColumns`) onto `toTable` (columns `toColumns`). */
export interface ForeignKey {
  readonly fromTable: string;
  readonly fromColumns: readonly string[];
  readonly toTable: string;
  readonly toColumns: readonly string[];
}

export interface FunctionArgument {
  readonly name: string;
  readonly type: string;
  readonly hasDefault: boolean;
}

export interface FunctionInfo {
  readonly name: string;
  readonly args: readonly FunctionArgument[];
  readonly returnsVoid: boolean;
  readonly returnsSet: boolean;
}

export interface SchemaCache {
  readonly tables: ReadonlyMap<string, TableInfo>;
  readonly foreignKeys: readonly ForeignKey[];
  /** Overloads by name. */
  readonly functions: ReadonlyMap<string, readonly FunctionInfo[]>;
}

interface CatalogShape {
  readonly tables: readonly {
    readonly name: string;
    readonly columns: readonly { readonly name: string; readonly type: string }[];
    readonly pk: readonly string[] | null;
  }[];
  readonly fks: readonly {
    readonly from_table: string;
    readonly from_columns: readonly string[];
    readonly to_table: string;
    readonly to_columns: readonly string[];
  }[];
  readonly functions: readonly {
    readonly name: string;
    readonly arg_names: readonly string[] | null;
    readonly arg_types: readonly string[] | null;
    readonly defaults: number;
    readonly returns_void: boolean;
    readonly returns_set: boolean;
  }[];
}

// The whole catalog of the exposed schema as one JSON document, read like the REST server does.
const CATALOG_SQL = `
select json_build_object(
  'tables', coalesce((
    select json_agg(json_build_object(
      'name', c.relname,
      'columns', (select json_agg(json_build_object('name', a.attname, 'type', format_type(a.atttypid, a.atttypmod))
                                  order by a.attnum)
                  from pg_attribute a where a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped),
      'pk', (select json_agg(a.attname order by k.ord)
             from pg_constraint p
             cross join lateral unnest(p.conkey) with ordinality as k(attnum, ord)
             join pg_attribute a on a.attrelid = p.conrelid and a.attnum = k.attnum
             where p.conrelid = c.oid and p.contype = 'p')))
    from pg_class c
    where c.relnamespace = 'public'::regnamespace and c.relkind in ('r', 'p', 'v')), '[]'::json),
  'fks', coalesce((
    select json_agg(json_build_object(
      'from_table', fc.relname,
      'from_columns', (select json_agg(a.attname order by k.ord) from unnest(f.conkey) with ordinality as k(attnum, ord)
                       join pg_attribute a on a.attrelid = f.conrelid and a.attnum = k.attnum),
      'to_table', tc.relname,
      'to_columns', (select json_agg(a.attname order by k.ord) from unnest(f.confkey) with ordinality as k(attnum, ord)
                     join pg_attribute a on a.attrelid = f.confrelid and a.attnum = k.attnum)))
    from pg_constraint f
    join pg_class fc on fc.oid = f.conrelid
    join pg_class tc on tc.oid = f.confrelid
    where f.contype = 'f' and fc.relnamespace = 'public'::regnamespace and tc.relnamespace = 'public'::regnamespace),
    '[]'::json),
  'functions', coalesce((
    select json_agg(json_build_object(
      'name', p.proname,
      'arg_names', p.proargnames,
      'arg_types', (select json_agg(format_type(t, null) order by i) from unnest(p.proargtypes) with ordinality as x(t, i)),
      'defaults', p.pronargdefaults,
      'returns_void', p.prorettype = 'void'::regtype,
      'returns_set', p.proretset))
    from pg_proc p
    where p.pronamespace = 'public'::regnamespace and p.prokind = 'f' and p.prorettype <> 'trigger'::regtype),
    '[]'::json)
)::text as catalog`;

export async function loadSchemaCache(session: SqlSession): Promise<SchemaCache> {
  const rows = await session.query(CATALOG_SQL);
  const text = rows[0]?.['catalog'];
  if (typeof text !== 'string') throw new Error('catalog query gave no document');
  // The document is made by our own query above, so its shape is known.
  const catalog = JSON.parse(text) as CatalogShape;
  const tables = new Map<string, TableInfo>();
  for (const table of catalog.tables) {
    tables.set(table.name, {
      name: table.name,
      columns: new Map(table.columns.map((column) => [column.name, column.type])),
      primaryKey: table.pk ?? [],
    });
  }
  const functions = new Map<string, FunctionInfo[]>();
  for (const fn of catalog.functions) {
    const types = fn.arg_types ?? [];
    const names = fn.arg_names ?? [];
    const firstDefault = types.length - fn.defaults;
    const info: FunctionInfo = {
      name: fn.name,
      args: types.map((type, index) => ({ name: names[index] ?? '', type, hasDefault: index >= firstDefault })),
      returnsVoid: fn.returns_void,
      returnsSet: fn.returns_set,
    };
    functions.set(fn.name, [...(functions.get(fn.name) ?? []), info]);
  }
  return {
    tables,
    foreignKeys: catalog.fks.map((fk) => ({
      fromTable: fk.from_table,
      fromColumns: fk.from_columns,
      toTable: fk.to_table,
      toColumns: fk.to_columns,
    })),
    functions,
  };
}
