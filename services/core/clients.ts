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
}

export type Client = <T = unknown>(request: ClientRequest | string) => Promise<AxiosResponse<T>>;

/** Joins a base address and a path with exactly one "/". */
export function joinUrl(base: string, path: string): string {
  if (/^https?:\/\//i.test(path)) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function createClient(
  baseURL: string,
  defaultHeaders: Record<string, string>,
  timeoutMs: number = CLIENT_TIMEOUT_MS,
): Client & { instance: AxiosInstance } {
  const instance = create({ headers: defaultHeaders, timeout: timeoutMs });
  const call = (<T,>(request: ClientRequest | string) => {
    const req: ClientRequest = typeof request === 'string' ? { url: request } : request;
    const options: AxiosRequestConfig = {
      method: (req.method ?? 'GET').toUpperCase(),
      url: joinUrl(baseURL, req.url),
      data: req.data,
      params: req.params,
      // Per-call headers replace the defaults of the same name, for this call only.
      headers: { ...defaultHeaders, ...(req.headers ?? {}) },
    };
    return instance.request<T>(options);
  }) as Client & { instance: AxiosInstance };
  call.instance = instance;
  return call;
}

const bearer = (token: string) => `Bearer ${token}`;

export const airtableClient = createClient(config.airtable.apiRoot, {
  Authorization: bearer(config.airtable.token),
});

export const functionsClient = createClient(config.functionsHost, {
  ...JSON_HEADERS,
  Authorization: bearer(config.appToken),
  'X-App-Token': bearer(config.appToken),
});

const staticHeaders = { ...JSON_HEADERS, Authorization: bearer(config.staticToken) };

export const kivoAppClient = createClient(`${config.functionsHost}/kivoApp`, staticHeaders);

export const appApiClient = createClient(`${config.functionsHost}/kivoAppApi`, staticHeaders);

/**
 * The `/kivoAppReplica` functions, with the static service token: the checkout split's burst of
 * stock reads (one per cart line) goes here so it does not load the primary.
 */
export const kivoAppReplicaClient = createClient(`${config.functionsHost}/kivoAppReplica`, staticHeaders);

/** The status of a failed call, when the server answered. */
export function errorStatus(err: unknown): number | undefined {
  return isAxiosError(err) ? err.response?.status : undefined;
}
