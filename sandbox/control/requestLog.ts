import type { FastifyRequest } from 'fastify';

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  /** Path with its query string, as the app sent it. */
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
}

const SENSITIVE_HEADERS = new Set([
  'authorization',
  'x-app-token',
  // The app sends none; it is kept so that a test can show none went out.
  'x-customer-token',
  'x-shopify-storefront-access-token',
]);
const KEPT_HEADERS = new Set([...SENSITIVE_HEADERS, 'content-type', 'accept', 'idempotency-key']);

let log: LoggedRequest[] = [];
let seq = 0;

/** Credentials are kept only as a marker of their kind, never in the clear. */
function redactHeader(name: string, value: string): string {
  if (!SENSITIVE_HEADERS.has(name)) return value;
  const scheme = /^(Bearer|Basic)\s+/i.exec(value)?.[1];
  const rest = scheme ? value.slice(scheme.length).trim() : value;
  if (!rest) return scheme ? `${scheme} ` : '';
  return `${scheme ? `${scheme} ` : ''}[redacted:${rest.length}]`;
}

export function recordRequest(req: FastifyRequest): void {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (!KEPT_HEADERS.has(name) || value === undefined) continue;
    headers[name] = redactHeader(name, Array.isArray(value) ? value.join(', ') : value);
  }
  const path = req.url.split('?')[0] ?? req.url;
  log.push({
    seq: ++seq,
    at: new Date().toISOString(),
    method: req.method,
    url: req.url,
    path,
    query: (req.query ?? {}) as Record<string, unknown>,
    headers,
    body: req.body ?? null,
  });
}

export function getRequests(): LoggedRequest[] {
  return log;
}

export function clearRequests(): void {
  log = [];
}
