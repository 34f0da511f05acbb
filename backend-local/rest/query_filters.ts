import { RestError } from './rest_error';
import { isIdentifier } from './select_list';

export type FilterOperator = 'eq' | 'neq' | 'gt' | 'gte' | 'lt' | 'lte' | 'like' | 'ilike' | 'is' | 'in';

export interface Filter {
  readonly column: string;
  readonly operator: FilterOperator;
  readonly negated: boolean;
  /** The value after the operator; for "in" the list members. */
  readonly value: string;
  readonly list: readonly string[];
}

export interface OrderTerm {
  readonly column: string;
  readonly descending: boolean;
  readonly nulls: 'first' | 'last' | null;
}

export interface ReadShape {
  readonly filters: readonly Filter[];
  readonly order: readonly OrderTerm[];
  readonly offset: number;
  readonly limit: number | null;
}

const OPERATORS: readonly FilterOperator[] = ['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'is', 'in'];
const RESERVED = new Set(['select', 'order', 'offset', 'limit', 'on_conflict', 'columns', 'apikey']);

function isOperator(text: string): text is FilterOperator {
  return (OPERATORS as readonly string[]).includes(text);
}

/** Members of "(a,b,"c,d")": commas inside double quotes belong to the member. */
function parseList(text: string, whole: string): readonly string[] {
  if (!text.startsWith('(') || !text.endsWith(')')) throw parseFailure(whole);
  const inner = text.slice(1, -1);
  const members: string[] = [];
  let current = '';
  let quoted = false;
  for (let index = 0; index < inner.length; index += 1) {
    const char = inner[index] ?? '';
    if (char === '"') quoted = !quoted;
    else if (char === '\\' && quoted) {
      current += inner[index + 1] ?? '';
      index += 1;
    } else if (char === ',' && !quoted) {
      members.push(current);
      current = '';
    } else current += char;
  }
  if (inner.length > 0) members.push(current);
  return members;
}

function parseFailure(text: string): RestError {
  return new RestError(400, 'PGRST100', `failed to parse filter (${text})`);
}

function parseFilter(column: string, text: string): Filter {
  let rest = text;
  let negated = false;
  if (rest.startsWith('not.')) {
    negated = true;
    rest = rest.slice(4);
  }
  const dot = rest.indexOf('.');
  const operator = dot < 0 ? '' : rest.slice(0, dot);
  if (!isOperator(operator)) throw parseFailure(text);
  const value = rest.slice(dot + 1);
  return { column, operator, negated, value, list: operator === 'in' ? parseList(value, text) : [] };
}

function parseOrder(text: string): readonly OrderTerm[] {
  return text.split(',').map((term) => {
    const [column = '', ...modifiers] = term.split('.');
    if (!isIdentifier(column)) throw new RestError(400, 'PGRST100', `failed to parse order (${text})`);
    let descending = false;
    let nulls: OrderTerm['nulls'] = null;
    for (const modifier of modifiers) {
      if (modifier === 'asc') descending = false;
      else if (modifier === 'desc') descending = true;
      else if (modifier === 'nullsfirst') nulls = 'first';
      else if (modifier === 'nullslast') nulls = 'last';
      else throw new RestError(400, 'PGRST100', `failed to parse order (${text})`);
    }
    return { column, descending, nulls };
  });
}

function parseCount(name: string, text: string | undefined): number | null {
  if (text === undefined) return null;
  if (!/^\d{1,9}$/.test(text)) throw new RestError(400, 'PGRST100', `failed to parse ${name} (${text})`);
  return Number(text);
}

/** Reads filters, order and paging from the query string. */
export function parseReadShape(params: URLSearchParams): ReadShape {
  const filters: Filter[] = [];
  for (const [key, value] of params) {
    if (RESERVED.has(key)) continue;
    if (!isIdentifier(key)) throw parseFailure(`${key}=${value}`);
    filters.push(parseFilter(key, value));
  }
  const order = params.get('order');
  return {
    filters,
    order: order === null || order === '' ? [] : parseOrder(order),
    offset: parseCount('offset', params.get('offset') ?? undefined) ?? 0,
    limit: parseCount('limit', params.get('limit') ?? undefined),
  };
}
