import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { clearCollection, deleteDocument, readCollection, readDocument, writeDocument } from './documents';
import { FirestoreError } from './values';

/**
 * Test and demo access to the documents in plain JSON (timestamps as { "$timestamp": ... }):
 *   GET    /__sandbox/firestore/<collection>          the collection's documents, by id
 *   GET    /__sandbox/firestore/<collection>/<id>     one document (404 when missing)
 *   POST   /__sandbox/firestore/<collection>          { id?, fields } or a list of them: write (id assigned when absent)
 *   PUT    /__sandbox/firestore/<collection>/<id>     { fields }: replace
 *   DELETE /__sandbox/firestore/<collection>[/<id>]   remove one document, or the whole collection
 */
const PREFIX = '/__sandbox/firestore/';

function pathOf(req: FastifyRequest): string {
  const raw = (req.url.split('?')[0] ?? '').slice(PREFIX.length);
  return raw
    .split('/')
    .filter((s) => s !== '')
    .map(decodeURIComponent)
    .join('/');
}

type Handler = (req: FastifyRequest, path: string) => unknown;

function wrap(handler: Handler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    try {
      const result = handler(req, pathOf(req));
      if (result === null) return reply.code(404).send({ error: 'not found' });
      return reply.send(result);
    } catch (err) {
      if (err instanceof FirestoreError) return reply.code(err.code).send({ error: err.message });
      throw err;
    }
  };
}

const isDocumentPath = (path: string) => path.split('/').length % 2 === 0;

export function registerControl(app: FastifyInstance): void {
  app.get(
    `${PREFIX}*`,
    wrap((_req, path) => (isDocumentPath(path) ? readDocument(path) : readCollection(path))),
  );

  app.post(
    `${PREFIX}*`,
    wrap((req, path) => {
      const body = req.body as
        { id?: string; fields?: unknown } | { id?: string; fields?: unknown }[] | undefined;
      const list = Array.isArray(body) ? body : [body ?? {}];
      const written = list.map((d) => writeDocument(path, d.fields ?? {}, d.id));
      return Array.isArray(body) ? written : written[0];
    }),
  );

  app.put(
    `${PREFIX}*`,
    wrap((req, path) => {
      const segments = path.split('/');
      const id = segments.pop() as string;
      if (!isDocumentPath(path))
        throw new FirestoreError(400, 'INVALID_ARGUMENT', `Not a document path: ${path}`);
      return writeDocument(
        segments.join('/'),
        (req.body as { fields?: unknown } | undefined)?.fields ?? {},
        id,
      );
    }),
  );

  app.delete(
    `${PREFIX}*`,
    wrap((_req, path) =>
      isDocumentPath(path) ? { deleted: deleteDocument(path) ? 1 : 0 } : { deleted: clearCollection(path) },
    ),
  );
}
