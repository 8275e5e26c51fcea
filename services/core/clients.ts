import { create, isAxiosError, type AxiosInstance, type AxiosRequestConfig, type AxiosResponse } from 'axios';

import { config } from './config';

/**
 * One axios instance per outside service. Every call fails for a status outside 200–299 (axios'
 * default) and when no answer arrives within CLIENT_TIMEOUT_MS: a stalled call must not leave a
 * screen waiting forever.
 */
export const CLIENT_TIMEOUT_MS = 30_000;

const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;

/** A request as the callers write it: method in either case, a path, a JSON body and header overrides. */
export interface ClientRequest {
  method?: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE' | 'get' | 'post' | 'patch' | 'put' | 'delete';
  url: string;
  data?: unknown;
  headers?: Record<string, string>;
  params?: Record<string, unknown>;
  /** The caller never reads the reply (fire-and-forget logs): its body is not parsed at all. */
  ignoreReplyBody?: boolean;
}

export type Client = <T = unknown>(request: ClientRequest | string) => Promise<AxiosResponse<T>>;

function originOf(url: string): string | null {
  return /^(https?:\/\/[^/?#]+)/i.exec(url)?.[1]?.toLowerCase() ?? null;
}

/**
 * Joins a base address and a path with exactly one "/". An absolute address is taken as it is
 * only on the base's own origin: the client's default headers carry bearer tokens, which must
 * never travel to another host. A path segment "." or ".." is refused too, so text from outside
 * cannot climb out of the route it was put in.
 */
export function joinUrl(base: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || (path.startsWith('//') && /^\/\/[^/]*[.:]/.test(path))) {
    if (!/^https?:\/\//i.test(path) || originOf(path) !== originOf(base)) {
      throw new Error('Refused a request to another host than the client’s');
    }
    checkSegments(path.replace(/^https?:\/\/[^/?#]+/i, ''));
    return path;
  }
  checkSegments(path);
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function checkSegments(path: string): void {
  const segments = (path.split(/[?#]/)[0] ?? '').split('/');
  const decoded = segments.map((s) => {
    try {
      return decodeURIComponent(s);
    } catch {
      return s;
    }
  });
  if (decoded.some((s) => s === '.' || s === '..'))
    throw new Error('Refused a path with "." or ".." segments');
}

export function createClient(
  baseURL: string,
  defaultHeaders: Record<string, string>,
  timeoutMs: number = CLIENT_TIMEOUT_MS,
  { strictJson = false }: { strictJson?: boolean } = {},
): Client & { instance: AxiosInstance } {
  const instance = create({
    headers: defaultHeaders,
    timeout: timeoutMs,
    // A reply that is not JSON is then a failure, never a text a caller could take for an empty answer.
    ...(strictJson
      ? {
          responseType: 'json' as const,
          transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
        }
      : {}),
  });
  const call = (async <T>(request: ClientRequest | string) => {
    const req: ClientRequest = typeof request === 'string' ? { url: request } : request;
    const options: AxiosRequestConfig = {
      method: (req.method ?? 'GET').toUpperCase(),
      url: joinUrl(baseURL, req.url),
      data: req.data,
      params: req.params,
      ...(req.ignoreReplyBody ? { responseType: 'text' as const } : {}),
      // Per-call headers replace the defaults of the same name, for this call only.
      headers: { ...defaultHeaders, ...(req.headers ?? {}) },
    };
    return instance.request<T>(options);
  }) as Client & { instance: AxiosInstance };
  call.instance = instance;
  return call;
}

const bearer = (token: string) => `Bearer ${token}`;

/** The backend and Airtable answer JSON only; anything else is a failure. */
const JSON_ONLY = { strictJson: true } as const;

export const airtableClient = createClient(
  config.airtable.apiRoot,
  { Authorization: bearer(config.airtable.token) },
  CLIENT_TIMEOUT_MS,
  JSON_ONLY,
);

export const functionsClient = createClient(
  config.functionsHost,
  { ...JSON_HEADERS, Authorization: bearer(config.appToken), 'X-App-Token': bearer(config.appToken) },
  CLIENT_TIMEOUT_MS,
  JSON_ONLY,
);

/**
 * `functionsClient` without a time limit, for placing orders only: a limit would report a failure
 * for an order the backend is still creating, and the customer would pay again.
 */
export const orderFunctionsClient = createClient(
  config.functionsHost,
  { ...JSON_HEADERS, Authorization: bearer(config.appToken), 'X-App-Token': bearer(config.appToken) },
  0,
  JSON_ONLY,
);

const staticHeaders = { ...JSON_HEADERS, Authorization: bearer(config.staticToken) };

export const kivoAppClient = createClient(
  `${config.functionsHost}/kivoApp`,
  staticHeaders,
  CLIENT_TIMEOUT_MS,
  JSON_ONLY,
);

export const appApiClient = createClient(
  `${config.functionsHost}/kivoAppApi`,
  staticHeaders,
  CLIENT_TIMEOUT_MS,
  JSON_ONLY,
);

/**
 * The `/kivoAppReplica` functions, with the static service token: the checkout split's burst of
 * stock reads (one per cart line) goes here so it does not load the primary.
 */
export const kivoAppReplicaClient = createClient(
  `${config.functionsHost}/kivoAppReplica`,
  staticHeaders,
  CLIENT_TIMEOUT_MS,
  JSON_ONLY,
);

/** The `/sumsub` functions (identity verification), with the static service token and no customer token. */
export const sumsubClient = createClient(`${config.functionsHost}/sumsub`, staticHeaders);

/** The status of a failed call, when the server answered. */
export function errorStatus(err: unknown): number | undefined {
  return isAxiosError(err) ? err.response?.status : undefined;
}
