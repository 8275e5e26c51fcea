/*
 * Serves a file store over HTTP under `/v0/b/<bucket>/o`, holding both the finished objects and
 * the uploads in progress in two maps. A POST either sends everything in one multipart body, or
 * opens a session whose later POSTs carry `upload_id` and append chunks until one finalizes it.
 * Both ways check the object name first and end in storeObject, so an object becomes readable once
 * it is complete. GET looks the object up by the name in the URL and answers with its metadata, or
 * with its bytes when the token matches. A session must be started before chunks are sent, and a
 * reset empties both maps.
 */
import { randomUUID } from 'crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { onReset } from '../state';

/**
 * Firebase Storage as the web SDK speaks to its emulator (`connectStorageEmulator`): multipart
 * uploads (the SDK's choice for small files) and resumable ones (start, query, upload and finalize
 * commands on `/v0/b/<bucket>/o`), object metadata
 * with a download token, and the object's bytes with `alt=media`. Objects live in memory and go
 * at every reset.
 *
 * Control: GET /__sandbox/storage lists the stored objects (name, bucket, size, content type).
 */
interface StoredObject {
  bucket: string;
  name: string;
  contentType: string;
  bytes: Buffer;
  /**
   * Made new for each stored object; metadataOf also reports it as the etag.
   */
  token: string;
  timeCreated: string;
  /**
   * The time of storing in milliseconds, as a string.
   */
  generation: string;
}

/**
 * A resumable upload between its start and the next reset. It stays in `sessions` after
 * finalizing, so that a late `query` still gets the answer `final`.
 */
interface UploadSession {
  bucket: string;
  name: string;
  contentType: string;
  expectedSize: number;
  chunks: Buffer[];
  /**
   * Sum of the chunk lengths so far, and so the one offset at which the next chunk is accepted.
   */
  received: number;
  finished: boolean;
}

/**
 * Keyed by keyOf; storing under a name already in use replaces the earlier object.
 */
const objects = new Map<string, StoredObject>();
const sessions = new Map<string, UploadSession>();

// Runs when the module is loaded. Sessions go along with the objects, so an upload URL handed out
// before a reset answers 404 after it.
onReset('storage', () => {
  objects.clear();
  sessions.clear();
});

const keyOf = (bucket: string, name: string) => `${bucket}/${name}`;

/**
 * Builds the JSON the client sees. `size` is a string, so ten bytes give "10", and `updated`
 * repeats the creation time because a new upload makes a new object instead of editing the old
 * one.
 */
function metadataOf(o: StoredObject): Record<string, unknown> {
  return {
    name: o.name,
    bucket: o.bucket,
    generation: o.generation,
    metageneration: '1',
    contentType: o.contentType,
    timeCreated: o.timeCreated,
    updated: o.timeCreated,
    storageClass: 'STANDARD',
    size: String(o.bytes.length),
    md5Hash: '',
    contentEncoding: 'identity',
    contentDisposition: 'inline',
    crc32c: '',
    etag: o.token,
    downloadTokens: o.token,
  };
}

/**
 * Node keeps header names in lower case, hence the conversion. A missing header gives '', which
 * lets callers split or compare without a null check.
 */
function header(req: FastifyRequest, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/**
 * The body's type depends on the parser that ran in the server: raw uploads arrive as a Buffer,
 * while JSON and text/plain arrive parsed and are serialised again here.
 */
function bodyBytes(body: unknown): Buffer {
  // Must come before the JSON step, which would turn a Buffer into a textual description of
  // itself.
  if (Buffer.isBuffer(body)) return body;
  if (typeof body === 'string') return Buffer.from(body);
  if (body === undefined || body === null) return Buffer.alloc(0);
  return Buffer.from(JSON.stringify(body));
}

/** Names may only be plain relative paths; nothing climbs out of the bucket. */
function validName(name: string): boolean {
  // `..` is compared with whole path segments: `a/../b.jpg` is refused, `a..b.jpg` is accepted.
  return name !== '' && !name.startsWith('/') && !name.split('/').includes('..');
}

/**
 * Opens a session and returns its URL in a header; no object exists until continueUpload finalizes
 * it.
 */
function startUpload(
  ctx: SandboxContext,
  req: FastifyRequest<{ Params: { bucket: string }; Querystring: Record<string, string> }>,
  reply: FastifyReply,
) {
  const { bucket } = req.params;
  // An empty body is parsed to undefined, so the default keeps the reads below from throwing.
  const metadata = (req.body ?? {}) as { name?: string; contentType?: string };
  // The query wins over the metadata. An empty `name=` still counts as given, so it is refused and
  // not replaced by the metadata's name.
  const name = req.query.name ?? metadata.name ?? '';
  if (!validName(name)) return reply.code(400).send({ error: { code: 400, message: 'Invalid object name' } });
  const id = randomUUID();
  // For the content type an empty header falls through to the metadata, then to the generic binary
  // type.
  sessions.set(id, {
    bucket,
    name,
    contentType:
      header(req, 'x-goog-upload-header-content-type') || metadata.contentType || 'application/octet-stream',
    expectedSize: Number(header(req, 'x-goog-upload-header-content-length')) || 0,
    chunks: [],
    received: 0,
    finished: false,
  });
  // `upload_id` is what leads later requests back to this session. The name in the URL is
  // informative: continueUpload stores under the name checked here.
  const url = `${ctx.origin}/v0/b/${encodeURIComponent(bucket)}/o?name=${encodeURIComponent(name)}&upload_id=${id}&upload_protocol=resumable`;
  return reply.header('X-Goog-Upload-Status', 'active').header('X-Goog-Upload-URL', url).send('');
}

function storeObject(bucket: string, name: string, contentType: string, bytes: Buffer): StoredObject {
  // A fresh token each time means that a download link to a replaced object stops working.
  const stored: StoredObject = {
    bucket,
    name,
    contentType,
    bytes,
    token: randomUUID(),
    timeCreated: new Date().toISOString(),
    generation: String(Date.now()),
  };
  objects.set(keyOf(bucket, name), stored);
  return stored;
}

/** The parts of a multipart/related body: each part's headers text and bytes. */
function multipartParts(body: Buffer, boundary: string): { headers: string; bytes: Buffer }[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: { headers: string; bytes: Buffer }[] = [];
  // With the boundary `b0undary` the delimiter is 10 bytes long. A part's content then starts 12
  // bytes after the delimiter's first byte, past the CRLF, and ends 2 bytes before the next
  // delimiter.
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    // Two dashes right after the boundary mark the end of the whole body.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    // A part with no delimiter after it was cut short, so it is dropped.
    if (next < 0) break;
    // Each part: CRLF, its headers, a blank line, its bytes, CRLF before the next delimiter.
    const part = body.subarray(start + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    // A part without the blank line has no separable headers and is skipped.
    if (split >= 0)
      parts.push({ headers: part.subarray(0, split).toString(), bytes: part.subarray(split + 4) });
    // The delimiter that closes this part also opens the next one.
    at = next;
  }
  return parts;
}

function multipartUpload(
  req: FastifyRequest<{ Params: { bucket: string }; Querystring: Record<string, string> }>,
  reply: FastifyReply,
) {
  // The back-reference asks for a closing quote only if there was an opening one, so `boundary=x`
  // and `boundary="x"` both give `x`.
  const boundary = /boundary=("?)([^";]+)\1/.exec(header(req, 'content-type'))?.[2];
  const parts = boundary ? multipartParts(bodyBytes(req.body), boundary) : [];
  // Order decides the roles: the metadata comes first, the file's bytes second.
  const [meta, file] = parts;
  if (!meta || !file)
    return reply.code(400).send({ error: { code: 400, message: 'Malformed multipart body' } });
  let metadata: { name?: string; contentType?: string } = {};
  try {
    metadata = JSON.parse(meta.bytes.toString()) as typeof metadata;
  } catch {
    return reply.code(400).send({ error: { code: 400, message: 'Malformed metadata' } });
  }
  const name = req.query.name ?? metadata.name ?? '';
  if (!validName(name)) return reply.code(400).send({ error: { code: 400, message: 'Invalid object name' } });
  const partType = /content-type:\s*([^\r\n]+)/i.exec(file.headers)?.[1]?.trim();
  // The type in the metadata goes before the one in the part's headers. The bytes are copied
  // because the part is a view into the whole request body.
  const stored = storeObject(
    req.params.bucket,
    name,
    metadata.contentType ?? partType ?? 'application/octet-stream',
    Buffer.from(file.bytes),
  );
  return reply.header('content-type', 'application/json').send(JSON.stringify(metadataOf(stored)));
}

/**
 * Handles one request of an open session. `query` is answered before the finished check, so it
 * also works on a completed upload, and it changes nothing.
 */
function continueUpload(session: UploadSession, req: FastifyRequest, reply: FastifyReply) {
  // One header may hold several commands: `upload, finalize` becomes two entries, and both are
  // carried out in this call.
  const commands = header(req, 'x-goog-upload-command')
    .split(',')
    .map((c) => c.trim());
  if (commands.includes('query')) {
    return reply
      .header('X-Goog-Upload-Status', session.finished ? 'final' : 'active')
      .header('X-Goog-Upload-Size-Received', String(session.received))
      .send('');
  }
  if (session.finished)
    return reply.code(400).send({ error: { code: 400, message: 'Upload already finished' } });
  if (commands.includes('upload')) {
    const offset = Number(header(req, 'x-goog-upload-offset'));
    // With 4 bytes received, a chunk at offset 2 is refused and the session stays as it was, so
    // the client can query and resume at 4. A missing header counts as offset 0.
    if (offset !== session.received) {
      return reply
        .code(400)
        .send({ error: { code: 400, message: 'Offset does not match the bytes received' } });
    }
    const chunk = bodyBytes(req.body);
    session.chunks.push(chunk);
    session.received += chunk.length;
  }
  if (!commands.includes('finalize')) {
    return reply.header('X-Goog-Upload-Status', 'active').send('');
  }
  session.finished = true;
  // Chunks are joined in order of arrival, which the offset check makes the order of the bytes.
  // Finalizing without any chunk stores an empty object.
  const stored = storeObject(
    session.bucket,
    session.name,
    session.contentType,
    Buffer.concat(session.chunks),
  );
  return reply
    .header('X-Goog-Upload-Status', 'final')
    .header('content-type', 'application/json')
    .send(JSON.stringify(metadataOf(stored)));
}

/** The object name of `/v0/b/<bucket>/o/<encoded name>`, decoded. */
function objectNameOf(url: string, bucket: string): string {
  const path = url.split('?')[0] ?? '';
  const prefix = `/v0/b/${encodeURIComponent(bucket)}/o/`;
  // The second form serves clients that encode the bucket differently from encodeURIComponent.
  const raw = path.startsWith(prefix) ? path.slice(prefix.length) : path.replace(/^\/v0\/b\/[^/]+\/o\//, '');
  try {
    return decodeURIComponent(raw);
  } catch {
    // Malformed percent-encoding ends as a 404, since no upload can store an empty name.
    return '';
  }
}

export async function register(app: FastifyInstance, ctx: SandboxContext): Promise<void> {
  app.post<{ Params: { bucket: string }; Querystring: Record<string, string> }>(
    '/v0/b/:bucket/o',
    async (req, reply) => {
      const uploadId = req.query.upload_id;
      // Tested before the protocol header, which continuing requests need not send.
      if (uploadId) {
        const session = sessions.get(uploadId);
        if (!session) return reply.code(404).send({ error: { code: 404, message: 'Upload not found' } });
        return continueUpload(session, req, reply);
      }
      const protocol = header(req, 'x-goog-upload-protocol');
      if (protocol === 'multipart') return multipartUpload(req, reply);
      if (protocol !== 'resumable' || header(req, 'x-goog-upload-command') !== 'start') {
        return reply.code(400).send({ error: { code: 400, message: 'Unknown upload protocol' } });
      }
      return startUpload(ctx, req, reply);
    },
  );

  app.get<{ Params: { bucket: string }; Querystring: Record<string, string> }>(
    '/v0/b/:bucket/o/*',
    async (req, reply) => {
      const { bucket } = req.params;
      const stored = objects.get(keyOf(bucket, objectNameOf(req.url, bucket)));
      if (!stored) return reply.code(404).send({ error: { code: 404, message: 'Not Found.' } });
      if (req.query.alt === 'media') {
        // A request without a token is refused as well, since undefined never equals the stored
        // token.
        if (req.query.token !== stored.token) {
          return reply.code(403).send({ error: { code: 403, message: 'Permission denied.' } });
        }
        return reply.header('content-type', stored.contentType).send(stored.bytes);
      }
      return reply.header('content-type', 'application/json').send(JSON.stringify(metadataOf(stored)));
    },
  );

  app.get('/__sandbox/storage', async () =>
    [...objects.values()].map((o) => ({
      bucket: o.bucket,
      name: o.name,
      size: o.bytes.length,
      contentType: o.contentType,
    })),
  );
}
