import type { SqlParam } from '../database/backend_database';
import type { Filter, OrderTerm } from './query_filters';
import { RestError } from './rest_error';
import type { SchemaCache, TableInfo } from './schema_cache';
import type { SelectItem } from './select_list';

/** Quotes a name that the schema cache has already vouched for. */
export function ident(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** Collects parameter values; SQL text only ever holds their placeholders. */
export class SqlParams {
  private readonly items: SqlParam[] = [];

  add(value: SqlParam): string {
    this.items.push(value);
    return `$${this.items.length}`;
  }

  values(): readonly SqlParam[] {
    return this.items;
  }
}

export function unknownColumn(table: TableInfo, column: string): RestError {
  return new RestError(400, '42703', `column ${table.name}.${column} does not exist`);
}

export function requireColumn(table: TableInfo, column: string): string {
  if (!table.columns.has(column)) throw unknownColumn(table, column);
  return column;
}

export function requireTable(cache: SchemaCache, name: string): TableInfo {
  const table = cache.tables.get(name);
  if (table === undefined) {
    throw new RestError(404, 'PGRST205', `Could not find the table 'public.${name}' in the schema cache`);
  }
  return table;
}

function arrayLiteral(members: readonly string[]): string {
  return `{${members.map((member) => `"${member.replaceAll('\\', '\\\\').replaceAll('"', '\\"')}"`).join(',')}}`;
}

function filterSql(table: TableInfo, alias: string, filter: Filter, params: SqlParams): string {
  const column = `${ident(alias)}.${ident(requireColumn(table, filter.column))}`;
  const condition = ((): string => {
    switch (filter.operator) {
      case 'eq':
        return `${column} = ${params.add(filter.value)}`;
      case 'neq':
        return `${column} <> ${params.add(filter.value)}`;
      case 'gt':
        return `${column} > ${params.add(filter.value)}`;
      case 'gte':
        return `${column} >= ${params.add(filter.value)}`;
      case 'lt':
        return `${column} < ${params.add(filter.value)}`;
      case 'lte':
        return `${column} <= ${params.add(filter.value)}`;
      case 'like':
        return `${column}::text like ${params.add(filter.value.replaceAll('*', '%'))}`;
      case 'ilike':
        return `${column}::text ilike ${params.add(filter.value.replaceAll('*', '%'))}`;
      case 'in':
        return `${column} = any(${params.add(arrayLiteral(filter.list))})`;
      case 'is': {
        const keyword = { null: 'null', true: 'true', false: 'false', unknown: 'unknown' }[filter.value];
        if (keyword === undefined) {
          throw new RestError(400, 'PGRST100', `failed to parse filter (is.${filter.value})`);
        }
        return `${column} is ${keyword}`;
      }
      default: {
        const never: never = filter.operator;
        throw new Error(`unknown operator ${String(never)}`);
      }
    }
  })();
  return filter.negated ? `not (${condition})` : condition;
}

export function whereSql(table: TableInfo, alias: string, filters: readonly Filter[], params: SqlParams): string {
  if (filters.length === 0) return '';
  return ` where ${filters.map((filter) => filterSql(table, alias, filter, params)).join(' and ')}`;
}

export function orderSql(table: TableInfo, alias: string, order: readonly OrderTerm[]): string {
  if (order.length === 0) return '';
  const terms = order.map((term) => {
    const nulls = term.nulls === null ? '' : ` nulls ${term.nulls}`;
    return `${ident(alias)}.${ident(requireColumn(table, term.column))} ${term.descending ? 'desc' : 'asc'}${nulls}`;
  });
  return ` order by ${terms.join(', ')}`;
}

/** The join condition of an embedded relation: the foreign key between the two tables. */
function embedJoin(cache: SchemaCache, parent: TableInfo, parentAlias: string, child: TableInfo, childAlias: string) {
  const toMany = cache.foreignKeys.find((fk) => fk.fromTable === child.name && fk.toTable === parent.name);
  const toOne = cache.foreignKeys.find((fk) => fk.fromTable === parent.name && fk.toTable === child.name);
  const fk = toMany ?? toOne;
  if (fk === undefined) {
    throw new RestError(
      400,
      'PGRST200',
      `Could not find a relationship between '${parent.name}' and '${child.name}' in the schema cache`,
    );
  }
  const [childColumns, parentColumns] =
    toMany !== undefined ? [fk.fromColumns, fk.toColumns] : [fk.toColumns, fk.fromColumns];
  const condition = childColumns
    .map(
      (column, index) =>
        `${ident(childAlias)}.${ident(column)} = ${ident(parentAlias)}.${ident(parentColumns[index] ?? '')}`,
    )
    .join(' and ');
  return { condition, many: toMany !== undefined };
}

/** The select list of one level: columns of `alias` and embedded relations as JSON. */
export function projectionSql(
  cache: SchemaCache,
  table: TableInfo,
  alias: string,
  items: readonly SelectItem[],
  depth = 1,
): string {
  return items
    .map((item) => {
      switch (item.kind) {
        case 'star':
          return `${ident(alias)}.*`;
        case 'column':
          return `${ident(alias)}.${ident(requireColumn(table, item.name))}`;
        case 'embed': {
          const child = requireTable(cache, item.relation);
          const childAlias = `${child.name}_${depth}`;
          const { condition, many } = embedJoin(cache, table, alias, child, childAlias);
          const inner = `select ${projectionSql(cache, child, childAlias, item.items, depth + 1)} from public.${ident(child.name)} as ${ident(childAlias)} where ${condition}`;
          const value = many
            ? `coalesce((select json_agg(_e) from (${inner}) _e), '[]'::json)`
            : `(select to_json(_e) from (${inner} limit 1) _e)`;
          return `${value} as ${ident(item.relation)}`;
        }
        default: {
          const never: never = item;
          throw new Error(`unknown select item ${String(never)}`);
        }
      }
    })
    .join(', ');
}
