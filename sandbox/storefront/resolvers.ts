/*
 * Serves the root fields of storefront operations from the seeded catalogue and the open carts. A
 * query field takes its handle or id, finds the seed record or cart and hands it to an object
 * builder, giving null when nothing is found. A mutation field passes its arguments to a cart
 * function and turns the outcome into a payload. fieldResolver refuses root fields that the source
 * object lacks and leaves the rest to graphql-js, which calls a function property with the
 * arguments and the request context. The origin in that context is needed wherever a cart or the
 * shop is built.
 */
import { defaultFieldResolver, GraphQLError, type GraphQLFieldResolver } from 'graphql';

import { cartObject, payloadObject } from './cartObject';
import {
  allProducts,
  collectionObject,
  findCollection,
  findCollectionByHandle,
  findProduct,
  findVariant,
  productObject,
  variantObject,
} from './catalog';
import {
  cartDeliveryAddressesAdd,
  cartDeliveryAddressesRemove,
  cartDiscountCodesUpdate,
  cartLinesAdd,
  cartLinesRemove,
  cartLinesUpdate,
  createCart,
  findOpenCart,
  type AddressInput,
} from './carts';
import { connection, type ConnectionArgs } from './connection';
import { isGid, parseGid } from './ids';
import { toNumber } from './money';
import { searchProducts } from './search';
import type { SeedProduct } from './seedTypes';

/**
 * The origin must be an absolute URL: the shop field parses it with new URL, which throws on
 * anything else.
 */
export interface RequestContext {
  origin: string;
}

type Args = Record<string, unknown>;

/** Shopify refuses an identifier that is no global id; a well-formed unknown one simply gives null. */
function requireGid(id: unknown, argument: string): string {
  const text = String(id ?? '');
  // Only the part before the first "?" is tested, so an id with a query suffix can pass; the text
  // is returned whole, suffix included.
  if (!isGid(text.split('?')[0] ?? text)) {
    throw new GraphQLError(`Invalid global id '${text}'`, {
      extensions: { code: 'argumentLiteralsIncompatible', argumentName: argument },
    });
  }
  return text;
}

function productByGid(id: string): SeedProduct | undefined {
  const number = parseGid(id, 'Product');
  // A falsy number skips the lookup, which lets nodeById try one kind after another with the same
  // id.
  return number ? findProduct(number) : undefined;
}

function sortProducts(products: SeedProduct[], sortKey: unknown): SeedProduct[] {
  // Prices are decimal text, so they are compared as numbers: as text "1000.0" would sort before
  // "649.0". The cheapest variant stands for the product, and one without variants counts as
  // Infinity and goes last.
  const minPrice = (p: SeedProduct) => Math.min(...p.variants.map((v) => toNumber(v.price)));
  switch (sortKey) {
    case 'TITLE':
      // sort works in place, so each case sorts a copy and leaves the caller's array in its order.
      return [...products].sort((a, b) => a.title.localeCompare(b.title, 'es'));
    case 'PRICE':
      return [...products].sort((a, b) => minPrice(a) - minPrice(b));
    case 'ID':
      return [...products].sort((a, b) => a.number - b.number);
    case 'VENDOR':
      return [...products].sort((a, b) => a.vendor.localeCompare(b.vendor, 'es'));
    case 'PRODUCT_TYPE':
      return [...products].sort((a, b) => a.productType.localeCompare(b.productType, 'es'));
    // An absent or unlisted sort key keeps the order the search gave, which is the catalogue's.
    default:
      return products;
  }
}

/**
 * Tries the id as a product, then a variant, then a collection, and returns the first match. An id
 * of another kind, a cart's for instance, ends as null.
 */
function nodeById(id: string): Record<string, unknown> | null {
  const product = productByGid(id);
  if (product) return productObject(product);
  const variantNumber = parseGid(id, 'ProductVariant');
  const variant = variantNumber ? findVariant(variantNumber) : undefined;
  if (variant) return variantObject(variant.product, variant.variant);
  const collectionNumber = parseGid(id, 'Collection');
  const collection = collectionNumber ? findCollection(collectionNumber) : undefined;
  return collection ? collectionObject(collection) : null;
}

export const queryRoot = {
  product: (args: Args) => {
    // A handle wins over an id. The id is checked only when no handle is given, so a query by
    // handle alone does not fail on the missing id.
    if (typeof args.handle === 'string') {
      const product = allProducts().find((p) => p.handle === args.handle);
      return product ? productObject(product) : null;
    }
    const product = productByGid(requireGid(args.id, 'id'));
    return product ? productObject(product) : null;
  },
  products: (args: Args & ConnectionArgs) => {
    // Searching and sorting come before connection, so the paging arguments cut the final order.
    const found = sortProducts(searchProducts(allProducts(), args.query as string | null), args.sortKey);
    return { ...connection(found.map(productObject), args, (p) => String(p.id)), filters: [] };
  },
  collection: (args: Args) => {
    if (typeof args.handle === 'string') {
      const byHandle = findCollectionByHandle(args.handle);
      return byHandle ? collectionObject(byHandle) : null;
    }
    const number = parseGid(requireGid(args.id, 'id'), 'Collection');
    const collection = number ? findCollection(number) : undefined;
    return collection ? collectionObject(collection) : null;
  },
  node: (args: Args) => nodeById(requireGid(args.id, 'id')),
  nodes: (args: Args) =>
    ((args.ids as string[] | undefined) ?? []).map((id) => nodeById(requireGid(id, 'ids'))),
  cart: (args: Args, ctx: RequestContext) => {
    const cart = findOpenCart(requireGid(args.id, 'id'));
    return cart ? cartObject(cart, ctx.origin) : null;
  },
  shop: (_args: Args, ctx: RequestContext) => ({
    id: 'gid://shopify/Shop/1',
    name: 'Kivo',
    description: 'Tienda de productos con cannabinoides',
    moneyFormat: '${{amount}}',
    primaryDomain: { host: new URL(ctx.origin).host, url: ctx.origin, sslEnabled: false },
    shipsToCountries: ['MX'],
    metafield: () => null,
    metafields: () => [],
  }),
};

type LineInput = { merchandiseId: string; quantity?: number | null };

/**
 * Cart ids go on as text without requireGid, so judging them is left to the cart functions. A
 * missing list becomes an empty one.
 */
export const mutationRoot = {
  cartCreate: (args: Args, ctx: RequestContext) =>
    payloadObject(createCart((args.input as Parameters<typeof createCart>[0]) ?? null), ctx.origin),
  cartLinesAdd: (args: Args, ctx: RequestContext) =>
    payloadObject(cartLinesAdd(String(args.cartId), (args.lines as LineInput[]) ?? []), ctx.origin),
  cartLinesUpdate: (args: Args, ctx: RequestContext) =>
    payloadObject(
      cartLinesUpdate(String(args.cartId), (args.lines as Parameters<typeof cartLinesUpdate>[1]) ?? []),
      ctx.origin,
    ),
  cartLinesRemove: (args: Args, ctx: RequestContext) =>
    payloadObject(cartLinesRemove(String(args.cartId), (args.lineIds as string[]) ?? []), ctx.origin),
  cartDiscountCodesUpdate: (args: Args, ctx: RequestContext) =>
    payloadObject(
      cartDiscountCodesUpdate(String(args.cartId), (args.discountCodes as string[]) ?? []),
      ctx.origin,
      true,
    ),
  cartDeliveryAddressesAdd: (args: Args, ctx: RequestContext) =>
    payloadObject(
      cartDeliveryAddressesAdd(String(args.cartId), (args.addresses as AddressInput[]) ?? []),
      ctx.origin,
    ),
  cartDeliveryAddressesRemove: (args: Args, ctx: RequestContext) =>
    payloadObject(
      cartDeliveryAddressesRemove(String(args.cartId), (args.addressIds as string[]) ?? []),
      ctx.origin,
    ),
};

/**
 * graphql-js' default resolver, except that a root field the sandbox does not serve is an error
 * rather than a silent null.
 */
export const fieldResolver: GraphQLFieldResolver<unknown, RequestContext> = (source, args, ctx, info) => {
  const isRoot =
    info.parentType === info.schema.getQueryType() || info.parentType === info.schema.getMutationType();
  // The test is for the property's presence, not its value. Below the root, a missing property
  // still resolves to null. Introspection fields such as __schema bring their own resolvers and
  // never get here.
  if (isRoot && !(info.fieldName in (source as object))) {
    throw new GraphQLError(`The sandbox storefront does not serve ${info.fieldName}.`, {
      extensions: { code: 'NOT_IMPLEMENTED' },
    });
  }
  return defaultFieldResolver(source, args, ctx, info);
};
