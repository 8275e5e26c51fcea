/*
 * Evaluates one structured query against the in-memory documents and shapes the answer as runQuery
 * does. The store supplies the documents below a parent, and these are filtered, sorted, cut by
 * the cursors, paged by offset and limit, and finally reduced to the selected fields. The order of
 * those steps matters: sorting and cursor checks read the ordered fields without testing for
 * absence, so rows lacking one must be gone by then. Field reads go through one helper that also
 * serves the document name, and comparison rules come from the values module, so filters, orders
 * and cursors agree on what is smaller or equal.
 */
import { getField, parseFieldPath, setField } from './fieldPath';
import { documentJson, listDocuments, serverTime, type StoredDocument } from './store';
import {
  compareValues,
  invalidArgument,
  isNaNValue,
  normalizeValue,
  typeOrder,
  valuesEqual,
  type Value,
} from './values';

/** The part of a StructuredQuery the fake evaluates. */
export interface StructuredQuery {
  select?: { fields?: { fieldPath: string }[] };
  from?: { collectionId: string; allDescendants?: boolean }[];
  where?: Filter;
  orderBy?: {
    field: { fieldPath: string };
    direction?: 'ASCENDING' | 'DESCENDING' | 'DIRECTION_UNSPECIFIED';
  }[];
  startAt?: Cursor;
  endAt?: Cursor;
  offset?: number;
  limit?: number | { value?: number };
}

/**
 * Values line up by position with the query's orders, including the name order that ordersOf may
 * append. With `before` true the cursor sits just ahead of the rows equal to it, so startAt keeps
 * those rows and endAt drops them.
 */
interface Cursor {
  values?: unknown[];
  before?: boolean;
}

type Filter =
  | { fieldFilter: { field: { fieldPath: string }; op: string; value: unknown } }
  | { compositeFilter: { op: 'AND' | 'OR'; filters?: Filter[] } }
  | { unaryFilter: { field: { fieldPath: string }; op: string } };

interface Row {
  name: string;
  doc: StoredDocument;
}

const NAME_FIELD = '__name__';

/**
 * The document name is served as a reference value, so it compares segment by segment like any
 * stored reference. Undefined means the field is absent, which is not the same as a stored null.
 */
function fieldOf(row: Row, fieldPath: string): Value | undefined {
  if (fieldPath === NAME_FIELD) return { referenceValue: row.name };
  return getField(row.doc.fields, parseFieldPath(fieldPath));
}

/**
 * Integers and doubles share one rank, so 2 and 2.5 can be compared, while a range filter on a
 * number does not match a string.
 */
function sameKind(a: Value, b: Value): boolean {
  return typeOrder(a) === typeOrder(b);
}

function matches(row: Row, filter: Filter): boolean {
  if ('compositeFilter' in filter) {
    // An empty list makes AND match each row and OR match none, as `every` and `some` do on an
    // empty array.
    const parts = filter.compositeFilter.filters ?? [];
    return filter.compositeFilter.op === 'OR'
      ? parts.some((f) => matches(row, f))
      : parts.every((f) => matches(row, f));
  }
  if ('unaryFilter' in filter) {
    const v = fieldOf(row, filter.unaryFilter.field.fieldPath);
    switch (filter.unaryFilter.op) {
      case 'IS_NULL':
        return !!v && 'nullValue' in v;
      case 'IS_NOT_NULL':
        return !!v && !('nullValue' in v);
      case 'IS_NAN':
        return !!v && isNaNValue(v);
      case 'IS_NOT_NAN':
        return !!v && !isNaNValue(v);
      default:
        throw invalidArgument(`Unsupported unary filter ${filter.unaryFilter.op}`);
    }
  }
  if (!('fieldFilter' in filter)) throw invalidArgument('Unknown filter');
  const { field, op } = filter.fieldFilter;
  // The operand gets the same canonical form as stored values, so an integer sent as 12 is
  // compared as '12'.
  const target = normalizeValue(filter.fieldFilter.value);
  const v = fieldOf(row, field.fieldPath);
  // An absent field fails each operator, NOT_EQUAL and NOT_IN included.
  if (v === undefined) return false;
  const list = 'arrayValue' in target ? (target.arrayValue.values ?? []) : [];
  // Null marks a field that is not an array, so the ARRAY_ operators fail on it.
  const array = 'arrayValue' in v ? (v.arrayValue.values ?? []) : null;
  switch (op) {
    case 'EQUAL':
      return valuesEqual(v, target);
    case 'NOT_EQUAL':
      // A stored null does not count as different from the operand; NOT_IN below treats it the
      // same way.
      return !('nullValue' in v) && !valuesEqual(v, target);
    case 'LESS_THAN':
      return sameKind(v, target) && compareValues(v, target) < 0;
    case 'LESS_THAN_OR_EQUAL':
      return sameKind(v, target) && compareValues(v, target) <= 0;
    case 'GREATER_THAN':
      return sameKind(v, target) && compareValues(v, target) > 0;
    case 'GREATER_THAN_OR_EQUAL':
      return sameKind(v, target) && compareValues(v, target) >= 0;
    case 'ARRAY_CONTAINS':
      return !!array && array.some((e) => valuesEqual(e, target));
    case 'ARRAY_CONTAINS_ANY':
      return !!array && array.some((e) => list.some((t) => valuesEqual(e, t)));
    case 'IN':
      return list.some((t) => valuesEqual(v, t));
    case 'NOT_IN':
      return !('nullValue' in v) && !list.some((t) => valuesEqual(v, t));
    default:
      throw invalidArgument(`Unsupported field filter ${op}`);
  }
}

interface Order {
  fieldPath: string;
  descending: boolean;
}

function ordersOf(query: StructuredQuery): Order[] {
  const orders: Order[] = (query.orderBy ?? []).map((o) => ({
    fieldPath: o.field.fieldPath,
    descending: o.direction === 'DESCENDING',
  }));
  // Results are always fully ordered: ties fall back to the document name.
  if (!orders.some((o) => o.fieldPath === NAME_FIELD)) {
    // The name follows the direction of the last order: ordering by `n` DESCENDING also gives
    // names descending, and with no orderBy names ascend.
    orders.push({ fieldPath: NAME_FIELD, descending: orders.at(-1)?.descending ?? false });
  }
  return orders;
}

function compareRows(a: Row, b: Row, orders: Order[]): number {
  for (const o of orders) {
    // The casts hold because runQuery has already dropped rows without an ordered field.
    const c = compareValues(fieldOf(a, o.fieldPath) as Value, fieldOf(b, o.fieldPath) as Value);
    if (c) return o.descending ? -c : c;
  }
  return 0;
}

/** Position of a row against a cursor: below 0 before it, 0 on it, above 0 after it. */
function compareToCursor(row: Row, cursor: Cursor, orders: Order[]): number {
  // A cursor may be shorter than the orders. With orders `n` and `__name__` and the cursor [5],
  // each row whose `n` is 5 gives 0.
  const values = (cursor.values ?? []).map(normalizeValue);
  for (let i = 0; i < values.length; i++) {
    const o = orders[i];
    if (!o) throw invalidArgument('A cursor has more values than the query has orders');
    const c = compareValues(fieldOf(row, o.fieldPath) as Value, values[i] as Value);
    // In descending order the sign flips: for cursor 5, a row with 7 compares as 1 and returns -1,
    // meaning it comes before the cursor.
    if (c) return o.descending ? -c : c;
  }
  return 0;
}

/**
 * Accepts a bare number or the wrapped { value } form. Undefined means no limit, whereas 0 is
 * valid and gives an empty page.
 */
function limitOf(limit: StructuredQuery['limit']): number | undefined {
  if (limit === undefined || limit === null) return undefined;
  const n = typeof limit === 'number' ? limit : limit.value;
  if (n === undefined) return undefined;
  if (!Number.isInteger(n) || n < 0) throw invalidArgument(`Invalid limit ${String(n)}`);
  return n;
}

/** Runs a query below `parent` (a documents root or a document name) and answers as runQuery does. */
export function runQuery(parent: string, query: StructuredQuery) {
  const from = query.from?.[0];
  if (!from || (query.from?.length ?? 0) > 1) throw invalidArgument('A query reads exactly one collection');
  const orders = ordersOf(query);
  let rows: Row[] = listDocuments(parent, from.collectionId, from.allDescendants === true);
  if (query.where) rows = rows.filter((r) => matches(r, query.where as Filter));
  // A document without an ordered field is left out, as Firestore does.
  rows = rows.filter((r) => orders.every((o) => fieldOf(r, o.fieldPath) !== undefined));
  rows.sort((a, b) => compareRows(a, b, orders));
  if (query.startAt) {
    const start = query.startAt;
    rows = rows.filter((r) => {
      const c = compareToCursor(r, start, orders);
      return c > 0 || (c === 0 && start.before === true);
    });
  }
  if (query.endAt) {
    const end = query.endAt;
    rows = rows.filter((r) => {
      const c = compareToCursor(r, end, orders);
      return c < 0 || (c === 0 && end.before !== true);
    });
  }
  const offset = query.offset ?? 0;
  const limit = limitOf(query.limit);
  // The end of a slice is absolute, hence the sum: offset 2 with limit 3 takes indexes 2 to 4.
  const page = rows.slice(offset, limit === undefined ? undefined : offset + limit);
  const readTime = serverTime().text;
  const selected = query.select?.fields?.map((f) => f.fieldPath);
  const results = page.map((r) => {
    const json = documentJson(r.name, r.doc);
    if (selected) {
      const fields: Record<string, Value> = {};
      for (const path of selected) {
        if (path === NAME_FIELD) continue;
        const segments = parseFieldPath(path);
        const v = getField(r.doc.fields, segments);
        if (v !== undefined) setField(fields, segments, v);
      }
      // Replaces the property on the fresh object from documentJson, so the stored document keeps
      // its full fields.
      json.fields = fields;
    }
    return { document: json, readTime };
  });
  // An empty result still answers one entry carrying the read time. Skipped rows are capped by
  // what existed: offset 5 over 3 rows reports 3.
  if (results.length === 0)
    return [{ readTime, ...(offset ? { skippedResults: Math.min(offset, rows.length) } : {}) }];
  return results;
}
