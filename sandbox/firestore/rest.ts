/*
 * Translates HTTP requests into calls on the in-memory store and returns Firestore-shaped JSON.
 * One wildcard route leads to `answer`, which calls `handle`; that function splits the URL into a
 * resource and an optional action, then dispatches on method and action. The workers below it
 * return plain objects or throw, and none of them touches the reply. Status codes and error bodies
 * are therefore decided in `answer` alone.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { commitWrites, type Write } from './commit';
import { getField, parseFieldPath, setField } from './fieldPath';
import { runQuery, type StructuredQuery } from './query';
import { documentJson, getDocument, listDocuments, parseDocumentName, serverTime } from './store';
import { FirestoreError, invalidArgument, type Fields } from './values';

/**
 * The Firestore REST endpoints at the paths the SDK uses once `connectFirestoreEmulator` points
 * it here: POST .../documents:commit, :batchGet, :runQuery (also below a document, for
 * subcollections), :runAggregationQuery (count only), and GET of a document or a collection.
 */
const RESOURCE = /^\/v1\/(projects\/[^/:]+\/databases\/[^/:]+\/documents(?:\/[^:]*)?)(?::([A-Za-z]+))?$/;

/**
 * Runs after the RESOURCE match, so an encoded colon (%3A) inside an id is not mistaken for the
 * start of an action.
 */
function decodeResource(raw: string): string {
  return raw.split('/').map(decodeURIComponent).join('/');
}

/**
 * Without a mask the original object is returned, not a copy. An empty list of paths yields no
 * fields, and paths the document lacks are left out.
 */
function masked(fields: Fields, mask: { fieldPaths?: string[] } | undefined): Fields {
  if (!mask?.fieldPaths) return fields;
  const out: Fields = {};
  for (const path of mask.fieldPaths) {
    const segments = parseFieldPath(path);
    const v = getField(fields, segments);
    if (v !== undefined) setField(out, segments, v);
  }
  return out;
}

/**
 * Results keep the order of the requested names and share a single read time. One malformed name
 * fails the whole batch, while a valid name with no document is reported as missing.
 */
function batchGet(body: { documents?: string[]; mask?: { fieldPaths?: string[] } }) {
  if (!Array.isArray(body.documents)) throw invalidArgument('documents must be a list');
  const readTime = serverTime().text;
  return body.documents.map((name) => {
    // Called only for its check; without it a malformed name would come back as missing instead of
    // an error.
    parseDocumentName(name);
    const doc = getDocument(name);
    if (!doc) return { missing: name, readTime };
    const json = documentJson(name, doc);
    return { found: { ...json, fields: masked(json.fields, body.mask) }, readTime };
  });
}

function countQuery(
  parent: string,
  body: {
    structuredAggregationQuery?: {
      structuredQuery?: StructuredQuery;
      aggregations?: { alias?: string; count?: unknown }[];
    };
  },
) {
  const agg = body.structuredAggregationQuery;
  if (!agg?.structuredQuery) throw invalidArgument('structuredAggregationQuery is required');
  const aggregations = agg.aggregations ?? [];
  if (aggregations.some((a) => a.count === undefined))
    throw new FirestoreError(501, 'UNIMPLEMENTED', 'The sandbox only counts (no sum or average)');
  // The limit is removed here and applied to the count below. The filter drops the entry holding
  // only a read time that runQuery returns for no matches, which would otherwise count as 1.
  const rows = runQuery(parent, { ...agg.structuredQuery, limit: undefined }).filter((r) => 'document' in r);
  const upTo = agg.structuredQuery.limit;
  const limit = typeof upTo === 'number' ? upTo : upTo?.value;
  // Ten matches with limit 3 give 3. An offset has already been taken off by runQuery.
  const count = limit === undefined ? rows.length : Math.min(rows.length, limit);
  const aggregateFields: Fields = {};
  aggregations.forEach(
    (a, i) => (aggregateFields[a.alias ?? `field_${i + 1}`] = { integerValue: String(count) }),
  );
  return [{ result: { aggregateFields }, readTime: serverTime().text }];
}

function handle(req: FastifyRequest): unknown {
  // RESOURCE is anchored at the end, so a query string would stop it from matching.
  const rawPath = req.url.split('?')[0] ?? '';
  const m = RESOURCE.exec(rawPath);
  if (!m) throw new FirestoreError(404, 'NOT_FOUND', `Unknown Firestore path ${rawPath}`);
  const resource = decodeResource(m[1] as string);
  const action = m[2];
  const body = (req.body ?? {}) as Record<string, unknown>;

  if (req.method === 'POST') {
    switch (action) {
      case 'commit':
        return commitWrites(body.writes as Write[]);
      case 'batchGet':
        return batchGet(body);
      case 'runQuery':
        if (!body.structuredQuery) throw invalidArgument('structuredQuery is required');
        // A valid parent has an odd number of segments: 5 for the documents root, 7 for a document
        // directly below it. Six would name a collection.
        if (resource.split('/').length % 2 === 0) throw invalidArgument(`Invalid query parent ${resource}`);
        return runQuery(resource, body.structuredQuery as StructuredQuery);
      case 'runAggregationQuery':
        return countQuery(resource, body);
      default:
        throw new FirestoreError(
          501,
          'UNIMPLEMENTED',
          `The sandbox does not implement :${action ?? '(none)'}`,
        );
    }
  }

  if (req.method === 'GET' && !action) {
    // The first five segments are the documents root. What remains has an even length for a
    // document and an odd one for a collection.
    const segments = resource.split('/').slice(5);
    if (segments.length % 2 === 0) {
      const doc = getDocument(resource);
      if (!doc) throw new FirestoreError(404, 'NOT_FOUND', `Document "${resource}" not found.`);
      return documentJson(resource, doc);
    }
    const parent = resource.split('/').slice(0, -1).join('/');
    const collectionId = segments.at(-1) as string;
    // Documents come in the store's insertion order, and a collection with none gives an empty
    // list.
    return { documents: listDocuments(parent, collectionId).map(({ name, doc }) => documentJson(name, doc)) };
  }
  throw new FirestoreError(501, 'UNIMPLEMENTED', `The sandbox does not implement ${req.method} ${rawPath}`);
}

/**
 * A FirestoreError keeps its own code and status; anything else thrown becomes a 500 INTERNAL in
 * the same body shape. `handle` is synchronous, so this try block sees its errors.
 */
async function answer(req: FastifyRequest, reply: FastifyReply) {
  try {
    return reply.send(handle(req));
  } catch (err) {
    if (err instanceof FirestoreError) {
      return reply
        .code(err.code)
        .send({ error: { code: err.code, message: err.message, status: err.status } });
    }
    const message = err instanceof Error ? err.message : String(err);
    return reply.code(500).send({ error: { code: 500, message, status: 'INTERNAL' } });
  }
}

export function registerRest(app: FastifyInstance): void {
  // The pattern is wider than RESOURCE on purpose of routing: an unknown path under it still
  // reaches `handle` and gets a Firestore-style 404.
  app.route({ method: ['GET', 'POST'], url: '/v1/projects/*', handler: answer });
}
