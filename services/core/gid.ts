/**
 * Shopify global identifiers ("gid://shopify/Product/8100000000001") and the numbers inside them.
 * Routes, Airtable records and the backend speak numbers; the Storefront API speaks global IDs.
 */

const GID = /^gid:\/\/shopify\/[A-Za-z]+\/([^/?#]+)/;

export const productGid = (number: string | number): string => `gid://shopify/Product/${number}`;
export const variantGid = (number: string | number): string => `gid://shopify/ProductVariant/${number}`;
export const collectionGid = (number: string | number): string => `gid://shopify/Collection/${number}`;
export const locationGid = (number: string | number): string => `gid://shopify/Location/${number}`;

/**
 * The number a global identifier ends with ("gid://shopify/Product/8100" → "8100"; a cart's
 * "?key=…" is not part of it); null for anything that is not a Shopify global identifier.
 */
export function numberOfGid(gid: unknown): string | null {
  if (typeof gid !== 'string') return null;
  return GID.exec(gid)?.[1] ?? null;
}
