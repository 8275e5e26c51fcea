import { operationOf } from '../e2e/requestLogs';
import type { LoggedRequest } from '../sandbox/control/requestLog';
import { USERS_COLLECTION } from '../sandbox/firestore/seed';
import type { ResourceEntry, TapSpan } from './browser';

/**
 * The requests of a card's cart add, and the part of the tap they account for.
 *
 * The page's resource timing says when each request started and ended, but not what it was: every
 * Storefront call goes to the same GraphQL path and Firestore Lite reads through `:batchGet`. The
 * sandbox's log says what each was. The two are paired path by path in the order they were sent
 * (the browser's start order, the sandbox's arrival order).
 */

/** What a request did for the cart add, or null when it is not one of its requests. */
export function cartAddPart(request: LoggedRequest): string | null {
  if (/\/graphql\.json$/.test(request.path)) return storefrontPart(request);
  if (request.path.startsWith('/v1/projects/')) return firestorePart(request);
  return null;
}

// The cart read, the line add and a new cart's creation, by their root field.
const CART_FIELD = /\b(cart|cartLinesAdd|cartCreate)\s*\(/;

function storefrontPart(request: LoggedRequest): string | null {
  const query = (request.body as { query?: unknown } | null)?.query;
  if (typeof query !== 'string' || !CART_FIELD.test(query)) return null;
  return `Storefront ${operationOf(request.body) || CART_FIELD.exec(query)?.[1]}`;
}

const USER_DOCUMENT = new RegExp(`/documents/${USERS_COLLECTION}/[^/]+$`);
const isUserDocument = (name: unknown) => typeof name === 'string' && USER_DOCUMENT.test(name);

interface FirestoreBody {
  documents?: unknown[];
  writes?: { update?: { name?: unknown }; delete?: unknown; transform?: { document?: unknown } }[];
  structuredQuery?: { from?: { collectionId?: unknown }[] };
}

function firestorePart(request: LoggedRequest): string | null {
  const path = decodeURIComponent(request.path);
  const body = (request.body ?? {}) as FirestoreBody;
  const [, resource = '', action] = /^(.*?)(?::(\w+))?$/.exec(path) ?? [];
  if (!action) return isUserDocument(resource) ? 'Firestore user document read' : null;
  if (action === 'batchGet') {
    return (body.documents ?? []).some(isUserDocument) ? 'Firestore user document read' : null;
  }
  if (action === 'commit') {
    const touched = (body.writes ?? []).some(
      (w) =>
        isUserDocument(w.update?.name) || isUserDocument(w.delete) || isUserDocument(w.transform?.document),
    );
    return touched ? 'Firestore user document write' : null;
  }
  if (action === 'runQuery') {
    const users = (body.structuredQuery?.from ?? []).some((f) => f.collectionId === USERS_COLLECTION);
    return users ? 'Firestore user document query' : null;
  }
  return null;
}

/** One request of the cart add, against the tap's clock (ms since its input event). */
export interface TapRequest {
  method: string;
  path: string;
  part: string;
  start: number;
  end: number;
  /** Started at or after the tap's input event and before the badge showed. */
  counted: boolean;
}

export interface TapRequests {
  requests: TapRequest[];
  /** Time on the tap's path spent waiting for them: overlapping requests count once. */
  union: number;
  /** Cart add requests in the sandbox's log that no resource timing entry could be paired with. */
  unpaired: string[];
}

const pathOf = (url: string) => decodeURIComponent(new URL(url).pathname);

/**
 * `log`: what the sandbox answered since just before the tap; `resources`: the page's fetches
 * started since then. Requests to the same path are paired in order.
 */
export function tapRequests(log: LoggedRequest[], resources: ResourceEntry[], span: TapSpan): TapRequests {
  const byPath = new Map<string, ResourceEntry[]>();
  for (const entry of resources) {
    const path = pathOf(entry.url);
    byPath.set(path, [...(byPath.get(path) ?? []), entry]);
  }
  const taken = new Map<string, number>();
  const requests: TapRequest[] = [];
  const unpaired: string[] = [];
  for (const request of [...log].sort((a, b) => a.seq - b.seq)) {
    const path = decodeURIComponent(request.path);
    const index = taken.get(path) ?? 0;
    taken.set(path, index + 1);
    const part = cartAddPart(request);
    if (!part) continue;
    const entry = byPath.get(path)?.[index];
    if (!entry) {
      unpaired.push(`${request.method} ${request.path} (${part})`);
      continue;
    }
    requests.push({
      method: request.method,
      path: request.path,
      part,
      start: entry.startTime - span.tapAt,
      end: entry.responseEnd - span.tapAt,
      counted: entry.startTime >= span.tapAt && entry.startTime < span.doneAt,
    });
  }
  const length = span.doneAt - span.tapAt;
  return {
    requests,
    union: unionWithin(
      requests.filter((r) => r.counted),
      length,
    ),
    unpaired,
  };
}

/** The length of the union of the requests' [start, end], clipped to [0, length]. */
export function unionWithin(intervals: { start: number; end: number }[], length: number): number {
  const clipped = intervals
    .map(({ start, end }) => ({ start: Math.max(0, start), end: Math.min(length, end) }))
    .filter(({ start, end }) => end > start)
    .sort((a, b) => a.start - b.start);
  let total = 0;
  let reach = 0;
  for (const { start, end } of clipped) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}
