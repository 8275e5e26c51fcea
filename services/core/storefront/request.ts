import type { Client } from '../clients';

export interface StorefrontGraphQLError {
  message: string;
  extensions?: { code?: string } & Record<string, unknown>;
}

/** A Storefront reply body: `data` holds one member named after the document's root field. */
export interface StorefrontReply<T> {
  data?: T | null;
  errors?: StorefrontGraphQLError[];
}

/** Every Storefront request: a POST of {query, variables} with a JSON content type. */
export async function postStorefront<T>(
  client: Client,
  query: string,
  variables: Record<string, unknown>,
): Promise<StorefrontReply<T>> {
  const res = await client<StorefrontReply<T>>({
    method: 'POST',
    url: '',
    data: { query, variables },
    headers: { 'Content-Type': 'application/json' },
  });
  return res.data;
}

/** A reply that carries no data for the root field it was asked for (throttled, refused, broken). */
export class StorefrontReplyError extends Error {
  constructor(
    readonly field: string,
    readonly errors: StorefrontGraphQLError[],
  ) {
    const first = errors[0];
    const code = first?.extensions?.code;
    super(
      `Storefront ${field}: ${first ? `${first.message}${code ? ` (${code})` : ''}` : 'reply without data'}`,
    );
    this.name = 'StorefrontReplyError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The root field's value. A reply whose `errors` leave that field without data (null or missing),
 * or a body that is no GraphQL reply at all, is a failed call and throws: only a clean null is
 * Shopify saying "there is no such object" (an unknown product, a completed cart).
 */
export function rootField<T, K extends keyof T & string>(reply: StorefrontReply<T>, field: K): T[K] | null {
  if (!isRecord(reply)) throw new StorefrontReplyError(field, []);
  const errors = Array.isArray(reply.errors) ? (reply.errors as StorefrontGraphQLError[]) : [];
  const data = isRecord(reply.data) ? reply.data : null;
  const value = data?.[field];
  if (value === undefined || value === null) {
    if (errors.length > 0 || !data || !(field in data)) throw new StorefrontReplyError(field, errors);
    return null;
  }
  return value as T[K];
}
