/*
 * Serves Airtable's list, read and update endpoints from the tables held in memory by the store.
 * Each route checks the token, finds the table and then lists or handles one record; the two
 * helpers doing those checks send the error reply themselves, so a route only has to stop when
 * they fail. Listing works by GET and by POST, and both end in the same filter, sort, cut and page
 * steps. Updates write into the store's live records, so later requests see them.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { setting } from '../settings';
import { compileFormula, FormulaError, type Predicate } from './formula';
import { findTable, type AirtableRecord } from './store';

const TOKEN = setting('EXPO_PUBLIC_AIRTABLE_TOKEN');
/**
 * Upper bound for a page and also its default size.
 */
const PAGE_LIMIT = 100;

interface ListParams {
  fields?: string[];
  sort?: { field: string; direction?: 'asc' | 'desc' }[];
  filterByFormula?: string;
  maxRecords?: number;
  pageSize?: number;
  offset?: string;
}

/**
 * On false the 401 has already been sent, so the caller must return without replying again.
 */
function authorized(req: FastifyRequest, reply: FastifyReply): boolean {
  if (req.headers.authorization === `Bearer ${TOKEN}`) return true;
  void reply
    .code(401)
    .send({ error: { type: 'AUTHENTICATION_REQUIRED', message: 'Authentication required' } });
  return false;
}

/** GET query keys in Airtable's bracket form: fields[]=a, sort[0][field]=b, sort[0][direction]=desc. */
function paramsFromQuery(query: Record<string, unknown>): ListParams {
  const params: ListParams = {};
  const fields: string[] = [];
  const sort: { field: string; direction?: 'asc' | 'desc' }[] = [];
  for (const [key, raw] of Object.entries(query)) {
    // A repeated key arrives as an array and a single one as a plain value; both become a list of
    // strings.
    const values = Array.isArray(raw) ? raw.map(String) : [String(raw)];
    if (key === 'fields[]' || key === 'fields') fields.push(...values);
    else if (key === 'filterByFormula') params.filterByFormula = values[0];
    else if (key === 'maxRecords') params.maxRecords = Number(values[0]);
    else if (key === 'pageSize') params.pageSize = Number(values[0]);
    else if (key === 'offset') params.offset = values[0];
    else {
      const m = /^sort\[(\d+)\]\[(field|direction)\]$/.exec(key);
      if (m) {
        const i = Number(m[1]);
        // The field and direction of one sort level come as separate keys in either order, so
        // whichever is first creates the entry.
        sort[i] = sort[i] ?? { field: '' };
        if (m[2] === 'field') sort[i]!.field = values[0] ?? '';
        else sort[i]!.direction = values[0] === 'desc' ? 'desc' : 'asc';
      }
    }
  }
  if (fields.length) params.fields = fields;
  // Indexes come from the request and may leave gaps: sort[2] alone gives an array of length 3, of
  // which one entry remains.
  if (sort.length) params.sort = sort.filter(Boolean);
  return params;
}

/**
 * Blanks rank lowest, so they come first ascending and last descending. Two numbers compare by
 * value, anything else as text.
 */
function compareValues(a: unknown, b: unknown): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  return String(a).localeCompare(String(b));
}

function list(records: AirtableRecord[], params: ListParams, reply: FastifyReply) {
  let predicate: Predicate | null = null;
  if (params.filterByFormula) {
    try {
      predicate = compileFormula(params.filterByFormula);
    } catch (err) {
      // Only a formula error becomes a 422; other exceptions go on up, so a fault elsewhere does
      // not look like a bad formula.
      if (err instanceof FormulaError) {
        return reply.code(422).send({
          error: {
            type: 'INVALID_FILTER_BY_FORMULA',
            message: `The formula for filtering records is invalid: ${err.message}`,
          },
        });
      }
      throw err;
    }
  }
  let rows = predicate ? records.filter((r) => predicate!(r.fields)) : [...records];
  // Sorts by the last key first. As sort is stable, each later pass keeps the earlier order among
  // equal rows, which leaves the first key as the main one.
  for (const s of [...(params.sort ?? [])].reverse()) {
    const dir = s.direction === 'desc' ? -1 : 1;
    rows = [...rows].sort((x, y) => dir * compareValues(x.fields[s.field], y.fields[s.field]));
  }
  // Cut before paging, so maxRecords limits the total over all pages and not the size of one.
  if (params.maxRecords && params.maxRecords > 0) rows = rows.slice(0, params.maxRecords);
  // The offset is the index of the next row written as text; one that is not a number starts from
  // the top.
  const start = params.offset ? Number(params.offset) || 0 : 0;
  const size = Math.min(params.pageSize && params.pageSize > 0 ? params.pageSize : PAGE_LIMIT, PAGE_LIMIT);
  const page = rows.slice(start, start + size).map((r) => ({
    id: r.id,
    createdTime: r.createdTime ?? '2026-01-01T00:00:00.000Z',
    fields: params.fields
      ? Object.fromEntries(Object.entries(r.fields).filter(([k]) => params.fields!.includes(k)))
      : r.fields,
  }));
  const body: { records: typeof page; offset?: string } = { records: page };
  // Sent only while rows remain. With 250 rows and pages of 100 the offsets are '100' and '200',
  // and the third page has none, which tells the client to stop.
  if (start + size < rows.length) body.offset = String(start + size);
  return reply.send(body);
}

/**
 * Sends the 404 itself and returns undefined, after which the caller must not reply again.
 */
function tableOr404(base: string, table: string, reply: FastifyReply) {
  const t = findTable(base, table);
  if (!t)
    void reply
      .code(404)
      .send({ error: { type: 'TABLE_NOT_FOUND', message: `Could not find table ${table}` } });
  return t;
}

type TableParams = { base: string; table: string };
type RecordParams = TableParams & { record: string };

export async function registerAirtable(app: FastifyInstance): Promise<void> {
  app.get<{ Params: TableParams }>('/airtable/v0/:base/:table', async (req, reply) => {
    if (!authorized(req, reply)) return;
    const t = tableOr404(req.params.base, req.params.table, reply);
    if (t) return list(t.records, paramsFromQuery(req.query as Record<string, unknown>), reply);
  });

  app.post<{ Params: TableParams; Body: ListParams | undefined }>(
    '/airtable/v0/:base/:table/listRecords',
    async (req, reply) => {
      if (!authorized(req, reply)) return;
      const t = tableOr404(req.params.base, req.params.table, reply);
      // A POST without a JSON body (the app sends none for a plain read) lists with no parameters.
      const body =
        req.body && typeof req.body === 'object' && !Buffer.isBuffer(req.body) && !Array.isArray(req.body)
          ? req.body
          : {};
      if (t) return list(t.records, body, reply);
    },
  );

  app.get<{ Params: RecordParams }>('/airtable/v0/:base/:table/:record', async (req, reply) => {
    if (!authorized(req, reply)) return;
    const t = tableOr404(req.params.base, req.params.table, reply);
    if (!t) return;
    const rec = t.records.find((r) => r.id === req.params.record);
    if (!rec) return reply.code(404).send({ error: 'NOT_FOUND' });
    // The default comes after the spread, so a record without a creation time still gets one in
    // the reply while the stored record stays as it is.
    return reply.send({ ...rec, createdTime: rec.createdTime ?? '2026-01-01T00:00:00.000Z' });
  });

  app.patch<{ Params: RecordParams; Body: { fields?: Record<string, unknown> } | undefined }>(
    '/airtable/v0/:base/:table/:record',
    async (req, reply) => {
      if (!authorized(req, reply)) return;
      const t = tableOr404(req.params.base, req.params.table, reply);
      if (!t) return;
      const rec = t.records.find((r) => r.id === req.params.record);
      if (!rec) return reply.code(404).send({ error: 'NOT_FOUND' });
      // Checked before anything is written, so a refused request leaves the record unchanged.
      if (!req.body?.fields || typeof req.body.fields !== 'object') {
        return reply
          .code(422)
          .send({ error: { type: 'INVALID_REQUEST_MISSING_FIELDS', message: 'Missing fields' } });
      }
      // Merges one level deep: fields not sent keep their value, and a sent one is replaced whole,
      // lists included. The record belongs to the live table, so the change lasts until a reset.
      rec.fields = { ...rec.fields, ...req.body.fields };
      return reply.send(rec);
    },
  );
}
