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

/** The kinds of global identifier the app reads numbers out of. */
export type GidKind = 'Product' | 'ProductVariant' | 'Collection' | 'Location' | 'Customer' | 'Order';

/**
 * `numberOfGid` for one kind only: a product line's number must not come from a variant's
 * identifier, nor a warehouse's from anything but a location's. Null for any other kind.
 */
export function numberOfGidOfKind(gid: unknown, kind: GidKind): string | null {
  if (typeof gid !== 'string' || !gid.startsWith(`gid://shopify/${kind}/`)) return null;
  return numberOfGid(gid);
}
