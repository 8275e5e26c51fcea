import { createClient, type Client, type ClientRequest } from '../clients';
import { config } from '../config';

/** Catalogue queries and the cart-line mutations. */
export const STOREFRONT_API_VERSION = '2023-07';
/** The cart data layer: cart read, discount codes, delivery addresses. */
export const CART_STOREFRONT_API_VERSION = '2025-01';

/** Position floor(r × pool size), r uniform in [0, 1): each client keeps its draw for the run. */
export function drawStorefrontToken(pool: readonly string[], random: () => number = Math.random): string {
  const index = Math.min(pool.length - 1, Math.floor(random() * pool.length));
  const token = pool[index];
  if (token === undefined) throw new Error('No Storefront access token configured');
  return token;
}

export function storefrontEndpoint(version: string): string {
  return `${config.storefront.host}/api/${version}/graphql.json`;
}

/**
 * A client whose base address is the GraphQL endpoint itself. Callers POST to the base address
 * (an empty url, or "/"); joining a path onto "graphql.json" would reach no endpoint.
 */
export function createStorefrontClient(version: string, token: string): Client {
  const endpoint = storefrontEndpoint(version);
  const inner = createClient(endpoint, {
    'X-Shopify-Storefront-Access-Token': token,
    'Content-Type': 'application/graphql',
    Accept: 'application/json',
  });
  return (<T>(request: ClientRequest | string) => {
    const req: ClientRequest = typeof request === 'string' ? { url: request } : request;
    const url = !req.url || req.url === '/' ? endpoint : req.url;
    return inner<T>({ ...req, url });
  }) as Client;
}

const pool = config.storefront.tokens;

export const storefrontClient = createStorefrontClient(STOREFRONT_API_VERSION, drawStorefrontToken(pool));

export const cartStorefrontClient = createStorefrontClient(
  CART_STOREFRONT_API_VERSION,
  drawStorefrontToken(pool),
);

/** Like `storefrontClient`, but always with the first token of the pool (payment's stock cut). */
export const paymentStorefrontClient = createStorefrontClient(STOREFRONT_API_VERSION, pool[0]);
