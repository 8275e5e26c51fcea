import { airtableClient } from './clients';

/**
 * Airtable access: table paths, the one-page reads, the record update and the formula pieces.
 * The rest of the app reaches Airtable only through this module. Outside values reach a formula
 * only through `formula`: numbers as digits, text quoted with its quotes escaped, or one of a
 * known list; a refused value gives null and the caller decides what a refusal means for it.
 */

export interface AirtableRecord<F> {
  id: string;
  createdTime?: string;
  fields: F;
}

export interface SortBy {
  field: string;
  direction: 'asc' | 'desc';
}

export interface ListBody {
  fields?: string[];
  sort?: SortBy[];
  filterByFormula?: string;
}

export interface GetParams {
  maxRecords?: number;
  sort?: SortBy[];
}

const DIGITS = /^[0-9]+$/;

export function tablePath(base: string, table: string): string {
  return `/${encodeURIComponent(base)}/${encodeURIComponent(table)}`;
}

function recordsOf<F>(reply: { records?: unknown } | null | undefined): AirtableRecord<F>[] | null {
  const records = reply?.records;
  return Array.isArray(records) ? (records as AirtableRecord<F>[]) : null;
}

/**
 * One page (at most 100 records) of a table by POST `.../listRecords`, as the reply gives it:
 * null when the reply carries no list of records. Without a body the request carries none.
 */
export async function listPage<F>(
  base: string,
  table: string,
  body?: ListBody,
): Promise<AirtableRecord<F>[] | null> {
  const res = await airtableClient<{ records?: unknown }>({
    method: 'POST',
    url: `${tablePath(base, table)}/listRecords`,
    data: body,
  });
  return recordsOf<F>(res.data);
}

/** `listPage`, with a reply without records read as no records. Failed requests reach the caller. */
export async function listRecords<F>(
  base: string,
  table: string,
  body?: ListBody,
): Promise<AirtableRecord<F>[]> {
  return (await listPage<F>(base, table, body)) ?? [];
}

/** The query of a GET list in Airtable's bracket form: `maxRecords=1&sort[0][field]=…&sort[0][direction]=…`. */
function listQuery(params: GetParams): string {
  const pairs: [string, string][] = [];
  if (params.maxRecords !== undefined) pairs.push(['maxRecords', String(params.maxRecords)]);
  (params.sort ?? []).forEach(({ field, direction }, i) => {
    pairs.push([`sort[${i}][field]`, field], [`sort[${i}][direction]`, direction]);
  });
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** One page of a table by GET, as the reply gives it: null when the reply carries no list of records. */
export async function getPage<F>(
  base: string,
  table: string,
  params: GetParams = {},
): Promise<AirtableRecord<F>[] | null> {
  const query = listQuery(params);
  const res = await airtableClient<{ records?: unknown }>({
    method: 'GET',
    url: query ? `${tablePath(base, table)}?${query}` : tablePath(base, table),
  });
  return recordsOf<F>(res.data);
}

/** `getPage`, with a reply without records read as no records. Failed requests reach the caller. */
export async function getRecords<F>(
  base: string,
  table: string,
  params: GetParams = {},
): Promise<AirtableRecord<F>[]> {
  return (await getPage<F>(base, table, params)) ?? [];
}

/** Changes the given fields of one record and leaves the others. Failed requests reach the caller. */
export async function updateRecord(
  base: string,
  table: string,
  id: string,
  fields: Record<string, unknown>,
): Promise<void> {
  await airtableClient({
    method: 'PATCH',
    url: `${tablePath(base, table)}/${encodeURIComponent(id)}`,
    data: { fields },
  });
}

/** The pieces of a `filterByFormula`. */
export const formula = {
  /** A whole non-negative number as digits (a number or a text of digits only); null for anything else. */
  digits(value: unknown): string | null {
    if (typeof value !== 'string' && typeof value !== 'number') return null;
    const text = String(value);
    return DIGITS.test(text) ? text : null;
  },

  /**
   * A text literal in single quotes. Quotes are doubled; a backslash is doubled too, since the
   * formula language reads it as an escape and a trailing one would swallow the closing quote.
   */
  text(value: string): string {
    return `'${value.replace(/\\/g, '\\\\').replace(/'/g, "''")}'`;
  },

  /** The value when it is one of `allowed`, else null. */
  oneOf<T extends string>(value: unknown, allowed: readonly T[]): T | null {
    return typeof value === 'string' && (allowed as readonly string[]).includes(value) ? (value as T) : null;
  },

  /** `{field}=literal`; the literal must come from `digits` or `text`. */
  eq(field: string, literal: string): string {
    return `{${field}}=${literal}`;
  },

  and(...parts: string[]): string {
    return `AND(${parts.join(', ')})`;
  },
};
